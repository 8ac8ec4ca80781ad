/*
 * Runs the web viewer against a local HTTP server: a test sets the answer, renders, and waits for
 * the frame or the message. Blob URLs go to Node's registry, so a test can read back the bytes
 * behind the frame's address and see them freed. The server is shared, so request counts start
 * from the length of `server.seen` just before a render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { resolveObjectURL, type Blob as NodeBlob } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { PdfViewer } from '@/posts/PdfViewer.web';
import { startEchoServer } from '@/testing/echoServer';
import { translate } from '@/ui/i18n';

const GENERIC_ERROR = translate('error-generico');
/**
 * Opens with the `%PDF-` mark the viewer looks for in the first 1024 bytes; that mark is all it
 * checks of the content.
 */
const PDF_BYTES = '%PDF-1.4\n%%EOF\n';

/**
 * Assigned in `beforeAll`, so it can be read inside a test but not while the `describe` body is
 * being collected.
 */
let server: Awaited<ReturnType<typeof startEchoServer>>;

beforeAll(async () => {
  server = await startEchoServer();
  // The runtime's URL keeps blobs in a native module; a browser keeps them in memory, as Node does.
  jest
    .spyOn(URL, 'createObjectURL')
    .mockImplementation((blob) => NodeURL.createObjectURL(blob as NodeBlob));
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => NodeURL.revokeObjectURL(url));
});
afterAll(async () => {
  jest.restoreAllMocks();
  await server.close();
});

describe('PdfViewer (web)', () => {
  it('fetches the document once and shows it from its bytes in the browser viewer', async () => {
    server.answerWith((_req, res) => {
      res.setHeader('Content-Type', 'application/pdf');
      res.end(PDF_BYTES);
    });
    const before = server.seen.length;
    render(<PdfViewer source={`${server.url}/circular.pdf`} />);
    // No outcome exists yet right after the first render, so the spinner shows before the server
    // answers.
    expect(screen.getByRole('progressbar')).toBeTruthy();

    const frame = await screen.findByLabelText('Adjunto');
    expect(frame.type).toBe('iframe');
    const src: string = frame.props.src;
    expect(src).toMatch(/^blob:/);
    // Gives the Blob registered under a `blob:` URL, or undefined once that URL is revoked.
    const shown = resolveObjectURL(src);
    expect(shown?.type).toBe('application/pdf');
    expect(await shown?.text()).toBe(PDF_BYTES);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(server.seen.slice(before).map((r) => r.url)).toEqual(['/circular.pdf']);

    // Leaving the screen frees the document's bytes.
    screen.unmount();
    // Unmounting runs the effect's cleanup, which revokes the URL; without that the Blob would
    // still resolve here.
    expect(resolveObjectURL(src)).toBeUndefined();
  });

  it('shows the connection message without a button when the server refuses', async () => {
    server.answerWith((_req, res) => {
      res.statusCode = 404;
      res.end();
    });
    render(<PdfViewer source={`${server.url}/falta.pdf`} />);
    // A 404 is still a readable response, so the viewer fails on its status and sends no `no-cors`
    // probe.
    expect(await screen.findByText(GENERIC_ERROR)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByLabelText('Adjunto')).toBeNull();
  });

  it('shows the connection message when the answer is not a PDF', async () => {
    server.answerWith((_req, res) => {
      res.setHeader('Content-Type', 'text/html');
      // The status stays 200, so the missing `%PDF-` mark alone turns this answer down; the viewer
      // does not look at the `Content-Type`.
      res.end('<!doctype html><title>Error</title>');
    });
    render(<PdfViewer source={`${server.url}/circular.pdf`} />);
    expect(await screen.findByText(GENERIC_ERROR)).toBeTruthy();
    expect(screen.queryByLabelText('Adjunto')).toBeNull();
  });

  it.each(['', 'file:///sdcard/circular.pdf', 'javascript:alert(1)'])(
    'shows the connection message for %j without fetching it',
    (source) => {
      const before = server.seen.length;
      // A spy without an implementation still calls the real `fetch`, so the server count below is
      // a second check.
      const fetching = jest.spyOn(globalThis, 'fetch');
      render(<PdfViewer source={source} />);
      expect(screen.getByText(GENERIC_ERROR)).toBeTruthy();
      expect(screen.queryByRole('progressbar')).toBeNull();
      // `render` has already flushed the effects, so a fetch started by the viewer would be
      // recorded by now.
      expect(fetching).not.toHaveBeenCalled();
      expect(server.seen.length).toBe(before);
      fetching.mockRestore();
    },
  );

  it('shows a document it may not read (no CORS header) in the viewer, which fetches it itself', async () => {
    server.answerWith((_req, res) => {
      res.setHeader('Content-Type', 'application/pdf');
      res.end(PDF_BYTES);
    });
    const source = `${server.url}/sin-cors.pdf`;
    // Taken before the spy is installed; calling `globalThis.fetch` inside the mock would call the
    // mock again.
    const realFetch = globalThis.fetch;
    // What a browser does with a readable request to a host that sends no CORS header.
    const fetching = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) =>
        init?.mode === 'no-cors'
          ? realFetch(input, init)
          : Promise.reject(new TypeError('Failed to fetch')),
      );
    const before = server.seen.length;
    render(<PdfViewer source={source} />);

    const frame = await screen.findByLabelText('Adjunto');
    expect(frame.type).toBe('iframe');
    // The bytes could not be read, so the frame gets the address itself instead of a `blob:` URL.
    expect(frame.props.src).toBe(source);
    // The host answered the opaque request: it is there.
    expect(server.seen.slice(before).map((r) => r.url)).toEqual(['/sin-cors.pdf']);
    // An unchecked document counts as loading until its frame fires `load`.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent(frame, 'load');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText(GENERIC_ERROR)).toBeNull();
    // The next test needs the real `fetch` again.
    fetching.mockRestore();
  });

  it('shows the connection message when nothing answers', async () => {
    // Starting and closing a server yields an address where nothing listens, so neither a readable
    // request nor an opaque one can succeed.
    const gone = await startEchoServer();
    await gone.close();
    render(<PdfViewer source={`${gone.url}/circular.pdf`} />);
    expect(await screen.findByText(GENERIC_ERROR)).toBeTruthy();
    expect(screen.queryByLabelText('Adjunto')).toBeNull();
  });
});
