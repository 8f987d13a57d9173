/*
 * Draws the account tab and turns its taps into route pushes, a support mail or a sign-out.
 * Whether the shared user has a numeric id decides between the guest and signed-in layouts; the
 * support, country, legal and version parts are drawn for both. Menu rows and footer links go
 * through one push helper, while logging out goes through the controller, which changes the route
 * only after the sign-out has finished. The page keeps no copy of the user; its only local state
 * is the version text, filled in once the platform answers.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { appNavigator, log, tr, useOnScreenBuilt } from "../../core/framework";
import { constants } from "../../core/constants/constants";
import { settings } from "../../core/settings";
import { getCurrentCountry } from "../../core/utils/app_utils";
import { numValue } from "../../domain/entites/fields";
import { platform } from "../../platform";
import { buildAppBar } from "../../widgets/bars/build_appbar";
import { AppbarSubtitle, CustomAppBar, Style } from "../../widgets/bars/custom_app_bar";
import { getVerticalSize } from "../../core/utils/size_utils";
import { BlueOutlinedTextButton } from "../../widgets/buttons/blue_outlined_buttons";
import { ButtonFontStyle, ButtonVariant } from "../../widgets/buttons/button_styles";
import { CustomButton } from "../../widgets/buttons/custom_button";
import { flagAssetPath } from "../../widgets/fields/custom_phone_number";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import { locator } from "../../core/framework";
import { LEGAL_LINKS, supportMailLink } from "./account_links";
import { AccountdetailsController } from "./controller/accountdetails_controller";
import "./accountdetails_page.css";

const ARROW = "assets/images/svg_arrpow_right_grey.svg";

/**
 * The push is not awaited: void drops its promise, so tap handlers stay synchronous. args becomes
 * the route's argument, such as "tu" when the footer opens the terms of use.
 */
function push(route: string, args?: unknown): void {
  void appNavigator.push(route, args);
}

/** One menu row: icon, label, arrow. */
function MenuRow({ icon, label, onTap }: { icon?: string; label: React.ReactNode; onTap?: () => void }) {
  // Without onTap the row is a disabled button, not one that takes taps and does nothing. label
  // accepts nodes as well as text, which lets the Plus row pass its pill and two-part name.
  return (
    <>
      <button type="button" className="account-row" onClick={onTap} disabled={onTap === undefined}>
        {icon && <CustomImageView svgPath={icon} width={20} height={20} />}
        <span className="account-row__label">{label}</span>
        <CustomImageView svgPath={ARROW} width={16} height={16} />
      </button>
      <div className="account-divider" />
    </>
  );
}

/**
 * Rendered only for a signed-in user, so its rows push their screens without a guest check of
 * their own.
 */
function MyAccount() {
  return (
    <section aria-label="My Account">
      <h2 className="account-heading">{tr("lbl_my_account")}</h2>
      <MenuRow
        icon="assets/images/img_accounts_details_figma.svg"
        label={tr("lbl_profile_details")}
        onTap={() => push("/editprofile_screen")}
      />
      <MenuRow
        icon="assets/images/img_manage_address_figma.svg"
        label={tr("lbl_manage_address")}
        onTap={() => push("/selectaddress_screen")}
      />
      <MenuRow
        icon="assets/images/img_refer_earn_figma.svg"
        label={tr("lbl_refer_earn2")}
        onTap={() => push("/share_screen")}
      />
      <MenuRow icon="assets/images/imgWalletFigma.svg" label={tr("Wallet")} onTap={() => push("/wallet_screen")} />
      <MenuRow
        label={
          <span className="account-plus">
            <span className="account-plus__pill">Plus +</span>
            <span>
              {tr("lbl_valdomer")} <span className="account-plus__word">{tr("lbl_plus")}</span>
            </span>
          </span>
        }
        onTap={() => push("/subscription_screen")}
      />
    </section>
  );
}

/** Opens the support mail only when the phone has an app for it. */
async function mailSupport(): Promise<void> {
  // Built anew on each tap: the default argument reads the settings at the time of the call, not
  // when the module loads.
  const link = supportMailLink();
  const links = platform().links;
  // The question and the opening both need allowMail. A false answer ends quietly, with nothing
  // shown to the shopper. The catch covers both calls because the tap handler discards this
  // promise, and a rejection would otherwise go unhandled.
  try {
    if (await links.canOpen(link, { allowMail: true })) await links.open(link, { allowMail: true });
  } catch (e) {
    log("mail link not opened: ", e);
  }
}

/**
 * The mail row shows the address where MenuRow has its arrow, so it writes out the row and divider
 * itself. A change to MenuRow's layout has to be repeated here.
 */
