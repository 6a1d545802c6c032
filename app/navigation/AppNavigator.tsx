import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import { AuthScreen } from '../../account/AuthScreen';
import { getUser, onAuthChange, syncFromServer, type UserRecord } from '../../service/account';
import { HomeTabs } from './HomeTabs';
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
import type { AuthStackParamList, RootStackParamList } from './routes';
import { usePeriodicPull } from './usePeriodicPull';

const Stack = createNativeStackNavigator<RootStackParamList>();
const AuthStack = createNativeStackNavigator<AuthStackParamList>();

/** undefined: not read yet; null: signed out. */
type SignedIn = UserRecord | null | undefined;

function emailOf(user: SignedIn): string | undefined {
  return user && typeof user.email === 'string' && user.email ? user.email : undefined;
}

const slide = { animation: 'slide_from_right' } as const;
const fromBottom = { animation: 'slide_from_bottom' } as const;

export function AppNavigator() {
  const [user, setUser] = useState<SignedIn>(undefined);

  useEffect(() => {
    let open = true;
    const unsubscribe = onAuthChange(setUser);
    void getUser().then((stored) => {
      if (!open) return;
      setUser(stored);
      const email = emailOf(stored);
      if (email) syncFromServer(email).catch(() => undefined);
    });
    return () => {
      open = false;
      unsubscribe();
    };
  }, []);

  usePeriodicPull(emailOf(user), syncFromServer);

  const handleSignIn = useCallback((signedIn: UserRecord) => setUser(signedIn), []);

  if (user === undefined) return null;

  if (user === null) {
    return (
      <AuthStack.Navigator screenOptions={{ headerShown: false }}>
        <AuthStack.Screen name="Auth">{() => <AuthScreen onSignIn={handleSignIn} />}</AuthStack.Screen>
      </AuthStack.Navigator>
    );
  }

  return (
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
  );
}
