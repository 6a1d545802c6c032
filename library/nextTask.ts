/**
 * Resolves in a later task of the event loop, so long work split at these points lets the
 * screen draw in between. A message channel where there is one (browsers, and Node for the
 * tests) skips the clamping of nested timers; elsewhere a zero timer.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
