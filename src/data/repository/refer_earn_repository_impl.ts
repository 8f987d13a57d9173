/*
 * Both reads go through wrapRequest, and the stored user id is looked up inside the callback, so
 * it is read anew for each request. A repository instance keeps no user of its own and can be
 * reused after the stored id changes.
 */
import type { DataState } from "../../core/network/data_state";
import { getUserIdNumber } from "../../core/network/shell_inputs";
import type { ReferEarnResponse } from "../../domain/entites/referral/refer_earn_response";
import type { ReferEarnStatus } from "../../domain/entites/referral/refer_earn_status";
import { IReferEarnRepository } from "../../domain/irepository/i_refer_earn_repository";
import { wrapRequest } from "./wrap_request";

/** The refer-and-earn summary and the referral status; without a numeric stored id, of user 0. */
export class ReferEarnRepositoryImpl extends IReferEarnRepository {
  getReferEarn(): Promise<DataState<ReferEarnResponse>> {
    return wrapRequest((api) => api.getReferEarnData(getUserIdNumber()));
  }

  getReferEarnStatus(): Promise<DataState<ReferEarnStatus>> {
    return wrapRequest((api) => api.getUsersReferStatus(getUserIdNumber()));
  }
}
