/*
 * Draws the bar above the products, with the grid/list switch and one chip per tag. All state
 * lives in the controller: taps call toggleView or selectTag, and the observers redraw from what
 * they read there. A failed tag load adds its retry notice under the bar and leaves the switch
 * usable.
 */
import { observer } from "mobx-react-lite";
import { getHorizontalSize, getVerticalSize, lineHeightFactor } from "../../core/utils/size_utils";
import { AppStyle } from "../../theme/app_style";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { BuildShimmer } from "../../widgets/loading/custom_shimmer";
import { LoadFailed } from "../../widgets/loading/load_failed";
import type { ListviewdetaisController } from "./controller/listviewdetais_controller";
import "./listviewdetais_screen.css";

/**
 * Holds no state of its own; the mode is read from the controller, the same field the product area
 * uses to choose its layout.
 */
const ViewSwitch = observer(function ViewSwitch({ controller }: { controller: ListviewdetaisController }) {
  // The icon names the mode a tap switches to.
  const toList = controller.isGridView;
  // Label, test id and icon all follow the target mode: in grid view the button reads "Show as
  // list" and carries the test id "list-icon".
  return (
    <button
      type="button"
      className="list-plain"
      aria-label={toList ? "Show as list" : "Show as grid"}
      data-testid={toList ? "list-icon" : "grid-icon"}
      style={{ color: toCssColor(ColorConstant.themeColor), fontSize: 22 }}
      onClick={() => controller.toggleView()}
    >
      {toList ? "☰" : "▦"}
    </button>
  );
});

/** The grid/list switch and the tag chips; a chip narrows the list to its tag. */
export const TagBar = observer(function TagBar({ controller }: { controller: ListviewdetaisController }) {
  // While tags load, the shimmer replaces the whole bar, so the switch is absent as well.
  if (controller.isTagLoading) return <BuildShimmer />;
  // Read during render, outside the chip loop, so that this observer itself follows the selection.
  const selectedId = controller.selectedTag.id;
  // With no tags the tab list is left out entirely and only the switch remains. The failure notice
  // is a sibling of the bar, so both can be visible together.
  return (
    <>
      <div className="list-tag-bar" style={{ backgroundColor: toCssColor(ColorConstant.gray100) }}>
        <span style={{ width: 10, flex: "none" }} />
        <ViewSwitch controller={controller} />
        {controller.tags.length > 0 && (
          <div className="list-tags" role="tablist" aria-label="Tags">
            {controller.tags.map((tag, index) => {
              // Drives three things below: the aria-selected state, the text colour and the
              // underline.
              const selected = tag.id === selectedId;
              // The index in the key keeps chips distinct when tags share an id or have none. A
              // tag without a name still gets a chip, labelled "n/a".
              return (
                <button
                  key={`${String(tag.id)}-${index}`}
                  type="button"
                  role="tab"
                  aria-selected={selected}
                  className="list-chip"
                  style={{ padding: `${getVerticalSize(10)}px ${getHorizontalSize(13)}px`, marginRight: 4 }}
                  onClick={() => controller.selectTag(tag)}
                >
                  <span
                    className="kit-ellipsis"
                    style={{
                      ...AppStyle.txtPoppinsMedium10,
                      fontSize: 15,
                      letterSpacing: getHorizontalSize(0.3),
                      lineHeight: lineHeightFactor(),
                      color: toCssColor(selected ? ColorConstant.DodgerBlue : ColorConstant.black900),
                    }}
                  >
                    {tag.name ?? "n/a"}
                  </span>
                  {selected && (
                    <span
                      data-testid="tag-underline"
                      style={{ height: 1, width: 45, backgroundColor: toCssColor(ColorConstant.themeColor) }}
                    />
                  )}
                </button>
              );
            })}
          </div>
        )}
      </div>
      {controller.tagsFailure && (
        <LoadFailed failure={controller.tagsFailure} onRetry={() => void controller.getTags()} />
      )}
    </>
  );
});
