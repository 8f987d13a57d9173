import { bannerOperations } from "./banner_operations";
import { cartOperations } from "./cart_operations";
import { cmsOperations } from "./cms_operations";
import { productOperations } from "./product_operations";
import { type RestClient } from "./rest_client";
import { storeOperations } from "./store_operations";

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
  };
}

export type ApiClient = ReturnType<typeof createApiClient>;
