/*
 * Draws the help-centre page: two blocks that open and close, with two buttons beneath them. The
 * open flags live in the controller and not in the blocks, which is what lets opening one close
 * the other. A tap on a block's arrow calls a toggle there, and HelpCenterView, as an observer,
 * redraws with the new flags.
 */
import { observer } from "mobx-react-lite";
import { showBottomSheet, tr, useController } from "../../core/framework";
import { CustomButton } from "../../widgets/buttons/custom_button";
import { AccountFrame } from "../accountdetails_page/account_frame";
import { HelpCOntroller } from "./controller/help_controller";
import "./help_center_screen.css";

/**
 * Both blocks show this same text. The pieces before the last end in a blank, without which words
 * would run together where they join.
 */
const FILLER =
  "Nam pharetra ornare dolor, in tristique arcu feugiat sed. Sed aliquet, lorem sit amet vestibulum " +
  "ultrices, nunc magna posuere nisl, vitae laoreet risus urna nec massa. Cras at fermentum erat, " +
  "non finibus justo. Integer iaculis tellus eu ligula pretium, at volutpat nulla gravida.";

/**
 * Keeps no state of its own: the flag comes in and the tap goes out. aria-expanded and the
 * paragraph follow the same flag, so what is announced matches what is drawn.
 */
function Block({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  return (
    <div className="help-block">
      <div className="help-block__bar">
        <strong>{tr("lbl_Lorem_Ipsum_is_simply_dummy?")}</strong>
        <button
          type="button"
          className="help-block__toggle"
          aria-expanded={open}
          aria-label="Show the answer"
          onClick={onToggle}
        >
          ▾
        </button>
      </div>
      {open && <p className="help-block__text">{FILLER}</p>}
    </div>
  );
}

function FeedbackSheet() {
  return (
    <div className="help-feedback">
      <textarea aria-label="Feedback" placeholder="lbl_Enter_Desciption......" />
    </div>
  );
}

/**
 * The toggles are called through arrow functions because they are ordinary methods; handed over
 * bare, they would lose `this`.
 */
const HelpCenterView = observer(function HelpCenterView({ controller }: { controller: HelpCOntroller }) {
  return (
    <AccountFrame title={tr("lbl_FAQ's")} testId="help-center-screen">
      <Block open={controller.isFirstOpen} onToggle={() => controller.toggleVisibility()} />
      <Block open={controller.isSecondOpen} onToggle={() => controller.toggleVisibility2()} />
      <div className="help-actions">
        <CustomButton width={250} height={45} text={tr("lbl_Submmit")} alignment="center" />
        <CustomButton
          width={250}
          height={45}
          text={tr("lbl_Give_Feedback")}
          alignment="center"
          margin={{ left: 0, top: 20, right: 0, bottom: 0 }}
          onTap={() => void showBottomSheet({ content: <FeedbackSheet />, label: "Give Feedback" })}
        />
      </div>
    </AccountFrame>
  );
});

export function HelpCenterScreen() {
  return <HelpCenterView controller={useController(HelpCOntroller)} />;
}
