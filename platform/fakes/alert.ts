import type { AlertButton, CloseAlert } from '../alertTypes';
import type * as Native from '../alert';
import type * as Self from './alert';

/**
 * Recording stand-in for platform/alert: jest.mock('../platform/alert', () => require('../platform/fakes/alert')).
 * `closed` is set when the caller took the alert away unpressed.
 */
export type ShownAlert = { title: string; message?: string; buttons: AlertButton[]; closed?: boolean };

export const shownAlerts: ShownAlert[] = [];

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  shownAlerts.push({ title, message, buttons: buttons ?? [{ text: 'OK' }] });
}

export function showClosableAlert(title: string, message?: string, buttons?: AlertButton[]): CloseAlert {
  const alert: ShownAlert = { title, message, buttons: buttons ?? [{ text: 'OK' }], closed: false };
  shownAlerts.push(alert);
  return () => {
    alert.closed = true;
  };
}

export function AlertHost(): null {
  return null;
}

/** Presses the button with that text on the latest alert. */
export function pressAlertButton(text: string): void {
  const alert = shownAlerts[shownAlerts.length - 1];
  const button = alert?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  if (alert.closed) throw new Error(`alert "${alert.title}" was closed`);
  button.onPress?.();
}

export function resetAlerts(): void {
  shownAlerts.length = 0;
}

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Native;
