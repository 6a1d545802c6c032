import NetInfo from '@react-native-community/netinfo';

/**
 * Whether the device has a network, told at once and on every change. An unknown state counts as
 * online: only a network known to be gone holds the reads back.
 */
export function subscribeOnline(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false && state.isInternetReachable !== false));
}
