/*
 * Draws the real tab navigator and its bar with the six screens and the icon font replaced by
 * text, so that focus, glyph, size and colour can be read back as strings. Most tests go through
 * `renderTabs`, which waits for the late bar; the first-frame test uses `drawTabs` and steps the
 * timers itself. Helpers climb from a drawn node to its ancestors, because the styles that matter
 * sit on the wrappers the library adds.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HomeTabs } from './HomeTabs';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@expo/vector-icons/Ionicons', () => ({
  __esModule: true,
  // An icon becomes one string, for example `icon:home:22:#a3e635`, so a single comparison covers
  // name, size and tint.
  default: ({ name, size, color }: { name: string; size: number; color: string }) =>
    mockText(`icon:${name}:${size}:${color}`),
}));
jest.mock('../../browse/HomeScreen', () => ({ HomeScreen: () => mockText('screen:HomeTab') }));
jest.mock('../../browse/TVScreen', () => ({ TVScreen: () => mockText('screen:TVTab') }));
jest.mock('../../browse/SearchScreen', () => ({ SearchScreen: () => mockText('screen:SearchTab') }));
jest.mock('../../browse/GenresScreen', () => ({ GenresScreen: () => mockText('screen:GenresTab') }));
jest.mock('../../browse/FavoritesScreen', () => ({ FavoritesScreen: () => mockText('screen:FavoritesTab') }));
jest.mock('../../profile/ProfileScreen', () => ({ ProfileScreen: () => mockText('screen:ProfileTab') }));

function mockText(text: string) {
  return <Text>{text}</Text>;
}

/**
 * Route name, label and filled glyph, in bar order. The outline glyph is the filled name with
 * `-outline` added.
 */
const TABS = [
  ['HomeTab', 'Главная', 'home'],
  ['TVTab', 'Сериалы', 'tv'],
  ['SearchTab', 'Поиск', 'search'],
  ['GenresTab', 'Жанры', 'grid'],
  ['FavoritesTab', 'Избранное', 'heart'],
  ['ProfileTab', 'Профиль', 'person-circle'],
] as const;

/**
 * Written out instead of taken from the theme, so a changed theme colour fails here.
 */
const ACTIVE = '#a3e635';
const INACTIVE = '#7f8693';

/**
 * Returns without waiting, so the bar is not there yet. The inset goes in through
 * `initialMetrics`, which is where the tabs' bottom padding comes from.
 */
function drawTabs(bottomInset: number) {
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: bottomInset } }}
    >
      <NavigationContainer>
        <HomeTabs />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** The tabs with their bar, which comes a frame after the screen. */
async function renderTabs(bottomInset: number) {
  drawTabs(bottomInset);
  await screen.findByTestId('tab-HomeTab');
}

/** The icons drawn visibly: the bar keeps both glyphs of a tab and fades one out. */
function visibleIcons(): string[] {
  return screen
    .getAllByText(/^icon:/)
    .filter((node) => {
      // The nearest ancestor that sets an opacity decides, and zero means faded out. A glyph with
      // no such ancestor counts as visible.
      for (let up = node.parent; up; up = up.parent) {
        const opacity = StyleSheet.flatten(up.props.style)?.opacity;
        if (opacity !== undefined) return opacity !== 0;
      }
      return true;
    })
    .map((node) => node.props.children as string);
}

test('the home screen draws first and the bar follows once that frame is drawn', async () => {
  jest.useFakeTimers();
  try {
    drawTabs(0);
    expect(screen.getByText('screen:HomeTab')).toBeTruthy();
    expect(screen.queryByTestId('tab-HomeTab')).toBeNull();
    // The frame callback comes before that frame is drawn: still no bar.
    act(() => jest.advanceTimersToNextTimer());
    expect(screen.queryByTestId('tab-HomeTab')).toBeNull();
    // Runs the step left over from the frame callback, which mounts the bar.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('tab-HomeTab')).toBeTruthy();
  } finally {
    // In `finally`, so a failed check does not leave fake timers on for the tests after it, which
    // wait for the bar in real time.
    jest.useRealTimers();
  }
});

test('six tabs in order start on the home tab, each filled only while focused', async () => {
  await renderTabs(0);
  expect(screen.getByText('screen:HomeTab')).toBeTruthy();
  // The pattern is anchored at both ends, so it matches whole labels and not the `screen:` or
  // `icon:` texts.
  expect(screen.getAllByText(/^(Главная|Сериалы|Поиск|Жанры|Избранное|Профиль)$/).map((n) => n.props.children)).toEqual(
    TABS.map(([, label]) => label),
  );
  // With TVTab pressed, for example, the list must hold `icon:tv:22:#a3e635` and five outline
  // icons in the muted tint, still in bar order.
  for (const [focused] of TABS) {
    await act(async () => fireEvent.press(screen.getByTestId(`tab-${focused}`)));
    expect(screen.getByText(`screen:${focused}`)).toBeTruthy();
    expect(visibleIcons()).toEqual(
      TABS.map(([name, , icon]) => (name === focused ? `icon:${icon}:22:${ACTIVE}` : `icon:${icon}-outline:22:${INACTIVE}`)),
    );
  }
});

test('labels are medium, size 10, in the tab tints', async () => {
  await renderTabs(0);
  expect(StyleSheet.flatten(screen.getByText('Главная').props.style)).toMatchObject({
    fontFamily: 'Inter_500Medium',
    fontSize: 10,
    color: ACTIVE,
  });
  // The home tab has the focus at the start, so the profile label shows the inactive tint.
  expect(StyleSheet.flatten(screen.getByText('Профиль').props.style)).toMatchObject({ color: INACTIVE });
});

/**
 * Finds the bar by its absolute position, starting at a tab button and going up. It throws when
 * nothing matches, so a bar that no longer floats gives a clear message.
 */
function floatingBar() {
  let node = screen.getByTestId('tab-HomeTab').parent;
  while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
  if (!node) throw new Error('no floating tab bar');
  return node;
}

test('the bar steps aside while the keyboard is open', async () => {
  await renderTabs(0);
  expect(floatingBar().props.pointerEvents).toBe('auto');
  await act(async () => {
    // React Native's `Keyboard` gets its events through this emitter, so emitting one acts as a
    // keyboard opening.
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenX: 0, screenY: 560, width: 412, height: 300 } });
  });
  expect(floatingBar().props.pointerEvents).toBe('none');
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidHide', null);
  });
  // Polled, since the bar need not take touches again in the same tick as the keyboard event.
  await waitFor(() => expect(floatingBar().props.pointerEvents).toBe('auto'));
});

// The padding is the inset but at least 8: an inset of 5 gives 8 and a height of 64, an inset of
// 34 gives 34 and a height of 90.
test.each([
  [0, 8],
  [5, 8],
  [34, 34],
])('with a bottom inset of %i the floating bar is 56 + %i high', async (inset, bottom) => {
  await renderTabs(inset);
  expect(StyleSheet.flatten(floatingBar().props.style)).toMatchObject({
    position: 'absolute',
    backgroundColor: 'rgba(10,10,15,0.95)',
    borderTopWidth: 1,
    borderTopColor: 'rgba(255,255,255,0.08)',
    paddingTop: 6,
    paddingBottom: bottom,
    height: 56 + bottom,
  });
});
