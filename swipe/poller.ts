/** Runs `poll` at once and then every `intervalMs` until the returned stop is called. */
export function startPolling(poll: () => void, intervalMs: number): () => void {
  poll();
  const timer = setInterval(poll, intervalMs);
  return () => clearInterval(timer);
}
