import type { Page, Route } from '@playwright/test';

import { backgroundAt, CONTEXT, expect, test } from './support';

/** Holds the page's requests that match until the test lets them go. */
async function hold(page: Page, pattern: RegExp | ((url: URL) => boolean)) {
  const held: Route[] = [];
  let open = false;
  await page.route(pattern, (route) => (open ? route.continue() : void held.push(route)));
  return {
    reached: () => expect.poll(() => held.length).toBeGreaterThan(0),
    release: async () => {
      open = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

const INSTRUCTIONS = 'Inicia sesión con los datos de acceso que te brindaron en tu institución.';

test('start-up shows its view from the first paint until the institution answers', async ({
  page,
  server,
}) => {
  const bundle = await hold(page, /\/_expo\/static\/js\/.*\.js$/);
  const institucion = await hold(page, (url) => url.pathname === `${CONTEXT}/institucion`);
  const view = page.getByTestId('startup-view');
  // The app's overlay is a progress bar around the indicator, itself one too.
  const spinner = view.getByRole('progressbar').last();
  const middle = async () => {
    const viewport = page.viewportSize()!;
    return backgroundAt(page, 4, viewport.height / 2);
  };

  // The page as the server sent it, with the app's code still held back.
  await page.goto('/', { waitUntil: 'commit' });
  await bundle.reached();
  await expect(view).toBeVisible();
  await expect(spinner).toBeVisible();
  expect(await middle()).toBe('rgb(255, 255, 255)');
  await page.screenshot({ path: 'test-results/startup-view-html.png' });

  // The app runs and draws the same view while it waits for the institution.
  await bundle.release();
  await institucion.reached();
  await expect(page.locator('#startup')).toHaveCount(0);
  await expect(view).toBeVisible();
  await expect(spinner).toBeVisible();
  expect(await middle()).toBe('rgb(255, 255, 255)');
  await page.screenshot({ path: 'test-results/startup-view-app.png' });
  expect(await server.apiRequests()).toEqual([]);

  await institucion.release();
  await expect(page.getByText(INSTRUCTIONS)).toBeVisible();
  await expect(view).toHaveCount(0);
  expect((await server.apiRequests()).map((r) => r.path)).toEqual(['/institucion']);
});
