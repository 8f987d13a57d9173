// The design bottom sheets the developer index opens. A sheet not built yet shows its name;
// each sheet's own work replaces its entry here with the sheet and its controller.
import { showBottomSheet } from "../../core/framework";
import { openSimilarItemsInCardBottomsheet } from "../similar_items_in_card_bottomsheet/similar_items_in_card_bottomsheet";

export type DesignSheet = "ViewcardBottomsheet" | "AddcardBottomsheet" | "SimilarItemsInCardBottomsheet";

function NotBuiltSheet({ name }: { name: DesignSheet }) {
  return (
    <div className="app-navigation-sheet" role="status">
      <p>{name}</p>
      <p className="app-navigation-sheet__detail">This design sheet is not built yet.</p>
    </div>
  );
}

/** Shows the sheet as a modal bottom sheet that may be as tall as the screen. */
export function openDesignSheet(name: DesignSheet): Promise<unknown> {
  if (name === "SimilarItemsInCardBottomsheet") return openSimilarItemsInCardBottomsheet();
  return showBottomSheet({ content: <NotBuiltSheet name={name} />, label: name });
}
