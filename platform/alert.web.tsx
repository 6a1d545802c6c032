/*
 * Shows alerts one at a time, oldest first, from a module-level queue that outlives any screen.
 * Showing, closing and pressing all replace that queue through publish, which wakes the mounted
 * host to draw the first entry. An alert raised while no host is mounted stays queued until one
 * is.
 */
import { useSyncExternalStore, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, ShowAlert, ShowClosableAlert } from './alertTypes';
import type * as Native from './alert';
import type * as Self from './alert.web';

export type { AlertButton, CloseAlert } from './alertTypes';

type PendingAlert = { key: number; title: string; message?: string; buttons: AlertButton[] };

// react-native-web's Alert does nothing, so alerts are queued here and drawn by AlertHost.
let queue: PendingAlert[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();

/**
 * Needs a fresh array: useSyncExternalStore compares snapshots by identity, so changing the queue
 * in place would leave the host undrawn.
 */
function publish(next: PendingAlert[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

export const showClosableAlert: ShowClosableAlert = (title, message, buttons) => {
  // A dialog without buttons could not be dismissed by the user and would hold back those queued
  // behind it, so missing or empty buttons become a single OK.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const key = nextKey++;
  publish([...queue, { key, title, message, buttons: list }]);
  return () => {
    // The alert is found by key, not position: with 1, 2 and 3 queued, closing 2 keeps 1 on screen
    // and puts 3 next. Once it has been answered, closing it publishes nothing.
    if (queue.some((a) => a.key === key)) publish(queue.filter((a) => a.key !== key));
  };
};

export const showAlert: ShowAlert = (title, message, buttons) => {
  showClosableAlert(title, message, buttons);
};

function press(alert: PendingAlert, button: AlertButton): void {
  // Leaves the queue before the handler runs, so a throwing handler cannot keep the dialog up, and
  // an alert the handler opens joins behind those already waiting.
  publish(queue.filter((a) => a.key !== alert.key));
  button.onPress?.();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function AlertHost(): ReactElement | null {
  const alerts = useSyncExternalStore(subscribe, () => queue);
  const current = alerts[0];
  if (!current) return null;
  return (
    <View style={styles.backdrop}>
      <View role="alertdialog" aria-label={current.title} style={styles.dialog}>
        <Text style={styles.title}>{current.title}</Text>
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, i) => (
            <Pressable key={`${button.text}-${i}`} role="button" onPress={() => press(current, button)} style={styles.button}>
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: { backgroundColor: '#1a1a24', borderRadius: 12, padding: 20, minWidth: 280, maxWidth: 360 },
  title: { color: '#f1f1f4', fontSize: 18, fontWeight: '700', marginBottom: 8 },
  message: { color: '#9ca3af', fontSize: 15, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: '#a3e635', fontSize: 15, fontWeight: '600' },
  destructive: { color: '#ef4444' },
});

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Native;
