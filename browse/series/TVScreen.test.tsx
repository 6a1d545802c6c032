/*
 * Runs the series tab with its two list requests and the navigation mocked, covering the first
 * load and pull-to-refresh. Each test holds one answer back through a promise it resolves by hand,
 * so the state in between can be checked before the last list arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CatalogItem } from '../../service/tmdb';
import { getPopularTV, getTrendingTV } from '../../service/tmdb';
import { TVScreen } from '../TVScreen';
import { queryWrapper } from '../../testing/queryWrapper';

jest.mock('../../service/tmdb', () => ({
  ...jest.requireActual('../../service/tmdb'),
  getTrendingTV: jest.fn(),
  getPopularTV: jest.fn(),
}));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
/**
 * The "mock" prefix is what allows the lifted factory below to use this variable.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const trending = jest.mocked(getTrendingTV);
const popular = jest.mocked(getPopularTV);
const show = (id: number, name: string): CatalogItem => ({ id, name, vote_average: 8 });

// Only the recorded calls are cleared, so each test sets both answers itself. The counts further
// down rely on starting from zero.
beforeEach(() => jest.clearAllMocks());

test('the skeleton stands until both lists answer; a failed trending list hides only its row', async () => {
  let answerPopular!: (list: CatalogItem[]) => void;
  // The failure is turned into an empty list, which counts as an answer, so the skeleton now waits
  // for the popular list alone.
  trending.mockRejectedValue(new Error('TMDB 500'));
  popular.mockReturnValue(new Promise((resolve) => (answerPopular = resolve)));
  render(<TVScreen />, { wrapper: queryWrapper() });
  expect(await screen.findByTestId('home-skeleton')).toBeTruthy();
  await act(async () => answerPopular([show(1, 'Тёмный лес')]));
  expect(screen.getByText('Сериалы')).toBeTruthy();
  expect(screen.getByText('Популярные')).toBeTruthy();
  // An empty list draws no heading either, while the other row is unaffected.
  expect(screen.queryByText('В тренде')).toBeNull();
  fireEvent.press(screen.getByTestId('movie-card-1'));
  expect(mockNavigate).toHaveBeenCalledWith('TVDetail', { id: 1, title: 'Тёмный лес' });
});

test('pull-to-refresh asks both lists again and keeps the old rows meanwhile', async () => {
  trending.mockResolvedValue([show(1, 'Старый')]);
  popular.mockResolvedValue([show(2, 'Второй')]);
  render(<TVScreen />, { wrapper: queryWrapper() });
  expect(await screen.findByText('Старый')).toBeTruthy();

  let answerTrending!: (list: CatalogItem[]) => void;
  // The popular list still answers at once, so the open trending answer alone keeps the refresh
  // running.
  trending.mockReturnValue(new Promise((resolve) => (answerTrending = resolve)));
  // Reads the props anew on each call, because an object kept from before a redraw would still
  // hold the old refreshing value.
  const refresh = () => screen.getByTestId('tv-scroll').props.refreshControl.props;
  await act(async () => refresh().onRefresh());
  // One call came from the first load and one from the refresh.
  expect(trending).toHaveBeenCalledTimes(2);
  expect(popular).toHaveBeenCalledTimes(2);
  expect(refresh().refreshing).toBe(true);
  expect(screen.getByText('Старый')).toBeTruthy();
  // With the last answer in, the spinner stops and the new row replaces the old one.
  await act(async () => answerTrending([show(3, 'Новый')]));
  expect(refresh().refreshing).toBe(false);
  expect(screen.getByText('Новый')).toBeTruthy();
  expect(screen.queryByText('Старый')).toBeNull();
});
