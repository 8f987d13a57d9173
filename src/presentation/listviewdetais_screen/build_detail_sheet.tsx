/*
 * Draws the detail sheet of one product and lets the shopper move between its variants. The
 * product shown is local state that starts as the given item; an option tap searches the parent
 * product's variants from the one now shown, and either swaps it or raises a message. Pictures,
 * name, prices and the add button follow the variant shown, while the timer, the description and
 * the similar products stay with what the sheet was opened for. With a controller, an effect asks
 * for the similar products after mounting and the row at the bottom is given that same controller.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import type { Product } from "../../domain/entites/products/get_top_offer_products_response/product";
import type { AttributeModel } from "../../domain/entites/products/get_top_offer_products_response/attribute_model";
import { numValue } from "../../domain/entites/fields";
import { appNavigator, isBottomSheetOpen, tr } from "../../core/framework";
import { setVariantDescription } from "../../core/utils/product_variant";
import { getHorizontalSize } from "../../core/utils/size_utils";
import { AppStyle } from "../../theme/app_style";
import { BorderRadiusStyle } from "../../theme/app_decoration";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { inStock } from "../../core/basket/basket_line";
import { newBusyFlag } from "../../core/basket/basket_stepper";
import { BuildAddIconWhite } from "../../widgets/shop/build_add_icon";
import { DealTimeLeft } from "../../widgets/shop/build_product";
import { BuildViewBasket } from "../../widgets/shop/build_view_basket";
import { HtmlFragment } from "../../widgets/content/html_fragment";
import { kitShop } from "../../core/basket/kit_shop";
import { shownPrice, showsOldPrice } from "../../widgets/shop/product_prices";
import type { ListviewdetaisController } from "./controller/listviewdetais_controller";
import { SheetPictures } from "./sheet_pictures";
import { SimilarProductsRow } from "./similar_products_row";
import {
  SHAKE_MS,
  SHORT_DESCRIPTION_LENGTH,
  descriptionTexts,
  findVariant,
  notAvailableMessage,
  type OptionType,
} from "./variant_choice";
import { VariantOptions, type VariantMessage } from "./variant_options";
import "../../widgets/shop_widgets.css";

export interface BuildDetailSheetProps {
  /** The item shown first: a completed variant, or a product without variants. */
  item: Product;
  /** The product whose variants the sheet offers. */
  parentProduct: Product;
  /** Handed on unchanged to the similar products' cards. */
  productId: number;
  /** Holder of the similar products; none when no product repository is at hand. */
  controller?: ListviewdetaisController;
}

/** A failed choice sets the flag, and 500 ms later the first pending wait clears it. */
function useShaking(): [boolean, () => void] {
  const [isShaking, setShaking] = useState(false);
  // Kept in a ref because adding a timer must not cause a redraw. Ids of timers that already fired
  // stay in the list, and clearing those has no effect.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The empty dependency list leaves the cleanup for unmounting. It reads the list at that moment,
  // so it also covers timers added after the first draw, and no timer sets state on a sheet that
  // is gone.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const startShaking = () => {
    setShaking(true);
    // Waits are not restarted: after taps at 0 and 300 ms the flag drops at 500 ms, and the second
    // timer at 800 ms finds it already false.
    timers.current.push(setTimeout(() => setShaking(false), SHAKE_MS));
  };
  return [isShaking, startShaking];
}

