import type { DataState } from "../../core/network/data_state";
import type { AuthResponse } from "../entites/user/auth_response/auth_response";
import type { AuthParams } from "../params/auth_params";
import type { OtpVerifyParams } from "../params/otp_verify_params";

/** Sign-in by mobile number: the one-time-code request and the code check. */
export abstract class IAuthRepository {
  abstract sendOTP(params: AuthParams): Promise<DataState<AuthResponse>>;
  abstract verifyOTP(params: OtpVerifyParams): Promise<DataState<AuthResponse>>;
}
