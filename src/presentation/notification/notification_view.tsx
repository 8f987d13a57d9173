/*
 * Shows the notification list and reloads it on request. NotificationView gets the controller and
 * starts the first load once the screen is built, Body picks one of four states from the
 * controller's fields, and Tile draws one entry and passes a tap back to the controller.
 */
import { observer } from "mobx-react-lite";
import { tr, useController, useOnScreenBuilt } from "../../core/framework";
import type { Datum } from "../../domain/entites/notification/datum";
import { SkeletonList } from "../../widgets/loading/custom_widgets";
import { AccountFrame } from "../accountdetails_page/account_frame";
import { FailedState } from "../accountdetails_page/failed_state";
import { NotificationController } from "./controller/notification_controller";
import "./notification_view.css";

const Tile = observer(function Tile({ item, controller }: { item: Datum; controller: NotificationController }) {
  // Decides both the look and the behaviour: a tile that is already read gets no click handler.
  const unread = item.isUnread();
  return (
    <li>
      <button
        type="button"
        className={unread ? "note-tile note-tile--unread" : "note-tile"}
        data-testid="notification-tile"
        data-unread={unread}
        onClick={unread ? () => void controller.markNotificationRead(item) : undefined}
      >
        {item.title !== undefined && <span className="note-tile__title">{item.title}</span>}
        <span className="note-tile__message">{item.message ?? ""}</span>
        <span className="note-tile__date">{item.created_date ?? ""}</span>
      </button>
    </li>
  );
});

const Body = observer(function Body({ controller }: { controller: NotificationController }) {
  // The order of these checks matters. Loading hides whatever an earlier load left, and failure
  // has to come before the empty list, because a failed first load leaves the list empty too and
  // would otherwise read as having no notifications.
  if (controller.isLoading) return <SkeletonList count={3} />;
  if (controller.failed)
    return <FailedState failure={controller.failure} onRetry={() => void controller.getNotifications()} />;
  if (controller.notifications.length === 0) return <p className="account-centre">No Notifications Found</p>;
  return (
    <ul className="note-list">
      {controller.notifications.map((item, i) => (
        <Tile key={i} item={item} controller={controller} />
      ))}
    </ul>
  );
});

export function NotificationView() {
  const controller = useController(NotificationController);
  useOnScreenBuilt(() => controller.init());
  return (
    <AccountFrame title={tr("lbl_Notification")} testId="notification-screen">
      <Body controller={controller} />
    </AccountFrame>
  );
}
