/*
 * Checks that the search works on posts the page has already received, first with the server
 * reachable and then with its answers cut off. Both tests start from `feedShown`, which supplies a
 * title known to be on screen, and type a word derived from it. The first compares the request log
 * before and after to show that searching asks the server nothing; the second depends on the
 * browser's reply store being filled before the faults begin.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  api,
  button,
  expect,
  heading,
  seriousFindings,
  signedIn,
  test,
  type Hooks,
} from './support';
import { es } from '../ui/strings/es';

/**
 * The communication both tests look for. Its title is read from the server, but the feed has to
 * show it, or `feedShown` fails.
 */
const COMUNICADO = 20001;

const field = (page: Page) => page.getByRole('textbox', { name: 'Buscar' });
/**
 * Matches any link whose name starts with "Volver", whatever follows, and leaves out those that
 * are in the document but not visible.
 */
const back = (page: Page) => page.getByRole('link', { name: /^Volver/ }).filter({ visible: true });
const banner = (page: Page) =>
  page.getByRole('status').filter({ hasText: es['sin-conexion-guardado'] });

/** The longest word of a title, upper-cased and without its accents, as someone might type it. */
const typedWordOf = (title: string) =>
  title
    .split(/\s+/)
    .sort((a, b) => b.length - a.length)[0]
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^\p{L}\p{N}]/gu, '')
    .toUpperCase();

/** Until the page's reply store holds the feed's first page: a reload would lose a write under way. */
async function untilFeedKept(page: Page) {
  // A missing store and a failed open both count as 0, so the poll simply tries again.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const open = indexedDB.open('brivanta-reply-cache');
            open.onsuccess = () => {
              const db = open.result;
              // Opening a database that does not exist yet creates it without stores, and a
              // transaction on a missing store would throw.
              if (!db.objectStoreNames.contains('entries')) return resolve(0);
              const count = db.transaction('entries').objectStore('entries').count();
              count.onsuccess = () => resolve(count.result);
            };
            open.onerror = () => resolve(0);
          }),
      ),
    )
    .toBeGreaterThan(0);
}

/** Signs in and waits for the feed to show a communication; yields its title. */
async function feedShown(page: Page, server: Hooks, request: APIRequestContext) {
  const token = await signedIn(page, server);
  const { titulo } = await api<{ titulo: string }>(request, token, `/app/comunicado/${COMUNICADO}`);
  await expect(button(page, titulo).first()).toBeVisible();
  return titulo;
}

test('a word typed finds a post the feed showed; its detail opens and Back returns to the same results', async ({
  page,
  server,
  request,
}) => {
  const titulo = await feedShown(page, server, request);
  // A mark in the log: `slice(others)` below keeps only what arrived after this point.
  const others = (await server.apiRequests()).length;

  await field(page).fill(typedWordOf(titulo));
  const result = button(page, titulo).filter({ visible: true }).first();
  await expect(result).toBeVisible();
  // The matched word is marked in the title, as it is written there, once the typing settles.
  const marked = () =>
    page
      .locator('span')
      .filter({ visible: true })
      .evaluateAll((spans) =>
        spans
          .filter((span) => getComputedStyle(span).backgroundColor === 'rgb(255, 229, 143)')
          .map((span) => span.textContent ?? ''),
      );
  // The spans hold the word as the title writes it, so both sides go through `typedWordOf`:
  // "Reunión" and the typed "REUNION" both end as "REUNION".
  await expect.poll(async () => (await marked()).map(typedWordOf)).toContain(typedWordOf(titulo));

  // Run while the results and their marks are on screen, so that this state is the one examined.
  expect(await seriousFindings(page)).toEqual([]);

  await result.click();
  await expect(heading(page, titulo)).toBeVisible();
  await back(page).click();
  await expect(field(page)).toHaveValue(typedWordOf(titulo));
  await expect(button(page, titulo).filter({ visible: true }).first()).toBeVisible();

  await field(page).fill('palabra-que-no-aparece-en-ninguna-publicacion');
  await expect(page.getByText(es['sin-resultados-busqueda'])).toBeVisible();
  await page.getByRole('button', { name: 'Borrar búsqueda' }).click();
  await expect(field(page)).toHaveValue('');
  await expect(page.getByText(es['sin-resultados-busqueda'])).toHaveCount(0);
  // Searching asked the server nothing (the detail opened asked for itself only).
  const asked = (await server.apiRequests()).slice(others).map((r) => r.path);
  // Requests under the opened post's own path are expected and removed; anything left would come
  // from the search.
  expect(asked.filter((path) => !path.startsWith(`/app/comunicado/${COMUNICADO}`))).toEqual([]);
});

test('the search works without an answer, on what a visit kept', async ({
  page,
  server,
  request,
}) => {
  const titulo = await feedShown(page, server, request);
  await untilFeedKept(page);

  // Must come after `untilFeedKept`, as nothing new can be fetched from here on. The `goto` then
  // discards what the page held in memory, so a result found below has to come from what the
  // browser stored.
  await server.fail({ path: '/*', fault: 'reset' });
  await page.goto('/');
  await expect(banner(page)).toBeVisible();
  await field(page).fill(typedWordOf(titulo));
  await expect(button(page, titulo).filter({ visible: true }).first()).toBeVisible();
  await expect(banner(page)).toBeVisible();
});
