/*
 * Renders the web picture under the test renderer, where no image really loads: `load` and `error`
 * are fired by hand on the `img` elements. The checks follow which elements are drawn, their
 * styles and the tint through loading, a change of address, failures and naming.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { CachedImage } from './CachedImage.web';

const BIG = 'https://x/big.jpg';
const SMALL = 'https://x/small.jpg';

const pictures = () => screen.UNSAFE_root.findAllByType('img');
const bySrc = (src: string) => pictures().find((img) => img.props.src === src);
const styleOf = (img: ReactTestInstance | undefined) => img?.props.style as Record<string, unknown>;
const tint = () => screen.queryByTestId('image-tint');

test('the blurred preview under the tint until the picture loads; then the picture fades in alone', () => {
  render(<CachedImage uri={BIG} previewUri={SMALL} contentFit="contain" />);
  expect(tint()).toBeTruthy();
  // Order matters: the picture comes later in the tree and so is painted over the preview.
  expect(pictures().map((img) => img.props.src)).toEqual([SMALL, BIG]);
  for (const img of pictures()) {
    // Drawn for the eye alone, decoded off the main thread, fetched once near the screen.
    expect(img.props).toMatchObject({ alt: '', decoding: 'async', loading: 'lazy' });
    expect(styleOf(img)).toMatchObject({ objectFit: 'contain', width: '100%', height: '100%' });
  }
  expect(styleOf(bySrc(SMALL)).filter).toBe('blur(10px)');
  // Already mounted but see-through: it has to be in the tree to load, and going from 0 to 1 gives
  // the fade.
  expect(styleOf(bySrc(BIG))).toMatchObject({ opacity: 0, transition: 'opacity 150ms linear' });

  fireEvent(bySrc(BIG)!, 'load');
  expect(tint()).toBeNull();
  expect(pictures()).toHaveLength(1);
  expect(styleOf(bySrc(BIG)).opacity).toBe(1);
});

test('a recycled box given another address starts with its preview again', () => {
  const { rerender } = render(<CachedImage uri={BIG} previewUri={SMALL} />);
  fireEvent(bySrc(BIG)!, 'load');
  // Same component, new props: the loaded state of the first address must not carry over, or the
  // new picture would count as loaded at once.
  rerender(<CachedImage uri="https://x/other.jpg" previewUri="https://x/other-small.jpg" />);
  expect(tint()).toBeTruthy();
  expect(pictures().map((img) => img.props.src)).toEqual([
    'https://x/other-small.jpg',
    'https://x/other.jpg',
  ]);
  expect(styleOf(bySrc('https://x/other.jpg')).opacity).toBe(0);
});

test('a picture that fails leaves its preview under the tint while the preview lasts', () => {
  render(<CachedImage uri={BIG} previewUri={SMALL} />);
  fireEvent(bySrc(BIG)!, 'error');
  expect(tint()).toBeTruthy();
  expect(bySrc(SMALL)).toBeDefined();
});

test.each([
  ['picture and preview both fail', SMALL, [BIG, SMALL]],
  ['the picture fails and there is no preview', null, [BIG]],
])('%s: the bare box is left, without the tint', (_name, previewUri, failing) => {
  render(<CachedImage uri={BIG} previewUri={previewUri} />);
  // Each element is looked up only when its turn comes, so in the first row the preview must still
  // be there once the picture has failed.
  failing.forEach((src) => fireEvent(bySrc(src)!, 'error'));
  expect(tint()).toBeNull();
});

test('a named picture is one image to assistive technology; an unnamed one is not announced', () => {
  const { rerender } = render(
    <CachedImage uri={BIG} previewUri={SMALL} accessibilityLabel="Foto" />,
  );
  // The name sits on the box, since the images inside keep an empty alt.
  expect(screen.getByLabelText('Foto').props).toMatchObject({
    accessible: true,
    accessibilityRole: 'image',
  });
  rerender(<CachedImage uri={BIG} previewUri={SMALL} />);
  expect(screen.queryByRole('image')).toBeNull();
});
