import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { subscribeOnline } from '../platform/network';

let following = false;

/**
 * The catalogue cache follows the device's network: reads wait while it is gone (showing what the
 * cache holds) and the screens on show ask again when it is back. Once a run.
 */
export function followNetwork(): void {
  if (following) return;
  following = true;
  onlineManager.setEventListener((setOnline) => subscribeOnline(setOnline));
}

const subscribe = (listener: () => void) => onlineManager.subscribe(listener);
const isOnline = () => onlineManager.isOnline();

export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline, isOnline);
}
