import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/routes';
import { RecordingDownloads } from '../../downloads/testing/RecordingDownloads';
import { queryWrapper } from '../../testing/queryWrapper';
import type { DetailRouteParams } from '../routeParams';
import { MovieDetailScreen } from '../MovieDetailScreen';

/** Shows the params a route was opened with, so tests can read what the page passed on. */
function RouteProbe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params)}</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The title page inside a real stack, with probes for the routes it opens. */
export function renderDetail(
  route: 'MovieDetail' | 'TVDetail',
  params: DetailRouteParams,
  wrapper: ReturnType<typeof queryWrapper> = queryWrapper(),
) {
  return render(
    <RecordingDownloads>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MovieDetail" component={MovieDetailScreen} initialParams={route === 'MovieDetail' ? params : undefined} />
          <Stack.Screen name="TVDetail" component={MovieDetailScreen} initialParams={route === 'TVDetail' ? params : undefined} />
          <Stack.Screen name="Player" component={RouteProbe} />
          <Stack.Screen name="GenreMovies" component={RouteProbe} />
          <Stack.Screen name="Person" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </RecordingDownloads>,
    { wrapper },
  );
}

/** The title's answers are in and the part below the first screenful has drawn (the reviews are always there). */
export async function pageDrawn(): Promise<void> {
  await screen.findByTestId('detail-reviews');
}
