/*
 * Draws the basket tab on top of BasketController, which holds the cart lines, bill, coupon, tip
 * and wallet choice that the cards read and change. BasketPage asks for the cart and the
 * membership status once the screen is built, and BasketBlock then chooses between a skeleton, a
 * failure notice, an empty text and the full basket. The parts that read the basket are mobx
 * observers, so they redraw when observable state they have read changes. The currency symbol is
 * read once in BasketPage and passed down, which keeps it the same on every card.
 */
import { observer } from "mobx-react-lite";
import { BasketController } from "../../core/basket/basket_controller";
import { money, roundTo2 } from "../../core/basket/basket_bill";
import { kitShop } from "../../core/basket/kit_shop";
import { constants } from "../../core/constants/constants";
import { appNavigator, tr, useController, useOnScreenBuilt } from "../../core/framework";
import { numValue } from "../../domain/entites/fields";
import { buildAppBar } from "../../widgets/bars/build_appbar";
import { CustomButton } from "../../widgets/buttons/custom_button";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import { PullToRefresh } from "../../widgets/lists/pull_to_refresh";
import { SkeletonList } from "../../widgets/loading/custom_widgets";
import { BasketBillCard, TipCard } from "./widgets/basket_bill_card";
import { BasketLineCard } from "./widgets/basket_line_card";
import "./basket_page.css";

/** The first character upper case, the rest lower case; a blank text stays as it is. */
export function addressText(text: string | undefined): string {
  // A missing text is treated as an empty one. As an example, "flat 4B, HIGH road" becomes "Flat
  // 4b, high road": capitals inside the text are lost as well.
  const value = text ?? "";
  // The trim serves only this test. A text with a leading space is not trimmed below, so its first
  // character is that space and the whole text ends up in lower case.
  if (value.trim() === "") return value;
  return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}

/** "You saved ₹30 on Delivery, with Pelmora Plus", while a member's delivery is waived. */
export const FreeDeliveryBanner = observer(function FreeDeliveryBanner({
  basket,
  symbol,
}: {
  basket: BasketController;
  symbol: string;
}) {
  // BasketPage repeats this condition to choose the height of its spacer, so the two have to
  // change together. The saved amount is cut to a whole number, not rounded: 30.75 reads 30.
  if (!basket.isSubscribed || basket.savedDeliveryCharge <= 0) return null;
  return (
    <div className="free-delivery-banner" data-testid="free-delivery-banner">
      {"You saved "}
      {tr(symbol)}
      {Math.trunc(basket.savedDeliveryCharge)}
      {" on Delivery, with "}
      <span className="free-delivery-banner__brand">
        {tr("lbl_valdomer")} {tr("lbl_plus")}
      </span>
    </div>
  );
});

/** The delivery address in use, or "No address selected". */
export const DeliveryAddressText = observer(function DeliveryAddressText() {
  // The id decides whether an address is in use, not the text: an address with an id but no text
  // shows as blank instead of "No address selected".
  const address = constants.userAddress;
  return (
    <span className="basket-address__text" data-testid="delivery-address">
      {numValue(address.id) === undefined ? tr("lbl_No_address_selected") : addressText(address.address)}
    </span>
  );
});

/**
 * This block is a plain function and reads no changing state itself. The address is read inside
 * DeliveryAddressText, which is the observer; reading it here instead would leave it untracked.
 */
const LocationBlock = () => (
  <div className="basket-address">
    <CustomImageView svgPath="assets/svgs/locationPelmora.svg" width={24} height={24} />
    <div className="basket-address__body">
      <span className="basket-address__title">Shipping Address</span>
      <button
        type="button"
        className="kit-plain-button basket-address__line"
        onClick={() => void appNavigator.push("/selectaddress_screen")}
      >
        <DeliveryAddressText />
      </button>
    </div>
  </div>
);

/**
 * BasketBlock shows this notice in two places: alone when there are no lines, and above the lines
 * when some are still held. Retry runs the same getCart as the page's own load.
 */
function LoadFailed({ basket }: { basket: BasketController }) {
  return (
    <div className="basket-failed" role="alert" data-testid="basket-failed">
      <span>The basket could not be loaded.</span>
      <button type="button" className="kit-plain-button bill-clear" onClick={() => void basket.getCart()}>
        Retry
      </button>
    </div>
  );
}

const WalletBox = observer(function WalletBox({ basket, symbol }: { basket: BasketController; symbol: string }) {
  // Only a balance of exactly 0 greys the box. An undefined balance leaves it enabled and is
  // displayed as 0.
  const balance = numValue(constants.userData.wallet);
  // Greying needs both measures below: disabled keeps the keyboard from changing the checkbox,
  // while pointerEvents stops the pointer on the whole label.
  const greyed = balance === 0;
  return (
    <label
      className="basket-card basket-wallet"
      style={greyed ? { opacity: 0.3, pointerEvents: "none" } : undefined}
      data-testid="wallet-box"
    >
      <input
        type="checkbox"
        checked={basket.walletBalanceUsed}
        disabled={greyed}
        onChange={(e) => basket.setWalletUsed(e.target.checked)}
      />
      <span className="basket-wallet__label">Use Wallet</span>
      <span className="basket-wallet__balance">Balance {money(symbol, roundTo2(balance ?? 0))}</span>
    </label>
  );
});

