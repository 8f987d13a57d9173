export { NotificationView as Screen } from "./notification_view";
export { NotificationBinding as binding } from "./binding/notification_binding";
