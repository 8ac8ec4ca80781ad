/*
 * Drives the native viewer through the events of its PDF view, replaced here by a plain `View`, so
 * nothing is downloaded. Each test renders, fires events by their name without `on`, and then
 * reads the spinner and the message.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PdfViewer } from '@/posts/PdfViewer';
import { translate } from '@/ui/i18n';

// The platform's PDF view has no native module under jest; this stand-in passes its props on,
// so a test can fire the view's events.
jest.mock('react-native-pdf', () => {
  // Jest hoists this mock above the imports, so the factory has to load `View` itself.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View testID="pdf-view" {...props} /> };
});

const SOURCE = 'http://127.0.0.1:9/circular.pdf';
const GENERIC_ERROR = translate('error-generico');

/**
 * Looked up again on each call, to get the view of the latest render.
 */
const pdfView = () => screen.getByTestId('pdf-view');

describe('PdfViewer', () => {
  it('loads the address through the cache and keeps the spinner until loading ends', () => {
    render(<PdfViewer source={SOURCE} />);
    expect(pdfView()).toHaveProp('source', { uri: SOURCE, cache: true });
    expect(screen.getByRole('progressbar')).toBeTruthy();

    fireEvent(pdfView(), 'loadProgress', 0.5);
    expect(screen.getByRole('progressbar')).toBeTruthy();

    fireEvent(pdfView(), 'loadComplete', 3, '/tmp/circular.pdf', { width: 600, height: 800 });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(GENERIC_ERROR)).toBeNull();
  });

  it.each(['', 'file:///sdcard/circular.pdf', 'content://downloads/1'])(
    'shows the connection message for %j and never hands it to the view',
    (source) => {
      // The address is judged during render, so the message is there without any event.
      render(<PdfViewer source={source} />);
      expect(screen.getByText(GENERIC_ERROR)).toBeTruthy();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.queryByTestId('pdf-view')).toBeNull();
    },
  );

  it.each([
    ['before any progress', []],
    ['after some progress', ['loadProgress']],
    ['after loading ended', ['loadProgress', 'loadComplete']],
  ])('shows the connection message without a button on an error %s', (_when, events) => {
    render(<PdfViewer source={SOURCE} />);
    // With the first two rows loading has not ended when the error arrives, so the spinner goes
    // only because a failure outranks it.
    for (const event of events) fireEvent(pdfView(), event);
    fireEvent(pdfView(), 'error', new Error('404'));
    expect(screen.getByText(GENERIC_ERROR)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();

    // Later events of the view do not clear the error.
    fireEvent(pdfView(), 'loadComplete', 1);
    // `loadComplete` ends loading but leaves the failure set.
    expect(screen.getByText(GENERIC_ERROR)).toBeTruthy();
  });
});
