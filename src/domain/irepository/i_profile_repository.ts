/*
 * Contract for the user's profile data and what the address form needs. The form's lists build on
 * each other: a country's id is needed for its states, and a state's id together with the
 * country's for its cities.
 */
import type { DataState } from "../../core/network/data_state";
import type { BaseResponse } from "../entites/common/base_response";
import type { BaseResponse2 } from "../entites/common/base_response2";
import type { Num } from "../entites/fields";
import type { GetNotificationResponse } from "../entites/notification/get_notification_response";
import type { AuthResponse } from "../entites/user/auth_response/auth_response";
import type { UserAddress } from "../entites/user/auth_response/user_address";
import type { CountryResponse } from "../entites/user/country_response/country_response";
import type { StateCityResponse } from "../entites/user/state_city_response/state_city_response";
import type { ReturnImage } from "../params/return_order_param";
import type { SelectAddressParam } from "../params/select_address_param";

/** A picked picture with its file-system path (the same shape as a return photo). */
export type ProfileImage = ReturnImage;

/** The profile, addresses, countries, states, cities and notifications. */
export abstract class IProfileRepository {
  abstract getProfile(userId: Num | number): Promise<DataState<AuthResponse>>;
  /**
   * Resolves to the list of countries.
   */
  abstract getAllCounters(): Promise<DataState<CountryResponse>>;
  abstract getStates(countryId: number): Promise<DataState<StateCityResponse>>;
  /**
   * The state id comes first; both are plain numbers, so a swapped call still compiles.
   */
  abstract getCities(stateId: number, countryId: number): Promise<DataState<StateCityResponse>>;
  /**
   * Takes the whole address record and answers with an AuthResponse, whereas selecting and
   * deleting give only a BaseResponse without user data.
   */
  abstract addressUpdate(address: UserAddress): Promise<DataState<AuthResponse>>;
  abstract selectAddress(params: SelectAddressParam): Promise<DataState<BaseResponse>>;
  abstract deleteAddress(addressId: number): Promise<DataState<BaseResponse>>;
  abstract getNotifications(): Promise<DataState<GetNotificationResponse>>;
  abstract markNotificationRead(notificationId: number): Promise<DataState<BaseResponse2>>;
  /**
   * Four texts in a row, so their order matters and the compiler cannot check it; the picture may
   * be left out.
   */
  abstract updateProfile(
    firstName: string,
    lastName: string,
    email: string,
    gender: string,
    image?: ProfileImage,
  ): Promise<DataState<AuthResponse>>;
}
