import { observable, runInAction } from "mobx";

/** A country as the phone field needs it: its two-letter ISO code and dialling code. */
export interface PhoneCountry {
  isoCode: string;
  phoneCode: string;
}

const unreadCount = observable.box(0);
const loginCountry = observable.box<PhoneCountry>({ isoCode: "IN", phoneCode: "91" }, { deep: false });

/** The unread notification count that the notification markers show. */
export const total_notification_count = {
  get value(): number {
    return unreadCount.get();
  },
  set value(count: number) {
    runInAction(() => unreadCount.set(count));
  },
};

/** The country chosen on the sign-in screen; the phone-code picker's "91" until a code is sent. */
export const kLoginSelectedCountry = {
  get value(): PhoneCountry {
    return loginCountry.get();
  },
  set value(country: PhoneCountry) {
    runInAction(() => loginCountry.set(country));
  },
};
