export { SubscriptionScreen as Screen } from "./subscription_screen";
export { SubscriptionBinding as binding } from "./binding/subscription_binding";
