import { useAlertQueue } from './alertQueue';
import type { ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

// The browser has no system alert that tests can read; `AlertHost` draws it in the page instead.
export const showAlert: ShowAlert = (title, message, buttons) =>
  useAlertQueue.getState().push({
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
  });
