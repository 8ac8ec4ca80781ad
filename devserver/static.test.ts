/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CLAVES, DEMO_PASSWORD, type RunningServer, startServer } from './server';
import { makeClient, rawGet } from './testClient';

const INDEX = '<!doctype html><title>app</title>';
const SECRET = 'contenido-que-no-debe-salir';
let root: string;
let server: RunningServer;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'devserver-static-'));
  mkdirSync(join(root, 'dist', 'assets'), { recursive: true });
  writeFileSync(join(root, 'dist', 'index.html'), INDEX);
  writeFileSync(join(root, 'dist', 'assets', 'app.js'), 'console.log(1);');
  writeFileSync(join(root, 'secret.txt'), SECRET);
  server = await startServer({ port: 0, quiet: true, distDir: join(root, 'dist'), feedPosts: 0 });
}, 60_000);
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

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

test.each([
  ['/../secret.txt', SECRET],
  ['/%2e%2e/secret.txt', SECRET],
  ['/assets/..%2f..%2fsecret.txt', SECRET],
  ['/..%5csecret.txt', SECRET],
  ['/Brivanta-Servidor-1.0/files/../../package.json', '"brivanta-app"'],
  ['/Brivanta-Servidor-1.0/files/%2e%2e/%2e%2e/package.json', '"brivanta-app"'],
])('%s never reaches a file outside the served folders', async (path, text) => {
  const r = await rawGet(server.url, path);
  expect(r.body).not.toContain(text);
});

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
  const r = await call('/app/feed', {
    token: login.data.authToken,
    query: { options: { daysFrom: 0 } },
  });
  expect(r.data).toEqual({ daysFrom: 0, feeds: [] });
});
