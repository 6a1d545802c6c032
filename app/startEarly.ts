import { loadSharedChunkWithLazyParts } from '../platform/sharedChunk';
import { preloadForUserStoredNow } from './navigation/signedInEntry';

// Imported by the entry right after the framework, which installs the chunk loader, and ahead of
// the app's own modules: the signed-in part is asked through the loader (on the web it is given the
// fetch the first import started) and the home rows, unless that import has asked them already.
loadSharedChunkWithLazyParts();
preloadForUserStoredNow();
