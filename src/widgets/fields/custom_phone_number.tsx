/*
 * Builds one row from a country box and a number field. The country comes in as a prop and cannot
 * be changed here, while the number lives in the caller's controller, which is handed straight to
 * CustomTextFormField. That field does the filtering: its phone type drops non-digits and its
 * maximum cuts at ten.
 */
import { observer } from "mobx-react-lite";
import { ColorConstant as C, toCssColor } from "../../theme/color_constant";
import { AppStyle } from "../../theme/app_style";
import { getHorizontalSize, getPadding, lineHeightFactor } from "../../core/utils/size_utils";
import { CustomTextFormField } from "./custom_text_form_field";
import { CustomImageView } from "../images/custom_image_view";
import type { TextEditingController } from "./text_editing_controller";
import type { PhoneCountry } from "../../core/constants/main_globals";

export type { PhoneCountry };

// Flags drawn for the countries the service runs in; others show a neutral flag.
const DRAWN_FLAGS = new Set(["ae", "bd", "gb", "gy", "in", "us"]);

/** The flag picture of a country, by its lower-case ISO code. */
export function flagAssetPath(isoCode: string): string {
  // Trimmed and lowered first because the set's entries are lower case: " IN " and "in" both give
  // `in.svg`.
  const code = isoCode.trim().toLowerCase();
  // A code outside the set, say `xx`, gives `unknown.svg`, so a new country needs an entry in the
  // set as well as its picture.
  return `assets/images/flags/${DRAWN_FLAGS.has(code) ? code : "unknown"}.svg`;
}

export interface CustomPhoneNumberProps {
  country: PhoneCountry;
  /**
   * Receives the typed digits alone; the dialling code is drawn beside the field and is not put
   * into this text.
   */
  controller: TextEditingController;
}

/** The sign-in row: the country's flag and dialling code (fixed), then the number field. */
export const CustomPhoneNumber = observer(function CustomPhoneNumber({ country, controller }: CustomPhoneNumberProps) {
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <div
        data-testid="phone-country"
        style={{
          display: "flex",
          alignItems: "center",
          height: 50,
          backgroundColor: toCssColor(C.gray100),
          borderRadius: 6,
          flex: "none",
        }}
      >
        <span style={{ marginLeft: 9, display: "flex" }}>
          <CustomImageView
            svgPath={flagAssetPath(country.isoCode)}
            width={30}
            height={20}
            fit="fill"
            alt={country.isoCode.toUpperCase()}
          />
        </span>
        <span
          style={{
            ...AppStyle.txtPoppinsMedium14,
            letterSpacing: getHorizontalSize(0.42),
            lineHeight: lineHeightFactor(),
            marginLeft: 8,
            marginRight: 9,
          }}
        >
          {`+${country.phoneCode}`}
        </span>
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CustomTextFormField
          width={239}
          controller={controller}
          margin={getPadding({ left: 8 })}
          maxLength={10}
          textInputType="phone"
          label="Enter phone number"
        />
      </div>
    </div>
  );
});
