import { copyText } from './clipboard';
import type * as Native from './shareSheet';
import type * as Self from './shareSheet.web';
import { ignoreFailure } from './ignoreFailure';

/** The browser's share sheet where it has one, else the text goes to the clipboard. */
export const shareText: typeof Native.shareText = async (message) => {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text: message });
    } catch {
      // Dismissed by the user, or refused by the browser.
      ignoreFailure('share dismissed or refused');
    }
    return 'sheet';
  }
  return (await copyText(message)) ? 'copied' : 'failed';
};

// Every export of the native module, with its type: a missing or drifted one fails the typecheck.
({}) as typeof Self satisfies typeof Native;
