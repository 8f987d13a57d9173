import { defineRecord, f, parseDecimal } from "../fields";
import { DeliveryCharges } from "./delivery_charges";

/** The distance from the delivery address to the basket's store, with the delivery rates. */
export class Data extends defineRecord({
  distance: f.text(),
  delivery_charges: f.record(() => DeliveryCharges),
}) {
  /** Kilometres with "," separators removed; 0 when empty, undefined for a text that is no number. */
  distanceKm(): number | undefined {
    const text = (this.distance ?? "").replaceAll(",", "");
    return text.trim() === "" ? 0 : parseDecimal(text);
  }
}
