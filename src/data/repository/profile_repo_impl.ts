import { log } from "../../core/framework";
import { DataFailed, type DataState } from "../../core/network/data_state";
import { HttpError } from "../../core/network/http_error";
import { settings } from "../../core/settings";
import { getID, getUserIdNumber } from "../../core/network/shell_inputs";
import type { BaseResponse } from "../../domain/entites/common/base_response";
import type { BaseResponse2 } from "../../domain/entites/common/base_response2";
import { type Num, intNum, numValue } from "../../domain/entites/fields";
import type { GetNotificationResponse } from "../../domain/entites/notification/get_notification_response";
import type { AuthResponse } from "../../domain/entites/user/auth_response/auth_response";
import type { UserAddress } from "../../domain/entites/user/auth_response/user_address";
import type { CountryResponse } from "../../domain/entites/user/country_response/country_response";
import type { StateCityResponse } from "../../domain/entites/user/state_city_response/state_city_response";
import { IProfileRepository, type ProfileImage } from "../../domain/irepository/i_profile_repository";
import type { FormPart } from "../../domain/params/return_order_param";
import type { SelectAddressParam } from "../../domain/params/select_address_param";
import { buildForm } from "./multipart_form";
import { wrapRequest } from "./wrap_request";

/** The longest a country attempt waits; the request then ends like a transport failure. */
export const COUNTRY_WAIT_MS = 8000;

/** A start makes three attempts, so each waits briefly: COUNTRY_WAIT_MS, or a lower time-out setting. */
export function countryWaitMs(): number {
  return Math.min(COUNTRY_WAIT_MS, settings().apiTimeoutMs);
}

/** A failure of the kind that shows no toast (an open dialog is still closed). */
function quietFailure(message: string): HttpError {
  return new HttpError("other", { method: "GET", url: "" }, undefined, message);
}

/** The profile, addresses, countries, states, cities and notifications. */
export class ProfileRepoImpl extends IProfileRepository {
  getProfile(userId: Num | number): Promise<DataState<AuthResponse>> {
    const id = typeof userId === "number" ? userId : numValue(userId);
    return wrapRequest((api) => api.getUserProfile(id));
  }

  /**
   * Waits at most countryWaitMs() and never throws: every failure is a failed result, and only
   * a refusal by the back end shows a toast (a time-out, like any transport failure, does not).
   */
  async getAllCounters(): Promise<DataState<CountryResponse>> {
    log("getAllCounters KOLV");
    try {
      return await wrapRequest((api) => api.getAllCountries(countryWaitMs()));
    } catch (e) {
      log("Error on attempt : ", e);
      return new DataFailed(quietFailure(e instanceof Error ? e.message : String(e)));
    }
  }

  getStates(countryId: number): Promise<DataState<StateCityResponse>> {
    return wrapRequest((api) => api.getState(countryId));
  }

  getCities(stateId: number, countryId: number): Promise<DataState<StateCityResponse>> {
    return wrapRequest((api) => api.getCity(stateId, countryId));
  }

  addressUpdate(address: UserAddress): Promise<DataState<AuthResponse>> {
    return wrapRequest((api) => api.addressUpdate(address));
  }

  selectAddress(params: SelectAddressParam): Promise<DataState<BaseResponse>> {
    return wrapRequest((api) => api.selectAddress(params));
  }

  deleteAddress(addressId: number): Promise<DataState<BaseResponse>> {
    return wrapRequest((api) => api.deleteAddress({ id: intNum(addressId) }));
  }

  /** A stored id that is no number (a guest's "") is sent as 0. */
  async getNotifications(): Promise<DataState<GetNotificationResponse>> {
    const body = { user_id: intNum(getUserIdNumber()) };
    return wrapRequest((api) => api.getNotification(body));
  }

  async markNotificationRead(notificationId: number): Promise<DataState<BaseResponse2>> {
    const body = { notification_id: intNum(notificationId), user_id: intNum(getUserIdNumber()) };
    return wrapRequest((api) => api.readNotification(body));
  }

  async updateProfile(
    firstName: string,
    lastName: string,
    email: string,
    gender: string,
    image?: ProfileImage,
  ): Promise<DataState<AuthResponse>> {
    const parts: FormPart[] = [
      { kind: "text", name: "user_id", value: getID() },
      { kind: "text", name: "firstname", value: firstName },
      { kind: "text", name: "lastname", value: lastName },
      { kind: "text", name: "email", value: email },
      { kind: "text", name: "gender", value: gender },
    ];
    if (image) {
      parts.push({
        kind: "file",
        name: "profile_image",
        fileName: image.path.split("/").pop() ?? image.path,
        path: image.path,
        ...(image.file === undefined ? {} : { file: image.file }),
        contentType: "application/octet-stream",
      });
    }
    const form = await buildForm(parts);
    log("formData.files " + (image?.path ?? "null"));
    return wrapRequest((api) => api.updateProfile(form));
  }
}
