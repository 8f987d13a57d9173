/*
 * Draws a row of five tabs on a white ground and passes each tap on to two parties. The fixed rows
 * become tab models with translated titles once per mounted bar, while the selected index is read
 * from the host on every render, so the bar keeps no selection of its own. A tap hands the index
 * to the host and then the tab's type to the caller. The basket tab also carries the number of
 * lines in the shop's basket.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { tr } from "../../core/framework";
import { getHorizontalSize, getSize } from "../../core/utils/size_utils";
import { AppStyle } from "../../theme/app_style";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { CountMarker } from "./count_marker";
import { CustomImageView } from "../images/custom_image_view";
import { kitShop } from "../../core/basket/kit_shop";
import "../shop_widgets.css";

/** The tabs, in index order. */
export enum BottomBarEnum {
  Home = 0,
  Order = 1,
  Kestrova2 = 2,
  Profile = 3,
  Basket = 4,
}

export class BottomMenuModel {
  constructor(
    readonly iconPath: string,
    readonly title: string,
    readonly type: BottomBarEnum,
  ) {}
}

/**
 * A row's place is the index given to the host, while its first entry is the type given to the
 * caller, so the rows must keep the enum's numeric order: Basket is the fifth row and has the
 * value 4. The grid below has five fixed columns, so a sixth row would wrap onto a second line.
 */
const TAB_ROWS: readonly [BottomBarEnum, string, string][] = [
  [BottomBarEnum.Home, "lbl_home", "assets/svgs/homePelmora.svg"],
  [BottomBarEnum.Order, "lbl_order", "assets/svgs/OrderPelmora.svg"],
  [BottomBarEnum.Kestrova2, "lbl_Pelmora_Mart", "assets/svgs/PelmoraMartPelmora.svg"],
  [BottomBarEnum.Profile, "lbl_profile", "assets/svgs/ProfilePelmora.svg"],
  [BottomBarEnum.Basket, "lbl_basket", "assets/svgs/ShoppingPelmoracart.svg"],
];

/** The five tabs with their titles in the current language. */
export function bottomMenuTabs(): BottomMenuModel[] {
  // The title is translated here and stored as a plain string, so a model keeps the language that
  // was current when it was built.
  return TAB_ROWS.map(([type, key, icon]) => new BottomMenuModel(icon, tr(key), type));
}

/** Where the selected tab lives: the home container's controller. */
export interface BottomBarHost {
  readonly selectedIndex: number;
  selectIndex(index: number): void;
}

export interface CustomBottomBarProps {
  host: BottomBarHost;
  onTabChanged: (type: BottomBarEnum) => void;
}

/** The home container's tab bar; the selected tab lives in its host. */
export const CustomBottomBar = observer(function CustomBottomBar({ host, onTabChanged }: CustomBottomBarProps) {
  // The titles are fixed at first display; the basket tab is known by its type, not its title.
  const [tabs] = useState(bottomMenuTabs);
  const selected = host.selectedIndex;
  // Counts basket lines, not units: two lines of quantity 3 give 2. It is read during render so
  // that the observer can follow the basket.
  const lines = kitShop().cartItems().length;
  return (
    <nav
      style={{
        backgroundColor: toCssColor(ColorConstant.whiteA700),
        boxShadow: `0 -8px ${getHorizontalSize(2)}px ${getHorizontalSize(2)}px ${toCssColor(ColorConstant.blueGray3000f)}`,
        marginLeft: getHorizontalSize(2),
      }}
    >
      <div role="tablist" style={{ display: "grid", gridTemplateColumns: "repeat(5, 1fr)" }}>
        {tabs.map((tab, index) => {
          const isSelected = index === selected;
          const colour = isSelected ? ColorConstant.RoyalBlue : ColorConstant.blueGray500;
          // Before scaling, icon and label margin add up to 28 in both states: 24 + 4 when
          // selected, 25 + 3 otherwise.
          const iconSize = getSize(isSelected ? 24 : 25);
          const icon = <CustomImageView svgPath={tab.iconPath} width={iconSize} height={iconSize} color={colour} />;
          return (
            <button
              key={tab.type}
              type="button"
              role="tab"
              aria-selected={isSelected}
              className="kit-plain-button"
              style={{
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                padding: "6px 2px",
                minWidth: 0,
              }}
              onClick={() => {
                // The host is told first, so the caller's handler runs after the selection was
                // requested. Neither call compares with the old index: tapping the selected tab
                // reports it again.
                host.selectIndex(index);
                onTabChanged(tab.type);
              }}
            >
              {tab.type === BottomBarEnum.Basket ? (
                <CountMarker count={String(lines)} padding={5} label={`${lines} basket lines`}>
                  {icon}
                </CountMarker>
              ) : (
                icon
              )}
              <span
                className="kit-ellipsis"
                style={{
                  ...(isSelected ? AppStyle.txtPoppinsSemiBold10Amber90003 : AppStyle.txtPoppinsRegular10Bluegray500),
                  color: toCssColor(colour),
                  marginTop: isSelected ? 4 : 3,
                  maxWidth: "100%",
                  textAlign: "left",
                }}
              >
                {tab.title}
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
});
