import type { Page } from '@playwright/test';
import type { ConfigContext } from 'expo/config';

import appConfig from '../app.config';
import { button, expect, heading, openMenu, signedIn, test } from './support';

/**
 * Matches a `.js` file directly in that folder, with or without a query; a `.js.map` file does not
 * match.
 */
const JS = /\/_expo\/static\/js\/web\/[^/?]+\.js(\?|$)/;

/** The scripts that the first page names: the entry of the build. */
async function entryScripts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll('script[src]'),
      (script) => new URL((script as HTMLScriptElement).src).pathname,
    ),
  );
}

/** Every script the page asks for, by path, in order. */
function scriptRequests(page: Page): string[] {
  // The caller gets this same array and the listener keeps adding to it, so call this before the
  // page loads and read it again later.
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (JS.test(pathname)) paths.push(pathname);
  });
  return paths;
}

/**
 * Taken from the app config, so a version bump needs no change here.
 */
const VERSION = `Versión ${appConfig({ config: {} } as ConfigContext).version!}`;

const road = (name: string) => new RegExp(`/${name}-[^/]+\\.js$`);
const SIGN_IN_ROAD = road('formsChunk');
const SIGNED_IN_ROAD = road('MainTabs');

test('a start fetches the code of its own road only; a module screen fetches its own code when first opened', async ({
  page,
  server,
}) => {
  let all = scriptRequests(page);
  // The tabs' code is fetched ahead once the first screen has settled, whenever that is.
  const requested = () => all.filter((path) => !/\/tabChunk-[^/]+\.js$/.test(path));
  await page.goto('/');
  await expect(page.getByRole('textbox', { name: 'Escribe tu usuario' })).toBeVisible();
  const entry = await entryScripts(page);
  expect(entry.length).toBeGreaterThan(0);
  // Without a stored account: the sign-in stack's code, and the tabs' only later.
  expect(requested().slice(0, entry.length + 1)).toEqual([
    ...entry,
    expect.stringMatching(SIGN_IN_ROAD),
  ]);
  await signedIn(page, server);

  // A start from the stored account fetches the tabs' code and never the sign-in stack's.
  all = scriptRequests(page);
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(requested()).toEqual([...entry, expect.stringMatching(SIGNED_IN_ROAD)]);

  await openMenu(page);
  await button(page, 'Acerca de').click();
  await expect(heading(page, 'Acerca de')).toBeVisible();
  await expect(page.getByText(VERSION, { exact: true })).toBeVisible();
  const opened = requested().slice(entry.length + 1);
  expect(opened.length).toBeGreaterThan(0);
  expect(opened.filter((path) => entry.includes(path) || SIGN_IN_ROAD.test(path))).toEqual([]);
});

test('a screen whose code cannot be fetched shows the error view, and Reintentar fetches it again and shows it', async ({
  page,
  server,
}) => {
  await signedIn(page, server);
  await openMenu(page);
  const entry = await entryScripts(page);
  const blocked: string[] = [];
  const block = /\/_expo\/static\/js\/web\//;
  await page.route(block, async (route) => {
    const { pathname } = new URL(route.request().url());
    // The entry must still get through; anything else counts as a module's code and fails as if
    // offline.
    if (entry.includes(pathname)) return route.continue();
    blocked.push(pathname);
    return route.abort('internetdisconnected');
  });

  await button(page, 'Acerca de').click();
  // The header stays, and the screen's place shows the error view.
  await expect(heading(page, 'Acerca de')).toBeVisible();
  await expect(button(page, 'Reintentar')).toBeVisible();
  // Ties the error view to a script that was really blocked.
  expect(blocked.length).toBeGreaterThan(0);
  await expect(page.getByText(VERSION, { exact: true })).toHaveCount(0);

  // The block has to go before the press, or the retry would fail as well.
  await page.unroute(block);
  await button(page, 'Reintentar').click();
  await expect(page.getByText(VERSION, { exact: true })).toBeVisible();
  await expect(button(page, 'Reintentar')).toHaveCount(0);
});
