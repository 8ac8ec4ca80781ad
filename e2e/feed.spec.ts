/*
 * Signs in as the demo user and checks the home feed against what the server itself answers: first
 * page, next page, empty feed, failed page, and the way into an event and back. A test gets its
 * token from `signInToFeed`, reads the expected pages with `fetchPage`, and compares their titles
 * with the cards rendered in the page. The server's request log then tells what the app asked for,
 * with the test's own reads left out by their header. Rules that delay or fail a reply are set
 * before the action they are meant for.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { E2E_APP_KEY } from './ports.mjs';
import {
  backgroundAt,
  CONTEXT,
  GENERIC_ERROR,
  type hooks,
  DEMO_PASSWORD,
  expect,
  expectNoSecrets,
  expectNoStoredSecrets,
  rgb,
  serverUrl,
  signIn,
  test,
  tokenOf,
  type LoggedRequest,
} from './support';

const USUARIO = 'familia.gomez';
const EMPTY = 'No hay elementos para mostrar.';

type Hooks = ReturnType<typeof hooks>;
/**
 * An entry keeps its post under the key `KIND` gives for its type: with `tipoPost` 1 the title is
 * in `evento.titulo`.
 */
type FeedItem = { tipoPost: number } & Record<string, { idPost: number; titulo: string }>;
type FeedPage = { daysFrom: number; feeds: FeedItem[] };

/**
 * A type outside the table reads as undefined, which `cardTitles` uses to drop such entries.
 */
const KIND = { 1: 'evento', 2: 'comunicado', 3: 'album' } as Record<number, string>;

/** The accessible names of the pressable cards of these entries, in list order. */
function cardTitles(feeds: FeedItem[]): string[] {
  return feeds.filter((f) => KIND[f.tipoPost]).map((f) => f[KIND[f.tipoPost]].titulo);
}

// The test reads the feed itself to know what to expect; those reads are not the app's.
const PROBE = 'x-e2e-probe';

/**
 * `daysFrom` is the cursor: 0 asks for the first page, and the value in its reply asks for the
 * second.
 */
async function fetchPage(request: APIRequestContext, token: string, daysFrom: number) {
  const reply = await request.get(`${serverUrl}${CONTEXT}/app/feed`, {
    params: { options: JSON.stringify({ daysFrom }) },
    headers: { Authorization: token, [PROBE]: '1' },
  });
  expect(reply.status()).toBe(200);
  return (await reply.json()) as FeedPage;
}

const feedRequests = (log: LoggedRequest[]) =>
  log.filter((r) => r.path === '/app/feed' && !r.headers[PROBE]);
/**
 * The raw query text, not parsed, so the tests compare the exact JSON the app sent.
 */
const optionsOf = (log: LoggedRequest[]) => feedRequests(log).map((r) => r.query.options);

/** The names of the rendered cards, top to bottom, among the given titles. */
async function renderedCards(page: Page, titles: string[]): Promise<string[]> {
  // The function runs in the browser and can't see this scope, so the titles go in as an argument.
  // Elements with no `offsetParent`, such as those under `display: none`, are left out.
  return page.evaluate(
    (known) =>
      Array.from(document.querySelectorAll('[role="button"][aria-label]'))
        .filter((e) => (e as HTMLElement).offsetParent !== null)
        .map((e) => e.getAttribute('aria-label') ?? '')
        .filter((name) => known.includes(name)),
    titles,
  );
}

/** Where `part` sits as one unbroken run inside `whole`, or -1. */
function runIndex(whole: string[], part: string[]): number {
  // In [a, b, c, d] the part [b, c] gives 1 and [a, c] gives -1. An empty part gives 0, which
  // counts as found, so callers also look at how many cards were shown.
  for (let i = 0; i + part.length <= whole.length; i++) {
    if (part.every((name, j) => whole[i + j] === name)) return i;
  }
  return -1;
}

