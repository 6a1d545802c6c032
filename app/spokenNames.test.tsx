/*
 * Checks what a screen reader is told while something loads. Lone spinners must carry the loading
 * label, while a busy button must keep its own name and report the busy state. The elements are
 * built in the tables, and each test body runs the same checks over every row.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LoadingScreen } from '../browse/widgets/LoadingScreen';
import { PrimaryButton } from '../browse/widgets/PrimaryButton';
import { RetryLine } from '../browse/widgets/RetryLine';
import { CenterSpinner } from '../swipe/components/parts';
import { lazyScreen } from './navigation/lazyScreen';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const noop = () => undefined;
/**
 * Its promise never settles, so the lazy screen stays on its loading view for the whole test.
 */
const NeverLoaded = lazyScreen(() => new Promise<() => ReactElement>(() => undefined));

// A spinner standing alone is read as what it is; a button whose text a spinner replaces keeps its name.
test.each<[string, ReactElement]>([
  ['a list loading', <LoadingScreen key="list" />],
  ["a screen's code loading", <NeverLoaded key="code" />],
  ['the swipe game waiting', <CenterSpinner key="swipe" />],
])('%s: the spinner is read as "Загрузка…"', (_name, element) => {
  render(element);
  expect(screen.getByLabelText('Загрузка…')).toBeTruthy();
});

test.each<[string, (busy: boolean) => ReactElement, string]>([
  ['a full-width action', (busy) => <PrimaryButton label="Создать комнату" testID="b" onPress={noop} busy={busy} />, 'Создать комнату'],
  ['the retry line', (busy) => <RetryLine onRetry={noop} busy={busy} />, 'Повторить'],
])('%s keeps its name while busy, and says it is busy', (_name, make, name) => {
  const view = render(make(false));
  expect(screen.getByRole('button', { name })).not.toBeBusy();
  view.rerender(make(true));
  expect(screen.getByRole('button', { name })).toBeBusy();
  // The visible text is gone by now, so the name found above must come from the accessibility
  // label and not from the text.
  expect(screen.queryByText(name)).toBeNull();
});