/** The product detail sheet: pictures, name, size and colour, prices, description, basket, similar products. */
export const BuildDetailSheet = observer(function BuildDetailSheet({
  item,
  parentProduct,
  productId,
  controller,
}: BuildDetailSheetProps) {
  // The item only seeds this state; a different item handed to a mounted sheet changes nothing
  // here.
  const [product, setProduct] = useState(item);
  // Worked out once from the opening item, so choosing another variant leaves the text as it is.
  const [description] = useState(() => descriptionTexts(item.discription));
  const [isExpanded, setExpanded] = useState(false);
  // The shake number grows with each failed choice, so two failures with the same text still give
  // different messages.
  const [message, setMessage] = useState<VariantMessage>({ text: "", shown: false, shake: 0 });
  const [isShaking, startShaking] = useShaking();
  // The function itself is passed, so React calls it once and the same flag serves the add button
  // through all variant changes.
  const [busy] = useState(newBusyFlag);

  // The request waits for a zero-delay timer, so a sheet that is unmounted or given another
  // product before it fires sends nothing. The dependency is the product object, not its id: a new
  // object with the same id asks again.
  useEffect(() => {
    if (!controller) return;
    // The id is cut to a whole number, and a missing numeric value becomes 0.
    const timer = setTimeout(() => void controller.getSimilarProducts(Math.trunc(numValue(parentProduct.id) ?? 0)), 0);
    return () => clearTimeout(timer);
  }, [controller, parentProduct]);

  // The search starts from the product shown now, not from the opening item, so successive choices
  // build on each other: a size picked first still counts when a colour is picked next. When
  // nothing matches, the shown product stays and only the message changes.
  const choose = (type: OptionType, option: AttributeModel) => {
    startShaking();
    const found = findVariant(parentProduct, product, type, option.name);
    if (found) {
      setProduct(setVariantDescription(found, parentProduct));
      // Clears the text but keeps the shake number, so the next failure gets a number this sheet
      // has not used yet.
      setMessage((m) => ({ ...m, text: "", shown: false }));
    } else {
      // Built from the previous message because the count must go on from it: the first failure
      // gives 1, the second 2.
      setMessage((m) => ({ text: notAvailableMessage(product, type, option.name), shown: true, shake: m.shake + 1 }));
    }
  };

  const currency = kitShop().currencySymbol();
  // A missing variant list counts as empty, and the option block is then left out.
  const hasVariants = (parentProduct.productVariant?.length ?? 0) > 0;
  // The toggle button is drawn only when the full text is longer than the limit; at exactly the
  // limit there is no button and the short form stays.
  const shownDescription = isExpanded ? description.full : description.short;

  // Only the middle block scrolls. The basket bar is its sibling, not its child, so it stays in
  // view below a long description, and the fixed block on top keeps 100 px free above the sheet.
  return (
    <div style={{ display: "flex", flexDirection: "column", maxHeight: "100%" }}>
      <div style={{ height: 100, flex: "0 0 auto" }} />
      <div
        data-testid="detail-sheet"
        style={{
          overflowY: "auto",
          backgroundColor: "#ffffff",
          padding: `0 ${getHorizontalSize(16)}px`,
          border: "0.1px solid black",
          ...BorderRadiusStyle.customBorderTL32,
        }}
      >
        <div style={{ display: "flex", justifyContent: "flex-end" }}>
          <button
            type="button"
            className="kit-plain-button"
            aria-label="Close"
            style={{ fontSize: 24, padding: 8 }}
            onClick={() => {
              // The check keeps a tap that comes after the sheet has closed from going back off
              // the page underneath.
              if (isBottomSheetOpen()) void appNavigator.back();
            }}
          >
            ×
          </button>
        </div>
        {parentProduct.showTimer() && (
          <div style={{ display: "flex", justifyContent: "flex-end", ...AppStyle.txtPoppinsMedium12RoyalBlue90003 }}>
            <DealTimeLeft product={parentProduct} size={12} />
          </div>
        )}
        <SheetPictures item={product} />
        <div
          className="kit-lines-4"
          style={{ color: toCssColor(0xff302f2f), fontSize: 20, fontWeight: 600, maxWidth: "calc(100% - 50px)" }}
        >
          {product.name ?? ""}
        </div>
        {hasVariants && <VariantOptions current={product} message={message} isShaking={isShaking} onTap={choose} />}
        <div style={AppStyle.txtPoppinsSemiBold14Gray90002}>{tr("lbl_product_details")}</div>
        <div style={{ display: "flex", alignItems: "baseline", fontSize: 27 }}>
          <span data-testid="offer-price" style={{ color: toCssColor(0xff393636) }}>
            {`${currency} ${shownPrice(product)}`}
          </span>
          {showsOldPrice(product) && (
            <span data-testid="old-price" style={{ marginLeft: 8, color: toCssColor(0xff9f9999) }}>
              {`${currency}${product.sellingPrice ?? ""}`}
            </span>
          )}
        </div>
        <div style={{ color: toCssColor(0xff373737), fontSize: 18 }}>{tr("lbl_description")}</div>
        {description.full !== "" && (
          <div>
            <HtmlFragment
              testId="description"
              html={shownDescription}
              style={{
                fontFamily: "Open Sans",
                fontSize: 13,
                fontWeight: 400,
                lineHeight: 1.0,
                padding: 0,
                textAlign: "left",
              }}
            />
            {description.full.length > SHORT_DESCRIPTION_LENGTH && (
              <button
                type="button"
                className="kit-plain-button"
                style={{ color: toCssColor(ColorConstant.amber900) }}
                onClick={() => setExpanded((expanded) => !expanded)}
              >
                {isExpanded ? "Read Less" : "Read More"}
              </button>
            )}
          </div>
        )}
        <div style={{ display: "flex" }}>
          {inStock(product) && <BuildAddIconWhite item={product} product={parentProduct} isBusy={busy} />}
        </div>
        {controller && <SimilarProductsRow controller={controller} productId={productId} />}
      </div>
      <BuildViewBasket />
    </div>
  );
});