/** Wheels the list down, a screen at a time, until `done` holds. */
async function scrollFeedUntil(page: Page, done: () => Promise<boolean>) {
  // Wheel events go to whatever is under the pointer, so it has to be over the list first.
  await page.mouse.move(206, 450);
  // `done` is asked before each wheel, so nothing moves if it already holds. After 40 rounds, at
  // least 6 seconds of waiting, one last check fails the test if it still doesn't.
  for (let i = 0; i < 40; i++) {
    if (await done()) return;
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
  expect(await done()).toBe(true);
}

/** Records whether anything matching `selector`, or holding `text`, shows at any moment from now on. */
async function watchFor(page: Page, what: { selector?: string; text?: string }) {
  // A random name keeps two watches on one page from sharing a flag.
  const name = `seen${Math.random().toString(36).slice(2)}`;
  await page.evaluate(
    ({ name, selector, text }) => {
      const w = window as unknown as Record<string, boolean>;
      const present = () =>
        selector
          ? document.querySelector(selector) !== null
          : document.body.innerText.includes(text ?? '');
      // The flag starts from what is present now and afterwards can go from false to true but not
      // back, so something shown and then removed still counts.
      w[name] = present();
      new MutationObserver(() => {
        if (present()) w[name] = true;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    },
    { name, ...what },
  );
  return () => page.evaluate((n) => (window as unknown as Record<string, boolean>)[n], name);
}

const watchOverlay = (page: Page) =>
  watchFor(page, { selector: '[data-testid="loading-overlay"]' });

/** Signs in and answers the token of the app's first feed request. */
async function signInToFeed(page: Page, server: Hooks) {
  await signIn(page, USUARIO);
  await expect.poll(async () => feedRequests(await server.apiRequests()).length).toBeGreaterThan(0);
  return tokenOf(await server.apiRequests());
}

async function expectNothingLeaked(page: Page, consoleLines: string[], token: string) {
  expectNoSecrets(consoleLines, [DEMO_PASSWORD, token]);
  await expectNoStoredSecrets(page, [DEMO_PASSWORD, token]);
}

test('after sign-in the home tab shows the first feed page', async ({
  page,
  server,
  request,
  consoleLines,
}) => {
  const token = await signInToFeed(page, server);
  await expect(page.getByRole('heading', { name: 'Inicio' })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();

  const log = await server.apiRequests();
  const login = log.filter((r) => r.path === '/login');
  expect(login.map((r) => [r.method, r.body])).toEqual([
    ['POST', { usuario: USUARIO, password: DEMO_PASSWORD, claveAplicacion: E2E_APP_KEY }],
  ]);
  expect(feedRequests(log).map((r) => [r.method, r.query])).toEqual([
    ['GET', { options: '{"daysFrom":0}' }],
  ]);
  expect(feedRequests(log)[0].headers.authorization).toBe(token);
  // One session was opened, and the header is its token: the server accepts it.
  expect(Object.values((await server.readState()).sesiones)).toEqual([1]);
  const first = await fetchPage(request, token, 0);

  const titles = cardTitles(first.feeds);
  expect(titles.length).toBeGreaterThan(2);
  await expect(page.getByRole('button', { name: titles[0], exact: true }).first()).toBeVisible();
  const shown = await renderedCards(page, titles);
  expect(shown.length).toBeGreaterThan(1);
  expect(runIndex(titles, shown)).toBe(0);

  // White rounded cards on the light grey list, 20 from its edges and from each other.
  expect(first.feeds.slice(0, 2).every((f) => KIND[f.tipoPost])).toBe(true);
  const [firstCard, secondCard] = titles
    .slice(0, 2)
    .map((name) => page.getByRole('button', { name, exact: true }).first());
  const a = (await firstCard.boundingBox())!;
  const b = (await secondCard.boundingBox())!;
  const width = page.viewportSize()!.width;
  expect([a.x, a.width, b.x, b.width]).toEqual([20, width - 40, 20, width - 40]);
  // Precision 0 accepts a difference below 0.5, so 19.6 passes and 19.4 does not.
  expect(b.y - (a.y + a.height)).toBeCloseTo(20, 0);
  // Sampled in the middle of the gap, then 10 from the left edge, then 5 inside the card at
  // mid-height, away from its rounded corners.
  expect(await backgroundAt(page, width / 2, a.y + a.height + 10)).toBe(rgb('#EBEEF1'));
  expect(await backgroundAt(page, 10, a.y + a.height / 2)).toBe(rgb('#EBEEF1'));
  expect(await backgroundAt(page, a.x + 5, a.y + a.height / 2)).toBe(rgb('#FFFFFF'));
  // The button covers the card, whose surface is rounded.
  expect(await firstCard.evaluate((e) => getComputedStyle(e.parentElement!).borderRadius)).toBe(
    '10px',
  );
  await page.screenshot({ path: 'test-results/feed.png' });
  await expectNothingLeaked(page, consoleLines, token);
});

test('scrolling down asks for the next page and appends its cards', async ({
  page,
  server,
  request,
  consoleLines,
}) => {
  const token = await signInToFeed(page, server);
  const first = await fetchPage(request, token, 0);
  const second = await fetchPage(request, token, first.daysFrom);
  const page1 = cardTitles(first.feeds);
  const both = [...page1, ...cardTitles(second.feeds)];
  await expect(page.getByRole('button', { name: page1[0], exact: true })).toBeVisible();

  await scrollFeedUntil(page, async () => feedRequests(await server.apiRequests()).length > 1);
  await expect
    .poll(async () => {
      // `at + shown.length` is the place just past the last rendered card. With 10 titles on page
      // one, four cards from index 7 give 11, so one belongs to page two; with none rendered the
      // sum is 0 and polling goes on.
      const shown = await renderedCards(page, both);
      const at = runIndex(both, shown);
      return at >= 0 && at + shown.length > page1.length;
    })
    .toBe(true);

  expect(optionsOf(await server.apiRequests())).toEqual([
    '{"daysFrom":0}',
    JSON.stringify({ daysFrom: first.daysFrom }),
  ]);
  await expectNothingLeaked(page, consoleLines, token);
});

test('"Actualizar" of an empty feed loads the first page without the loading overlay', async ({
  page,
  server,
  request,
  consoleLines,
}) => {
  // Set before sign-in because the app asks for the feed as soon as it is in; `times: 1` leaves
  // the real feed for later requests.
  await server.respond({
    method: 'GET',
    path: '/app/feed',
    body: '{"daysFrom":0,"feeds":[]}',
    times: 1,
  });
  const token = await signInToFeed(page, server);
  await expect(page.getByText(EMPTY)).toBeVisible();
  const update = page.getByRole('button', { name: 'Actualizar' });
  await expect(update).toBeVisible();
  // This read uses the same path, so it has to wait until the app has taken the single empty
  // reply.
  const titles = cardTitles((await fetchPage(request, token, 0)).feeds);

  // Watching starts before the tap, so an overlay that comes and goes during the load is caught.
  const overlaySeen = await watchOverlay(page);
  await server.fail({ method: 'GET', path: '/app/feed', delayMs: 1000, times: 1 });
  await update.click();
  await expect.poll(async () => feedRequests(await server.apiRequests()).length).toBe(2);
  // The reply is held back: the empty message stays until it comes.
  await expect(page.getByText(EMPTY)).toBeVisible();
  await expect(page.getByRole('button', { name: titles[0], exact: true })).toBeVisible();
  await expect(page.getByText(EMPTY)).toBeHidden();
  expect(await overlaySeen()).toBe(false);

  expect(optionsOf(await server.apiRequests())).toEqual(['{"daysFrom":0}', '{"daysFrom":0}']);
  await expectNothingLeaked(page, consoleLines, token);
});

test('a failed next page shows the error view, and "Reintentar" brings back the first page only', async ({
  page,
  server,
  request,
  consoleLines,
}) => {
  const token = await signInToFeed(page, server);
  const first = await fetchPage(request, token, 0);
  const page1 = cardTitles(first.feeds);
  const next = JSON.stringify({ daysFrom: first.daysFrom });
  await expect(page.getByRole('button', { name: page1[0], exact: true })).toBeVisible();

  // Rules stack, newest first: every feed request fails until a newer rule lets them through.
  await server.fail({ method: 'GET', path: '/app/feed', status: 500 });
  await scrollFeedUntil(page, () => page.getByText(GENERIC_ERROR).isVisible());
  const retry = page.getByRole('button', { name: 'Reintentar' });
  await expect(retry).toBeVisible();
  await expect(page.getByRole('button', { name: page1[0], exact: true })).toBeHidden();
  // Drops the first page's request. Scrolling may have caused more than one failed request, so
  // their number is kept and each must carry the same cursor.
  const failed = optionsOf(await server.apiRequests()).slice(1);
  expect(failed.length).toBeGreaterThan(0);
  expect(new Set(failed)).toEqual(new Set([next]));

  await server.fail({ method: 'GET', path: '/app/feed', delayMs: 1 });
  // The retry takes this one-second delay once, and requests after it fall to the 1 ms rule, which
  // covers the lasting 500 beneath.
  await server.fail({ method: 'GET', path: '/app/feed', delayMs: 1000, times: 1 });
  const overlaySeen = await watchOverlay(page);
  await retry.click();
  // The first page, the failures and the retry: with one failure, 1 + 1 + 1 = 3.
  await expect
    .poll(async () => feedRequests(await server.apiRequests()).length)
    .toBe(failed.length + 2);
  // The retry is neither a load nor a next page: the error view stays until the reply.
  await expect(page.getByText(GENERIC_ERROR)).toBeVisible();
  await expect(page.getByRole('button', { name: page1[0], exact: true })).toBeVisible();
  expect(await overlaySeen()).toBe(false);
  expect(optionsOf(await server.apiRequests())).toEqual([
    '{"daysFrom":0}',
    ...failed,
    '{"daysFrom":0}',
  ]);

  // With the next page held back, the whole list is the first page, once.
  await server.fail({ method: 'GET', path: '/app/feed', delayMs: 60_000 });
  // The number of requests logged so far; scrolling goes on until the log passes it, and slicing
  // from here leaves the new next-page request.
  const held = failed.length + 2;
  await scrollFeedUntil(page, async () => feedRequests(await server.apiRequests()).length > held);
  // Equality with the whole page also rules out a card rendered twice, which would add its name
  // again.
  await expect.poll(() => renderedCards(page, page1)).toEqual(page1);
  expect(optionsOf(await server.apiRequests()).slice(held)).toEqual([next]);
  await expectNothingLeaked(page, consoleLines, token);
});

// The failure comes back within 100 ms of the last scroll event, while the scroll-end timer of
// the list that the error view replaces is still running.
test('a failed next page is not asked for again by itself', async ({ page, server, request }) => {
  const token = await signInToFeed(page, server);
  const first = await fetchPage(request, token, 0);
  await expect(
    page.getByRole('button', { name: cardTitles(first.feeds)[0], exact: true }),
  ).toBeVisible();

  // Failing once means a repeated request would get a real reply and add a log entry, which the
  // check below would show.
  await server.fail({ method: 'GET', path: '/app/feed', status: 500, times: 1 });
  const errorSeen = await watchFor(page, { text: GENERIC_ERROR });
  // The watch keeps its answer, so scrolling stops once the error has been seen, even if it has
  // gone since.
  await scrollFeedUntil(page, errorSeen);
  // Nothing may happen by itself now; give a stray request the time to show.
  await page.waitForTimeout(1000);
  expect(optionsOf(await server.apiRequests())).toEqual([
    '{"daysFrom":0}',
    JSON.stringify({ daysFrom: first.daysFrom }),
  ]);
  expect(await page.getByText(GENERIC_ERROR).isVisible()).toBe(true);
});

test('a tap on an event card opens its detail with the title in the header, and back is the same feed', async ({
  page,
  server,
  request,
  consoleLines,
}) => {
  const token = await signInToFeed(page, server);
  const { feeds } = await fetchPage(request, token, 0);
  const titles = cardTitles(feeds);
  // The title must occur once on the page, or the exact-name locator would match several cards and
  // fail.
  const event = feeds.find(
    (f) => f.tipoPost === 1 && titles.filter((t) => t === f.evento.titulo).length === 1,
  )!.evento;
  const card = page.getByRole('button', { name: event.titulo, exact: true });
  await expect(card).toBeVisible();
  await page.mouse.move(206, 450);
  await page.mouse.wheel(0, 200);
  // Waits for the wheel to take effect before the position is noted, as it is compared exactly on
  // return.
  await expect.poll(async () => (await card.boundingBox())?.y).toBeLessThan(200);
  const place = (await card.boundingBox())!.y;
  await server.clearRequests();

  await card.click();
  await expect(page.getByRole('heading', { name: event.titulo })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Inicio' })).toBeHidden();
  await expect(page).toHaveTitle(`${event.titulo} · Colegio Los Andes`);
  // The feed stays as it was underneath; only this event's own detail may be asked for.
  const log = await server.apiRequests();
  expect(feedRequests(log)).toEqual([]);
  for (const r of log.filter((r) => r.path.startsWith('/app/evento'))) {
    expect(`${r.method} ${r.path}`).toBe(`GET /app/evento/${event.idPost}`);
  }

  await page.getByRole('link', { name: 'Volver a Inicio' }).click();
  await expect(page.getByRole('heading', { name: 'Inicio' })).toBeVisible();
  await expect(card).toBeVisible();
  expect((await card.boundingBox())!.y).toBe(place);
  expect(feedRequests(await server.apiRequests())).toEqual([]);
  await expectNothingLeaked(page, consoleLines, token);
});
