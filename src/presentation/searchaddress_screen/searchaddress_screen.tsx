/*
 * Lays out a static address page around a controller that owns the search text and the row list.
 * The field writes into the controller's text object, while Rows reads the list alone, so typing
 * does not change which rows appear. The back button is the one control here that leaves the page.
 */
import { observer } from "mobx-react-lite";
import { appNavigator, tr, useController } from "../../core/framework";
import { CustomIconButton } from "../../widgets/buttons/custom_icon_button";
import { CustomSearchView } from "../../widgets/fields/custom_search_view";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import { SearchaddressController } from "./controller/searchaddress_controller";
import "./searchaddress_screen.css";

/**
 * Takes no props, so every row shows the same two translated texts and the same icon.
 */
function SearchaddressItemWidget() {
  return (
    <div className="search-address-row" data-testid="search-address-row">
      <div>
        <p className="search-address-row__title">{tr("lbl_los_angeles")}</p>
        <p className="search-address-row__line">{tr("msg_city_in_california")}</p>
      </div>
      <CustomImageView svgPath="assets/images/img_location_orange_700.svg" width={20} height={20} color={0xffffffff} />
    </div>
  );
}

/**
 * Uses the list for its length only: three items give three identical rows. The items carry no id,
 * hence the index as key. As an observer it redraws when the model is replaced or the list grows
 * or shrinks.
 */
const Rows = observer(function Rows({ controller }: { controller: SearchaddressController }) {
  return (
    <div className="search-address-rows">
      {controller.model.searchaddressItemList.map((_item, index) => (
        <SearchaddressItemWidget key={index} />
      ))}
    </div>
  );
});

/** A design of an address search with placeholder rows; it looks nothing up. */
export function SearchaddressScreen() {
  // Requested without a tag, unlike screens that keep one controller per route entry.
  const controller = useController(SearchaddressController);
  return (
    <div className="search-address-screen">
      <CustomIconButton width={48} height={48} onTap={() => void appNavigator.back()}>
        <CustomImageView svgPath="assets/images/svg_arrowleft_bluecolor.svg" width={24} height={24} />
      </CustomIconButton>
      <h1 className="search-address-title">{tr("lbl_add_address")}</h1>
      <p className="search-address-covers">{tr("msg_valdomer_covers")}</p>
      <CustomSearchView
        width={358}
        hintText={tr("lbl_los_angeles")}
        controller={controller.searchController}
        prefix={
          <CustomImageView
            svgPath="assets/images/img_search.svg"
            width={20}
            height={20}
            margin={{ left: 12, right: 8, top: 0, bottom: 0 }}
          />
        }
        suffix={
          <span className="search-address-clear" aria-hidden="true">
            ✕
          </span>
        }
      />
      <Rows controller={controller} />
      <div className="search-address-line" />
    </div>
  );
}
