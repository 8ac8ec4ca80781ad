/*
 * Checks the About screen: its texts, their style and order, and that its links lead to the
 * developer's site. Both tests sign in and reach the screen through the main menu. The first
 * clears the server's record of requests before that walk and expects it still empty at the end;
 * the second reads a growing list of opened addresses after each click.
 */
import type { Locator, Page } from '@playwright/test';
import type { ConfigContext } from 'expo/config';

import appConfig from '../app.config';
import {
  button,
  CONTEXT,
  expect,
  heading,
  noteOpenedUrls,
  openMenu,
  rgb,
  serverUrl,
  signedIn,
  test,
} from './support';
import { es } from '../ui/strings/es';

const DARK = rgb('#6C6D6F');
/**
 * Read from the app's own configuration, so the test follows a change of version.
 */
const VERSION = appConfig({ config: {} } as ConfigContext).version!;
const SITE = es['www-brivanta-com'];

async function openAbout(page: Page) {
  await openMenu(page);
  await button(page, 'Acerca de').click();
  await expect(heading(page, 'Acerca de')).toBeVisible();
}

const styleOf = (locator: Locator) =>
  locator.evaluate((e) => {
    const { color, fontStyle } = getComputedStyle(e);
    return { color, fontStyle };
  });

test('the About screen shows the version with the testing server under it and who developed the app, and asks the server for nothing', async ({
  page,
  server,
}) => {
  await signedIn(page, server);
  // Cleared after signing in, whose requests don't count; opening the menu and About must add
  // none.
  await server.clearRequests();
  await openAbout(page);

  const version = page.getByText(`Versión ${VERSION}`, { exact: true });
  // The browser tests' build talks to the testing server.
  const name = page.getByText('TESTING', { exact: true });
  const url = page.getByText(`${serverUrl}${CONTEXT}`, { exact: true });
  for (const line of [version, name, url]) await expect(line).toBeVisible();
  expect(await styleOf(version)).toEqual({ color: DARK, fontStyle: 'normal' });
  expect(await styleOf(name)).toEqual({ color: DARK, fontStyle: 'italic' });
  expect(await styleOf(url)).toEqual({ color: DARK, fontStyle: 'italic' });
  const tops = await Promise.all(
    [version, name, url].map(async (line) => (await line.boundingBox())!.y),
  );
  // Tops must not decrease from version to name to address. The copy matters because sort reorders
  // its array in place.
  expect(tops).toEqual([...tops].sort((a, b) => a - b));

  await expect(page.getByText('App desarrollada por', { exact: true })).toBeVisible();
  await expect(button(page, SITE)).toBeVisible();
  await expect(page.getByRole('link', { name: SITE, exact: true })).toBeVisible();
  await expect(button(page, 'Ir al sitio del desarrollador')).toBeVisible();
  await page.screenshot({ path: 'test-results/about.png' });
  expect(await server.apiRequests()).toEqual([]);
});

test("the developer's logo, the address under it and the button each open the developer's web site", async ({
  page,
  server,
}) => {
  const openedUrls = await noteOpenedUrls(page);
  await signedIn(page, server);
  await openAbout(page);
  // Parsing adds the final slash to href, the form expected below.
  const site = new URL(`https://${SITE}`);

  await button(page, SITE).click();
  await expect.poll(openedUrls).toEqual([site.href]);
  await button(page, 'Ir al sitio del desarrollador').click();
  // The list accumulates, so the second click is proved by a second equal entry.
  await expect.poll(openedUrls).toEqual([site.href, site.href]);
  // The address under the logo is a detected link: it opens whatever scheme detection gives it.
  await page.getByRole('link', { name: SITE, exact: true }).click();
  await expect.poll(async () => (await openedUrls()).length).toBe(3);
  // Compares hosts only, as the scheme may differ.
  expect(new URL((await openedUrls())[2]).host).toBe(site.host);

  await expect(heading(page, 'Acerca de')).toBeVisible();
  // The app's own page must not have navigated away.
  expect(new URL(page.url()).host).toBe(new URL(serverUrl).host);
});
