import { Share } from 'react-native';
import { ignoreFailure } from './ignoreFailure';

/** Where a shared text went: a share sheet, or (on the web without one) the clipboard. */
export type ShareOutcome = 'sheet' | 'copied' | 'failed';

/** Opens the system share sheet with a text; a dismissed or failed sheet is not an error. */
export async function shareText(message: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message });
  } catch {
    // The user can still read the code from the screen.
    ignoreFailure('share sheet failed');
  }
  return 'sheet';
}
