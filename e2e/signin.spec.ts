/*
 * Exercises the sign-in form, the automatic sign-in after a reload and the password recovery,
 * judging each by the screen reached and by the requests logged at the server. Two institution
 * keys matter: a sign-in from the form sends `E2E_APP_KEY`, while a reload with a stored account
 * sends that account's own key. Several tests clear the log midway, and where a sign-in came
 * before, they wait for its requests to arrive first.
 */
import type { Page } from '@playwright/test';

import { E2E_APP_KEY } from './ports.mjs';
import {
  expect,
  expectNoSecrets,
  GENERIC_ERROR,
  type LoggedRequest,
  serverUrl,
  signInRequestsArrived,
  test,
} from './support';

const PASSWORD = 'demo1234';
const LOGIN_FAILED =
  'El usuario y contraseña ingresados no coinciden con ningún usuario. Verifica los datos y vuelve a intentarlo.';

const userField = (page: Page) => page.getByPlaceholder('Escribe tu usuario');
const passwordField = (page: Page) => page.getByPlaceholder('Escribe tu contraseña');
const submit = (page: Page) => page.getByRole('button', { name: 'Iniciar sesión' });
/**
 * A pattern, not an exact name, so the tab is still found if its accessible name has more text
 * around the word.
 */
const homeTab = (page: Page) => page.getByRole('tab', { name: /Inicio/ });

/**
 * Needs the form on screen and returns right after the click; the caller waits for the outcome,
 * which may be a message or the tabs.
 */
async function fillAndSubmit(page: Page, usuario: string, password: string) {
  await userField(page).fill(usuario);
  await passwordField(page).fill(password);
  await submit(page).click();
}

const calls = (requests: LoggedRequest[]) => requests.map((r) => `${r.method} ${r.path}`);

/** Everything the browser keeps for this origin, to check no secret sits there in clear text. */
const storedText = (page: Page) =>
  page.evaluate(() => JSON.stringify(Object.entries(localStorage)));

test('an empty submit shows both messages and sends nothing', async ({ page, server }) => {
  await page.goto('/');
  await expect(submit(page)).toBeVisible();
  // Cleared once the form is visible, so the requests of the page load do not count as sent by the
  // empty submit.
  await server.clearRequests();
  await submit(page).click();
  // The same words are the field's placeholder, but `getByText` does not match placeholders, so
  // only the message satisfies this.
  await expect(page.getByText('Escribe tu usuario', { exact: true })).toBeVisible();
  await expect(page.getByText('Escribe tu contraseña', { exact: true })).toBeVisible();
  expect(await server.apiRequests()).toEqual([]);
});

test('a wrong password shows the message, which stays through the next attempt', async ({
  page,
  server,
  consoleLines,
}) => {
  await page.goto('/');
  await fillAndSubmit(page, 'familia.gomez', 'equivocada');
  const message = page.getByText(LOGIN_FAILED);
  await expect(message).toBeVisible();

  // Only delays the next sign-in, which still succeeds. The 1.5 seconds give the check after the
  // submit time to see the old message while the request is under way.
  await server.fail({ method: 'POST', path: '/login', delayMs: 1500, times: 1 });
  await passwordField(page).fill(PASSWORD);
  await submit(page).click();
  await expect(message).toBeVisible();
  await expect(homeTab(page)).toBeVisible();

  const logins = (await server.apiRequests()).filter((r) => r.path === '/login');
  // The log is not cleared in this test, so both attempts are there in the order they were made.
  expect(logins.map((r) => (r.body as { password: string }).password)).toEqual([
    'equivocada',
    PASSWORD,
  ]);
  expectNoSecrets(consoleLines, [PASSWORD, 'equivocada']);
});

