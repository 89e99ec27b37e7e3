// What other features use of the notifications.
export { toNotificationRecord } from './notificationRecords';