function Support() {
  // Only the text on the row; the link takes its address from the separate supportMail setting. An
  // empty text is shown as it is and never looked up as a translation key.
  const shown = settings().supportEmailShown;
  return (
    <section aria-label="Support">
      <h2 className="account-heading">{tr("lbl_support")}</h2>
      <MenuRow icon="assets/images/img_helpCenter_figma.svg" label={tr("Help center")} onTap={() => push("/faqs")} />
      <button type="button" className="account-row" onClick={() => void mailSupport()}>
        <CustomImageView svgPath="assets/svgs/email_svg.svg" width={20} height={20} />
        <span className="account-row__mail-label">{tr("lbl_email_us")}</span>
        <span className="account-row__mail">{shown === "" ? "" : tr(shown)}</span>
      </button>
      <div className="account-divider" />
    </section>
  );
}

/**
 * A plain div, not a button: the country is shown here but cannot be changed.
 */
function CountryRow() {
  // Each field may be missing. With iso2 the flag picture is drawn and the emoji is its alt text;
  // without iso2 the emoji itself is shown, or nothing if that is missing too.
  const country = getCurrentCountry();
  return (
    <section aria-label="Country">
      <h2 className="account-heading">{tr("Country")}</h2>
      <div className="account-row account-row--static">
        <CustomImageView svgPath="assets/images/img_country_figma.svg" width={20} height={20} />
        <span className="account-row__label">{country.name ? tr(country.name) : ""}</span>
        <span className="account-row__flag" aria-label={country.emoji ?? ""}>
          {country.iso2 ? (
            <CustomImageView
              imagePath={flagAssetPath(country.iso2)}
              width={28}
              height={20}
              fit="contain"
              alt={country.emoji ?? ""}
            />
          ) : (
            (country.emoji ?? "")
          )}
        </span>
      </div>
      <div className="account-divider" />
    </section>
  );
}

/**
 * The separator goes between links only: with three entries, indexes 0 and 1 are followed by a bar
 * and index 2 is not. Each code is also the React key, so codes must stay unique.
 */
function Footer() {
  return (
    <p className="account-footer">
      {LEGAL_LINKS.map(({ key, code }, i) => (
        <span key={code}>
          <button type="button" className="account-footer__link" onClick={() => push("/instruction_screen", code)}>
            {tr(key)}
          </button>
          {i < LEGAL_LINKS.length - 1 ? " | " : ""}
        </span>
      ))}
    </p>
  );
}

function VersionLine() {
  // Stays undefined until the platform answers, and for good if the lookup fails; the line is then
  // an empty paragraph.
  const [version, setVersion] = useState<string | undefined>(undefined);
  // Started from this hook and not in the render body, where every redraw would ask again. The
  // second handler logs a failure, so a missing version never disturbs the page.
  useOnScreenBuilt(() => {
    platform()
      .app.info()
      .then(
        (info) => setVersion(info.version),
        (e: unknown) => log("app version unknown: ", e),
      );
  });
  return <p className="account-version">{version === undefined ? "" : `v${version}`}</p>;
}

/** The account tab: a guest's invitation to sign in, or the signed-in user's menu, then support and legal links. */
export const AccountdetailsPage = observer(function AccountdetailsPage() {
  // Compared with undefined and not tested for truth, so a numeric id of 0 would still count as
  // signed in.
  const signedIn = numValue(constants.userData.id) !== undefined;
  // The controller is looked up at the tap, so it must be registered by then. It ignores repeated
  // taps itself, which is why the button is not disabled during a sign-out.
  const logOut = () => void locator.find(AccountdetailsController).logOut((route) => appNavigator.clear(route));
  return (
    <div className="account-page" data-testid="account-page">
      <div className="account-page__header">
        {signedIn ? (
          buildAppBar("Profile", { showBackBtn: false })
        ) : (
          <CustomAppBar
            height={getVerticalSize(76)}
            style={Style.bgShadowLightgreenA7003f}
            leading={<span />}
            leadingWidth={16}
            title={<AppbarSubtitle text={tr("msg_hello_nice_to_meet")} />}
            actions={[
              <CustomImageView
                key="logo"
                imagePath="assets/images/logo.png"
                width={100}
                height={60}
                fit="contain"
                alt="Pelmora"
              />,
            ]}
          />
        )}
        {!signedIn && (
          <CustomButton
            width={358}
            height={56}
            text={tr("msg_create_account_or")}
            variant={ButtonVariant.OutlineLightgreenA7003f_1}
            fontStyle={ButtonFontStyle.PoppinsSemiBold14Gray80002}
            alignment="center"
            margin={{ left: 0, top: 8, right: 0, bottom: 8 }}
            onTap={() => push("/login_screen")}
          />
        )}
      </div>
      <div className="account-page__body">
        {signedIn && <MyAccount />}
        <Support />
        <CountryRow />
        {signedIn && (
          <BlueOutlinedTextButton
            text="Log out"
            width="100%"
            height={50}
            margin={{ left: 0, top: 24, right: 0, bottom: 0 }}
            onTap={logOut}
          />
        )}
        <Footer />
        <VersionLine />
      </div>
    </div>
  );
});
