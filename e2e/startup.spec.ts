import { E2E_APP_KEY } from './ports.mjs';
import {
  backgroundAt,
  calls,
  CONTEXT,
  DEMO_PASSWORD,
  expect,
  expectNoSecrets,
  GENERIC_ERROR,
  heading,
  hooks,
  nokeyServerUrl,
  rgb,
  serverUrl,
  signedIn,
  tab,
  test,
} from './support';

/**
 * Reads the expected colours from the server, so they follow its data. The request carries no
 * probe header and therefore counts as one of the app's, so the caller must clear the log before
 * it loads the page.
 */
async function institutionColours(request: import('@playwright/test').APIRequestContext) {
  const reply = await request.get(
    `${serverUrl}${CONTEXT}/institucion?claveAplicacion=${E2E_APP_KEY}`,
  );
  const { estilos } = (await reply.json()) as {
    estilos: { estilo: { idEstilo: string }; valor: string }[];
  };
  // Turns the list into a record by style id; were an id to occur twice, the later value would
  // win.
  return Object.fromEntries(estilos.map((e) => [e.estilo.idEstilo, e.valor]));
}

test('with no stored account the sign-in stack shows in the institution colours', async ({
  page,
  server,
  consoleLines,
  request,
}) => {
  const colours = await institutionColours(request);
  await server.clearRequests();

  await page.goto('/');
  const title = page.getByRole('heading', { name: 'Iniciar sesión' });
  await expect(title).toBeVisible();
  // The browser answers a computed colour as an rgb() string, so the server's hex value is
  // converted first: "#ff8000" becomes "rgb(255, 128, 0)".
  expect(await title.evaluate((e) => getComputedStyle(e).color)).toBe(
    rgb(colours.COLOR_BARRA_OPUESTO),
  );
  // Samples the bar beside the title, not the text itself: a box at y 20 with height 30 gives the
  // point (4, 35).
  const box = (await title.boundingBox())!;
  expect(await backgroundAt(page, 4, box.y + box.height / 2)).toBe(rgb(colours.COLOR_BARRA));
  await page.screenshot({ path: 'test-results/sign-in-stack.png' });

  const received = await server.apiRequests();
  // The exact list also shows that no sign-in is attempted when no account is stored.
  expect(received.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /institucion']);
  expect(received[0].query).toEqual({ claveAplicacion: E2E_APP_KEY });
  expect(received[0].headers.authorization).toBeUndefined();
  expect(consoleLines).toContain(`API URL: ${serverUrl}${CONTEXT}`);
  expectNoSecrets(consoleLines, [E2E_APP_KEY]);
});

test('with the server down the retry screen shows, and "Reintentar" brings the app back', async ({
  page,
  server,
}) => {
  await server.down(true);
  await page.goto('/');
  await expect(page.getByText(GENERIC_ERROR)).toBeVisible();
  const retry = page.getByRole('button', { name: 'Reintentar' });
  await expect(retry).toBeVisible();
  // The browser itself may resend a GET whose connection was dropped; the app sends nothing else.
  expect(new Set((await server.apiRequests()).map((r) => r.path))).toEqual(
    new Set(['/institucion']),
  );

  await server.clearRequests();
  await server.down(false);
  // Without a status or fault this is the real reply, 1.5 seconds late, which keeps the loading
  // overlay up long enough to be seen.
  await server.fail({ method: 'GET', path: '/institucion', delayMs: 1500, times: 1 });
  await retry.click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(page.getByText(GENERIC_ERROR)).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();

  const received = await server.apiRequests();
  expect(received.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /institucion']);
});

test('a refused institution key keeps the retry screen after each retry', async ({
  page,
  server,
}) => {
  // No `times` here, so the rule still stands when the retry asks again.
  await server.fail({ method: 'GET', path: '/institucion', status: 404 });
  await page.goto('/');
  const retry = page.getByRole('button', { name: 'Reintentar' });
  await expect(retry).toBeVisible();
  await retry.click();
  await expect(retry).toBeVisible();
  await expect(page.getByText(GENERIC_ERROR)).toBeVisible();
  expect((await server.apiRequests()).map((r) => r.path)).toEqual(['/institucion', '/institucion']);
});

test('a build without the institution key shows the retry screen and logs "APP_KEY ERROR!"', async ({
  page,
  request,
  consoleLines,
}) => {
  // The `server` fixture resets only the main server, so this one needs its own hooks and reset.
  const nokey = hooks(request, nokeyServerUrl);
  await nokey.reset();
  await page.goto(nokeyServerUrl + '/');
  const retry = page.getByRole('button', { name: 'Reintentar' });
  await expect(retry).toBeVisible();
  await expect(page.getByText(GENERIC_ERROR)).toBeVisible();
  await retry.click();
  await expect(retry).toBeVisible();
  // One line comes from the page load and one from the retry. Console messages arrive on their own
  // time, hence the poll.
  await expect.poll(() => consoleLines.filter((l) => l === 'APP_KEY ERROR!').length).toBe(2);
  expect(consoleLines.some((l) => l.startsWith('API URL:'))).toBe(false);
  expect(await nokey.apiRequests()).toEqual([]);
});

test('with an account stored, a 502 at its sign-in keeps it behind the retry screen, and "Reintentar" reaches the feed', async ({
  page,
  server,
}) => {
  // Nothing of the account's screens is kept, so that no kept screen stands in for the retry.
  await server.fail({ method: 'GET', path: '/app/*', fault: 'reset' });
  await signedIn(page, server);
  // Set after signing in, since the sign-in's own POST would otherwise use up the single 502.
  await server.fail({ method: 'POST', path: '/login', status: 502, times: 1 });
  await server.clearRequests();

  await page.reload();
  const retry = page.getByRole('button', { name: 'Reintentar' });
  await expect(retry).toBeVisible();
  await expect(page.getByText(GENERIC_ERROR)).toBeVisible();
  await expect(page.getByPlaceholder('Escribe tu usuario')).toHaveCount(0);
  // Calls of the page before the reload may still land; only start-up's own are compared.
  const startUp = async () =>
    calls(await server.apiRequests()).filter((call) => !call.includes(' /app/'));
  // Sent together: their order at the server is not fixed.
  expect((await startUp()).sort()).toEqual(['GET /institucion', 'POST /login']);

  // The fault has passed; the account signs in again without the form.
  await server.reset();
  // The wait starts before the click, or a quick reply could pass unnoticed.
  const feed = page.waitForResponse((r) => r.url().includes('/app/feed'));
  await retry.click();
  await expect(tab(page, 'Inicio')).toBeVisible();
  await expect(heading(page, 'Inicio')).toBeVisible();
  expect((await feed).status()).toBe(200);
  await expect(page.getByPlaceholder('Escribe tu usuario')).toHaveCount(0);
  // Start-up has run twice by now, yet one call of each kind is expected: the reset emptied the
  // log too.
  expect((await startUp()).sort()).toEqual(['GET /institucion', 'POST /login']);
  const login = (await server.apiRequests()).find((r) => r.path === '/login')!;
  expect(login.body).toMatchObject({ usuario: 'familia.gomez', password: DEMO_PASSWORD });
});
