/*
 * Checks what the app shows when its server gives no answer: replies kept in IndexedDB bring back
 * screens opened before, under a banner, and screens without a kept reply show an error. The tests
 * first visit screens while the server answers, wait with untilKept until the replies are stored,
 * then cut the answers with noAnswer and load the page anew. That order matters, since a reply not
 * yet stored cannot be shown later. readKeptStore looks into the store from inside the page, also
 * to prove that signing out empties it.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  api,
  button,
  calls,
  CONTEXT,
  expect,
  GENERIC_ERROR,
  heading,
  institucionOf,
  openMenu,
  serverUrl,
  signedIn,
  tab,
  test,
  type Hooks,
  type LoggedRequest,
  seriousFindings,
} from './support';
import { es } from '../ui/strings/es';

/**
 * Both posts must have a card in the feed, since the tests open them from there.
 */
const COMUNICADO = 20001;
const EVENTO = 20008;
const MENUS = '/app/menu-comedor';
const DB = 'brivanta-reply-cache';

interface Modulo {
  idModuloInstitucion: number;
  nombre: string;
  modulo: { idModulo: number };
}

const banner = (page: Page) =>
  page.getByRole('status').filter({ hasText: es['sin-conexion-guardado'] });
/**
 * Counts visible buttons only, so that one in a screen hidden behind the current one does not add
 * to the number.
 */
const visibleRetries = (page: Page) =>
  page.getByRole('button', { name: 'Reintentar', exact: true }).filter({ visible: true });
/**
 * Matches the back link by how its name begins, whatever the title of the screen it leads to.
 */
const back = (page: Page) => page.getByRole('link', { name: /^Volver/ }).filter({ visible: true });

/** Every API request of the app gets no answer; the page and its files still load. */
const noAnswer = (server: Hooks) => server.fail({ path: '/*', fault: 'reset' });

async function expectKeptScreen(page: Page, title: string) {
  await expect(heading(page, title)).toBeVisible();
  await expect(banner(page)).toBeVisible();
}

async function expectErrorView(page: Page, title: string) {
  await expect(heading(page, title)).toBeVisible();
  await expect(page.getByText(GENERIC_ERROR)).toBeVisible();
  // The view's own button, beside the banner's.
  await expect(visibleRetries(page)).toHaveCount(2);
}

/**
 * Plain values only, because the result of page.evaluate is serialized on its way from the page to
 * the test.
 */
interface KeptStore {
  /** The accounts that hold a key. */
  accounts: string[];
  /** Every stored entry, with the key it decrypts to under its account's key (null if none). */
  entries: { account: string; id: string; key: string | null }[];
}

/** Reads the reply store as the page holds it; a store never created reads as empty. */
const readKeptStore = (page: Page): Promise<KeptStore> =>
  page.evaluate(async (name) => {
    // Opening a database that does not exist would create it, empty and without the object stores.
    // Looking for its name first keeps the check from changing what it inspects.
    if (!(await indexedDB.databases()).some((d) => d.name === name)) {
      return { accounts: [], entries: [] };
    }
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(name);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    // One transaction over both stores gives a single consistent view. The four reads are all
    // requested before anything is awaited, since an IndexedDB transaction ends by itself once it
    // has no pending request.
    const transaction = db.transaction(['keys', 'entries'], 'readonly');
    const read = <T>(store: string, what: 'getAll' | 'getAllKeys') =>
      new Promise<T>((resolve, reject) => {
        const request = transaction.objectStore(store)[what]();
        request.onsuccess = () => resolve(request.result as T);
        request.onerror = () => reject(request.error);
      });
    // getAll and getAllKeys both return records in key order, so equal positions belong together:
    // keys[i] to accounts[i], and sealed[i] to slots[i].
    const [accounts, keys, slots, sealed] = await Promise.all([
      read<string[]>('keys', 'getAllKeys'),
      read<CryptoKey[]>('keys', 'getAll'),
      read<[string, string][]>('entries', 'getAllKeys'),
      read<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }[]>('entries', 'getAll'),
    ]);
    // The data is already in memory, and a connection left open could block a later deletion of
    // the database.
    db.close();
    const entries = await Promise.all(
      slots.map(async ([account, id], at) => {
        // For an account without a key, indexOf gives -1 and the lookup undefined, so the entry is
        // reported with a null key.
        const key = keys[accounts.indexOf(account)];
        let text: string | null = null;
        if (key) {
          try {
            // AES-GCM also authenticates the additional data, here account and id joined by a
            // slash: account `a` with id `7` gives `a/7`. An entry copied to another account or id
            // therefore fails to decrypt.
            const plain = await crypto.subtle.decrypt(
              {
                name: 'AES-GCM',
                iv: sealed[at].iv,
                additionalData: new TextEncoder().encode(`${account}/${id}`),
              },
              key,
              sealed[at].data,
            );
            text = (JSON.parse(new TextDecoder().decode(plain)) as { key: string }).key;
          } catch {
            // A failed decryption or parse is reported as null instead of ending the whole read,
            // so the caller can see which entry it was.
            text = null;
          }
        }
        return { account, id, key: text };
      }),
    );
    return { accounts, entries };
  }, DB);

