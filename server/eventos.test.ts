import { startTestServer, type TestServer } from '@/testing/testServer';
import { guardarUsuarioActual } from '@/shell/authStorage';
import { toKeptForm } from '@/shell/Usuario';

import {
  botonAccionActivar,
  botonAccionDesactivar,
  obtenerEvento,
  obtenerEventos,
} from './eventos';
import { obtenerInstitucion } from './institucion';
import { login } from './usuario';

let server: TestServer;
let idModuloEventos: number;

beforeAll(async () => {
  server = await startTestServer();
  const institucion = await obtenerInstitucion('los-andes');
  idModuloEventos = institucion.data!.modulos.find(
    (m) => m.modulo.idModulo === 1,
  )!.idModuloInstitucion;
});
afterAll(() => server.close());

beforeEach(async () => {
  await server.reset();
  const reply = await login('familia.gomez', 'demo1234', 'red-andina');
  await guardarUsuarioActual(toKeptForm({ ...reply.data!, password: 'demo1234' }));
});

const sent = async () =>
  (await server.requests()).filter((request) => request.path.startsWith('/app/evento'));

test('the list asks for a page of five from its offset, of events not ended by now', async () => {
  const before = Date.now();
  const reply = await obtenerEventos(idModuloEventos, 5);
  expect(reply.ok).toBe(true);

  const [request] = await sent();
  expect(request.query.idModuloInstitucion).toBe(String(idModuloEventos));
  expect(JSON.parse(request.query.options)).toEqual({ pageFrom: 5, pageSize: 5 });
  expect(request.query.fechaDesde).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  const fechaDesde = Date.parse(request.query.fechaDesde);
  expect(fechaDesde).toBeGreaterThanOrEqual(before);
  expect(fechaDesde).toBeLessThanOrEqual(Date.now());
});

test.each([20002, '20002'])('the detail of %p goes to its path with its recipients', async (id) => {
  await obtenerEvento(id);
  const [request] = await sent();
  expect(request).toMatchObject({
    method: 'GET',
    path: '/app/evento/20002',
    query: { incluirAsociaciones: 'true' },
  });
});

test('the action button is given with a POST and taken back with a DELETE, without a body', async () => {
  await botonAccionActivar('20002');
  await botonAccionDesactivar(20002);
  const requests = await sent();
  expect(requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
    'POST /app/evento/20002/boton-accion',
    'DELETE /app/evento/20002/boton-accion',
  ]);
  expect(requests.every((request) => request.body == null)).toBe(true);
});

test.each(['20002/../../feed', '12a', -4])(
  'an identifier %p sends nothing and fails',
  async (id) => {
    const replies = await Promise.all([
      obtenerEvento(id),
      botonAccionActivar(id),
      botonAccionDesactivar(id),
    ]);
    expect(replies.map((reply) => reply.ok)).toEqual([false, false, false]);
    expect(await sent()).toEqual([]);
  },
);
