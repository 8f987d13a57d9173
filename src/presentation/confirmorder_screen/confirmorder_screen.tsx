/*
 * Draws an order's confirmation from fixed images and translation keys: an app bar, a body of
 * sections and a footer with the total. It takes no props, keeps no state and does not look up its
 * controller, so no basket data reaches it. Small helpers below draw the marks, cards and price
 * rows, and the page composes them. Text goes through tr at render, and a key without a
 * translation shows as the key itself.
 */
import type { ReactNode } from "react";
import { appNavigator, tr } from "../../core/framework";
import { getVerticalSize } from "../../core/utils/size_utils";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { AppbarIconbutton1, AppbarSubtitle, CustomAppBar, Style } from "../../widgets/bars/custom_app_bar";
import { CustomButton } from "../../widgets/buttons/custom_button";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import "./confirmorder_screen.css";

/**
 * Both colours are turned into CSS strings once, when the module loads, and go into inline styles,
 * since the same green serves a text, the progress bar and the check mark.
 */
const GREEN = toCssColor(ColorConstant.lightGreen600);
const ORANGE = toCssColor(ColorConstant.orange70001);

/** A small line icon drawn in place, for the marks the design has no picture of. */
function Mark({ kind }: { kind: "down" | "check" | "bookmark" | "warning" }) {
  // One path per kind, in the 24 by 24 coordinates of the viewBox and scaled to 18 pixels. A new
  // kind needs an entry here as well as in the prop's type, or the lookup does not compile. The
  // path is stroked with currentColor and has no fill, so a mark takes the text colour around it:
  // green for the check, orange for the warning. It is hidden from screen readers, so the text
  // beside it must carry the meaning.
  const paths = {
    down: "M6 9l6 6 6-6",
    check: "M5 12l5 5 9-10",
    bookmark: "M7 4h10v16l-5-4-5 4z",
    warning: "M12 4l9 16H3zM12 10v4M12 17v.5",
  };
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" className="confirmorder-mark">
      <path d={paths[kind]} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * A plain wrapper that gives the payment, price and tip sections the same frame; the children pass
 * through unchanged.
 */
function Card({ children }: { children: ReactNode }) {
  return <section className="confirmorder-card">{children}</section>;
}

/**
 * Both label and amount are translation keys, not finished text or numbers. Nothing is added up:
 * the three parts, the total and the footer's line are separate keys, so a change to one amount
 * must be carried into the total and the footer by hand. The strong flag changes only the row's
 * class, and is set for the total.
 */
function PriceRow({ label, amount, strong = false }: { label: string; amount: string; strong?: boolean }) {
  return (
    <div className={strong ? "confirmorder-row confirmorder-row--strong" : "confirmorder-row"}>
      <span>{tr(label)}</span>
      <span>{tr(amount)}</span>
    </div>
  );
}

/**
 * Pairs of image path and translation key, drawn from left to right in this order. The key doubles
 * as the React key, so no two tips may share one. The tips are drawn as spans without handlers, so
 * a click on one selects nothing.
 */
const TIPS: readonly [string, string][] = [
  ["assets/images/img_emoji4.png", "lbl_22"],
  ["assets/images/img_emoji3.png", "lbl_3"],
  ["assets/images/img_emoji2.png", "lbl_4"],
  ["assets/images/img_emoji5.png", "lbl_Other"],
];

/** A fixed design page of an order's confirmation; only its back arrow acts. */
export function ConfirmorderScreen() {
  // The footer stands outside the body element, so it does not scroll away with the sections. The
  // arrow's handler discards the promise of back() with void, because a click handler has nothing
  // to wait for. The confirm button is given a width and a text but no handler. Heights and widths
  // of the pictures are set here in numbers, while the rest of the layout comes from the style
  // sheet.
  return (
    <div className="confirmorder-screen" data-testid="confirmorder-screen">
      <CustomAppBar
        height={getVerticalSize(76)}
        style={Style.bgShadowLightgreenA7003f}
        leading={<AppbarIconbutton1 svgPath="assets/images/img_arrowleft.svg" onTap={() => void appNavigator.back()} />}
        title={<AppbarSubtitle text={tr("lbl_confirm_order")} />}
      />
      {/* Nothing in it takes focus, so the scrolling body does, for the keyboard's arrows. */}
      <div className="confirmorder-body" tabIndex={0}>
        <div className="confirmorder-location">
          <CustomImageView svgPath="assets/images/img_location_orange_700.svg" width={24} height={24} />
          <div className="confirmorder-location__text">
            <span className="confirmorder-muted">{tr("msg_current_location")}</span>
            <span className="confirmorder-strong">
              {tr("lbl_khansas_city")} <Mark kind="down" />
            </span>
          </div>
          <CustomImageView svgPath="assets/images/img_file_43x39.svg" width={39} height={43} />
        </div>

        <hr className="confirmorder-rule" />
        <div className="confirmorder-progress">
          <div className="confirmorder-row">
            <span>
              {tr("lbl_you_are")}
              <b>{tr("lbl_23")}</b>
              {tr("lbl_away_from")}
              <span style={{ color: GREEN }}>{tr("lbl_free_delivery2")}</span>
            </span>
            <span style={{ color: ORANGE }}>{tr("lbl_free_trial")}</span>
          </div>
          <div className="confirmorder-bar" role="presentation">
            <span style={{ backgroundColor: GREEN }} />
          </div>
          <div className="confirmorder-muted" style={{ textAlign: "right" }}>
            {tr("lbl_50")}
          </div>
        </div>

        <Card>
          <div className="confirmorder-heading">
            <CustomImageView svgPath="assets/images/img_clock_figma.svg" width={20} height={20} />
            <span>{tr("lbl_payment_method")}</span>
            <span style={{ color: GREEN, marginLeft: "auto" }}>
              <Mark kind="check" />
            </span>
          </div>
          <div className="confirmorder-row">
            <span className="confirmorder-credit">
              <Mark kind="bookmark" />
              <span className="confirmorder-location__text">
                <span className="confirmorder-strong">{tr("lbl_credit")}</span>
                <span className="confirmorder-muted">{tr("lbl_available_10")}</span>
              </span>
            </span>
            <span className="confirmorder-strong">{tr("lbl_10")}</span>
          </div>
          <p className="confirmorder-note" style={{ color: ORANGE }}>
            <Mark kind="warning" />
            <span>{tr("msg_amet_minim_mollit2")}</span>
          </p>
        </Card>

        <Card>
          <h2 className="confirmorder-heading">{tr("lbl_price_breakdown")}</h2>
          <PriceRow label="msg_items_inclusive" amount="lbl_10_00" />
          <PriceRow label="lbl_delivery_fee" amount="lbl_2_00" />
          <PriceRow label="lbl_service_fee" amount="lbl_0_65" />
          <hr className="confirmorder-rule" />
          <PriceRow label="lbl_order_total" amount="lbl_12_65" strong />
        </Card>

        <Card>
          <h2 className="confirmorder-heading">{tr("msg_tip_your_delivery")}</h2>
          <p className="confirmorder-muted">{tr("msg_your_kindness_means")}</p>
          <div className="confirmorder-tips">
            {TIPS.map(([image, label]) => (
              <span key={label} className="confirmorder-tip">
                <CustomImageView imagePath={image} width={20} height={20} />
                <span>{tr(label)}</span>
              </span>
            ))}
          </div>
        </Card>
      </div>
      <footer className="confirmorder-bottom">
        <span className="confirmorder-strong">{tr("msg_1_item_12_65")}</span>
        <CustomButton width={170} text={tr("lbl_confirm_order")} />
      </footer>
    </div>
  );
}
