import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { seedHomeLists } from '../../browse/home/earlyLists';
import { keepCatalogueCache } from '../catalogueCache';
import { followNetwork } from '../network';
import { makeQueryClient } from '../queryClient';
import { HomeTabs } from './HomeTabs';
import { linking } from './linking';
import {
  CollectionsScreen,
  DownloadsScreen,
  GenreMoviesScreen,
  MovieDetailScreen,
  PersonScreen,
  PlayerScreen,
  SupportScreen,
  SwipeScreen,
  WatchTogetherScreen,
} from './lazyScreens';
import { NAVIGATION_THEME } from './navigationTheme';
import { OfflineBanner } from './OfflineBanner';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A fresh catalogue cache with the home rows in or on their way: the tabs open on the home screen. */
function makeSignedInClient() {
  // Before the first read, so that one made without a network waits instead of failing.
  followNetwork();
  const client = makeQueryClient();
  seedHomeLists(client);
  return client;
}

const slide = { animation: 'slide_from_right' } as const;
const fromBottom = { animation: 'slide_from_bottom' } as const;

/**
 * Everything a signed-in user can open, with the navigation and its addresses. It is a chunk of
 * its own on the web, so the sign-in screen does not wait for the navigator, the tabs, the
 * catalogue cache or the home rows. The address is read when it mounts, so a link opened while
 * signed out is shown after signing in. Each sign-in gets a fresh catalogue cache and stack:
 * nothing one account read is shown to the next.
 */
export function SignedInNavigator() {
  const [queryClient] = useState(makeSignedInClient);
  useEffect(() => keepCatalogueCache(queryClient), [queryClient]);
  const navigation = useNavigationContainerRef<RootStackParamList>();
  return (
    <NavigationContainer ref={navigation} theme={NAVIGATION_THEME} linking={linking}>
      <QueryClientProvider client={queryClient}>
        <Stack.Navigator initialRouteName="Main" screenOptions={{ headerShown: false, orientation: 'portrait' }}>
          <Stack.Screen name="Main" component={HomeTabs} />
          <Stack.Screen name="MovieDetail" component={MovieDetailScreen} options={slide} />
          <Stack.Screen name="TVDetail" component={MovieDetailScreen} options={slide} />
          <Stack.Screen name="Player" component={PlayerScreen} options={{ animation: 'fade', orientation: 'landscape' }} />
          <Stack.Screen name="GenreMovies" component={GenreMoviesScreen} options={slide} />
          <Stack.Screen name="Collections" component={CollectionsScreen} options={slide} />
          <Stack.Screen name="Swipe" component={SwipeScreen} options={fromBottom} />
          <Stack.Screen name="WatchTogether" component={WatchTogetherScreen} options={fromBottom} />
          <Stack.Screen name="Person" component={PersonScreen} options={slide} />
          <Stack.Screen name="Downloads" component={DownloadsScreen} options={slide} />
          <Stack.Screen name="Support" component={SupportScreen} options={slide} />
        </Stack.Navigator>
        <OfflineBanner navigation={navigation} />
      </QueryClientProvider>
    </NavigationContainer>
  );
}
