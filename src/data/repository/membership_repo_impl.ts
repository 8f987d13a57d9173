/*
 * Passes three membership calls on to the back end's API through wrapRequest, which delivers the
 * outcome as a DataState. The country and user ids come from the stored shell inputs, not from the
 * caller. Each method writes a log line before its request starts.
 */
import { log } from "../../core/framework";
import type { DataState } from "../../core/network/data_state";
import { getID, getSelectedCountryId } from "../../core/network/shell_inputs";
import type { BaseResponse } from "../../domain/entites/common/base_response";
import { stringifyJson } from "../../domain/entites/fields";
import type { CheckSubscriptionResponse } from "../../domain/entites/membership/check_subscription_response";
import type { GetMembershipResponse } from "../../domain/entites/membership/get_membership_response";
import { IMembershipRepo } from "../../domain/irepository/i_membership_repo";
import type { BuySubscriptionParam } from "../../domain/params/buy_subscription_param";
import { wrapRequest } from "./wrap_request";

/** The membership plans, the membership check and the record of a bought membership. */
export class MembershipRepoImpl extends IMembershipRepo {
  getAllMemberships(): Promise<DataState<GetMembershipResponse>> {
    // Read once, so the logged country is the one sent even if the selection changes meanwhile.
    const countryId = getSelectedCountryId();
    log(`getMembership -> ${countryId}`);
    return wrapRequest((api) => api.getMembership(countryId));
  }

  checkSubscription(): Promise<DataState<CheckSubscriptionResponse>> {
    // The stored id as text, "" for a guest.
    const userId = getID();
    log("checkSubscription  user_id" + userId);
    return wrapRequest((api) => api.checkSubscription({ user_id: userId }));
  }

  buyMembership(params: BuySubscriptionParam): Promise<DataState<BaseResponse>> {
    // The JSON text is made for the log alone; the request gets the params object itself.
    log("buyMembership  params " + stringifyJson(params.toJson()));
    return wrapRequest((api) => api.buySubscription(params));
  }
}