/** The paths whose replies the store holds (the key's path, without its query). */
const keptPaths = async (page: Page) =>
  (await readKeptStore(page)).entries.map((e) => e.key?.split('?')[0]);

/** Until the store holds a reply of each path: a write still on its way is lost by a reload. */
async function untilKept(page: Page, paths: string[]) {
  // Extra entries and any order are fine; only the named paths have to be there.
  await expect.poll(() => keptPaths(page)).toEqual(expect.arrayContaining(paths));
}

/** A dish of the dining menus' first page as the app asked for it. */
async function firstDish(request: APIRequestContext, server: Hooks, token: string) {
  let asked: LoggedRequest | undefined;
  // The request may not be logged yet when the heading shows. The poll stores what it finds in
  // `asked`, so the value is set once the wait has passed.
  await expect
    .poll(async () => (asked = (await server.apiRequests()).find((r) => r.path === MENUS)))
    .toBeTruthy();
  // Repeats the app's own query, so that the dish comes from the same page of menus that the
  // screen shows.
  const menus = await api<{ menuComedor: { items: { descripcion: string }[] } }[]>(
    request,
    token,
    `${MENUS}?${new URLSearchParams(asked!.query)}`,
  );
  // Takes the first item with a non-empty description, as an empty one could not be looked for on
  // the screen.
  return menus.flatMap((m) => m.menuComedor.items).find((i) => i.descripcion)!.descripcion;
}

