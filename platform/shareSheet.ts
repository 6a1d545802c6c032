import { Share } from 'react-native';

/** Opens the system share sheet with a text; a dismissed or failed sheet is not an error. */
export async function shareText(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch {
    // The user can still read the code from the screen.
  }
}
