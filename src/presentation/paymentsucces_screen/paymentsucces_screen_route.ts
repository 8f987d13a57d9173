export { PaymentsuccesScreen as Screen } from "./paymentsucces_screen";
export { PaymentsuccesBinding as binding } from "./binding/paymentsucces_binding";