test('screens once shown are read again without an answer, under a banner; Reintentar signs in again once the server is back', async ({
  page,
  server,
  request,
}) => {
  const token = await signedIn(page, server);
  const comunicado = await api<{ titulo: string }>(request, token, `/app/comunicado/${COMUNICADO}`);
  const evento = await api<{ titulo: string }>(request, token, `/app/evento/${EVENTO}`);
  const { modulos } = await institucionOf<{ modulos: Modulo[] }>(request, 'los-andes');
  const comedor = modulos.find((m) => m.modulo.idModulo === 4)!;
  // This module's list is deliberately not opened in the first step; only an event's detail is.
  // Later it serves as a screen with no kept reply.
  const eventos = modulos.find((m) => m.modulo.idModulo === 1)!;
  // Declared outside the steps because the first one fills it and a later one looks for it again.
  let plato = '';

  await test.step('the screens shown while the server answers', async () => {
    await expect(button(page, comunicado.titulo).first()).toBeVisible();
    await button(page, evento.titulo).first().click();
    await expect(heading(page, evento.titulo)).toBeVisible();
    await back(page).click();
    await button(page, comunicado.titulo).first().click();
    await expect(heading(page, comunicado.titulo)).toBeVisible();
    await back(page).click();

    await openMenu(page);
    await button(page, comedor.nombre).click();
    await expect(heading(page, comedor.nombre)).toBeVisible();
    // Reads the request log, which must not have been cleared since the dining screen was opened.
    plato = await firstDish(request, server, token);
    await expect(page.getByText(plato).first()).toBeVisible();
    await back(page).click();
    await button(page, 'Laura Gómez, Ver perfil').click();
    await expect(heading(page, 'Laura Gómez')).toBeVisible();
    await back(page).click();
    await tab(page, 'Inicio').click();
    await expect(heading(page, 'Inicio')).toBeVisible();
  });
  // The id of the signed-in user is not known here, so the path is taken from the request that the
  // profile screen made.
  const contacto = (await server.apiRequests()).find((r) =>
    /^\/app\/usuario\/\d+\/contacto$/.test(r.path),
  )!.path;
  const { email } = await api<{ email: string }>(request, token, contacto);
  expect(email).toBeTruthy();
  // One reply for each screen that is opened again later without an answer.
  await untilKept(page, [
    '/app/feed',
    `/app/evento/${EVENTO}`,
    `/app/comunicado/${COMUNICADO}`,
    MENUS,
    contacto,
  ]);

  await noAnswer(server);
  await server.clearRequests();
  // A full page load drops everything in memory, so whatever shows from here on comes from the
  // store.
  await page.goto('/');

  await test.step('the feed, from what was kept', async () => {
    await expect(page.getByRole('tablist')).toBeVisible();
    await expectKeptScreen(page, 'Inicio');
    await expect(button(page, comunicado.titulo).first()).toBeVisible();
    await expect(button(page, 'Reintentar')).toBeVisible();
    // A sign-in that gets no answer must not send the user back to the form.
    await expect(page.getByPlaceholder('Escribe tu usuario')).toHaveCount(0);
    // The sign-in again was sent, and met no answer.
    expect(calls(await server.apiRequests())).toContain('POST /login');
  });

  await test.step('the banner has no serious accessibility finding', async () => {
    // Makes sure that the selector scanned next finds the banner and nothing else.
    await expect(page.locator('[role="status"]')).toHaveCount(1);
    expect(await seriousFindings(page, '[role="status"]')).toEqual([]);
  });

  await test.step('each screen opened before', async () => {
    await button(page, evento.titulo).first().click();
    await expectKeptScreen(page, evento.titulo);
    await back(page).click();
    await button(page, comunicado.titulo).first().click();
    await expectKeptScreen(page, comunicado.titulo);
    await back(page).click();

    await openMenu(page);
    await button(page, comedor.nombre).click();
    await expectKeptScreen(page, comedor.nombre);
    await expect(page.getByText(plato).first()).toBeVisible();
    await back(page).click();
    await button(page, 'Laura Gómez, Ver perfil').click();
    await expectKeptScreen(page, 'Laura Gómez');
    await expect(page.getByText(email).first()).toBeVisible();
    await back(page).click();
  });

  await test.step('screens never opened show their error view', async () => {
    // The detail of an event was kept, but the list of this module was not, so the list has
    // nothing to show.
    await button(page, eventos.nombre).click();
    await expectErrorView(page, eventos.nombre);
    await back(page).click();
    await tab(page, 'Notificaciones').click();
    await expectErrorView(page, 'Notificaciones');
  });

  await test.step('the server is back: Reintentar runs start-up again', async () => {
    await tab(page, 'Inicio').click();
    await expectKeptScreen(page, 'Inicio');
    await server.reset();
    const fresh = 'Recién publicado tras volver la conexión';
    // Gives every feed title a new text. Without it, a feed from the server would look the same as
    // the kept one, and the test could not tell them apart.
    await request.post(`${serverUrl}/__test__/fail`, {
      data: { method: 'GET', path: '/app/feed', mutate: { at: 'feeds.*.*.titulo', to: fresh } },
    });
    await banner(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect(button(page, fresh).first()).toBeVisible();
    await expect(banner(page)).toHaveCount(0);
    // The new reply replaces the kept one; no old card stays beside the new ones.
    await expect(button(page, comunicado.titulo)).toHaveCount(0);
    await expect(page.getByRole('tablist')).toBeVisible();
    expect(calls(await server.apiRequests())).toEqual(
      expect.arrayContaining(['GET /institucion', 'POST /login', 'GET /app/feed']),
    );
  });
});

/**
 * One button and no banner: this screen takes the place of the whole app, unlike the error view
 * inside a screen, where the banner adds a second button.
 */
async function expectRetryScreen(page: Page) {
  await expect(page.getByText(GENERIC_ERROR)).toBeVisible();
  await expect(visibleRetries(page)).toHaveCount(1);
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await expect(banner(page)).toHaveCount(0);
  await expect(page.getByPlaceholder('Escribe tu usuario')).toHaveCount(0);
}

/**
 * Pairs a test name with the steps that lead to a stored account without kept replies of its own.
 * The shared test below then cuts the answers and starts the app.
 */
const withoutKept: [string, (page: Page, server: Hooks) => Promise<void>][] = [
  [
    'the store deleted while the app was closed',
    async (page, server) => {
      await signedIn(page, server);
      // The reply must be written before the deletion, or the case would start from a store that
      // never held anything.
      await untilKept(page, ['/app/feed']);
      // A page of the same origin that is not the app, so that no connection holds the store.
      await page.goto('/favicon.ico');
      await page.evaluate(
        (name) =>
          new Promise<void>((resolve, reject) => {
            // A connection still open somewhere would hold up the deletion. Rejecting on `blocked`
            // makes the preparation fail at once instead of waiting.
            const request = indexedDB.deleteDatabase(name);
            request.onsuccess = () => resolve();
            request.onerror = () => reject(request.error);
            request.onblocked = () => reject(new Error('blocked'));
          }),
        DB,
      );
    },
  ],
  [
    "the account's own screens never answered",
    async (page, server) => {
      // Set before signing in and limited to GET requests under /app/, so the login itself
      // succeeds and the account is stored while none of its screens gets a reply.
      await server.fail({ method: 'GET', path: '/app/*', fault: 'reset' });
      await signedIn(page, server);
      await expect(page.getByText(GENERIC_ERROR)).toBeVisible();
      // Looks at paths under /app/ only, because the school's reply was not cut off and may have
      // been kept.
      expect((await keptPaths(page)).filter((path) => path?.startsWith('/app/'))).toEqual([]);
    },
  ],
];

test.describe('a start without an answer and without kept replies shows the retry screen', () => {
  for (const [name, prepare] of withoutKept) {
    test(name, async ({ page, server }) => {
      await prepare(page, server);
      await noAnswer(server);
      await server.clearRequests();
      await page.goto('/');
      await expectRetryScreen(page);
      // The retry screen comes after a real attempt: both start-up requests were sent.
      expect(calls(await server.apiRequests())).toEqual(
        expect.arrayContaining(['GET /institucion', 'POST /login']),
      );
    });
  }
});

test("signing out deletes the account's kept replies and their key; nothing of them stays in the page's storage", async ({
  page,
  server,
  request,
}) => {
  const token = await signedIn(page, server);
  const post = await api<{ titulo: string }>(request, token, `/app/comunicado/${COMUNICADO}`);
  await button(page, post.titulo).first().click();
  await expect(heading(page, post.titulo)).toBeVisible();
  await untilKept(page, ['/app/feed', `/app/comunicado/${COMUNICADO}`]);
  const before = await readKeptStore(page);
  expect(before.accounts).toHaveLength(1);
  const [account] = before.accounts;
  // A key that is not null means that the entry decrypted under this account's key, so the store
  // is known to be filled and readable before signing out.
  expect(before.entries.every((e) => e.account === account && e.key !== null)).toBe(true);
  // Noted now, since after the deletion the ids can no longer be read from the store.
  const ids = before.entries.map((e) => e.id);

  await back(page).click();
  await openMenu(page);
  await button(page, 'Cerrar sesión').click();
  await expect(page.getByRole('button', { name: 'Iniciar sesión' })).toBeVisible();

  // The sign-in form may appear before the deletion has finished, hence the poll. Both the key and
  // the entries of this account have to go.
  await expect
    .poll(async () => {
      const after = await readKeptStore(page);
      return {
        keys: after.accounts.filter((a) => a === account),
        entries: after.entries.filter((e) => e.account === account),
      };
    })
    .toEqual({ keys: [], entries: [] });

  // Keys and values go into one flat list, so that a trace is found in either.
  const local = await page.evaluate(() =>
    Object.entries(localStorage).flatMap(([key, value]) => [key, value]),
  );
  for (const trace of [post.titulo, `/app/comunicado/${COMUNICADO}`, ...ids]) {
    // The trace is passed as the message, so a failure tells which one was left behind.
    expect(
      local.filter((text) => text.includes(trace)),
      trace,
    ).toEqual([]);
  }

  const cachedUrls = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const r of await (await caches.open(name)).keys()) urls.push(r.url);
    }
    return urls;
  });
  // Cached page files are allowed, but no cached URL may contain the path prefix of the API.
  expect(cachedUrls.filter((url) => url.includes(CONTEXT))).toEqual([]);
});
