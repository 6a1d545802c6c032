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

/** Every key in the store (the library finds its per-title keys by their prefix). */
export async function listKeys(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())];
}

export function removeKey(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
