import { defineRecord, f } from "../fields";

/** The id of the tag that stands for the unfiltered list. */
export const ALL_TAGS_ID = -1;

/** A product tag of a store category's product list. */
export class TagsData extends defineRecord({
  id: f.integer(),
  name: f.text(),
}) {
  /** The "All" tag the product list puts before the answer's tags. */
  static all(): TagsData {
    return new TagsData({ id: ALL_TAGS_ID, name: "All" });
  }
}
