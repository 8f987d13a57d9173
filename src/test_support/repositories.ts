import { locator, type LocatorType } from "../core/framework";

/** Puts `instance` in place of the repository start-up made, for the rest of the test. */
export function useRepositoryForTest<T>(type: LocatorType<T>, instance: T): T {
  locator.delete(type);
  return locator.put(type, instance, { permanent: true });
}
