import { guardarUsuarioActual } from '@/shell/authStorage';
import { toKeptForm } from '@/shell/Usuario';
import { startTestServer, type TestServer } from '@/testing/testServer';

import {
  marcarComoLeida,
  marcarComoRecibida,
  marcarNotificacionEnviadaComoLeida,
  obtenerNotificaciones,
} from './notificaciones';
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
  (await server.requests()).filter((request) => request.path.startsWith('/app/notificacion'));

test('the list asks for ten entries from the number already held', async () => {
  const first = await obtenerNotificaciones();
  await obtenerNotificaciones(30);
  expect(first.data).toHaveLength(10);
  expect((await sent()).map((request) => JSON.parse(request.query.options))).toEqual([
    { pageFrom: 0, pageSize: 10 },
    { pageFrom: 30, pageSize: 10 },
  ]);
});

test('each mark goes to its own method and path, the identifier in decimal digits', async () => {
  await marcarComoRecibida(200001);
  await marcarComoLeida('200002');
  await marcarNotificacionEnviadaComoLeida(100103);
  expect((await sent()).map(({ method, path }) => `${method} ${path}`)).toEqual([
    'POST /app/notificacion/200001',
    'PUT /app/notificacion/200002',
    'PUT /app/notificacion/enviada/100103',
  ]);
  const state = await (await fetch(`${server.url}/__test__/state`)).json();
  expect(state.notificacionesLeidas[1001]).toEqual(expect.arrayContaining([100102, 100103]));
});

test.each<[string, unknown]>([
  ['a text that is not digits', '12/../feed'],
  ['a negative number', -4],
  ['a fraction', 1.5],
  ['nothing', undefined],
])('%s sends no mark and answers not ok', async (_name, id) => {
  const replies = await Promise.all([
    marcarComoRecibida(id as number),
    marcarComoLeida(id as number),
    marcarNotificacionEnviadaComoLeida(id as number),
  ]);
  expect(replies.map((reply) => reply.ok)).toEqual([false, false, false]);
  expect(await sent()).toEqual([]);
});
