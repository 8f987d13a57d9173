import { CustomAppBar, AppbarSubtitle } from "../../widgets/bars/custom_app_bar";
import { getVerticalSize } from "../../core/utils/size_utils";
import "./cart_page_view.css";

/** A placeholder page that nothing opens: a bar and one line. */
export function CartPageView() {
  return (
    <div className="cart-page-view" data-testid="cart-page-view">
      <div className="cart-page-view__bar">
        <CustomAppBar height={getVerticalSize(56)} centerTitle title={<AppbarSubtitle text="CartPageView" />} />
      </div>
      <p className="cart-page-view__text">CartPageView is working</p>
    </div>
  );
}
