/*
 * Shows the no-internet page and hands the shared connection manager to the controller on each
 * Retry tap. The controller then decides whether to stay or to reopen the page that was left.
 */
import { observer } from "mobx-react-lite";
import { locator, tr, useController } from "../../core/framework";
import { ConnectionManagerController } from "../../core/connection_manager/connection_manager_controller";
import { CustomButton } from "../../widgets/buttons/custom_button";
import { CustomImageView } from "../../widgets/images/custom_image_view";
import { NointernetController } from "./controller/nointernet_controller";
import "./nointernet_view.css";

/** "Something went wrong" with a Retry that returns to the page that was left. */
export function NointernetView() {
  return <NointernetPage controller={useController(NointernetController)} />;
}

/**
 * Receives the controller as a prop, so the lookup stays in NointernetView.
 */
const NointernetPage = observer(function NointernetPage({ controller }: { controller: NointernetController }) {
  // Passed to retry as an argument, which lets the controller be tested with a fake connection.
  const connection = locator.find(ConnectionManagerController);
  return (
    <div className="nointernet-view" data-testid="nointernet-page">
      <CustomImageView imagePath="assets/images/nointernet.jpg" width={250} height={250} alt="" />
      <p className="nointernet-view__text">Something went wrong</p>
      <div style={{ height: 20 }} />
      <CustomButton width={358} text={tr("Retry")} onTap={() => void controller.retry(connection)} />
    </div>
  );
});
