/*
 * Puts the exit question in a dialog and turns its outcome into a boolean: each button hands its
 * answer to `close`, and the awaited dialog call passes it on to the caller.
 */
import { showDialog } from "../../../core/framework";
import "./exit_dialog.css";

/** Asks whether to leave the app; a dialog closed any other way counts as "No". */
export async function askToExit(): Promise<boolean> {
  const answer = await showDialog<boolean>({
    label: "Are you sure?",
    content: (close) => (
      <div className="exit-dialog">
        <h2 className="exit-dialog__title">Are you sure?</h2>
        <p className="exit-dialog__content">Do you want to exit an App</p>
        <div className="exit-dialog__actions">
          <button type="button" className="exit-dialog__button" onClick={() => close(false)}>
            No
          </button>
          <button type="button" className="exit-dialog__button" onClick={() => close(true)}>
            Yes
          </button>
        </div>
      </div>
    ),
  });
  // The strict comparison maps a missing result to false.
  return answer === true;
}
