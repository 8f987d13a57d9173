/*
 * Describes the requests for the user's profile, addresses, places and notifications, each paired
 * with the reader for its answer. Methods that answer with the same record share a reader from the
 * top of the module. Input goes out as query pairs, a JSON body or a form, and no result is stored
 * here: a caller that wants fresh data after a change must use the answer or ask again.
 */
import { BaseResponse } from "../../domain/entites/common/base_response";
import { BaseResponse2 } from "../../domain/entites/common/base_response2";
import type { JsonObject } from "../../domain/entites/fields";
import { GetNotificationResponse } from "../../domain/entites/notification/get_notification_response";
import { AuthResponse } from "../../domain/entites/user/auth_response/auth_response";
import type { UserAddress } from "../../domain/entites/user/auth_response/user_address";
import { CountryResponse } from "../../domain/entites/user/country_response/country_response";
import { StateCityResponse } from "../../domain/entites/user/state_city_response/state_city_response";
import type { SelectAddressParam } from "../../domain/params/select_address_param";
import { int } from "./query";
import type { ApiResult, RestClient } from "./rest_client";

/**
 * Serves the profile read and both the address and profile updates, so those two updates answer
 * with an `AuthResponse`, not a bare status.
 */
const readAuth = (j: JsonObject): AuthResponse => AuthResponse.fromJson(j);
/**
 * Selecting and deleting an address answer with this base record, which is not the `AuthResponse`
 * that `addressUpdate` gives.
 */
const readBase = (j: JsonObject): BaseResponse => BaseResponse.fromJson(j);
/**
 * States and cities come from one path and are read into one record type.
 */
const readStateCity = (j: JsonObject): StateCityResponse => StateCityResponse.fromJson(j);

/** The profile, addresses, countries, states, cities and notifications. */
export function profileOperations(rest: RestClient) {
  return {
    getUserProfile(userId: number): Promise<ApiResult<AuthResponse>> {
      return rest.send({ method: "GET", path: "userapi/user-profile", query: [["user_id", int(userId)]] }, readAuth);
    },
    // The key is left out only when no timeout is given. The test is against `undefined`, so a 0
    // is still passed on as `timeoutMs: 0`.
    getAllCountries(timeoutMs?: number): Promise<ApiResult<CountryResponse>> {
      return rest.send(
        { method: "GET", path: "userapi/running-country", ...(timeoutMs === undefined ? {} : { timeoutMs }) },
        (j) => CountryResponse.fromJson(j),
      );
    },
    getState(countryId: number): Promise<ApiResult<StateCityResponse>> {
      return rest.send(
        { method: "GET", path: "userapi/state-city", query: [["country_id", int(countryId)]] },
        readStateCity,
      );
    },
    /** The same path as the states: "state_id" in the query asks for cities. */
    getCity(stateId: number, countryId: number): Promise<ApiResult<StateCityResponse>> {
      // Both ids are sent. The state comes first in the arguments, while `getState` takes the
      // country as its only one, so the two calls are easy to mix up.
      return rest.send(
        {
          method: "GET",
          path: "userapi/state-city",
          query: [
            ["state_id", int(stateId)],
            ["country_id", int(countryId)],
          ],
        },
        readStateCity,
      );
    },
    addressUpdate(address: UserAddress): Promise<ApiResult<AuthResponse>> {
      return rest.send({ method: "POST", path: "userapi/address-update", body: address.toJson() }, readAuth);
    },
    selectAddress(params: SelectAddressParam): Promise<ApiResult<BaseResponse>> {
      return rest.send({ method: "POST", path: "userapi/select-address", body: params.toJson() }, readBase);
    },
    // The body is the caller's own object, unlike `selectAddress`, which takes a typed parameter.
    deleteAddress(body: JsonObject): Promise<ApiResult<BaseResponse>> {
      return rest.send({ method: "POST", path: "userapi/delete-address", body }, readBase);
    },
    getNotification(body: JsonObject): Promise<ApiResult<GetNotificationResponse>> {
      return rest.send({ method: "POST", path: "userapi/get-notification", body }, (j) =>
        GetNotificationResponse.fromJson(j),
      );
    },
    // The one PATCH among these operations; its answer is read as `BaseResponse2`.
    readNotification(body: JsonObject): Promise<ApiResult<BaseResponse2>> {
      return rest.send({ method: "PATCH", path: "userapi/read-notification", body }, (j) => BaseResponse2.fromJson(j));
    },
    // Sends a `FormData` under `form`, where `addressUpdate` sends JSON under `body`.
    updateProfile(form: FormData): Promise<ApiResult<AuthResponse>> {
      return rest.send({ method: "POST", path: "userapi/profile-update", form }, readAuth);
    },
  };
}
