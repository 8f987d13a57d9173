/*
 * Lays out a fixed refund page: a store heading, one ordered item, the refund state and a reason,
 * divided by rules. It takes no props and holds no state, so it draws the same content every time
 * apart from what tr returns for the texts passed through it.
 */
import { tr } from "../../core/framework";
import { buildAppBar } from "../../widgets/bars/build_appbar";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import "./order_designs.css";

/** A design of a refund's details; nothing opens it. */
export function RefundDetail() {
  // The reason is cut after ten lines. That takes the -webkit-box display, the vertical
  // orientation, the clamp and the hidden overflow together; dropping one of them would let longer
  // text run on.
  return (
    <div className="design-page" data-testid="refund-screen">
      {buildAppBar(tr("Refund Details"))}
      <div className="design-page__body">
        <div className="design-row">
          <CustomImageView svgPath="assets/images/svg_logo_orange.svg" height={90} width={90} />
          <div>
            <div style={{ fontWeight: 600 }}>Sonali Grocers</div>
            <div className="design-muted">{tr("lbl_sector_63")}</div>
            <div className="design-muted">{tr("lbl_142")}</div>
          </div>
        </div>
        <div className="design-rule" />
        <div>Fresh milk 500 ml (2)</div>
        <div className="design-muted">{tr("msg_january_10_2_13")}</div>
        <div className="design-rule" />
        <div className="design-row" style={{ justifyContent: "space-between" }}>
          <span>{tr("Refund Sucessfully")}</span>
          <span className="design-outline">{tr("Sucessfully Refund ")}</span>
        </div>
        <div className="design-rule" />
        <div style={{ fontWeight: 600 }}>{tr("Reason")}</div>
        <p
          className="design-muted"
          style={{ display: "-webkit-box", WebkitLineClamp: 10, WebkitBoxOrient: "vertical", overflow: "hidden" }}
        >
          Amet minim mollit non deserunt ullamco est sit aliqua dolor do amet sint. Velit officia consequat duis enim
          velit mollit. Exercitation veniam consequat sunt nostrud amet.
        </p>
      </div>
    </div>
  );
}
