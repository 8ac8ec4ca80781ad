/*
 * Browser tests for how an attached PDF opens depending on the host that serves it. Each test
 * points the first attachment of one post at a different URL through openPdfAt, then checks how
 * the page ends up: an iframe on the URL itself, an iframe on a blob URL, or the connection
 * message with no iframe. The URL is swapped in the server's reply, so that rule has to be posted
 * before the post is opened. In each outcome the loading overlay must be gone.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  api,
  button,
  CONTEXT,
  expect,
  GENERIC_ERROR,
  heading,
  nokeyServerUrl,
  serverUrl,
  signedIn,
  test,
  type FailRule,
  type Hooks,
} from './support';

const COMUNICADO = 20001; // [PDF, picture, audio, picture]
const PDF_FILE = `${CONTEXT}/files/doc/circular-informativa.pdf`;

interface Adjunto {
  nombre: string;
  formato: string;
}

/** A plain file host on loopback: it answers with the PDF and sends no CORS header. */
async function startPlainFileHost(pdf: Buffer) {
  // Handed to the caller as the same array, so requests that arrive later show up in it too.
  const seen: string[] = [];
  const server: Server = createServer((req, res) => {
    seen.push(req.url ?? '');
    res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': pdf.length });
    res.end(pdf);
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/** A closed loopback port: nothing answers there. */
async function closedPortUrl() {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Released before the URL is returned, so a connection to it is refused unless another process
  // takes the port meanwhile.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/** Signs in, points the communication's PDF at `url` and opens it. */
async function openPdfAt(page: Page, server: Hooks, request: APIRequestContext, url: string) {
  const token = await signedIn(page, server);
  const post = await api<{ titulo: string; adjuntos: Adjunto[] }>(
    request,
    token,
    `/app/comunicado/${COMUNICADO}`,
  );
  // Must be the entry that the rule below rewrites at adjuntos.0; only its url changes, so its
  // nombre still finds the button.
  const pdf = post.adjuntos[0];
  expect(pdf.formato).toContain('pdf');
  const moved: FailRule & { mutate: object } = {
    method: 'GET',
    path: `/app/comunicado/${COMUNICADO}`,
    mutate: { at: 'adjuntos.0.url', to: url },
  };
  await request.post(`${serverUrl}/__test__/fail`, { data: moved });

  await button(page, post.titulo).first().click();
  await expect(heading(page, post.titulo)).toBeVisible();
  await button(page, pdf.nombre).click();
  await expect(heading(page, pdf.nombre)).toBeVisible();
}

const overlay = (page: Page) => page.getByTestId('loading-overlay').filter({ visible: true });

test('a PDF from a host that sends no CORS header opens in the browser viewer', async ({
  page,
  server,
  request,
}) => {
  const pdf = Buffer.from(await (await request.get(`${serverUrl}${PDF_FILE}`)).body());
  // Proves the fixture is a real PDF; an error page served in its place would make the rest
  // meaningless.
  expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
  const host = await startPlainFileHost(pdf);
  try {
    const url = `${host.url}/circular.pdf`;
    await openPdfAt(page, server, request, url);

    await expect(page.locator(`iframe[src="${url}"]`)).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.getByText(GENERIC_ERROR)).toHaveCount(0);
    // The app's own check was made and refused, then the viewer fetched the document itself.
    await expect.poll(() => host.seen.length).toBeGreaterThanOrEqual(2);
    // The set drops repeats: two requests for /circular.pdf pass, one for another path fails.
    expect(new Set(host.seen)).toEqual(new Set(['/circular.pdf']));
  } finally {
    await host.close();
  }
});

test('a PDF shown from the bytes the app checked, from a host that allows it', async ({
  page,
  server,
  request,
}) => {
  await openPdfAt(page, server, request, `${nokeyServerUrl}${PDF_FILE}`);
  // A blob: source means the viewer was given bytes the page already holds, not the host's
  // address.
  await expect(page.locator('iframe[src^="blob:"]')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.getByText(GENERIC_ERROR)).toHaveCount(0);
});

// Each URL is a function because closedPortUrl is asynchronous and has to run inside the test, not
// while the tests are being declared.
for (const [name, url] of [
  [
    'a 404 from a host that allows the app',
    async () => `${nokeyServerUrl}${CONTEXT}/files/doc/no-existe.pdf`,
  ],
  ['a host that does not answer', async () => `${await closedPortUrl()}/circular.pdf`],
] as const) {
  test(`${name} shows the connection message and no document`, async ({
    page,
    server,
    request,
  }) => {
    await openPdfAt(page, server, request, await url());
    await expect(page.getByText(GENERIC_ERROR)).toBeVisible();
    // Checked after the message has appeared; earlier, a count of zero could just mean that
    // nothing had loaded yet.
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);
  });
}
