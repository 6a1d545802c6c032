/*
 * Checks that library changes reach mounted components and plain listeners. The probe component
 * shows one title's favorite state and the number of favorites, both through the hooks, so changes
 * made directly in the store must arrive by subscription. The second test subscribes without
 * React, to check which collection's listeners are called and that unsubscribing stops them.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memory, resetKv } from '../platform/fakes/kv';
import { subscribeLibrary } from './changes';
import { addToHistory, setFavorites, toggleFavorite } from './store';
import { useIsFavorite, useLibraryCollection } from './useLibrary';

jest.mock('../platform/kv', () => require('../platform/fakes/kv'));

const movie = { id: 550, type: 'movie' as const, title: 'Бойцовский клуб', poster_path: null, vote_average: 8 };

function Probe() {
  const favorite = useIsFavorite(550, 'movie');
  const favorites = useLibraryCollection('favorites');
  return (
    <Text testID="probe">
      {favorite === undefined ? 'loading' : String(favorite)}:{favorites?.length ?? '-'}
    </Text>
  );
}

beforeEach(resetKv);

test('a screen follows favorite changes without reading again itself', async () => {
  render(<Probe />);
  // The Text has three children, the state, a colon and the count, so they are joined: no
  // favorites reads "false:0", one reads "true:1". Waiting is needed because the hooks read
  // asynchronously and show "loading:-" first.
  await waitFor(() => expect(screen.getByTestId('probe').props.children.join('')).toBe('false:0'));
  await act(() => toggleFavorite(movie));
  await waitFor(() => expect(screen.getByTestId('probe').props.children.join('')).toBe('true:1'));
  await act(() => setFavorites([]));
  await waitFor(() => expect(screen.getByTestId('probe').props.children.join('')).toBe('false:0'));
});

test('listeners hear only their own collection, and not after unsubscribing', async () => {
  const favorites = jest.fn();
  const history = jest.fn();
  const stopFavorites = subscribeLibrary('favorites', favorites);
  const stopHistory = subscribeLibrary('history', history);
  await toggleFavorite(movie);
  expect([favorites.mock.calls.length, history.mock.calls.length]).toEqual([1, 0]);
  await addToHistory({ ...movie, progress: 1, duration: 2, quality: '720p', addedAt: 1 });
  expect(history).toHaveBeenCalledTimes(1);
  stopFavorites();
  // The second toggle removes the movie again. The stored "[]" below proves that the change
  // happened although the stopped listener heard nothing.
  await toggleFavorite(movie);
  expect(favorites).toHaveBeenCalledTimes(1);
  expect(memory.get('zorv_favorites')).toBe('[]');
  stopHistory();
});
