import { readTextNow } from '../../platform/kvNow';
import { preloadStartChunks } from '../../platform/startChunks';
import { USER_KEY } from '../../service/userKey';

// The entry's first import, ahead of the framework's own start and light on purpose: a stored
// user's signed-in part and the code it shares are fetched (and compiled by the browser) while the
// entry's modules run, instead of after them. Any stored text counts: an unreadable record costs
// only that fetch.
if (readTextNow(USER_KEY)) preloadStartChunks();
