/*
 * Measures the icon-only controls of the player, the browsing screens and the banner against the
 * 48 dp guideline. Nothing is laid out in this environment, so targetSize works from each
 * control's style, its hitSlop and, where the style sets no size, the icon that iconSize finds
 * inside. Each case draws one component inside phone() and looks its controls up by test id. The
 * tab bar is checked by arithmetic alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type Insets, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BackButton } from '../browse/genres/BackButton';
import { CloseButton } from '../browse/widgets/CloseButton';
import { RoundButton } from '../ui/RoundButton';
import { ScreenHeader } from '../ui/ScreenHeader';
import { DetailBackButton } from '../detail/components/DetailBackButton';
import { BottomBar, type BottomBarProps } from '../player/components/BottomBar';
import { CenterControls } from '../player/components/CenterControls';
import { TopBar } from '../player/components/TopBar';
import { RoomChat } from '../player/room/RoomChat';
import type { RoomSync } from '../player/room/useRoomSync';
import { TAB_BAR_BASE_HEIGHT } from './navigation/tabBarSize';
import { SoftUpdateBanner } from './VersionGateViews';

// The player's picture-in-picture comes from the video module, which this test environment cannot load.
jest.mock('../player/pipSupport', () => ({ pipSupported: () => true }));
jest.mock('../player/pipView', () => ({ enterPictureInPicture: () => undefined }));

// Android's guideline: a touch target of at least 48 × 48 dp, the visible control plus its hitSlop.
const MIN_TARGET_DP = 48;
// The narrowest common phone, across which the six tabs share the bar.
const NARROW_PHONE_DP = 360;
/**
 * Written by hand, not read from the navigator, so it has to change along with the tabs. Six share
 * 360 dp at 60 each; eight would get 45 and fail.
 */
const TAB_COUNT = 6;

const noop = () => undefined;

/**
 * With initial metrics the safe area provider draws its children at once instead of waiting for a
 * native measurement that never comes in a test. The navigation container serves components that
 * ask for the navigation themselves.
 */
