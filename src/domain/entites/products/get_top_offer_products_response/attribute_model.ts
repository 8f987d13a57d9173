import { defineRecord, f } from "../../fields";

/** One option of a product: a colour, a size or an attribute. */
export class AttributeModel extends defineRecord({
  id: f.integer(),
  name: f.text(),
}) {}
