/*
 * Draws the help page: an app bar and, below it, a body that follows the controller's state. Typed
 * text goes to controller.search, which replaces the shown list and so redraws the entries.
 * Whether an answer is open is kept by the entry itself, and the controller knows nothing of it.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useController } from "../../core/framework";
import type { HelpCenter } from "../../domain/entites/help_center_response/help_center";
import { buildAppBar } from "../../widgets/bars/build_appbar";
import { HtmlFragment } from "../../widgets/content/html_fragment";
import { SkeletonList } from "../../widgets/loading/custom_widgets";
import { SearchIcon } from "../accountdetails_page/account_icons";
import { FailedState } from "../accountdetails_page/failed_state";
import { FaqsController } from "./controller/faqs_controller";
import "../accountdetails_page/account_frame.css";
import "./faqs_view.css";

/**
 * The position is the place in the shown list, so numbering starts at 1 again for each search
 * result. The answer is mounted only while the entry is open, and a missing question or answer is
 * drawn as empty text.
 */
function Entry({ faq, position }: { faq: HelpCenter; position: number }) {
  const [open, setOpen] = useState(false);
  return (
    <li className="faq-entry" data-testid="faq-entry">
      <button type="button" className="faq-entry__heading" aria-expanded={open} onClick={() => setOpen(!open)}>
        {position}. {faq.question ?? ""}
      </button>
      {open && (
        <div className="faq-entry__answer">
          <HtmlFragment html={faq.answer ?? ""} />
        </div>
      )}
    </li>
  );
}

/**
 * The order of the checks matters. Loading comes first, so a retry shows the skeleton; failure
 * comes before the list, or a failed first load would read as "No FAQs Found". The search field
 * appears only when neither applies.
 */
const Body = observer(function Body({ controller }: { controller: FaqsController }) {
  if (controller.isLoading) return <SkeletonList count={4} />;
  if (controller.failed)
    return <FailedState failure={controller.failure} onRetry={() => void controller.getHelpCenterFaqs()} />;
  return (
    <>
      <label className="faq-search">
        <SearchIcon />
        <input
          type="search"
          aria-label="Search the questions"
          placeholder="Search"
          value={controller.searchText}
          onChange={(e) => controller.search(e.target.value)}
        />
      </label>
      <div className="faq-list">
        {controller.faqs.length === 0 ? (
          <p className="account-centre">No FAQs Found</p>
        ) : (
          <ul>
            {controller.faqs.map((faq, i) => (
              // Keyed by the shown list, so a new search starts with every answer closed.
              <Entry key={`${controller.searchText}#${i}`} faq={faq} position={i + 1} />
            ))}
          </ul>
        )}
      </div>
    </>
  );
});

/**
 * Needs no observer wrapper, since it reads no observable value itself; Body does that and redraws
 * without the app bar.
 */
export function FaqsView() {
  const controller = useController(FaqsController);
  return (
    <div className="faq-screen account-frame" data-testid="faqs-screen">
      {buildAppBar("Help Center")}
      <div className="faq-body">
        <Body controller={controller} />
      </div>
    </div>
  );
}
