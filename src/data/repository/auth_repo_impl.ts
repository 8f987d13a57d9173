import { isSnackbarOpen, tr } from "../../core/framework";
import { WrongCode, type DataState } from "../../core/network/data_state";
import { errorMessage } from "../../core/network/error_policy";
import type { HttpError } from "../../core/network/http_error";
import { showToastMessage } from "../../core/network/shell_inputs";
import type { AuthResponse } from "../../domain/entites/user/auth_response/auth_response";
import { IAuthRepository } from "../../domain/irepository/i_auth_repository";
import type { AuthParams } from "../../domain/params/auth_params";
import type { OtpVerifyParams } from "../../domain/params/otp_verify_params";
import { wrapRequest } from "./wrap_request";

/** Both requests are sent for the shopper's app, whatever user type the record held. */
export const USER_TYPE = "user";

/**
 * A sign-in that fails tells the user once: the error policy's message when there is one,
 * else (no answer came) that the network failed.
 */
function reportSignInFailure(error: HttpError): void {
  if (errorMessage(error) === undefined && !isSnackbarOpen()) showToastMessage("Error", tr("msg_network_err"));
}

/** Sign-in by mobile number: the one-time-code request and the code check. */
export class AuthRepoImpl extends IAuthRepository {
  sendOTP(params: AuthParams): Promise<DataState<AuthResponse>> {
    params.user_type = USER_TYPE;
    return wrapRequest((api) => api.auth(params), { onHttpError: reportSignInFailure });
  }

  /** A wrong or expired code (422) is a WrongCode, without the error policy's toast. */
  verifyOTP(params: OtpVerifyParams): Promise<DataState<AuthResponse>> {
    params.user_type = USER_TYPE;
    return wrapRequest((api) => api.otpVerify(params), {
      refusal: (error) => (error.reply?.status === 422 ? new WrongCode<AuthResponse>(error) : undefined),
    });
  }
}
