/*
 * Checks the fetch of an institution by its key and the decoding of its reply. The first test uses
 * the data the test server holds; the others put a body in place with `serve` and compare the
 * whole result. The institution's own record is the one part a reply cannot do without: styles and
 * modules that are no lists become empty, and unusable entries are dropped. Colours come out with
 * a leading "#", whether or not they were sent with one.
 */
import { withTestServer } from '@/testing/testServer';

import { obtenerInstitucion } from './institucion';

/**
 * No account is signed in: the institution is asked for by its key alone.
 */
const server = withTestServer();

/** Serves `body` as the reply to the next GET of the institution. */
const serve = (body: string) => server.respond({ method: 'GET', path: '/institucion', body });

const LOGO = { url: 'http://x/logo.png', url750: 'http://x/logo-750.png' };
const DATOS = {
  idInstitucion: 2,
  nombre: 'Colegio Los Andes',
  claveAplicacion: 'los-andes',
  claveContenedor: 'red-andina',
  logo: LOGO,
  informacion: 'Colegio de la red',
  telefono: '',
  email: 'info@example.org',
  paginaWeb: '',
};
/**
 * The colour is sent without "#", so the expected module has to replace it with '#1E88E5'.
 */
const MODULO = {
  idModuloInstitucion: 203,
  nombre: 'Circulares de Dirección',
  color: '1E88E5',
  modulo: { idModulo: 2, categoriaModulo: { idCategoriaModulo: 2 } },
};
/**
 * Both parameters are `unknown` so that rows can send wrong types; the same helper builds the
 * expected styles.
 */
const estilo = (idEstilo: unknown, valor: unknown) => ({ estilo: { idEstilo }, valor });

test('the build key fetches its institution, colours written as style colours', async () => {
  const reply = await obtenerInstitucion('los-andes');
  expect(reply.ok).toBe(true);
  expect(reply.data?.institucion).toMatchObject({ claveAplicacion: 'los-andes' });
  // Also proves that the list is not empty, so the loop over the styles has something to check.
  expect(reply.data?.estilos.map((e) => e.estilo.idEstilo)).toContain('COLOR_PRINCIPAL');
  for (const { valor } of reply.data!.estilos) expect(valor).toMatch(/^#[0-9A-Fa-f]{6}$/);
  for (const { color } of reply.data!.modulos) expect(color).toMatch(/^#[0-9A-Fa-f]{6}$/);
  expect((await server.requests())[0].query).toEqual({ claveAplicacion: 'los-andes' });
});

// A bad colour is treated in two ways. A style is nothing without its colour, so 'verde' drops the
// entry; a module only loses its `color` and stays. In the third row one style of five is left,
// the one with a text identifier and a readable colour. The module name 5 becomes '5', but
// `claveContenedor` 7 becomes null, as that field takes a text only.
test.each<[string, unknown, unknown]>([
  [
    'a complete institution',
    { institucion: DATOS, estilos: [estilo('COLOR_BARRA', '263238')], modulos: [MODULO] },
    {
      ok: true,
      status: 200,
      data: {
        institucion: DATOS,
        estilos: [estilo('COLOR_BARRA', '#263238')],
        modulos: [{ ...MODULO, color: '#1E88E5' }],
      },
    },
  ],
  [
    'only its own record',
    { institucion: { nombre: 'Sin datos' } },
    {
      ok: true,
      status: 200,
      data: {
        institucion: { nombre: 'Sin datos', claveContenedor: null, logo: null },
        estilos: [],
        modulos: [],
      },
    },
  ],
  [
    'fields of the wrong types, and stray colours and modules',
    {
      institucion: { ...DATOS, idInstitucion: '2', claveContenedor: 7, logo: 'logo.png' },
      estilos: [
        estilo('COLOR_PRINCIPAL', 'verde'),
        estilo(1, '263238'),
        { estilo: null, valor: '263238' },
        estilo('COLOR_BARRA', '#263238'),
        'COLOR_BARRA',
      ],
      modulos: [{ ...MODULO, color: null, nombre: 5, modulo: 'eventos' }, [MODULO], null],
    },
    {
      ok: true,
      status: 200,
      data: {
        institucion: { ...DATOS, idInstitucion: undefined, claveContenedor: null, logo: null },
        estilos: [estilo('COLOR_BARRA', '#263238')],
        modulos: [{ idModuloInstitucion: 203, nombre: '5' }],
      },
    },
  ],
  [
    'colours and modules that are no lists',
    { institucion: DATOS, estilos: { COLOR_BARRA: '263238' }, modulos: 'todos' },
    { ok: true, status: 200, data: { institucion: DATOS, estilos: [], modulos: [] } },
  ],
  [
    'no record of its own',
    { estilos: [], modulos: [] },
    { ok: false, status: 200, bodyKind: 'json' },
  ],
  [
    'its own record as a list',
    { institucion: [DATOS] },
    { ok: false, status: 200, bodyKind: 'json' },
  ],
  ['a list', [{ institucion: DATOS }], { ok: false, status: 200, bodyKind: 'json' }],
  ['a text', 'Colegio Los Andes', { ok: false, status: 200, bodyKind: 'json' }],
  ['null', null, { ok: false, status: 200, bodyKind: 'json' }],
])('an institution reply of %s decodes', async (_name, raw, decoded) => {
  // Every row is sent as valid JSON, even the bare text and null, which is why the failures here
  // have the `bodyKind` 'json'.
  await serve(JSON.stringify(raw));
  expect(await obtenerInstitucion('los-andes')).toEqual(decoded);
});

// Kept out of the table because the table turns each body into JSON.
test('an institution reply that is not JSON is not ok', async () => {
  await serve('<html>portal</html>');
  expect(await obtenerInstitucion('los-andes')).toEqual({
    ok: false,
    status: 200,
    bodyKind: 'other',
  });
});
