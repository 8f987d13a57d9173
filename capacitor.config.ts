/*
 * Packages the web build in dist as the app, with mixed content refused on Android and
 * notification presentation set.
 */
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.pelmora.user",
  appName: "Pelmora User",
  webDir: "dist",
  android: { allowMixedContent: false },
  plugins: {
    PushNotifications: { presentationOptions: ["badge", "sound", "alert"] },
    LocalNotifications: { smallIcon: "ic_stat_icon_config_sample", iconColor: "#000000" },
  },
};

export default config;
