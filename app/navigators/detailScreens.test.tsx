/*
 * Opens detail routes in the stacks of the three tabs and checks, by the text shown and by the
 * requests made, that each route draws its own screen. The replies are put on the test server
 * before each test; then a stack is rendered with an account signed in, and its `navigate` is
 * called with a route name built from the stack's name and a number. The server's request log, cut
 * down to the detail endpoints, tells which one was asked.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { menuNavigation, renderMenuStack } from '@/testing/renderMenuStack';
import { renderWithRoot } from '@/testing/renderWithRoot';
import { signInDemoAccount, withTestServer } from '@/testing/testServer';

import { FeedNavigator } from './FeedNavigator';
import { NotificationsNavigator } from './NotificationsNavigator';

const ID = 77001;
const EVENTO = `/app/evento/${ID}`;
const COMUNICADO = `/app/comunicado/${ID}`;
const ALBUM = `/app/album/${ID}`;
const MENUS = '/app/menu-comedor';

// One post id served by every detail endpoint, each under a title of its own: a route that
// draws another route's screen asks another endpoint and shows another title.
const REPLIES: [string, unknown][] = [
  [
    EVENTO,
    {
      idPost: ID,
      titulo: 'Título del evento',
      informacion: '',
      asociaciones: [],
      adjuntos: [],
      usuarioBotonAccion: false,
      evento: { tipoFecha: 2, lugar: '', botonAccion: false },
    },
  ],
  [
    COMUNICADO,
    {
      idPost: ID,
      titulo: 'Título del comunicado',
      informacion: '',
      fechaPublicacion: '2025-03-04T12:05:00Z',
      asociaciones: [],
      adjuntos: [],
    },
  ],
  [
    ALBUM,
    {
      idPost: ID,
      titulo: 'Título del álbum',
      informacion: '',
      asociaciones: [],
      album: { fecha: '2025-05-25T15:00:00Z' },
      adjuntos: [],
    },
  ],
  [
    MENUS,
    [
      {
        idPost: ID,
        informacion: '',
        asociaciones: [],
        menuComedor: {
          fecha: '2025-03-03T03:00:00Z',
          items: [{ titulo: 'Plato', descripcion: 'Guiso de lentejas' }],
        },
      },
    ],
  ],
];
/**
 * Filters the request log, so that whatever else a stack asks for, such as its first screen's
 * data, stays out of the comparison.
 */
const DETAIL_PATHS = REPLIES.map(([path]) => path);

const server = withTestServer();
beforeEach(async () => {
  for (const [path, body] of REPLIES) {
    await server.respond({ method: 'GET', path, body: JSON.stringify(body) });
  }
});

type Navigate = (name: string, params: object) => void;

/** One tab's stack on its first screen, with an account signed in; answers its navigate. */
async function renderStack(Navigator: ComponentType): Promise<Navigate> {
  await signInDemoAccount();
  const ref = createNavigationContainerRef();
  await renderWithRoot(
    <NavigationContainer ref={ref}>
      <Navigator />
    </NavigationContainer>,
  );
  // The cast drops the typed route names, since the tables below build theirs as strings at run
  // time.
  return ref.navigate as Navigate;
}

/**
 * Functions rather than rendered stacks, so that only the stack a row names is mounted, inside
 * that row's test.
 */
const STACKS: Record<string, () => Promise<Navigate>> = {
  Feed: () => renderStack(FeedNavigator),
  Notificaciones: () => renderStack(NotificationsNavigator),
  MenuPrincipal: async () => {
    await renderMenuStack('familia.gomez');
    return menuNavigation.navigate as Navigate;
  },
};

// The first two columns join into the route name: `Feed` and `1` open `Feed1`. `Notificaciones4`
// differs from the other rows: its path carries no post id, and its text is a dish's description,
// because that reply has no post title.
test.each([
  ['Feed', '1', EVENTO, 'Título del evento'],
  ['Feed', '2', COMUNICADO, 'Título del comunicado'],
  ['Feed', '3', ALBUM, 'Título del álbum'],
  ['Notificaciones', '1', EVENTO, 'Título del evento'],
  ['Notificaciones', '2', COMUNICADO, 'Título del comunicado'],
  ['Notificaciones', '3', ALBUM, 'Título del álbum'],
  ['Notificaciones', '4', MENUS, 'Guiso de lentejas'],
  ['MenuPrincipal', '1', EVENTO, 'Título del evento'],
  ['MenuPrincipal', '2', COMUNICADO, 'Título del comunicado'],
  ['MenuPrincipal', '3', ALBUM, 'Título del álbum'],
])('%s%s asks %s and shows "%s"', async (stack, module, path, shown) => {
  const navigate = await STACKS[stack]();
  await act(async () => navigate(`${stack}${module}`, { idPost: ID, titulo: 'Detalle' }));

  // A post's title stands in its header and in its body.
  expect(await screen.findAllByText(shown)).not.toHaveLength(0);
  const asked = (await server.requests())
    .filter((r) => DETAIL_PATHS.includes(r.path))
    .map((r) => r.path);
  // Equality with a list of one also fails on a repeated request for the same post.
  expect(asked).toEqual([path]);
});

test.each([
  ['Feed', '1'],
  ['Feed', '2'],
  ['Feed', '3'],
])(
  '%s%s opened without a post (a push that names none) shows it not available and asks nothing',
  async (stack, module) => {
    const navigate = await STACKS[stack]();
    await act(async () => navigate(`${stack}${module}`, { titulo: '' }));

    expect(await screen.findByText('Esta publicación ya no está disponible.')).toBeVisible();
    // Matching by prefix catches a request with any id, such as `/app/evento/undefined`, which the
    // exact paths in `DETAIL_PATHS` would let through.
    const asked = (await server.requests()).filter((r) =>
      ['/app/evento/', '/app/comunicado/', '/app/album/'].some((path) => r.path.startsWith(path)),
    );
    expect(asked).toEqual([]);
  },
);
