import { observable, runInAction } from "mobx";
import type { PhoneCountry } from "../../widgets/fields/custom_phone_number";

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
