/*
 * Pairs each of four static pages with an empty controller class and a binding that registers it.
 * The class itself is the locator key, so the pages stay distinct although their controllers are
 * alike.
 */
import { Controller, locator, type Binding } from "../../core/framework";

// The static pages hold no state and do nothing; each still has its controller and binding.
export class ConditionforsaleController extends Controller {}
export class PrivicypolicyController extends Controller {}
export class EarnrewardController extends Controller {}
export class ChatController extends Controller {}

/**
 * The binding hands over a factory, so calling dependencies constructs no controller by itself.
 */
export const ConditionforsaleBinding: Binding = {
  dependencies: () => locator.lazyPut(ConditionforsaleController, () => new ConditionforsaleController()),
};
export const PrivicypolicyBinding: Binding = {
  dependencies: () => locator.lazyPut(PrivicypolicyController, () => new PrivicypolicyController()),
};
export const EarnrewardBinding: Binding = {
  dependencies: () => locator.lazyPut(EarnrewardController, () => new EarnrewardController()),
};
export const ChatBindings: Binding = {
  dependencies: () => locator.lazyPut(ChatController, () => new ChatController()),
};
