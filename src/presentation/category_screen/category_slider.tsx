/*
 * Supplies the category strip and the list it shows. The strip keeps no selection of its own: a
 * tap goes out through `onTap`, and the highlight moves when the parent passes a new `selected`,
 * which also scrolls that label to the middle.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { locator } from "../../core/framework";
import { getVerticalSize } from "../../core/utils/size_utils";
import { sameNum } from "../../domain/entites/fields";
import type { Category } from "../../domain/entites/category/category";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { HomeController } from "../home_page/controller/home_controller";

/** The home page's categories, when the home page is open; none otherwise. Never creates the home page's controller. */
export function homeCategories(): readonly Category[] {
  // The test has to come before `find`, since looking up a controller that is only registered
  // could build it.
  return locator.isCreated(HomeController) ? locator.find(HomeController).categories : [];
}

export interface CategorySliderProps {
  categories: readonly Category[];
  selected: Category;
  /**
   * Receives the tapped entry of `categories`, even when it is the selected one already; the
   * category screen then reloads it.
   */
  onTap: (category: Category) => void;
}

/** A strip of every category's name; the selected one is highlighted and scrolled into view. */
export const CategorySlider = observer(function CategorySlider({ categories, selected, onTap }: CategorySliderProps) {
  const strip = useRef<HTMLDivElement>(null);
  // Matched by id, because the selected category can be a different object from the one in the
  // list. The result is -1 when the list lacks it, and then no tab is highlighted or scrolled to.
  const selectedIndex = categories.findIndex((category) => sameNum(category.id, selected.id));
  useEffect(() => {
    // The buttons are the strip's direct children in list order, so the category's index is also
    // the child's index. A wrapper or an extra child would break that.
    const label = selectedIndex < 0 ? undefined : strip.current?.children[selectedIndex];
    // Some DOM implementations, such as jsdom, have no `scrollIntoView`. `block: "nearest"` avoids
    // vertical scrolling when the strip is already in view.
    if (label instanceof HTMLElement && typeof label.scrollIntoView === "function") {
      label.scrollIntoView({ behavior: "smooth", inline: "center", block: "nearest" });
    }
  }, [selectedIndex, selected]);
  return (
    <div
      ref={strip}
      className="kit-hscroll"
      role="tablist"
      aria-label="Categories"
      style={{
        height: getVerticalSize(45),
        alignItems: "center",
        backgroundColor: "#f2f2f2",
        gap: 18,
        padding: "0 12px",
      }}
    >
      {categories.map((category, index) => {
        const current = index === selectedIndex;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={current}
            className="kit-plain-button kit-ellipsis"
            onClick={() => onTap(category)}
            style={{
              fontSize: 15,
              flex: "none",
              color: toCssColor(current ? ColorConstant.DodgerBlue : ColorConstant.black900),
            }}
          >
            {category.name ?? "n/a"}
          </button>
        );
      })}
    </div>
  );
});
