/*
 * Contract for two argument-free referral queries, each with its own answer type, so the summary
 * and the status are fetched separately.
 */
import type { DataState } from "../../core/network/data_state";
import type { ReferEarnResponse } from "../entites/referral/refer_earn_response";
import type { ReferEarnStatus } from "../entites/referral/refer_earn_status";

/** The refer-and-earn summary and the referral status. */
export abstract class IReferEarnRepository {
  abstract getReferEarn(): Promise<DataState<ReferEarnResponse>>;
  abstract getReferEarnStatus(): Promise<DataState<ReferEarnStatus>>;
}
