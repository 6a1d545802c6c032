import { loadSharedChunkWithLazyParts } from '../../platform/sharedChunk';
import { askSignedInPartNow } from './signedInEntry';

// Imported by the entry right after the framework, which installs the chunk loader, and ahead of
// the app's own modules: a stored user's signed-in part is asked through the loader, which on the
// web is given the fetch the entry's first import started.
loadSharedChunkWithLazyParts();
askSignedInPartNow();
