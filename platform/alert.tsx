import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import type { ShowAlert, ShowClosableAlert } from './alertTypes';

export type { AlertButton, CloseAlert } from './alertTypes';

/** Every alert of the app goes through here (a system alert on Android). */
export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

/**
 * An alert about something that may go away under it. The system dialog cannot be taken away
 * from outside; it holds the back button while it is shown, so the caller's buttons guard
 * themselves against a screen that has gone.
 */
export const showClosableAlert: ShowClosableAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
  return () => undefined;
};

/** Only the web build needs a host to draw alerts. */
export function AlertHost(): ReactElement | null {
  return null;
}
