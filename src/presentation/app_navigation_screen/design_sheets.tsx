// The design bottom sheets the developer index opens, each with its controller.
import { openAddcardBottomsheet } from "../addcard_bottomsheet/addcard_bottomsheet";
import { openSimilarItemsInCardBottomsheet } from "../similar_items_in_card_bottomsheet/similar_items_in_card_bottomsheet";
import { openViewcardBottomsheet } from "../viewcard_bottomsheet/viewcard_bottomsheet";

export type DesignSheet = "ViewcardBottomsheet" | "AddcardBottomsheet" | "SimilarItemsInCardBottomsheet";

/** Shows the sheet as a modal bottom sheet that may be as tall as the screen. */
export function openDesignSheet(name: DesignSheet): Promise<unknown> {
  if (name === "AddcardBottomsheet") return openAddcardBottomsheet();
  if (name === "ViewcardBottomsheet") return openViewcardBottomsheet();
  return openSimilarItemsInCardBottomsheet();
}
