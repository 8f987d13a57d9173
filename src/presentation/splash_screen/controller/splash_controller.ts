import { makeObservable, observable, runInAction } from "mobx";
import { Controller, appNavigator, locator, log, type RouteNavigator } from "../../../core/framework";
import { ConnectionManagerController } from "../../../core/connection_manager/connection_manager_controller";
import { constants } from "../../../core/constants/constants";
import { failureStatus, type DataState } from "../../../core/network/data_state";
import { setAddress, showToastMessage } from "../../../core/utils/app_utils";
import { PrefUtils } from "../../../core/utils/pref_utils";
import { parseIntStrict } from "../../../domain/entites/fields/parse_int_strict";
import { numValue } from "../../../domain/entites/fields";
import type { AuthResponse } from "../../../domain/entites/user/auth_response/auth_response";
import { UserData } from "../../../domain/entites/user/auth_response/user_data";
import type { IProfileRepository } from "../../../domain/irepository/i_profile_repository";
import type { ConnectionResult } from "../../../platform";

export const COUNTRY_ATTEMPTS = 3;
/** The pauses after the first and the second failed country attempt. */
export const COUNTRY_PAUSES_MS: readonly number[] = [1000, 2000];
export const SLOW_START_MESSAGE = "App is taking longer than expected, Please check internet or Try again later";
export const ROUTING_DELAY_MS = 200;

/** How the splash leaves: in place of itself, or clearing everything beneath. */
export interface SplashExit {
  readonly how: "replace" | "clear";
  readonly name: string;
}

/** Where a signed-in user continues, by the profile's "verify" value. */
export function routeByProfileStatus(status: number): SplashExit {
  if (status === 1) return { how: "clear", name: "/editprofile_screen" };
  if (status === 2) return { how: "clear", name: "/addaddress_screen" };
  return { how: "clear", name: "/home_container_screen" };
}

/** The retry page, whose Retry runs the splash again. */
export const RETRY_PAGE: SplashExit = { how: "replace", name: "/nointernet" };

/** What the profile answer at start means: the user, a session the back end ended, or a failure. */
export type ProfileOutcome =
  { readonly kind: "user"; readonly user: UserData } | { readonly kind: "signedOut" } | { readonly kind: "failed" };

export function profileOutcome(answer: DataState<AuthResponse>): ProfileOutcome {
  if (failureStatus(answer) === 401) {
    return { kind: "signedOut" };
  }
  const user = answer.data?.data;
  // Without a user the answer tells nothing about this shopper; it counts as a failure.
  return user ? { kind: "user", user } : { kind: "failed" };
}

/** Where someone without a token continues. */
export function routeWithoutToken(isGuest: boolean): SplashExit {
  return isGuest ? { how: "replace", name: "/home_container_screen" } : { how: "clear", name: "/onbording_screen" };
}

type SplashNavigator = Pick<RouteNavigator, "replace" | "clear"> & Partial<Pick<RouteNavigator, "preload">>;

export interface SplashDependencies {
  readonly profileRepository: IProfileRepository;
  readonly connection?: ConnectionManagerController;
  readonly prefs?: PrefUtils;
  readonly navigator?: SplashNavigator;
  /** Resolves the delivery address from the phone's position. */
  readonly setAddress?: () => Promise<void>;
}

/** Makes sure the countries are known, then decides where the user continues. */
export class SplashController extends Controller {
  connectivityResult: ConnectionResult | undefined = undefined;
  profileStatus = 1;
  readonly profileRepository: IProfileRepository;
  readonly connection: ConnectionManagerController;
  readonly prefs: PrefUtils;
  private readonly navigator: SplashNavigator;
  private readonly resolveAddress: () => Promise<void>;
  private userId = "";
  private routed = false;
  private addressLookup: Promise<void> | undefined;

  constructor(deps: SplashDependencies) {
    super();
    this.profileRepository = deps.profileRepository;
    this.connection = deps.connection ?? locator.find(ConnectionManagerController);
    this.prefs = deps.prefs ?? locator.find(PrefUtils);
    this.navigator = deps.navigator ?? appNavigator;
    this.resolveAddress = deps.setAddress ?? (() => setAddress());
    makeObservable(this, { connectivityResult: observable, profileStatus: observable });
  }

  override onInit(): void {
    super.onInit();
    void this.start();
  }

