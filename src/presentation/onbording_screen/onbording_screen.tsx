/*
 * Draws the onboarding page: a loading indicator while the slides are fetched, then the current
 * slide with the sign-in and guest boxes. OnbordingScreen obtains the controller and hands it to
 * an observer view, which redraws as the slideshow moves the offset. Taps go straight to the
 * controller, which does the navigating.
 */
import { observer } from "mobx-react-lite";
import { tr, useController } from "../../core/framework";
import { buildContainerdecoration, buildLoadingIndicator } from "../../core/ui/app_blocks";
import { getHorizontalSize, getVerticalSize, height, width } from "../../core/utils/size_utils";
import { ColorConstant, toCssColor } from "../../theme/color_constant";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import { OnbordingController } from "./controller/onbording_controller";
import "./onbording_screen.css";

function ChoiceBox({
  text,
  color,
  onTap,
  fixedSize,
}: {
  text: string;
  /**
   * When left out, no inline colour is set and the button keeps the one its styles give it. The
   * guest box passes its own.
   */
  color?: string;
  onTap: () => void;
  /**
   * Switches width and height together between plain pixels and sizes scaled by the size helpers.
   */
  fixedSize?: boolean;
}) {
  return (
    <button
      type="button"
      className="onbording-choice"
      style={{
        // The guest box is 350 by 52 on every screen; the sign-in box follows the design frame.
        width: fixedSize ? 350 : getHorizontalSize(350),
        height: fixedSize ? 52 : getVerticalSize(52),
        color,
      }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/**
 * Has to be an observer: the offset changes on a timer, and without tracking it the first slide
 * would stay on screen.
 */
const OnbordingView = observer(function OnbordingView({ controller }: { controller: OnbordingController }) {
  // May be undefined, or a slide without an image. The picture is then left out but both boxes are
  // still drawn, so a failed or empty load does not block the way on.
  const slide = controller.currentSlide;
  return (
    <div className="onbording-screen" style={buildContainerdecoration()} data-testid="onbording-screen">
      <div className="onbording-page">
        {controller.isLoading ? (
          <div className="onbording-loading">{buildLoadingIndicator()}</div>
        ) : (
          <>
            {slide?.image ? (
              <div className="onbording-slide" data-testid="onbording-slide" data-index={controller.offset}>
                <CustomImageView url={slide.image} width={width()} height={height()} fit="cover" alt={slide.title} />
              </div>
            ) : null}
            <div
              className="onbording-choices"
              style={{
                padding: `${getVerticalSize(19)}px ${getHorizontalSize(16)}px`,
              }}
            >
              <div style={{ marginTop: getVerticalSize(18) }}>
                <ChoiceBox text={tr("msg_create_account_or")} onTap={() => controller.onTapSignIn()} />
              </div>
              <div style={{ marginTop: getVerticalSize(12), marginBottom: getVerticalSize(28) }}>
                <ChoiceBox
                  text={tr("lbl_guest_login")}
                  color={toCssColor(ColorConstant.blueA300)}
                  fixedSize
                  onTap={() => void controller.onTapGuestLogin()}
                />
              </div>
            </div>
          </>
        )}
      </div>
    </div>
  );
});

export function OnbordingScreen() {
  return <OnbordingView controller={useController(OnbordingController)} />;
}
