/*
 * Renders single cards and whole section rows from two hand-made records and checks the texts, the
 * press callbacks and the empty case. One record is a series with a date and a rating; the other
 * has just an id and a title, so it exercises the fallbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { CatalogItem } from '../../service/catalogTypes';
import { MovieCard } from './MovieCard';
import { SectionRow } from './SectionRow';

/**
 * The rating 8.24 is shown with one decimal, hence the 8.2 expected below.
 */
const series: CatalogItem = { id: 7, name: 'Тёмный лес', first_air_date: '2019-03-01', vote_average: 8.24 };
const bare: CatalogItem = { id: 8, title: 'Без афиши' };

test.each([
  ['a series record shows its name and first air year', series, ['Тёмный лес', '2019', '⭐ 8.2']],
  ['a record without poster, rating or dates', bare, ['Без афиши', '🎬', '⭐']],
])('%s', (_, movie, texts) => {
  render(<MovieCard movie={movie} onPress={jest.fn()} />);
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
});

test('a record with no dates has no year line', () => {
  render(<MovieCard movie={bare} onPress={jest.fn()} />);
  // Anchored at both ends: only a text of exactly four digits counts as a year line.
  expect(screen.queryByText(/^\d{4}$/)).toBeNull();
});

test('a tap hands the record to the callback', () => {
  const onPress = jest.fn();
  render(<MovieCard movie={series} onPress={onPress} />);
  fireEvent.press(screen.getByTestId('movie-card-7'));
  // The callback gets the whole record, not just its id.
  expect(onPress).toHaveBeenCalledWith(series);
});

test('a row with an empty list takes no space and shows up once its list arrives', () => {
  const view = render(<SectionRow title="Популярное" movies={[]} onPress={jest.fn()} />);
  expect(view.toJSON()).toBeNull();
  // The same mounted row goes from empty to filled, so this also covers the hook order across its
  // early return.
  view.rerender(<SectionRow title="Популярное" movies={[series, bare]} onPress={jest.fn()} />);
  expect(screen.getByText('Популярное')).toBeTruthy();
  expect(screen.getByTestId('movie-card-8')).toBeTruthy();
});

test('"Все →" shows only with a see-all callback and calls it', () => {
  const onSeeAll = jest.fn();
  const view = render(<SectionRow title="Лучшее" movies={[series]} onPress={jest.fn()} />);
  expect(screen.queryByText('Все →')).toBeNull();
  // Only the callback is added here; the title and record stay as they were.
  view.rerender(<SectionRow title="Лучшее" movies={[series]} onPress={jest.fn()} onSeeAll={onSeeAll} />);
  fireEvent.press(screen.getByText('Все →'));
  expect(onSeeAll).toHaveBeenCalledTimes(1);
});
