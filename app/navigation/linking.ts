import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The phone app has no addresses of its own; the web build's are in linking.web.ts. */
export const linking = undefined satisfies LinkingOptions<RootStackParamList> | undefined;
