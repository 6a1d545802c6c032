/*
 * Checks the browser version of the picture component through the props of its img element. There
 * is no real page here, so the load handler and the ref are called by hand with plain objects that
 * have just the fields the component reads.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RemoteImage } from './RemoteImage.web';

/**
 * The img has neither a test id nor alternative text, so it is found by its element type.
 */
const pictures = () => screen.UNSAFE_root.findAll((node) => node.type === 'img');

test('the picture is in the first draw, hidden until it has loaded, then shown without a new render', () => {
  render(<RemoteImage uri="https://img.example/a.png" fadeMs={500} />);
  const [img] = pictures();
  expect(img.props.src).toBe('https://img.example/a.png');
  expect(img.props.style).toMatchObject({ opacity: 0, objectFit: 'cover', transition: 'opacity 500ms' });

  // The handler writes straight to the element's style, which is why no rerender is needed before
  // the check.
  const element = { style: { opacity: '0' } };
  img.props.onLoad({ currentTarget: element });
  expect(element.style.opacity).toBe('1');
});

test.each([
  ['a new address is a new element, so the previous picture does not linger', 'https://img.example/b.png', false],
  ['the same address keeps its element', 'https://img.example/a.png', true],
])('%s', (_name, next, kept) => {
  const { rerender } = render(<RemoteImage uri="https://img.example/a.png" />);
  const [first] = pictures();
  rerender(<RemoteImage uri={next} />);
  const [now] = pictures();
  expect(now.props.src).toBe(next);
  // Compares the instances themselves: the address is the key, so a new one makes React build a
  // new element.
  expect(now === first).toBe(kept);
});

test.each([null, undefined, ''])('with no address (%p) the placeholder is drawn and nothing is fetched', (uri) => {
  render(<RemoteImage uri={uri} placeholder={<Text>нет картинки</Text>} />);
  expect(screen.getByText('нет картинки')).toBeTruthy();
  expect(pictures()).toHaveLength(0);
});

test('without a fade the picture has no transition', () => {
  render(<RemoteImage uri="https://img.example/a.png" fadeMs={0} />);
  expect(pictures()[0].props.style.transition).toBeUndefined();
});

// The columns are complete, naturalWidth and the style expected after the ref runs. A browser also
// reports a broken picture as complete, but with a width of 0.
test.each([
  ['a picture the page already has is shown at once, not faded in again', true, 10, { opacity: '1', transition: 'none' }],
  ['a picture still loading stays hidden for its fade', false, 0, { opacity: '0', transition: 'opacity 500ms' }],
  ['a picture that failed to decode stays hidden', true, 0, { opacity: '0', transition: 'opacity 500ms' }],
])('%s', (_name, complete, naturalWidth, shown) => {
  render(<RemoteImage uri="https://img.example/a.png" fadeMs={500} />);
  const [img] = pictures();
  const element = { complete, naturalWidth, style: { opacity: '0', transition: 'opacity 500ms' } };
  // If no ref were found the call would be skipped and the style left as it was, so the first row
  // is the one that proves the ref ran.
  (img.props as { ref?: (el: unknown) => void }).ref?.(element);
  expect(element.style).toEqual(shown);
});
