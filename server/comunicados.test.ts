import { guardarUsuarioActual } from '@/shell/authStorage';
import { toKeptForm } from '@/shell/Usuario';
import { startTestServer, type TestServer } from '@/testing/testServer';

import { obtenerComunicado, obtenerComunicados } from './comunicados';
import { login } from './usuario';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  await server.reset();
  const reply = await login('familia.gomez', 'demo1234', 'red-andina');
  await guardarUsuarioActual(toKeptForm({ ...reply.data!, password: 'demo1234' }));
});

const sent = async () =>
  (await server.requests()).filter((request) => request.path.startsWith('/app/comunicado'));

test('the list asks for a page of five from its offset', async () => {
  await obtenerComunicados(202);
  await obtenerComunicados(202, 10);
  const requests = await sent();
  expect(requests.map((request) => request.query.idModuloInstitucion)).toEqual(['202', '202']);
  expect(requests.map((request) => JSON.parse(request.query.options))).toEqual([
    { pageFrom: 0, pageSize: 5 },
    { pageFrom: 10, pageSize: 5 },
  ]);
});

test('the detail goes to its path with its recipients; a bad identifier sends nothing', async () => {
  await obtenerComunicado('30001');
  expect((await obtenerComunicado('30001?x=1')).ok).toBe(false);
  expect(await sent()).toMatchObject([
    { method: 'GET', path: '/app/comunicado/30001', query: { incluirAsociaciones: 'true' } },
  ]);
});
