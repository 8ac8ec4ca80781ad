import type { Page } from '@playwright/test';

import {
  calls,
  DEMO_PASSWORD,
  expect,
  GENERIC_ERROR,
  heading,
  nokeyServerUrl,
  signedIn,
  tab,
  test,
  type FailRule,
  type Hooks,
} from './support';

const PORTAL_PAGE = '<html><body>Acepte las condiciones de uso para navegar</body></html>';

const retryButton = (page: Page) => page.getByRole('button', { name: 'Reintentar' });
const signInForm = (page: Page) => page.getByPlaceholder('Escribe tu usuario');

/**
 * The account's own screens get no answer, so that nothing of theirs is kept: a start without
 * an answer then shows the retry screen (with kept replies it opens on them: offline.spec.ts).
 */
const keepNothing = (server: Hooks) =>
  server.fail({ method: 'GET', path: '/app/*', fault: 'reset' });

/** The faults pass; the account's screens still keep nothing. */
async function resetKeepingNothing(server: Hooks) {
  await server.reset();
  await keepNothing(server);
}

async function expectRetryScreen(page: Page) {
  await expect(page.getByText(GENERIC_ERROR)).toBeVisible();
  await expect(retryButton(page)).toBeVisible();
  await expect(signInForm(page)).toHaveCount(0);
}

async function expectFeed(page: Page) {
  await expect(tab(page, 'Inicio')).toBeVisible();
  await expect(heading(page, 'Inicio')).toBeVisible();
  await expect(signInForm(page)).toHaveCount(0);
}

test('a Wi-Fi login page answering every request keeps the account; once it goes, "Reintentar" signs it in again without the form', async ({
  page,
  server,
}) => {
  await keepNothing(server);
  await signedIn(page, server);
  await server.respond({ path: '/*', body: PORTAL_PAGE });
  await server.clearRequests();

  await page.reload();
  await expectRetryScreen(page);
  await retryButton(page).click();
  await expect
    .poll(async () => calls(await server.apiRequests()).filter((c) => c.endsWith('/institucion')))
    .toHaveLength(2);
  await expectRetryScreen(page);
  // Every later start while the page is there stays on the retry screen, never the sign-in.
  await page.reload();
  await expectRetryScreen(page);

  // The page has gone (the family accepted the terms): the same account comes back.
  await server.reset();
  await retryButton(page).click();
  await expectFeed(page);
  const login = (await server.apiRequests()).find((r) => r.path === '/login')!;
  expect(login.body).toMatchObject({ usuario: 'familia.gomez', password: DEMO_PASSWORD });
});

type Reply = Omit<FailRule, 'path' | 'method'>;
const keeps: [string, Reply][] = [
  ['an HTML page with 200', { status: 200, body: PORTAL_PAGE }],
  ['a 302 to another host', { status: 302, location: `${nokeyServerUrl}/`, body: '' }],
  ['a 404 page', { status: 404, body: '<html>Not Found</html>' }],
  ['a 500', { status: 500 }],
  ['a 502 page', { status: 502, body: '<html>Bad Gateway</html>' }],
  ['a connection reset', { fault: 'reset' }],
  ['a hang-up', { fault: 'hangup' }],
];

/** Each reply that is not the server's own refusal leaves the retry screen and the account. */
async function expectEachKept(page: Page, server: Hooks, method: string, path: string) {
  for (const [name, reply] of keeps) {
    await test.step(name, async () => {
      await server.fail({ method, path, ...reply });
      await page.reload();
      await expectRetryScreen(page);
      // The fault passes: the next start signs the same account in.
      await resetKeepingNothing(server);
      await page.reload();
      await expectFeed(page);
    });
  }
}

test("the institution fetch with the account's key: only a JSON refusal, with the build's key answering, deletes it", async ({
  page,
  server,
}) => {
  await keepNothing(server);
  await signedIn(page, server);
  await expectEachKept(page, server, 'GET', '/institucion');

  await test.step("a JSON 404 for every key, the build's own included", async () => {
    await server.fail({ method: 'GET', path: '/institucion', status: 404 });
    await page.reload();
    await expectRetryScreen(page);
    await resetKeepingNothing(server);
    await page.reload();
    await expectFeed(page);
  });

  await test.step("a JSON 404 for the account's key alone", async () => {
    await server.fail({ method: 'GET', path: '/institucion', status: 404, times: 1 });
    await page.reload();
    await expect(signInForm(page)).toBeVisible();
    await page.reload();
    await expect(signInForm(page)).toBeVisible();
  });
});

test('the sign-in again: only a JSON refusal deletes the account', async ({ page, server }) => {
  await keepNothing(server);
  await signedIn(page, server);
  await expectEachKept(page, server, 'POST', '/login');

  await test.step('a JSON 401', async () => {
    await server.fail({ method: 'POST', path: '/login', status: 401, times: 1 });
    await page.reload();
    await expect(signInForm(page)).toBeVisible();
    await page.reload();
    await expect(signInForm(page)).toBeVisible();
  });
});
