/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { CLAVES, DEMO_PASSWORD, type RunningServer, startServer } from './server';
import { makeClient, rawGet } from './testClient';
import { acceptedEncodings, IMMUTABLE } from './webBuild';

/**
 * Runs a real server over a small web build and checks what comes back over HTTP: which paths give
 * files, which fall back to the index page, and how caching and compression are negotiated. The
 * build is written to a temporary folder before the server starts, and the tests that send
 * requests share both. Tests about encodings, lengths or validators use the raw get helper with
 * decode, because fetch would decompress the body. The others use fetch or the shared client.
 */
const INDEX = '<!doctype html><title>app</title>';
/**
 * Written beside the dist folder, one level above what is served, so a path that climbs out of
 * dist would find it.
 */
const SECRET = 'contenido-que-no-debe-salir';
const BUNDLE = '/_expo/static/js/web/index-0123abcd.js';
/**
 * Repetitive on purpose of size: 30 bytes times 2000 is 60,000 bytes, so the compressed body has
 * to stay under 15,000 to pass the quarter-size check below.
 */
const BUNDLE_TEXT = 'console.log("hola, familia");\n'.repeat(2000);
const FONT = '/assets/node_modules/iconos/Iconos.4567ef.ttf';
/**
 * latin1 turns each character into one byte, giving 8 x 500 = 4,000 bytes.
 */
const FONT_BYTES = Buffer.from('\x00\x01\x00\x00glyf'.repeat(500), 'latin1');
const PICTURE = '/assets/app/assets/logo.89ab.png';
const PICTURE_BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
let root: string;
let server: RunningServer;

