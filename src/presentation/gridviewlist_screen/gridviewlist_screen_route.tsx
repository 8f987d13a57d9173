/*
 * Draws a still design page: an app bar with a back arrow, a search field, a strip of labels and a
 * two-column grid of tiles. The binding registers the controller that Screen later fetches with
 * useController, so it has to run before the page is drawn. The controller supplies the search
 * field's text controller and the list that sets how many tiles appear; the tiles themselves
 * receive no data from it.
 */
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { type Binding, appNavigator, locator, tr, useController } from "../../core/framework";
import { getHorizontalSize, getVerticalSize } from "../../core/utils/size_utils";
import { AppStyle } from "../../theme/app_style";
import { BorderRadiusStyle } from "../../theme/app_decoration";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { AppbarIconbutton1, AppbarImage, AppbarSubtitle, CustomAppBar, Style } from "../../widgets/bars/custom_app_bar";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import { CustomSearchView } from "../../widgets/fields/custom_search_view";
import { GridviewlistController } from "./gridviewlist_controller";
import { GridviewlistItemWidget } from "./gridviewlist_item_widget";
import "../../widgets/layout/storefront_page.css";

/**
 * The factory passes no arguments, so nothing else has to be registered before the controller can
 * be built.
 */
export const GridviewlistBinding: Binding = {
  dependencies: () => locator.lazyPut(GridviewlistController, () => new GridviewlistController()),
};
/**
 * Gives the binding the same export name that the FAQ and help-centre routes use beside `Screen`.
 */
export { GridviewlistBinding as binding };

/**
 * The first label is marked as chosen by its own text style and the bar of 33 by 2 beneath it.
 * That mark is fixed in the markup and follows no state. The border style is spread last, so it
 * would win over a property of the same name written above it.
 */
function FilterStrip() {
  // Shared by the three unmarked labels, so that they change together.
  const label = AppStyle.txtPoppinsMedium12Black900;
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        gap: 16,
        padding: "10px 12px",
        backgroundColor: toCssColor(ColorConstant.gray100),
        ...BorderRadiusStyle.roundedBorder6,
      }}
    >
      <CustomImageView svgPath="assets/images/img_menu.svg" width={16} height={16} />
      <span style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}>
        <span style={AppStyle.txtPoppinsMedium12RoyalBlue90003}>{tr("lbl_all")}</span>
        <span style={{ width: 33, height: 2, backgroundColor: toCssColor(ColorConstant.RoyalBlue) }} />
      </span>
      <span style={label}>{tr("lbl_bbq_tools")}</span>
      <span style={label}>{tr("lbl_bbq_spices")}</span>
      <span style={label}>{tr("lbl_bbq_coals")}</span>
    </div>
  );
}

/** "/gridviewlist_screen": a still design page of eight product tiles. */
export const Screen = observer(function GridviewlistScreen() {
  // The model's items are used only for their number: eight items give eight tiles, which in two
  // columns make four rows. The items are one and the same object repeated, so they offer nothing
  // to tell them apart, and the index serves as the key. That holds as long as tiles have no state
  // and are not reordered.
  const controller = useController(GridviewlistController);
  // Holds null until an input is attached, and stays the same object across redraws, so the search
  // view keeps receiving one focus reference.
  const focus = useRef<HTMLInputElement>(null);
  return (
    <div data-testid="gridviewlist-screen" style={{ height: "100%", overflowY: "auto", backgroundColor: "#ffffff" }}>
      <CustomAppBar
        height={getVerticalSize(73)}
        style={Style.bgShadowLightgreenA7003f}
        leadingWidth={64}
        leading={<AppbarIconbutton1 svgPath="assets/images/img_arrowleft.svg" onTap={() => void appNavigator.back()} />}
        title={<AppbarSubtitle text={tr("lbl_bbq_season")} />}
        actions={[
          <AppbarImage
            key="cart"
            svgPath="assets/images/img_cart.svg"
            width={getHorizontalSize(24)}
            height={getVerticalSize(21)}
            margin={{ left: 0, top: 0, right: 16, bottom: 0 }}
          />,
        ]}
      />
      <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
        <CustomSearchView
          width={358}
          controller={controller.searchController}
          focusNode={focus}
          hintText={tr("msg_search_in_ostrel")}
          prefix={<CustomImageView svgPath="assets/images/img_search.svg" width={18} height={18} />}
          prefixConstraints={{ maxHeight: getVerticalSize(48) }}
        />
        <FilterStrip />
        <div
          role="list"
          className="sf-grid"
          style={{
            marginTop: 16,
            gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
            gridAutoRows: getVerticalSize(219),
            gap: getHorizontalSize(8),
          }}
        >
          {controller.gridviewlistModel.items.map((_, index) => (
            <div role="listitem" key={index}>
              <GridviewlistItemWidget />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});
