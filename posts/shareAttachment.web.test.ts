/*
 * Exercises the browser's share with real fetches and separates two failures: a reply with an
 * error status shows an alert, while a fetch that gets no reply opens the URL in a new tab. Each
 * test replaces window with an object that holds only a fake open.
 */
import { Alert } from 'react-native';

import { withTestServer } from '@/testing/testServer';

import { shareAttachment } from './shareAttachment.web';

const server = withTestServer();

afterEach(() => jest.restoreAllMocks());

test('a file that the server answers 404 for says it could not be shared, and opens no tab', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const open = jest.fn();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  (globalThis as { window?: unknown }).window = { open };
  const url = `${server.url}/files/no-existe.pdf`;
  // Proves that the server does reply, so the share below fails on the status and not in the
  // fetch.
  expect((await fetch(url)).status).toBe(404);

  await shareAttachment({ url, nombre: 'Circular', formato: 'application/pdf' });

  // Only title and message are compared; the alert's further arguments are cut off.
  expect(alert.mock.calls.map((c) => c.slice(0, 2))).toEqual([
    ['Compartir', 'No se pudo compartir el archivo.'],
  ]);
  expect(open).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledWith('Could not download the attachment: Error: status 404');
});

test('a file the page may not read is handed to the browser in a tab', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const open = jest.fn();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  (globalThis as { window?: unknown }).window = { open };
  // Nothing listens there: the fetch itself fails, as a refused cross-origin read does.
  const url = 'http://127.0.0.1:9/files/a.pdf';

  await shareAttachment({ url, nombre: 'Circular', formato: 'application/pdf' });

  // A failed fetch brings no alert, since the browser may still open the file itself.
  expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
  expect(alert).not.toHaveBeenCalled();
});
