/**
 * The web build fetches the chunks a stored user's start needs as soon as the entry runs. A
 * phone's bundle is one file, so there is nothing to fetch.
 */
export function preloadStartChunks(): void {}
