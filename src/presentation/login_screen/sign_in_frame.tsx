/*
 * Lays out the page that sign-in screens share and leaves the card's content to the caller through
 * children. It holds no state: the back arrow just calls onBack. The exported content width comes
 * from the same margin and padding the card is drawn with, so fields sized by it fit between the
 * card's edges.
 */
import type { ReactNode } from "react";
import { buildContainerdecoration } from "../../core/ui/app_blocks";
import { getHorizontalSize, getPadding, getVerticalSize, insetsCss } from "../../core/utils/size_utils";
import { CustomIconButton } from "../../widgets/buttons/custom_icon_button";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import "./login_screen.css";

// The card's side margin and inner padding, and so the width its fields and buttons take.
const CARD_MARGIN = 10;
/**
 * Applied on the left and on the right, hence the doubling in the width below.
 */
const CARD_PADDING = 14;
/**
 * 390 - 2 * (10 + 14) = 342, before any scaling to the screen.
 */
export const CARD_CONTENT_WIDTH = 390 - 2 * (CARD_MARGIN + CARD_PADDING);

/** The sign-in screens' page: the decorative background, the back arrow and a white card. */
export function SignInFrame({
  testId,
  onBack,
  backLabel,
  children,
}: {
  testId: string;
  onBack: () => void;
  /**
   * Becomes the aria-label of the span around the arrow, which has the role of an image, so the
   * icon button has a name to read out.
   */
  backLabel: string;
  children: ReactNode;
}) {
  return (
    <div className="sign-in-screen" style={buildContainerdecoration()} data-testid={testId}>
      <div className="sign-in-top" style={{ padding: insetsCss(getPadding({ left: 16, top: 16, right: 16 })) }}>
        <CustomIconButton width={48} height={48} onTap={onBack}>
          <span aria-label={backLabel} role="img" style={{ display: "flex" }}>
            <CustomImageView svgPath="assets/images/img_arrowleft.svg" width={24} height={24} />
          </span>
        </CustomIconButton>
      </div>
      <div className="sign-in-brand" style={{ marginTop: getVerticalSize(24), marginBottom: getVerticalSize(32) }}>
        <CustomImageView imagePath="assets/images/logo.png" width={84} height={84} fit="contain" alt="" />
      </div>
      <div
        className="sign-in-card"
        style={{
          margin: `0 ${getHorizontalSize(CARD_MARGIN)}px`,
          padding: insetsCss(getPadding({ left: CARD_PADDING, top: 24, right: CARD_PADDING, bottom: 28 })),
          borderRadius: getHorizontalSize(16),
          gap: getVerticalSize(18),
        }}
      >
        {children}
      </div>
    </div>
  );
}