test('a good sign-in of a group account reaches the tabs with the container key', async ({
  page,
  server,
  consoleLines,
}) => {
  await page.goto('/');
  await server.clearRequests();
  // Set up before the submit so that the feed's response cannot arrive unobserved.
  const feed = page.waitForResponse((r) => r.url().includes('/app/feed'));
  await fillAndSubmit(page, 'familia.gomez', PASSWORD);
  await expect(homeTab(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Inicio' })).toBeVisible();
  expect((await feed).status()).toBe(200);

  const received = await server.apiRequests();
  const login = received.find((r) => r.path === '/login')!;
  expect(login.body).toEqual({
    usuario: 'familia.gomez',
    password: PASSWORD,
    claveAplicacion: E2E_APP_KEY,
  });
  // The sign-in itself must go out without a token, since the token is only obtained through it.
  expect(login.headers.authorization).toBeUndefined();
  const token = received.find((r) => r.path.startsWith('/app/'))?.headers.authorization;
  // Needed before the comparison below: if no request carried a token, `undefined === undefined`
  // would let every one pass.
  expect(token).toBeTruthy();
  expect(
    received
      .filter((r) => r.path.startsWith('/app/'))
      .every((r) => r.headers.authorization === token),
  ).toBe(true);

  const stored = await storedText(page);
  expect(stored).not.toContain(PASSWORD);
  expect(stored).not.toContain(token!);
  expectNoSecrets(consoleLines, [PASSWORD, token!, E2E_APP_KEY]);
});

test('from the keyboard alone: Enter moves from the user to the password, and signs in from there', async ({
  page,
  server,
}) => {
  await page.goto('/');
  await userField(page).focus();
  await page.keyboard.type('familia.gomez');
  await page.keyboard.press('Enter');
  // Typing goes to whichever element has the focus, so the move must be complete before the
  // password is typed; otherwise it would end up in the user field.
  await expect(passwordField(page)).toBeFocused();
  await page.keyboard.type(PASSWORD);
  await page.keyboard.press('Enter');
  await expect(homeTab(page)).toBeVisible();
  const logins = (await server.apiRequests()).filter((r) => r.path === '/login');
  // The exact list shows that each text reached its own field and that the two presses of Enter
  // caused a single sign-in.
  expect(logins.map((r) => r.body)).toEqual([
    { usuario: 'familia.gomez', password: PASSWORD, claveAplicacion: E2E_APP_KEY },
  ]);
});

test('a reload signs the stored account in again, with its own institution key', async ({
  page,
  server,
  request,
  consoleLines,
}) => {
  await page.goto('/');
  await fillAndSubmit(page, 'familia.gomez', PASSWORD);
  await expect(homeTab(page)).toBeVisible();
  // Late requests of the first sign-in would otherwise land in the cleared log and be taken for
  // those of the reload.
  await signInRequestsArrived(server);
  await server.clearRequests();

  await page.reload();
  await expect(homeTab(page)).toBeVisible();
  await expect(userField(page)).toHaveCount(0);

  // Sent together: their order at the server is not fixed.
  const received = await server.apiRequests();
  // Takes the first two requests and sorts them, which fixes what was sent but not which came
  // first.
  expect(calls(received).slice(0, 2).sort()).toEqual(['GET /institucion', 'POST /login']);
  expect(received.find((r) => r.path === '/institucion')!.query).toEqual({
    claveAplicacion: 'los-andes',
  });
  // The form sent `E2E_APP_KEY`; the stored account now signs in with the key of its institution.
  expect(received.find((r) => r.path === '/login')!.body).toEqual({
    usuario: 'familia.gomez',
    password: PASSWORD,
    claveAplicacion: 'los-andes',
  });

  // The colours are the member school's own, fetched with its key.
  const own = await (
    await request.get(`${serverUrl}/Brivanta-Servidor-1.0/institucion?claveAplicacion=los-andes`)
  ).json();
  const bar = own.estilos.find(
    (e: { estilo: { idEstilo: string } }) => e.estilo.idEstilo === 'COLOR_BARRA',
  ).valor;
  const header = page.getByRole('heading', { name: 'Inicio' });
  const box = (await header.boundingBox())!;
  // `elementsFromPoint` lists elements from the top down, so the first background that is not
  // transparent is the one seen. The point lies 4 pixels from the left edge, at half the heading's
  // height.
  const painted = await page.evaluate(
    ([x, y]) =>
      document
        .elementsFromPoint(x, y)
        .map((e) => getComputedStyle(e).backgroundColor)
        .find((c) => c !== 'rgba(0, 0, 0, 0)'),
    [4, box.y + box.height / 2],
  );
  // The style's value is read as six hex digits without a leading sign, two for each channel:
  // 1A2B3C becomes `rgb(26, 43, 60)`, the form in which the browser reports a colour.
  expect(painted).toBe(
    `rgb(${[0, 2, 4].map((i) => parseInt(bar.slice(i, i + 2), 16)).join(', ')})`,
  );
  expectNoSecrets(consoleLines, [PASSWORD, 'los-andes', E2E_APP_KEY]);
});

test('a password changed on the server meanwhile sends the reload to the sign-in screen', async ({
  page,
  server,
}) => {
  await page.goto('/');
  await fillAndSubmit(page, 'familia.gomez', PASSWORD);
  await expect(homeTab(page)).toBeVisible();
  await signInRequestsArrived(server);
  // Changes the password at the server only, so the browser still holds the old one and its
  // automatic sign-in is refused.
  await server.state({ action: 'setPassword', usuario: 'familia.gomez', password: 'cambiada-123' });
  await server.clearRequests();

  await page.reload();
  await expect(submit(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Iniciar sesión' })).toBeVisible();
  // The complete list, unlike in the previous test: one refused sign-in and no further attempt or
  // data request.
  expect(calls(await server.apiRequests()).sort()).toEqual(['GET /institucion', 'POST /login']);

  // The refused account is gone: a second reload goes straight to the form without a sign-in.
  await server.clearRequests();
  await page.reload();
  await expect(submit(page)).toBeVisible();
  const again = await server.apiRequests();
  expect(calls(again)).toEqual(['GET /institucion']);
  // With the stored account gone, its institution key is gone too, and the page falls back to the
  // key the form uses.
  expect(again[0].query).toEqual({ claveAplicacion: E2E_APP_KEY });
});

test('password recovery: a refused address keeps the error, a known one is confirmed', async ({
  page,
  server,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Olvidé mi contraseña' }).click();
  await expect(page.getByRole('heading', { name: 'Recuperar contraseña' })).toBeVisible();
  const email = page.getByPlaceholder('Escribe tu email');
  const send = page.getByRole('button', { name: 'Recuperar contraseña' });

  await send.click();
  await expect(page.getByText('Escribe tu email', { exact: true })).toBeVisible();
  await email.fill('no-es-un-email');
  // Appears on typing alone, with no second press of the button.
  await expect(page.getByText('Formato de email inválido')).toBeVisible();
  // Passes as long as no logged request has this path; other requests, such as those of the page
  // load, are allowed.
  expect(await server.apiRequests()).toEqual(
    expect.not.arrayContaining([expect.objectContaining({ path: '/reinicio-password' })]),
  );

  await email.fill('nadie@correo.example');
  await send.click();
  await expect(page.getByText(GENERIC_ERROR)).toBeVisible();

  const dialogs: string[] = [];
  // Added just before the successful attempt, so that its confirmation is accepted and recorded.
  // An unanswered dialog would block the page.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await email.fill('laura.gomez@correo.example');
  await send.click();
  await expect(submit(page)).toBeVisible();
  // The alert comes once the sign-in screen has been drawn.
  await expect
    .poll(() => dialogs)
    .toEqual([
      'Recuperar contraseña\n\nTe enviamos un email a laura.gomez@correo.example con las instrucciones para reiniciar tu contraseña.',
    ]);
  const resets = (await server.apiRequests()).filter((r) => r.path === '/reinicio-password');
  // Two entries for four inputs tried: the empty and the malformed address never left the browser,
  // while the refused one did.
  expect(resets.map((r) => r.body)).toEqual([
    { email: 'nadie@correo.example' },
    { email: 'laura.gomez@correo.example' },
  ]);
});
