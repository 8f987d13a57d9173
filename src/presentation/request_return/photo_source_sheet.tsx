import { showBottomSheet } from "../../core/framework";
import type { ImageSource } from "../../platform";
import { MaterialIcon } from "../../widgets/images/material_icons";

/** The sheet that asks where a photo comes from; undefined when it is closed without a choice. */
export function askPhotoSource(): Promise<ImageSource | undefined> {
  return showBottomSheet<ImageSource>({
    label: "Select image",
    content: (close) => (
      <div className="rr-sheet">
        <div className="rr-sheet__title">Select image</div>
        <button type="button" className="rr-sheet__row" onClick={() => close("camera")}>
          <MaterialIcon name="camera" size={24} />
          Camera
        </button>
        <button type="button" className="rr-sheet__row" onClick={() => close("gallery")}>
          <MaterialIcon name="photoLibrary" size={24} />
          Gallery
        </button>
      </div>
    ),
  });
}
