/*
 * Turns login requests into calls on the REST client it is given: the params object serialises
 * itself, the result is POSTed, and one shared reader decodes either reply, so both steps complete
 * with the same response type.
 */
import type { JsonObject } from "../../domain/entites/fields";
import { AuthResponse } from "../../domain/entites/user/auth_response/auth_response";
import type { AuthParams } from "../../domain/params/auth_params";
import type { OtpVerifyParams } from "../../domain/params/otp_verify_params";
import type { ApiResult, RestClient } from "./rest_client";

/**
 * The arrow calls fromJson on AuthResponse itself, so its `this` stays right when rest.send is
 * handed the reader.
 */
const readAuth = (j: JsonObject): AuthResponse => AuthResponse.fromJson(j);

/** Asking for a one-time code and checking it. */
export function authOperations(rest: RestClient) {
  return {
    auth(params: AuthParams): Promise<ApiResult<AuthResponse>> {
      return rest.send({ method: "POST", path: "userapi/login", body: params.toJson() }, readAuth);
    },
    otpVerify(params: OtpVerifyParams): Promise<ApiResult<AuthResponse>> {
      return rest.send({ method: "POST", path: "userapi/otp-verify", body: params.toJson() }, readAuth);
    },
  };
}
