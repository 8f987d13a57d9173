/*
 * Fetches the introductory slides, keeps those meant for users, and steps through them on a timer
 * until the page closes or the user moves on. onInit starts the load, and a load that succeeds
 * starts the interval, which moves the offset that currentSlide reads. Both exits stop the
 * interval before they navigate.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { appNavigator, Controller, log } from "../../../core/framework";
import { constants } from "../../../core/constants/constants";
import { total_notification_count } from "../../../core/constants/main_globals";
import { prefUtils } from "../../../core/utils/app_utils";
import type { IntroductoryData } from "../../../domain/entites/introductory/introductory_data";
import type { IBannerRepository } from "../../../domain/irepository/i_banner_repository";

export const SLIDE_PERIOD_MS = 3000;

/** The onboarding slides, their slideshow, and the two ways on: sign-in or guest entry. */
export class OnbordingController extends Controller {
  data: IntroductoryData[] = [];
  offset = 0;
  isLoading = false;
  /**
   * Stops the running interval; undefined while no slideshow runs.
   */
  #stopSlides: (() => void) | undefined;

  constructor(private readonly bannerRepository: IBannerRepository) {
    super();
    // nextSlide is private, so its name has to be given as a type argument before makeObservable
    // accepts it.
    makeObservable<OnbordingController, "nextSlide">(this, {
      data: observableRef,
      offset: observable,
      isLoading: observable,
      nextSlide: action,
    });
  }

  override onInit(): void {
    log(" on init onboarding");
    void this.getData();
  }

  override onReady(): void {
    log(" on ready onboarding");
  }

  override onClose(): void {
    log(" on close onboarding");
    this.cancelSlides();
  }

  /** The slide shown now; none while there are no slides. */
  get currentSlide(): IntroductoryData | undefined {
    // On an empty list, index 0 reads as undefined, which is how the screen learns there is
    // nothing to show.
    return this.data[this.offset];
  }

  async getData(): Promise<void> {
    log("   getdata onboarding");
    runInAction(() => (this.isLoading = true));
    try {
      const answer = await this.bannerRepository.getIntroductoryBanner();
      const slides = (answer.data?.data ?? []).filter((slide) => slide.isUserSlide());
      runInAction(() => (this.data = slides));
      // Reached for an empty list too; only a thrown error skips it.
      this.startSlides();
    } catch (e) {
      log("err ", e);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  private startSlides(): void {
    // Ends any earlier interval first, so a second load cannot leave two running and advance the
    // slides twice per period.
    this.cancelSlides();
    this.#stopSlides = this.ownInterval(() => {
      log("tt");
      this.nextSlide();
    }, SLIDE_PERIOD_MS);
  }

  // Wraps at the last slide; with no slides the index stays at 0 rather than growing.
  private nextSlide(): void {
    this.offset = this.offset + 1 >= this.data.length ? 0 : this.offset + 1;
  }

  private cancelSlides(): void {
    this.#stopSlides?.();
    this.#stopSlides = undefined;
  }

  onTapSignIn(): void {
    this.cancelSlides();
    void appNavigator.push("/login_screen");
  }

  async onTapGuestLogin(): Promise<void> {
    this.cancelSlides();
    const prefs = prefUtils();
    try {
      // The splash opens the preferences; opened here directly they may not be yet.
      await prefs.init();
      prefs.saveGuetLogin();
    } catch (e) {
      log("err ", e);
    }
    // Runs even if the preferences failed above, because that error is only logged: the guest
    // still gets in with no unread count and an empty basket.
    total_notification_count.value = 0;
    constants.cartItems = [];
    await appNavigator.clear("/home_container_screen");
  }
}
