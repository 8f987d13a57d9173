import type { ReactNode } from "react";
import { appNavigator } from "../../core/framework";
import { getVerticalSize } from "../../core/utils/size_utils";
import { ColorConstant } from "../../theme/color_constant";
import { AppbarIconbutton1, CustomAppBar } from "../../widgets/bars/custom_app_bar";
import "./account_frame.css";

/** A back arrow that takes the one back step, unless the screen gives its own action. */
export function BackArrow({ onTap }: { onTap?: () => void }) {
  return (
    <AppbarIconbutton1
      svgPath="assets/images/svg_arrowleft_bluecolor.svg"
      color={ColorConstant.black900}
      onTap={onTap ?? (() => void appNavigator.back())}
    />
  );
}

/** The account area's screen: a white bar with back arrow, black title and actions, over a scrolling body. */
export function AccountFrame({
  title,
  actions,
  onBack,
  children,
  testId,
  scroll = true,
}: {
  title: ReactNode;
  actions?: ReactNode[];
  onBack?: () => void;
  children: ReactNode;
  testId?: string;
  /** False when the body lays out its own scrolling part. */
  scroll?: boolean;
}) {
  return (
    <div className="account-frame" data-testid={testId}>
      <CustomAppBar
        height={getVerticalSize(76)}
        leadingWidth={56}
        leading={<BackArrow onTap={onBack} />}
        title={<h1 className="account-frame__title">{title}</h1>}
        actions={actions}
      />
      <div className={scroll ? "account-frame__body" : "account-frame__body account-frame__body--fixed"}>
        {children}
      </div>
    </div>
  );
}
