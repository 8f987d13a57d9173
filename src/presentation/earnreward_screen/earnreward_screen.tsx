/*
 * Draws a fixed page from two pictures, a translated title and text, and a foot row, with no
 * props, state or handlers. The skip label is a plain span, not a button. The three dots, the
 * first drawn as active, are written out by hand and hidden from screen readers, so they follow no
 * real position.
 */
import { tr } from "../../core/framework";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import "./earnreward_screen.css";

/** The earn-rewards design page; nothing on it acts. */
export function EarnrewardScreen() {
  return (
    <div className="earn-page" data-testid="earnreward-screen">
      <div className="earn-page__header">
        <div className="earn-page__ground">
          <CustomImageView imagePath="assets/images/img_group86.png" fit="cover" width={390} height={340} />
        </div>
        <CustomImageView svgPath="assets/images/img_group1000004800.svg" width={214} height={219} />
      </div>
      <h1 className="earn-page__title">{tr("lbl_earn_rewards")}</h1>
      <p className="earn-page__text">{tr("msg_get_rewards_in_every")}</p>
      <div className="earn-page__foot">
        <span>{tr("lbl_skip")}</span>
        <span className="earn-page__dots" aria-hidden="true">
          <span className="earn-page__dot earn-page__dot--active" />
          <span className="earn-page__dot" />
          <span className="earn-page__dot" />
        </span>
      </div>
    </div>
  );
}
