// The one place that wires the app: once the settings and the phone's facilities are known,
// start-up makes the REST client and every repository here and files them in the locator.
// Bindings take repositories from the locator; nothing else makes one.
import { appNavigator, locator, type LocatorType } from "../core/framework";
import { constants } from "../core/constants/constants";
import { CommonRepository } from "../core/network/common_repository";
import { NetworkInfo } from "../core/network/network_info";
import { provideShellInputs, type ShellInputs } from "../core/network/shell_inputs";
import type { Settings } from "../core/settings";
import { getLatitude, getLongitude, getSelectedCountryId } from "../core/utils/app_lookups";
import { getTotalCartItemCount } from "../core/basket/basket_refresh";
import { prefUtils } from "../core/utils/app_utils";
import { showToastMessage } from "../core/utils/toast_message";
import { signOut } from "../core/utils/sign_out";
import { numValue } from "../domain/entites/fields";
import { AuthRepoImpl } from "../data/repository/auth_repo_impl";
import { BannerRepoImpl } from "../data/repository/banner_repo_impl";
import { CartRepoImpl } from "../data/repository/cart_repo_impl";
import { CmsRepository } from "../data/repository/cms_repository";
import { KestrovaImpl } from "../data/repository/kestrova_impl";
import { MapServicesImpl } from "../data/repository/map_services_impl";
import { MembershipRepoImpl } from "../data/repository/membership_repo_impl";
import { OrderRepositoryImpl } from "../data/repository/order_repository_impl";
import { ProductRepositoryImpl } from "../data/repository/product_repository_impl";
import { ProfileRepoImpl } from "../data/repository/profile_repo_impl";
import { ReferEarnRepositoryImpl } from "../data/repository/refer_earn_repository_impl";
import { StoreRepoImpl } from "../data/repository/store_repo_impl";
import { WalletRepositoryImpl } from "../data/repository/wallet_repository_impl";
import { setStoreLogoBaseUrl } from "../domain/entites/store/get_store_response/store_logo";
import { IAuthRepository } from "../domain/irepository/i_auth_repository";
import { IBannerRepository } from "../domain/irepository/i_banner_repository";
import { ICartRepository } from "../domain/irepository/i_cart_repository";
import { ICMSRepository } from "../domain/irepository/i_cms_repository";
import { IKestrovaRepository } from "../domain/irepository/i_kestrova_repository";
import { IMapServices } from "../domain/irepository/i_map_services";
import { IMembershipRepo } from "../domain/irepository/i_membership_repo";
import { IOrderRepository } from "../domain/irepository/i_order_repository";
import { IProductRepository } from "../domain/irepository/i_product_repository";
import { IProfileRepository } from "../domain/irepository/i_profile_repository";
import { IReferEarnRepository } from "../domain/irepository/i_refer_earn_repository";
import { IStoreRepository } from "../domain/irepository/i_store_repository";
import { IWalletRepository } from "../domain/irepository/i_wallet_repository";
import { platform } from "../platform";
import { cardBottomSheets } from "../core/ui/card_bottom_sheet";
import { PRODUCT_SHEETS } from "../widgets/shop/product_sheet";
import { setKitSession, type KitSession } from "../widgets/bars/kit_session";

/** What data access reads of the shell: the stored session, the selected place, the toast. */
export function appShellInputs(): ShellInputs {
  return {
    token: () => prefUtils().getToken(),
    userId: () => prefUtils().getID(),
    setSession(token, id) {
      const prefs = prefUtils();
      prefs.saveToken(token);
      prefs.saveId(id);
    },
    latitude: getLatitude,
    longitude: getLongitude,
    selectedCountryId: getSelectedCountryId,
    showToastMessage,
    refreshCartCount: getTotalCartItemCount,
    isConnected: () => new NetworkInfo(platform().connectivity).isConnected(),
  };
}

/** Files `instance` for the run in place of an earlier one. */
export function register<T>(type: LocatorType<T>, instance: T): void {
  locator.delete(type);
  locator.put(type, instance, { permanent: true });
}

/** Every repository, one of each for the run. */
export function registerRepositories(): void {
  register(IAuthRepository, new AuthRepoImpl());
  register(IBannerRepository, new BannerRepoImpl());
  register(ICartRepository, new CartRepoImpl());
  register(ICMSRepository, new CmsRepository());
  register(IKestrovaRepository, new KestrovaImpl());
  register(IMapServices, new MapServicesImpl());
  register(IMembershipRepo, new MembershipRepoImpl());
  register(IOrderRepository, new OrderRepositoryImpl());
  register(IProductRepository, new ProductRepositoryImpl());
  register(IProfileRepository, new ProfileRepoImpl());
  register(IReferEarnRepository, new ReferEarnRepositoryImpl());
  register(IStoreRepository, new StoreRepoImpl());
  register(IWalletRepository, new WalletRepositoryImpl());
}

/** What the kit's log-out row reads and does: the whole sign-out, then onboarding alone. */
export const appKitSession: KitSession = {
  verify: () => numValue(constants.userData.verify),
  async logOut() {
    await signOut();
    await appNavigator.clear("/onbording_screen");
  },
};

/** Wires data access to the shell and to the back end the settings name. */
export function composeApp(appSettings: Settings): void {
  CommonRepository.makeApiService(appSettings.apiBaseUrl);
  setStoreLogoBaseUrl(appSettings.storeLogoBaseUrl);
  wireShell();
}

/** Data access's view of the shell, the repositories and the product sheets. */
export function wireShell(): void {
  provideShellInputs(appShellInputs());
  registerRepositories();
  register(PRODUCT_SHEETS, cardBottomSheets);
  setKitSession(appKitSession);
}
