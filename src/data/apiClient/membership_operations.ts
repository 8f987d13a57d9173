/*
 * Describes the membership requests to the REST client. Each method gives `rest.send` the HTTP
 * method, the path and its input as query or body, along with the function that turns the decoded
 * JSON object into the response record. Nothing is kept between calls but `rest`.
 */
import { BaseResponse } from "../../domain/entites/common/base_response";
import type { JsonObject } from "../../domain/entites/fields";
import { CheckSubscriptionResponse } from "../../domain/entites/membership/check_subscription_response";
import { GetMembershipResponse } from "../../domain/entites/membership/get_membership_response";
import type { BuySubscriptionParam } from "../../domain/params/buy_subscription_param";
import { int } from "./query";
import type { ApiResult, RestClient } from "./rest_client";

/** The membership plans, the membership check and the record of a bought membership. */
export function membershipOperations(rest: RestClient) {
  return {
    getMembership(countryId: number): Promise<ApiResult<GetMembershipResponse>> {
      return rest.send(
        { method: "GET", path: "userapi/subscription-plans", query: [["country_id", int(countryId)]] },
        (j) => GetMembershipResponse.fromJson(j),
      );
    },
    // The body goes out as the caller built it; its keys are not checked here.
    checkSubscription(body: JsonObject): Promise<ApiResult<CheckSubscriptionResponse>> {
      return rest.send({ method: "POST", path: "userapi/check-subscription", body }, (j) =>
        CheckSubscriptionResponse.fromJson(j),
      );
    },
    // Unlike the check above, the body comes from a typed parameter object, turned to JSON when
    // the call is made.
    buySubscription(params: BuySubscriptionParam): Promise<ApiResult<BaseResponse>> {
      return rest.send({ method: "POST", path: "userapi/buy-subscription", body: params.toJson() }, (j) =>
        BaseResponse.fromJson(j),
      );
    },
  };
}
