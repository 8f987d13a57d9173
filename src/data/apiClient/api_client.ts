import { authOperations } from "./auth_operations";
import { bannerOperations } from "./banner_operations";
import { cartOperations } from "./cart_operations";
import { cmsOperations } from "./cms_operations";
import { membershipOperations } from "./membership_operations";
import { orderOperations } from "./order_operations";
import { productOperations } from "./product_operations";
import { profileOperations } from "./profile_operations";
import type { RestClient } from "./rest_client";
import { storeOperations } from "./store_operations";
import { walletOperations } from "./wallet_operations";

/**
 * The REST client: one operation per back-end endpoint, each completing with the decoded
 * record and the raw reply. Each resource's operations sit in a file of their own.
 */
export function createApiClient(rest: RestClient) {
  return {
    rest,
    ...productOperations(rest),
    ...storeOperations(rest),
    ...bannerOperations(rest),
    ...cmsOperations(rest),
    ...cartOperations(rest),
    ...orderOperations(rest),
    ...profileOperations(rest),
    ...authOperations(rest),
    ...membershipOperations(rest),
    ...walletOperations(rest),
  };
}

export type ApiClient = ReturnType<typeof createApiClient>;
