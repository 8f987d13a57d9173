export { AddMoneyScreen as Screen } from "./add_money_screen";
export { AddMoneyBinding as binding } from "./binding/add_money_binding";
