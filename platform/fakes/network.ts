import type * as Native from '../network';
import type * as Self from './network';
/**
 * A network a test switches on and off:
 *   jest.mock('../platform/network', () => require('../platform/fakes/network'));
 */
const listeners = new Set<(online: boolean) => void>();
let online = true;

export function subscribeOnline(listener: (online: boolean) => void): () => void {
  listeners.add(listener);
  listener(online);
  return () => {
    listeners.delete(listener);
  };
}

export function setNetwork(next: boolean): void {
  online = next;
  for (const listener of [...listeners]) listener(next);
}

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Native;
