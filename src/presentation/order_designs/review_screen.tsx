/*
 * Lays out a fixed page for rating a delivery, with two star bars, a row of badges and two
 * buttons. The star values live in local state alone, so they last as long as the mounted
 * component and go nowhere else. The remaining texts come from tr or are written in place.
 */
import { useState } from "react";
import { tr } from "../../core/framework";
import { ColorConstant } from "../../theme/color_constant";
import { buildAppBar } from "../../widgets/bars/build_appbar";
import { CustomButton } from "../../widgets/buttons/custom_button";
import { ButtonFontStyle, ButtonVariant } from "../../widgets/buttons/button_styles";
import { StarRatingBar } from "../../widgets/fields/star_rating_bar";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import { MaterialIcon } from "../../widgets/images/material_icons";
import "./order_designs.css";

/**
 * Pairs a picture path with the text key shown beneath it. The key also serves as the React key of
 * its badge, so no two entries may share one.
 */
const BADGES: readonly [string, string][] = [
  ["assets/images/img_emoji2.png", "msg_executive_behaviour"],
  ["assets/images/img_fastdelivery1.png", "msg_on_time_delivery"],
  ["assets/images/img_group105.png", "msg_superstar_delivery"],
];

/** A design of rating a delivery: the stars answer taps and keep nothing. */
export function ReviewScreen() {
  // The large bar in the card. It is separate from the small one below: setting this to 3 leaves
  // the other at 5.
  const [stars, setStars] = useState(5);
  // The small bar in the line at the top of the page, also starting at five stars.
  const [small, setSmall] = useState(5);
  // The app bar receives its title as a text key, whereas its help action is translated here.
  // Neither button is given a tap handler, so a tap on them reaches no code in this component.
  return (
    <div className="design-page" data-testid="review-screen">
      {buildAppBar("msg_rate_delivery_by", {
        actions: [
          <span key="help" className="design-row" style={{ color: "#ffffff", fontSize: 12, paddingRight: 12 }}>
            {tr("lbl_help")}
            <MaterialIcon name="info" size={16} />
          </span>,
        ],
      })}
      <div className="design-page__body">
        <div className="design-row design-muted">
          {tr("lbl_you_have_rated")}
          <StarRatingBar label="You have rated" value={small} size={14} onChange={setSmall} />
        </div>
        <div className="design-card">
          <StarRatingBar label="Delivery stars" value={stars} color={ColorConstant.amber900} onChange={setStars} />
          <strong>{tr("lbl_loved_it")}</strong>
        </div>
        <div className="design-card">
          <div className="design-badges">
            {BADGES.map(([picture, key]) => (
              <div key={key} style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}>
                <CustomImageView imagePath={picture} width={56} height={56} radius={28} />
                {tr(key)}
              </div>
            ))}
          </div>
        </div>
        <div style={{ display: "flex", justifyContent: "center", marginTop: 16 }}>
          <CustomButton
            width={358}
            text={tr("msg_write_a_review_for")}
            variant={ButtonVariant.OutlineYellow90003}
            fontStyle={ButtonFontStyle.PoppinsSemiBold14Yellow90002}
          />
        </div>
        <p className="design-centre design-muted">{tr("msg_your_word_makes2")}</p>
        <div style={{ display: "flex", justifyContent: "center" }}>
          <CustomButton width={358} text={tr("lbl_submit")} />
        </div>
      </div>
    </div>
  );
}
