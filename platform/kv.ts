import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value store of texts. */
export { withKey } from './kvChain';
/** Writes made outside this app (another tab on the web); the library's cache forgets them. */
export { onStoredElsewhere } from './storageEvents';

/** Raw read; a storage error rejects (it is not an empty value). */
export function readText(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writeText(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeKey(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