/** A GET that keeps the body as sent (no decompression). */
function get(
  path: string,
  headers: Record<string, string> = {},
): Promise<{
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}> {
  // Only host and port come from the URL; the path goes to the request untouched.
  const { hostname, port } = new URL(server.url);
  return new Promise((resolvePromise, reject) => {
    const req = httpRequest({ host: hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolvePromise({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    // Without this a refused or broken connection would raise an unhandled error event instead of
    // failing the awaiting test.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Picks the decompressor from the reply's own header, so a header that disagrees with the bytes
 * makes decompression throw or the later content comparison fail.
 */
const decode = (r: { headers: Record<string, unknown>; body: Buffer }) =>
  r.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(r.body)
    : r.headers['content-encoding'] === 'gzip'
      ? gunzipSync(r.body)
      : r.body;

// The build must be complete before the requests begin. The 60-second limit covers the server's
// start.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'devserver-static-'));
  const dist = join(root, 'dist');
  // Creates parent folders first, so nested files can be added in any order. join keeps a path
  // with a leading slash, such as BUNDLE, under dist, where resolve would treat it as absolute.
  const put = (path: string, content: string | Buffer) => {
    mkdirSync(dirname(join(dist, path)), { recursive: true });
    writeFileSync(join(dist, path), content);
  };
  put('index.html', INDEX);
  put('assets/app.js', 'console.log(1);');
  put(BUNDLE, BUNDLE_TEXT);
  put(FONT, FONT_BYTES);
  put(PICTURE, PICTURE_BYTES);
  writeFileSync(join(root, 'secret.txt'), SECRET);
  // Port 0 lets the system choose a free port, so server.url has to be read afterwards. Test hooks
  // are not requested, and feedPosts 0 is what the empty-feed test relies on.
  server = await startServer({ port: 0, quiet: true, distDir: join(root, 'dist'), feedPosts: 0 });
}, 60_000);
// The server is closed before its folder is removed.
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

// The first two rows name real content. The last two match no file in the build and must still
// answer 200 with the index page, which lets client-side routes be opened directly; a query string
// does not change that.
test.each([
  ['/', INDEX],
  ['/assets/app.js', 'console.log(1);'],
  ['/Feed/una/ruta', INDEX],
  ['/iniciar-sesion?x=1', INDEX],
])('GET %s serves the web build', async (path, body) => {
  const r = await fetch(`${server.url}${path}`);
  expect(r.status).toBe(200);
  expect(await r.text()).toBe(body);
});

// The same climb is tried with plain dots, encoded dots, encoded slashes and an encoded backslash,
// then from the attachments route towards package.json. Only the body is checked, so either an
// error or the index page is an acceptable answer.
test.each([
  ['/../secret.txt', SECRET],
  ['/%2e%2e/secret.txt', SECRET],
  ['/assets/..%2f..%2fsecret.txt', SECRET],
  ['/..%5csecret.txt', SECRET],
  ['/Brivanta-Servidor-1.0/files/../../package.json', '"brivanta-app"'],
  ['/Brivanta-Servidor-1.0/files/%2e%2e/%2e%2e/package.json', '"brivanta-app"'],
])('%s never reaches a file outside the served folders', async (path, text) => {
  // fetch would resolve both ".." and "%2e%2e" before sending, and the server would never see the
  // climb.
  const r = await rawGet(server.url, path);
  expect(r.body).not.toContain(text);
});

// The index fallback must not cover these prefixes, otherwise a mistyped API path would look like
// a successful page. The first row is 404 because this server runs without test hooks.
test.each([
  ['/__test__/requests', 404],
  ['/Brivanta-Servidor-1.0/no-existe', 404],
  ['/Brivanta-Servidor-1.0/files/img/no-existe.png', 404],
])('%s is not the web build (%d)', async (path, status) => {
  const r = await fetch(`${server.url}${path}`);
  expect(r.status).toBe(status);
  expect(await r.text()).not.toBe(INDEX);
});

test.each([
  ['img/acto-patio-64.png', 'image/png'],
  ['doc/circular-informativa.pdf', 'application/pdf'],
  ['audio/mensaje-direccion.wav', 'audio/wav'],
  ['video/acto-escolar.mp4', 'video/mp4'],
])('serves the attachment file %s', async (file, type) => {
  // baseUrl includes the API's context path, unlike server.url.
  const r = await fetch(`${server.baseUrl}/files/${file}`);
  expect(r.status).toBe(200);
  expect(r.headers.get('content-type')).toContain(type);
  expect((await r.arrayBuffer()).byteLength).toBeGreaterThan(0);
});

test('an institution without posts gives one empty feed page that stays put', async () => {
  const call = makeClient(server.baseUrl);
  const login = await call('/login', {
    body: { usuario: 'familia.gomez', password: DEMO_PASSWORD, claveAplicacion: CLAVES.RED_ANDINA },
  });
  // With no posts the reply must echo daysFrom 0 and an empty list rather than move to another
  // page or fail.
  const r = await call('/app/feed', {
    token: login.data.authToken,
    query: { options: { daysFrom: 0 } },
  });
  expect(r.data).toEqual({ daysFrom: 0, feeds: [] });
});

describe('production-like caching and compression', () => {
  test.each([BUNDLE, FONT, PICTURE])('%s is cached for a year as immutable', async (path) => {
    const r = await get(path, { 'accept-encoding': 'gzip' });
    expect(r.status).toBe(200);
    expect(r.headers['cache-control']).toBe(IMMUTABLE);
  });

  // A q=0 entry refuses that encoding, so "br;q=0, gzip" must give gzip. The picture stays
  // uncompressed even for a client that accepts both. No row lets the bundle or font come as
  // brotli, since that answer depends on whether brotli compression has finished.
  test.each([
    [BUNDLE, 'gzip', 'gzip', BUNDLE_TEXT],
    [BUNDLE, 'gzip, deflate', 'gzip', BUNDLE_TEXT],
    [BUNDLE, 'br;q=0, gzip', 'gzip', BUNDLE_TEXT],
    [BUNDLE, 'identity', 'none', BUNDLE_TEXT],
    [FONT, 'gzip', 'gzip', FONT_BYTES.toString('latin1')],
    [PICTURE, 'br, gzip', 'none', PICTURE_BYTES.toString('latin1')],
  ])('%s asked with Accept-Encoding "%s" comes as %s', async (path, ask, encoding, content) => {
    const r = await get(path, { 'accept-encoding': ask });
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding'] ?? 'none').toBe(encoding);
    // latin1 maps bytes to characters one to one, so binary content can be compared as a string
    // without loss.
    expect(decode(r).toString('latin1')).toBe(content);
    if (encoding !== 'none') {
      // Vary keeps a cache from handing a compressed copy to a client that did not ask for it.
      expect(r.headers.vary).toMatch(/accept-encoding/i);
      expect(r.body.length).toBeLessThan(Buffer.byteLength(content, 'latin1') / 4);
      // The length must count the compressed bytes; announcing the original size would leave the
      // client waiting for more.
      expect(Number(r.headers['content-length'])).toBe(r.body.length);
    }
  });

  test('a client that takes brotli gets brotli once it is compressed', async () => {
    const ask = { 'accept-encoding': 'gzip, deflate, br' };
    const deadline = Date.now() + 20_000;
    let r = await get(BUNDLE, ask);
    // Until brotli is done the same client gets gzip; never anything else.
    while (r.headers['content-encoding'] !== 'br' && Date.now() < deadline) {
      expect(r.headers['content-encoding']).toBe('gzip');
      await new Promise((resolveWait) => setTimeout(resolveWait, 50));
      r = await get(BUNDLE, ask);
    }
    // The loop also ends at its deadline, so this assertion tells a finished brotli copy from a
    // timeout.
    expect(r.headers['content-encoding']).toBe('br');
    expect(r.headers['content-type']).toContain('javascript');
    expect(decode(r).toString('utf8')).toBe(BUNDLE_TEXT);
  });

  test('a compressed bundle asked again with its ETag answers 304', async () => {
    const first = await get(BUNDLE, { 'accept-encoding': 'gzip' });
    const etag = String(first.headers.etag);
    expect(etag).toBeTruthy();
    // Repeats the same Accept-Encoding, so the ETag is tested against the same form of the bundle.
    const again = await get(BUNDLE, { 'accept-encoding': 'gzip', 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  test.each(['/', '/index.html', '/Feed/una/ruta'])(
    '%s (index.html) is revalidated on every load, with a 304 when unchanged',
    async (path) => {
      const first = await get(path);
      expect(first.status).toBe(200);
      expect(first.body.toString()).toBe(INDEX);
      // no-cache allows storing the page but requires asking the server before reuse, so a new
      // build is noticed at the next load.
      expect(first.headers['cache-control']).toBe('no-cache');
      expect(first.headers.etag).toBeTruthy();
      const again = await get(path, { 'if-none-match': String(first.headers.etag) });
      expect(again.status).toBe(304);
    },
  );

  test.each([
    ['If-None-Match', 'etag'],
    ['If-Modified-Since', 'last-modified'],
  ])('an attachment file asked with %s answers 304', async (condition, validator) => {
    const path = '/Brivanta-Servidor-1.0/files/doc/circular-informativa.pdf';
    const first = await get(path);
    expect(first.status).toBe(200);
    const value = first.headers[validator];
    expect(value).toBeTruthy();
    // Sends the validator back exactly as received, under the lower-cased condition name.
    const again = await get(path, { [condition.toLowerCase()]: String(value) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  test('API replies are neither compressed nor cached', async () => {
    const r = await get(`/Brivanta-Servidor-1.0/institucion?claveAplicacion=${CLAVES.RED_ANDINA}`, {
      'accept-encoding': 'br, gzip',
    });
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.headers['cache-control']).toBeUndefined();
    expect(JSON.parse(r.body.toString('utf8')).institucion).toBeTruthy();
  });

  test.each([
    ['gzip, deflate, br', ['br', 'gzip']],
    ['br;q=0, gzip;q=0.8', ['gzip']],
    ['*', ['br', 'gzip']],
    ['*;q=0, gzip', ['gzip']],
    ['identity', []],
    ['', []],
  ])('Accept-Encoding "%s" takes %j', (header, taken) => {
    // Sorting makes the result independent of order, so expected lists are alphabetical. "*"
    // covers both encodings, while in "*;q=0, gzip" the explicit name wins over the refused
    // wildcard.
    expect([...acceptedEncodings(header)].sort()).toEqual(taken);
  });
});
