/*
 * Builds a return request step by step, showing each block when the controller's state calls for
 * it. RequestReturnView checks the route argument before a controller is asked for, then
 * RequestReturnBody obtains it under the route entry's key and Blocks draws from it. The order
 * runs from products and reasons through options and photos to the comment and submit button.
 * Inputs hold no form state here: each one calls a controller method, and the observer redraws
 * from the result.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, type CSSProperties } from "react";
import { tr, useController, useRouteEntry } from "../../core/framework";
import { Orderdata } from "../../domain/entites/orders/order_details/get_order_deatils/orderdata";
import type { PickedImage } from "../../platform";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { buildAppBar } from "../../widgets/bars/build_appbar";
import { CustomButton } from "../../widgets/buttons/custom_button";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import { MaterialIcon } from "../../widgets/images/material_icons";
import { MissingArgumentState } from "../placeholder_page/placeholder_page";
import { RequestReturnController } from "./controller/request_return_controller";
import { lineLabel } from "./controller/return_form";
import "./request_return.css";

/**
 * The cast is needed because CSSProperties does not declare custom properties. Set on the page's
 * root element, the value is inherited by all elements inside it.
 */
const colours = { "--rr-theme": toCssColor(ColorConstant.themeColor) } as CSSProperties;

/**
 * Draws a picked file through a temporary object URL that lives as long as this thumbnail shows
 * that image.
 */
function Thumbnail({ image, onDelete }: { image: PickedImage; onDelete: () => void }) {
  // Memoised on the image, so a redraw reuses the URL; creating one in each render would hold
  // another reference to the file every time.
  const url = useMemo(() => URL.createObjectURL(image.file), [image]);
  // The cleanup releases the URL on unmount and whenever it changes. Thumbnails are keyed by
  // index, so removing the first of three hands the second image to the first thumbnail: it makes
  // a new URL and this effect revokes the old one.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <div className="rr-thumb" data-testid="return-photo">
      <img src={url} alt="Picked photo" />
      <button type="button" className="rr-thumb__delete" aria-label="Remove photo" onClick={onDelete}>
        <MaterialIcon name="close" size={16} />
      </button>
    </div>
  );
}

/**
 * Must be an observer, because the blocks appear and vanish as controller fields read here change.
 */
const Blocks = observer(function Blocks({ controller }: { controller: RequestReturnController }) {
  // An order without returnable lines ends here, so a failed load of the reasons is not reported
  // for it either.
  if (controller.allProducts.length === 0) {
    return <p className="rr-state">Nothing in this order can be returned.</p>;
  }
  // Ticks are found with includes and ===, so the controller has to select the very objects held
  // in its lists; an equal copy would look unselected. The photo block tests the option's id
  // against undefined, so an id of 0 still opens it. Removing the last photo hides the comment and
  // the submit button together, while the typed text stays outside the textarea, in the
  // controller.
  return (
    <>
      <section className="rr-block">
        <h2 className="rr-block__heading">Select Product</h2>
        {controller.allProducts.map((line, index) => (
          <label key={index} className="rr-choice">
            <input
              type="checkbox"
              checked={controller.selectedProduct.includes(line)}
              onChange={() => controller.toggleProduct(line)}
            />
            {lineLabel(line)}
          </label>
        ))}
      </section>
      {controller.reasonsState === "failed" && (
        <div className="rr-state" role="alert">
          <p>The reasons for a return could not be loaded.</p>
          <CustomButton width={140} text="Retry" onTap={() => void controller.returnOrderReasons()} />
        </div>
      )}
      {controller.reasons.length > 0 && (
        <section className="rr-block" aria-label="Reason For Return">
          <h2 className="rr-block__heading">Reason For Return</h2>
          {controller.reasons.map((reason, index) => (
            <label key={index} className="rr-choice">
              <input
                type="radio"
                name="reason"
                checked={controller.selectedReason === reason}
                onChange={() => controller.chooseReason(reason)}
              />
              {reason.name ?? ""}
            </label>
          ))}
        </section>
      )}
      {controller.options.length > 0 && (
        <section className="rr-block" aria-label="More details">
          <h2 className="rr-block__heading">More details</h2>
          {controller.options.map((option, index) => (
            <label key={index} className="rr-choice">
              <input
                type="radio"
                name="option"
                checked={controller.selectedOption === option}
                onChange={() => controller.chooseOption(option)}
              />
              {option.name ?? ""}
            </label>
          ))}
        </section>
      )}
      {controller.selectedOption?.id !== undefined && (
        <section className="rr-block">
          <h2 className="rr-block__heading">Upload item image </h2>
          <p className="rr-hint">You can upload 4 files</p>
          <p className="rr-hint">Total file size shouldn’t exceed 10 MB</p>
          {controller.imageFiles.length > 0 && (
            <div className="rr-thumbs">
              {controller.imageFiles.map((image, index) => (
                <Thumbnail key={index} image={image} onDelete={() => controller.removeImage(image)} />
              ))}
            </div>
          )}
          <CustomButton
            width={200}
            text={tr("lbl_upload_photo")}
            prefixWidget={
              <CustomImageView
                svgPath="assets/images/svg_upload.svg"
                width={20}
                height={20}
                margin={{ left: 0, top: 0, right: 8, bottom: 0 }}
              />
            }
            onTap={() => void controller.pickImageGallery()}
          />
        </section>
      )}
      {controller.imageFiles.length > 0 && (
        <section className="rr-block">
          <label htmlFor="rr-comment" className="rr-block__heading" style={{ display: "block" }}>
            Comments
          </label>
          <textarea
            id="rr-comment"
            className="rr-comment"
            value={controller.comment}
            onChange={(e) => controller.setComment(e.target.value)}
          />
          <CustomButton width={326} text={tr("lbl_submit")} onTap={() => void controller.returnOrder()} />
        </section>
      )}
    </>
  );
});

/**
 * A component of its own because hooks may not be called conditionally: it mounts just when the
 * argument is an order, so the controller is not requested otherwise.
 */
function RequestReturnBody({ tag }: { tag: string }) {
  const controller = useController(RequestReturnController, tag);
  return <Blocks controller={controller} />;
}

/** The return request screen, opened with the order as its argument. */
export function RequestReturnView() {
  const entry = useRouteEntry();
  // instanceof turns down a missing argument and also a plain object with the same fields, such as
  // parsed JSON.
  const known = entry.arguments instanceof Orderdata;
  return (
    <div className="rr-page" data-testid="request-return" style={colours}>
      {buildAppBar(tr("Request Return"))}
      <div className="rr-page__body">
        {known ? <RequestReturnBody tag={entry.key} /> : <MissingArgumentState what="an order" />}
      </div>
    </div>
  );
}
