import { loadSharedChunkWithLazyParts } from '../platform/sharedChunk';
import { preloadForUserStoredNow } from './navigation/signedInEntry';

// Imported by the entry ahead of the app's own modules: on the web evaluating them takes about as
// long as fetching the signed-in code and the home rows, which a stored user's start then finds in.
loadSharedChunkWithLazyParts();
preloadForUserStoredNow();
