/**
 * The web build loads the code its lazy parts share only when the first of them is asked for. A
 * phone's bundle is one file, so there is nothing to do here.
 */
export function loadSharedChunkWithLazyParts(): void {}
