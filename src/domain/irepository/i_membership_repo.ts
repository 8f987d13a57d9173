/*
 * Contract for listing, checking and recording memberships.
 */
import type { DataState } from "../../core/network/data_state";
import type { BaseResponse } from "../entites/common/base_response";
import type { CheckSubscriptionResponse } from "../entites/membership/check_subscription_response";
import type { GetMembershipResponse } from "../entites/membership/get_membership_response";
import type { BuySubscriptionParam } from "../params/buy_subscription_param";

/** The membership plans, the membership check and the record of a bought membership. */
export abstract class IMembershipRepo {
  abstract getAllMemberships(): Promise<DataState<GetMembershipResponse>>;
  abstract checkSubscription(): Promise<DataState<CheckSubscriptionResponse>>;
  /**
   * Resolves to a plain BaseResponse, not to a CheckSubscriptionResponse, so the membership state
   * itself comes from checkSubscription.
   */
  abstract buyMembership(params: BuySubscriptionParam): Promise<DataState<BaseResponse>>;
}
