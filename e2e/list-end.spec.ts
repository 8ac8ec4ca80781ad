import type { Page } from '@playwright/test';

import {
  expect,
  heading,
  serverUrl,
  signedIn,
  test,
  type FailRule,
  type LoggedRequest,
} from './support';

type FeedItem = { tipoPost: number } & Record<string, { idPost: number; titulo: string }>;
type FeedPage = { daysFrom: number; feeds: FeedItem[] };

const KIND: Record<number, string> = { 1: 'evento', 2: 'comunicado', 3: 'album' };

const feedAsked = (log: LoggedRequest[]) =>
  log.filter((r) => r.path === '/app/feed').map((r) => JSON.parse(r.query.options).daysFrom);

/** Of the cards named `titles`, the lowest one showing in the window, and a point inside it. */
async function lowestCardInView(page: Page, titles: string[]) {
  const found = await page.evaluate((known) => {
    const shown = Array.from(document.querySelectorAll('[role="button"][aria-label]'))
      .map((e) => ({ name: e.getAttribute('aria-label') ?? '', box: e.getBoundingClientRect() }))
      .filter(({ name, box }) => known.includes(name) && box.height > 0)
      .map(({ name, box }) => ({
        name,
        x: box.left + box.width / 2,
        top: Math.max(box.top, 0),
        bottom: Math.min(box.bottom, window.innerHeight),
      }))
      .filter(({ top, bottom }) => bottom - top >= 40);
    const lowest = shown.sort((a, b) => b.top - a.top)[0];
    return lowest ? { name: lowest.name, x: lowest.x, y: (lowest.top + lowest.bottom) / 2 } : null;
  }, titles);
  expect(found).not.toBeNull();
  return found!;
}

test('at the end of the feed, a detail opened and closed again asks for no further page', async ({
  page,
  server,
  request,
}) => {
  // Every page after the first comes back empty: the first page is the whole feed.
  const emptied: FailRule & { mutate: object } = {
    method: 'GET',
    path: '/app/feed',
    mutate: { at: 'feeds', to: [] },
  };
  await request.post(`${serverUrl}/__test__/fail`, { data: emptied });
  await server.fail({ method: 'GET', path: '/app/feed', delayMs: 1, times: 1 });
  const firstReply = page.waitForResponse((r) => r.url().includes('/app/feed'));
  await signedIn(page, server);
  const first = (await (await firstReply).json()) as FeedPage;
  const titles = first.feeds.filter((f) => KIND[f.tipoPost]).map((f) => f[KIND[f.tipoPost]].titulo);
  await expect(page.getByRole('button', { name: titles[0], exact: true }).first()).toBeVisible();

  const emptyPage = page.waitForResponse((r) => r.url().includes('/app/feed'));
  await page.mouse.move(206, 450);
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    expect(feedAsked(await server.apiRequests())).toHaveLength(2);
  }).toPass();
  const last = (await (await emptyPage).json()) as FeedPage;
  expect(last.feeds).toEqual([]);
  // At rest at the very end.
  await page.mouse.wheel(0, 4000);
  expect(feedAsked(await server.apiRequests())).toEqual([0, first.daysFrom]);

  // Pressed where it shows, so that nothing scrolls it into view first.
  const { name: title, x, y } = await lowestCardInView(page, titles);
  await page.mouse.click(x, y);
  await expect(heading(page, title)).toBeVisible();
  await expect(heading(page, 'Inicio')).toBeHidden();
  await page.getByRole('link', { name: 'Volver a Inicio' }).click();
  await expect(heading(page, 'Inicio')).toBeVisible();
  await expect(page.getByRole('button', { name: title, exact: true }).first()).toBeInViewport();
  // A stray request leaves at the latest when the list shows again.
  expect(feedAsked(await server.apiRequests())).toEqual([0, first.daysFrom]);

  // Away from the end and back asks once more: anything asked on the way back came before it.
  const card = page.getByRole('button', { name: title, exact: true }).first();
  await page.mouse.move(206, 450);
  await page.mouse.wheel(0, -2000);
  await expect(card).not.toBeInViewport();
  await page.mouse.wheel(0, 4000);
  await expect(card).toBeInViewport();
  await expect.poll(async () => feedAsked(await server.apiRequests()).length).toBeGreaterThan(2);
  expect(feedAsked(await server.apiRequests())).toEqual([0, first.daysFrom, last.daysFrom]);
});
