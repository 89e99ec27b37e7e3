// What other features use of the notifications.
export { toNotificationRecord } from './notificationRecords';
export { useNotificationStore } from './useNotificationStore';
