import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { LINKING_CONFIG, stateForAddress, stateFromAddress } from './linkingPaths';
import type { RootStackParamList } from './routes';

/** Each screen has an address, so the browser's back and forward move through the stack and a reload stays put. */
export const linking = {
  prefixes: [],
  config: LINKING_CONFIG,
  getStateFromPath: (path, options) => stateFromAddress(getStateFromPath(path, options)),
  getPathFromState: (state, options) => getPathFromState(stateForAddress(state), options),
} satisfies LinkingOptions<RootStackParamList>;