  private async start(): Promise<void> {
    await this.prefs.init();
    this.userId = this.prefs.getID();
    log("id " + this.userId);
    let online = false;
    try {
      const result = await this.connection.connectivity.current();
      runInAction(() => (this.connectivityResult = result));
      if (!(await this.ensureCountries())) {
        // Rather than leaving the user on the picture, the retry page starts the app again.
        showToastMessage("Error", SLOW_START_MESSAGE);
        this.leave(RETRY_PAGE);
        return;
      }
      log("connectivityResult " + String(this.connectivityResult));
      online = result !== "none";
    } catch (e) {
      log("connectivity query failed:", e);
    }
    // The wait starts first: what is prepared meanwhile must not push the routing back.
    this.ownTimeout(() => void this.route(), ROUTING_DELAY_MS);
    if (online) this.prepareExit();
  }

  /** True when a country list is known: from the cache, or fetched and cached. */
  private async ensureCountries(): Promise<boolean> {
    try {
      const cached = this.prefs.loadCountryList();
      constants.countryList = cached;
      log(`countryList 1 ${cached?.length ?? 0}  ${String(cached === undefined || cached.length === 0)}`);
      if (cached !== undefined && cached.length > 0) return true;
    } catch (e) {
      log("loading the country list failed:", e);
      return true;
    }
    for (let attempt = 1; attempt <= COUNTRY_ATTEMPTS; attempt++) {
      if (attempt > 1) await this.pause(COUNTRY_PAUSES_MS[attempt - 2] ?? 0);
      try {
        const list = (await this.profileRepository.getAllCounters()).data?.data;
        if (list !== undefined) constants.countryList = list;
        if (list !== undefined && list.length > 0) {
          void this.prefs.saveCountryList(list);
          return true;
        }
      } catch (e) {
        log(`Error on attempt ${attempt}: `, e);
      }
    }
    return false;
  }

  /** Waits `ms`; a splash closed meanwhile never goes on. */
  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => this.ownTimeout(resolve, ms));
  }

  /**
   * While the splash waits: the position's address is looked up and the likely next screen's
   * code loads, so the route opens as soon as the wait is over.
   */
  private prepareExit(): void {
    void this.lookUpAddress();
    // A signed-in user mostly has a finished profile ("verify" 3), which continues home.
    const exit = this.prefs.getToken() !== "" ? routeByProfileStatus(3) : routeWithoutToken(this.prefs.isGuestLogin());
    this.navigator.preload?.(exit.name);
  }

  /** Looks the address up once; a failed lookup leaves the address as it was. */
  private lookUpAddress(): Promise<void> {
    if (!this.addressLookup) {
      log("about to set address");
      this.addressLookup = (async () => {
        try {
          await this.resolveAddress();
          log("address set");
        } catch (e) {
          log("address not set from the position:", e);
        }
      })();
    }
    return this.addressLookup;
  }

  /** Runs once, after the start: opens the route where the user continues. */
  private async route(): Promise<void> {
    if (this.routed) return;
    this.routed = true;
    if (this.connectivityResult === "none") {
      this.leave(RETRY_PAGE);
      return;
    }
    await this.lookUpAddress();
    this.leave(this.prefs.getToken() !== "" ? await this.signedInExit() : this.signedOutExit());
  }

  private leave(exit: SplashExit): void {
    if (exit.how === "replace") void this.navigator.replace(exit.name);
    else void this.navigator.clear(exit.name);
  }

  private signedOutExit(): SplashExit {
    return routeWithoutToken(this.prefs.isGuestLogin());
  }

  private async signedInExit(): Promise<SplashExit> {
    let id: number;
    try {
      id = parseIntStrict(this.userId);
    } catch (e) {
      log("getProfile err ", e);
      runInAction(() => (this.profileStatus = 1));
      return routeByProfileStatus(this.profileStatus);
    }
    let outcome: ProfileOutcome;
    try {
      outcome = profileOutcome(await this.profileRepository.getProfile(id));
    } catch (e) {
      // An answer no record can be read from.
      log("getProfile err ", e);
      outcome = { kind: "failed" };
    }
    constants.userData = outcome.kind === "user" ? outcome.user : new UserData();
    if (outcome.kind === "failed") {
      // A failed request tells nothing about the profile: rather than the profile form, the
      // retry page, whose Retry runs the whole start once more.
      return RETRY_PAGE;
    }
    if (outcome.kind === "signedOut") {
      log("the back end ended the session; starting signed out");
      this.prefs.forgetSignIn();
      return this.signedOutExit();
    }
    const user = outcome.user;
    const verify = numValue(user.verify);
    runInAction(() => (this.profileStatus = verify ?? 1));
    log("value.data?.data?.verify " + String(verify));
    // A profile without its address list has no saved address yet; it still routes by "verify".
    const selected = user.selectedAddress();
    if (selected) {
      constants.userAddress = selected;
      void selected.setIsoCode();
    }
    log("profile status " + String(this.profileStatus));
    return routeByProfileStatus(this.profileStatus);
  }
}
