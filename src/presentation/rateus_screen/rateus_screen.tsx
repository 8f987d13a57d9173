/*
 * Shows the rating form for one order, or the same layout locked once that order has been rated.
 * The screen reads its route entry and continues only when the argument is an order; the route key
 * then picks the controller. Stars, reviews and submission all live in that controller: the
 * widgets show its values and hand each edit straight back to its setters, so the components keep
 * no state of their own.
 */
import { observer } from "mobx-react-lite";
import { tr, useController, useRouteEntry } from "../../core/framework";
import { Orderdata } from "../../domain/entites/orders/order_details/get_order_deatils/orderdata";
import { buildAppBar } from "../../widgets/bars/build_appbar";
import { CustomButton } from "../../widgets/buttons/custom_button";
import { StarRatingBar } from "../../widgets/fields/star_rating_bar";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import { MissingArgumentState } from "../placeholder_page/placeholder_page";
import { RateusController } from "./controller/rateus_controller";
import "./rateus_screen.css";

/**
 * Pairs of translation key and picture path, drawn in this order. The translation key also serves
 * as the React key, so it must stay unique in the list.
 */
const BADGES: readonly [string, string][] = [
  ["lbl_Executive_Behaviour", "assets/images/executive_emoji.png"],
  ["lbl_On_time", "assets/images/onTime_emoji.png"],
  ["lbl_Super_Delivery", "assets/images/superstar_emoji.png"],
];

/**
 * Wrapped in observer, so a change to an observable it reads from the controller redraws it
 * without a prop change.
 */
const RatingBody = observer(function RatingBody({ controller }: { controller: RateusController }) {
  // One read decides the heading, the locks on both star bars and on the order review, and whether
  // the submit button exists.
  const rated = controller.rated;
  return (
    <>
      <CustomImageView imagePath="assets/images/rate_delivery_png_image.png" width={390} fit="cover" />
      <section className="ru-card">
        <h2 className="ru-heading">{rated ? "Your Rating" : tr("lbl_rate_your_experience")}</h2>
        <StarRatingBar
          label="Store rating"
          value={controller.storeStars}
          locked={rated}
          onChange={(stars) => controller.setStoreStars(stars)}
        />
        <h2 className="ru-heading">Delivery Boy Experience</h2>
        <StarRatingBar
          label="Delivery rating"
          value={controller.courierStars}
          locked={rated}
          onChange={(stars) => controller.setCourierStars(stars)}
        />
      </section>
      <div className="ru-badges">
        {BADGES.map(([key, picture]) => (
          <div key={key} className="ru-badge">
            <CustomImageView imagePath={picture} width={48} height={48} radius={24} />
            {tr(key)}
          </div>
        ))}
      </div>
      <label className="ru-label" htmlFor="ru-store-review">
        Write a review for this order
      </label>
      <textarea
        id="ru-store-review"
        className="ru-review"
        placeholder="Type here.."
        readOnly={rated}
        value={controller.storeReview}
        onChange={(e) => controller.setStoreReview(e.target.value)}
      />
      <label className="ru-label" htmlFor="ru-delivery-review">
        Write a review for delivery boy
      </label>
      <textarea
        id="ru-delivery-review"
        className="ru-review"
        placeholder="Type here.."
        readOnly={controller.courierRated}
        value={controller.deliveryReview}
        onChange={(e) => controller.setDeliveryReview(e.target.value)}
      />
      <div className="ru-submit">
        {!rated && <CustomButton width={358} text={tr("lbl_submit")} onTap={() => void controller.rateOrder()} />}
      </div>
      <p className="ru-closing">{tr("msg_your_word_makes")}</p>
    </>
  );
});

/**
 * A component of its own because hooks may not be called conditionally: the controller is looked
 * up only where the argument has proved to be an order. The tag keeps apart the controllers of two
 * open rating routes.
 */
function RoutedRating({ tag }: { tag: string }) {
  const controller = useController(RateusController, tag);
  return (
    <>
      {buildAppBar(controller.rated ? "View Rating" : "msg_rate_your_delivery")}
      <div className="ru-page__body">
        <RatingBody controller={controller} />
      </div>
    </>
  );
}

/** Rating an order (or showing its ratings), opened with the order as its argument. */
export function RateusScreen() {
  // The check below is by class, so a plain object with the same fields as an order still leads to
  // the missing-argument state.
  const entry = useRouteEntry();
  return (
    <div className="ru-page" data-testid="rateus-screen">
      {entry.arguments instanceof Orderdata ? (
        <RoutedRating tag={entry.key} />
      ) : (
        <>
          {buildAppBar("msg_rate_your_delivery")}
          <MissingArgumentState what="an order" />
        </>
      )}
    </div>
  );
}
