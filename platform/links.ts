import { Linking } from 'react-native';

/** Opens an address outside the app; false when the system cannot. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
