import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import type { ShowAlert } from './alertTypes';

export type { AlertButton } from './alertTypes';

/** Every alert of the app goes through here (a system alert on Android). */
export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

/** Only the web build needs a host to draw alerts. */
export function AlertHost(): ReactElement | null {
  return null;
}