function phone(children: ReactElement) {
  const metrics = { frame: { x: 0, y: 0, width: NARROW_PHONE_DP, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>{children}</NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * hasPrev and hasNext are both true because the test looks up both episode buttons, and a missing
 * id throws.
 */
const BOTTOM_BAR: BottomBarProps = {
  positionMs: 0,
  durationMs: 60_000,
  sliding: false,
  sliderValue: 0,
  quality: '360p',
  rate: 1,
  translatorLabel: null,
  episodeLabel: 'S1E2',
  hasPrev: true,
  hasNext: true,
  panel: null,
  onPanel: noop,
  onPrev: noop,
  onNext: noop,
  onSliderStart: noop,
  onSliderChange: noop,
  onSliderComplete: noop,
};

/**
 * The cast through unknown turns off the type check for this object: a field that RoomChat starts
 * to read must be added here by hand, or it is undefined at run time.
 */
function chat(open: boolean): RoomSync {
  return { messages: [], chatOpen: open, chatInput: '', openChat: noop, closeChat: noop, setChatInput: noop, sendChatMessage: noop } as unknown as RoomSync;
}

/** The size of the first icon drawn inside (an icon component takes a name and a size). */
function iconSize(node: ReactTestInstance): number {
  // Goes depth first: a child is tested itself before its own children are searched. Text children
  // are plain strings without props, so they are skipped.
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    if (typeof child.props.name === 'string' && typeof child.props.size === 'number') return child.props.size;
    const size = iconSize(child);
    // Zero means that no icon was found in this branch, so the search moves on to the next
    // sibling.
    if (size) return size;
  }
  return 0;
}

/** The rendered control's width and height, each side of its hitSlop added; an icon's own size stands for unset ones. */
function targetSize(testID: string): { width: number; height: number } {
  // Throws unless exactly one element has the id, so a control that was renamed or not drawn fails
  // the test instead of being passed over.
  const node = screen.getByTestId(testID);
  const style: ViewStyle = StyleSheet.flatten(node.props.style) ?? {};
  // React Native takes hitSlop as one number for all four sides or as an object that may leave
  // sides out; both become an object here, and a missing side counts as 0 below.
  const slop: Insets = typeof node.props.hitSlop === 'number' ? { top: node.props.hitSlop, bottom: node.props.hitSlop, left: node.props.hitSlop, right: node.props.hitSlop } : (node.props.hitSlop ?? {});
  // The padding for one direction wins over the general one and is doubled for its two sides.
  // Padding set on a single side, such as paddingTop, is not read.
  const pad = (side: 'Horizontal' | 'Vertical') => Number(style[`padding${side}`] ?? style.padding ?? 0) * 2;
  const icon = iconSize(node);
  // A set width comes first, then minWidth, then icon plus padding. A width of 40 with a hitSlop
  // of 4 gives 40 + 4 + 4 = 48; an icon of 24 with a padding of 12 gives 24 + 24 = 48. Both just
  // pass.
  const width = Number(style.width ?? style.minWidth ?? icon + pad('Horizontal')) + (slop.left ?? 0) + (slop.right ?? 0);
  const height = Number(style.height ?? style.minHeight ?? icon + pad('Vertical')) + (slop.top ?? 0) + (slop.bottom ?? 0);
  return { width, height };
}

test.each([
  ["the player's top bar", () => <TopBar title="Фильм" locked={false} onBack={noop} onLock={noop} />, ['player-back', 'player-pip', 'player-lock']],
  ["the player's top bar, locked", () => <TopBar title="Фильм" locked onBack={noop} onLock={noop} />, ['player-lock']],
  ["the player's centre", () => <CenterControls playing onSeek={noop} onTogglePlay={noop} />, ['player-rewind', 'player-play-pause', 'player-forward']],
  ["the player's bottom bar", () => <BottomBar {...BOTTOM_BAR} />, ['player-prev-episode', 'player-next-episode']],
  ["a room's player", () => <RoomChat room={chat(false)} skipShown={false} />, ['player-chat-button']],
  ["a room's player, chat open", () => <RoomChat room={chat(true)} skipShown={false} />, ['player-chat-close', 'player-chat-send']],
  ['the browsing screens', () => <BackButton />, ['back-button']],
  ['the title page', () => <DetailBackButton onBack={noop} />, ['detail-back']],
  ["the plain screens' header", () => <ScreenHeader title="Загрузки" back={{ testID: 'screen-back', label: 'Назад', onPress: noop }} />, ['screen-back']],
  ['rooms and swipe', () => <RoundButton icon="arrow-back" label="Назад" testID="together-back" onPress={noop} />, ['together-back']],
  ['the sheets', () => <CloseButton testID="sheet-close" label="Закрыть" onPress={noop} />, ['sheet-close']],
  ['the update banner', () => <SoftUpdateBanner installed="1.0.0" latest="1.1.0" onDownload={noop} onClose={noop} />, ['update-banner-close']],
] as const)('on %s the icon-only controls are big enough to touch', (_where, draw, ids) => {
  render(phone(draw()));
  // The smaller side decides, and exactly 48 passes. Comparing the list with an empty one makes a
  // failure print the id and the measured size of every control that is too small.
  const small = ids.map((id) => ({ id, ...targetSize(id) })).filter(({ width, height }) => Math.min(width, height) < MIN_TARGET_DP);
  expect(small).toEqual([]);
});

test('each of the six tabs gets at least the guideline on the narrowest phone', () => {
  expect(TAB_BAR_BASE_HEIGHT).toBeGreaterThanOrEqual(MIN_TARGET_DP);
  expect(NARROW_PHONE_DP / TAB_COUNT).toBeGreaterThanOrEqual(MIN_TARGET_DP);
});
