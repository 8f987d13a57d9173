export { WalletScreen as Screen } from "./wallet_screen";
export { WalletBinding as binding } from "./binding/wallet_binding";
