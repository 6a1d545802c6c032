import { askHomeListsEarly } from '../../browse/home/earlyLists';
import { getUserNow } from '../../service/user';

// The entry's second import, also ahead of the framework's start: for a user the store knows at
// once (the web) the home rows are asked now, so they are in when the signed-in part opens.
if (getUserNow()) askHomeListsEarly();
