/*
 * Draws one legal or conditions text under an app bar with its title and a back button.
 * InstructionScreen finds the controller of this route entry and hands it down; the controller
 * fetches, and Body chooses what to show from its state. Retry leads back into the controller's
 * load, which sets the state to loading again.
 */
import { observer } from "mobx-react-lite";
import { appNavigator, tr, useController, useRouteEntry } from "../../core/framework";
import { buildContainerdecoration, buildLoadingIndicator } from "../../core/ui/app_blocks";
import { getHorizontalSize, getVerticalSize } from "../../core/utils/size_utils";
import { AppbarIconbutton1, AppbarSubtitle, CustomAppBar, Style } from "../../widgets/bars/custom_app_bar";
import { HtmlFragment } from "../../widgets/content/html_fragment";
import { LoadFailed } from "../../widgets/loading/load_failed";
import { MissingArgumentState } from "../placeholder_page/placeholder_page";
import { InstructionController } from "./controller/instruction_controller";
import "./instruction_screen.css";

/**
 * An observer of its own, so a change of state redraws the body and leaves the app bar alone.
 */
const Body = observer(function Body({ controller }: { controller: InstructionController }) {
  // The cases cover all four values of InstructionState; a value added there needs a case here.
  switch (controller.state) {
    case "no-code":
      return <MissingArgumentState what="a page code" />;
    case "loading":
      return <div className="instruction-centre">{buildLoadingIndicator()}</div>;
    // The state is "failed" only while failure is set, but the type does not show that, hence the
    // fallback.
    case "failed":
      return (
        <div className="instruction-centre">
          <LoadFailed
            title={tr("This page could not be loaded.")}
            failure={controller.failure ?? "unreadable"}
            onRetry={() => void controller.load()}
          />
        </div>
      );
    case "shown":
      return <HtmlFragment html={controller.html} testId="instruction-html" />;
  }
});

const InstructionView = observer(function InstructionView({ controller }: { controller: InstructionController }) {
  const onTapArrowleft11 = (): void => void appNavigator.back();
  return (
    <div className="instruction-screen" style={buildContainerdecoration()}>
      <div className="instruction-page">
        <CustomAppBar
          height={getVerticalSize(76)}
          style={Style.bgShadowLightgreenA7003f}
          leadingWidth={70}
          leading={<AppbarIconbutton1 svgPath="assets/images/svg_arrowleft_bluecolor.svg" onTap={onTapArrowleft11} />}
          title={
            <AppbarSubtitle
              text={controller.title}
              margin={{ left: getHorizontalSize(10), top: 0, right: 0, bottom: 0 }}
            />
          }
        />
        <div className="instruction-body">
          <Body controller={controller} />
        </div>
      </div>
    </div>
  );
});

/**
 * The key must be the one the binding used as tag, so that each opening shows its own text.
 */
export function InstructionScreen() {
  return <InstructionView controller={useController(InstructionController, useRouteEntry().key)} />;
}
