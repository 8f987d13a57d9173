import type { PhoneCountry } from "./main_globals";

/**
 * The one country the service runs in, fixed in the app: the sign-in's dialling code, the
 * country place suggestions keep to, and the country addresses must lie in.
 */
export const SERVICE_COUNTRY = {
  name: "Guyana",
  isoCode: "GY",
  phoneCode: "592",
} as const satisfies PhoneCountry & { name: string };
