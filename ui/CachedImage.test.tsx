/*
 * Checks when the tint over a picture's preview is present, by firing load and error events on the
 * rendered images by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { CachedImage } from './CachedImage';

/**
 * In drawing order: with a preview, index 0 is the preview and index 1 the picture; without one,
 * the picture is at index 0.
 */
const images = () => screen.UNSAFE_getAllByType(Image);
const tint = () => screen.queryByTestId('image-tint');

test('the tint stays over the preview while the picture is on its way, and goes once it arrives', () => {
  render(<CachedImage uri="https://x/big.jpg" previewUri="https://x/small.jpg" />);
  expect(tint()).toBeTruthy();
  fireEvent(images()[1], 'load');
  expect(tint()).toBeNull();
});

test('a picture that fails leaves its preview under the tint while the preview lasts', () => {
  render(<CachedImage uri="https://x/big.jpg" previewUri="https://x/small.jpg" />);
  fireEvent(images()[1], 'error');
  expect(tint()).toBeTruthy();
  // The failed picture stays mounted beside its preview, hence still two images.
  expect(images()).toHaveLength(2);
});

test.each([
  ['picture and preview both fail', 'https://x/small.jpg', ['error', 'error']],
  ['the picture fails and there is no preview', null, ['error']],
])('%s: the bare box is left, without the tint', (_name, previewUri, events) => {
  render(<CachedImage uri="https://x/big.jpg" previewUri={previewUri} />);
  const all = images();
  // Walks from the last image back, so the first event hits the picture and the second, if there
  // is one, the preview.
  events.forEach((event, index) => fireEvent(all[all.length - 1 - index], event));
  expect(tint()).toBeNull();
});