const BasketBlock = observer(function BasketBlock({ basket, symbol }: { basket: BasketController; symbol: string }) {
  // The order of these checks matters. While loading, an empty list does not yet mean an empty
  // basket, and a failed load without lines has to offer Retry before the code may say that the
  // cart is empty.
  if (basket.isLoading) return <SkeletonList count={4} />;
  const lines = basket.cartLines;
  if (lines.length === 0) {
    if (basket.loadFailed) return <LoadFailed basket={basket} />;
    return (
      <div className="basket-empty" style={{ height: window.innerHeight / 1.4 }}>
        {tr("lbl_Your_cart_is_empty")}
      </div>
    );
  }
  // The first line's store stands for the whole basket: its logo and name fill the store row, it
  // is the target of "Add more", and the first line's store_id goes to the coupon page.
  const first = lines[0];
  const store = first?.store;
  // The count comes from the basket and is not taken from lines.length. It feeds both the header
  // and the store row, where 0 and 1 read "item" and larger counts read "items".
  const count = basket.itemCount();
  // Coupon, wallet, bill, tip and checkout are left out only when the load failed and billReady is
  // false. If billReady is still true after a failed load, they stay on the page below the failure
  // notice. The coupon button also goes once a coupon is applied; the bill then carries the row
  // that clears it.
  return (
    <div className="basket-block">
      {basket.loadFailed && <LoadFailed basket={basket} />}
      <div className="basket-header">
        <span className="basket-header__title">Shopping bag</span>
        <span>{`Items: ${count}`}</span>
      </div>
      {lines.map((line, index) => (
        <BasketLineCard key={String(line.id?.value ?? index)} basket={basket} line={line} symbol={symbol} />
      ))}
      <h2 className="basket-card__title basket-more">Add more items</h2>
      <div className="basket-store">
        <CustomImageView url={store?.logo} width={60} height={60} radius={8} fit="cover" />
        <div className="basket-store__body">
          <span className="basket-store__name">{store?.name ?? ""}</span>
          <span>{`${count}${count <= 1 ? " item" : " items"}`}</span>
        </div>
        <button
          type="button"
          className="kit-plain-button basket-store__more"
          onClick={() => {
            // Without a store there is no page to go to, so the tap does nothing.
            if (!store) return;
            // A store whose kestrova is 1 is reached through clear with two paths, and the store
            // is not passed along. Any other store is pushed onto the navigator as the argument of
            // the store page.
            if (store.kestrova === 1) void appNavigator.clear("/home_container_screen", "/kestrova_screen");
            else void appNavigator.push("/storepage_screen", store);
          }}
        >
          Add more
        </button>
      </div>
      {/* A basket whose load failed has no bill to show or check out with; Retry brings it. */}
      {!(basket.loadFailed && !basket.billReady) && (
        <>
          {!basket.coupon.isApplied() && (
            <button
              type="button"
              className="kit-plain-button basket-coupon"
              onClick={() => void appNavigator.push("/coupons", numValue(first?.store_id))}
            >
              <CustomImageView svgPath="assets/svgs/coupon_black_svg.svg" width={22} height={22} />
              <span className="basket-coupon__label">{tr("lbl_apply_coupon")}</span>
              <CustomImageView svgPath="assets/images/svg_arrpow_right_grey.svg" width={16} height={16} />
            </button>
          )}
          <WalletBox basket={basket} symbol={symbol} />
          <BasketBillCard basket={basket} symbol={symbol} />
          <div className="basket-card basket-policy">
            <CustomImageView svgPath="assets/images/svg_file.svg" width={22} height={22} />
            <div>
              <div className="basket-card__title">{tr("lbl_return_policy")}</div>
              <button
                type="button"
                className="kit-plain-button basket-policy__link"
                onClick={() => void appNavigator.push("/instruction_screen", "rp")}
              >
                Click here to see the return policy
              </button>
            </div>
          </div>
          <TipCard basket={basket} symbol={symbol} />
          <hr className="basket-separator" />
          <div className="basket-checkout">
            <CustomButton width={300} text="Checkout" onTap={() => void basket.goToCheckout()} />
          </div>
        </>
      )}
    </div>
  );
});

/** The basket tab: the delivery address, the lines, coupon, wallet, bill, tip and "Checkout". */
export const BasketPage = observer(function BasketPage() {
  const basket = useController(BasketController);
  const reload = () => {
    // With an empty user id neither request is sent. The pull to refresh below makes the same test
    // before it calls getCart.
    if (kitShop().userId() === "") return;
    // Neither call is awaited, so they run side by side and may finish in either order. Pulling to
    // refresh repeats only getCart, not the membership check.
    void basket.getCart();
    void basket.checkMemberShipStatus();
  };
  useOnScreenBuilt(reload);
  const symbol = kitShop().currencySymbol();
  // The banner is drawn outside the PullToRefresh, so the list makes room for it with its first
  // element: 55 high with the banner, 10 without.
  const banner = basket.isSubscribed && basket.savedDeliveryCharge > 0;
  return (
    <div className="basket-page" data-testid="basket-page">
      {buildAppBar("Your Cart", { showBackBtn: false })}
      <div className="basket-page__body">
        <FreeDeliveryBanner basket={basket} symbol={symbol} />
        <PullToRefresh
          onRefresh={() => kitShop().userId() !== "" && void basket.getCart()}
          style={{ height: "100%" }}
          label="Basket"
        >
          <div style={{ height: banner ? 55 : 10 }} />
          <LocationBlock />
          <BasketBlock basket={basket} symbol={symbol} />
        </PullToRefresh>
      </div>
    </div>
  );
});
