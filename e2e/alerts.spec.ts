/*
 * Checks what lies beneath a browser alert at the moment it is raised. `recordUnderAlerts`
 * replaces `window.alert` before the app loads: the replacement takes a snapshot of the page and
 * then raises the real alert. Messages are collected in the test process and snapshots in the
 * page, and the tests compare both to show that the screen had already changed when the
 * confirmation came up.
 */
import type { Page } from '@playwright/test';

import { button, expect, heading, openMenu, signedIn, tab, test, DEMO_PASSWORD } from './support';

/**
 * One snapshot. It has to match the object that the replaced `alert` pushes, because `underAlerts`
 * casts what comes out of the page without checking it.
 */
interface UnderAlert {
  message: string;
  /** Names of the buttons that the user can see (nothing lies over their middle). */
  buttons: string[];
  /** Values of the text fields that the user can see, by placeholder. */
  fields: Record<string, string>;
}

/**
 * Records, at the moment each alert is raised, what the page shows beneath it: while the
 * browser's alert is up the page can neither draw nor be read.
 */
async function recordUnderAlerts(page: Page) {
  // An init script runs before the page's own scripts on navigations that follow, so this must be
  // called before the first `goto`. Each new document starts with an empty list.
  await page.addInitScript(() => {
    const seen: unknown[] = [];
    (window as unknown as { underAlerts: unknown[] }).underAlerts = seen;
    // Kept before the replacement, or the new function would call itself; bound because the
    // browser's `alert` expects `window` as its receiver.
    const original = window.alert.bind(window);
    // Hit-tests the middle of the element: one at (100, 200) measuring 80 by 40 is probed at (140,
    // 220). A child found there counts as the element itself. A middle outside the viewport yields
    // null and counts as not seen.
    const onTop = (element: Element) => {
      const r = element.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return hit !== null && element.contains(hit);
    };
    window.alert = (message?: unknown) => {
      // The snapshot comes before the real alert, which blocks the page's script until it is
      // answered.
      seen.push({
        message: String(message),
        buttons: Array.from(document.querySelectorAll('[role="button"]'))
          .filter(onTop)
          .map((b) => b.getAttribute('aria-label') ?? b.textContent ?? ''),
        fields: Object.fromEntries(
          Array.from(document.querySelectorAll('input'))
            .filter(onTop)
            .map((i) => [i.placeholder, i.value]),
        ),
      });
      original(message);
    };
  });
  const dialogs: string[] = [];
  // Once a listener is registered Playwright no longer closes dialogs by itself; without `accept`
  // the page would stay blocked.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  return {
    dialogs,
    underAlerts: () =>
      page.evaluate(() => (window as unknown as { underAlerts: UnderAlert[] }).underAlerts),
  };
}

test('the recovery confirmation stands over the sign-in screen it went back to', async ({
  page,
  server,
}) => {
  const { dialogs, underAlerts } = await recordUnderAlerts(page);
  await page.goto('/');
  await button(page, 'Olvidé mi contraseña').click();
  await page.getByPlaceholder('Escribe tu email').fill('laura.gomez@correo.example');
  await button(page, 'Recuperar contraseña').click();

  const message =
    'Recuperar contraseña\n\nTe enviamos un email a laura.gomez@correo.example con las instrucciones para reiniciar tu contraseña.';
  // The message arrives through an event, so the list is polled. Comparing the whole list also
  // rules out a second alert.
  await expect.poll(() => dialogs).toEqual([message]);
  const [under] = await underAlerts();
  expect(under.message).toBe(message);
  // These two together show that the app had left the recovery form before it raised the alert.
  expect(under.buttons).toContain('Iniciar sesión');
  expect(under.buttons).not.toContain('Recuperar contraseña');
  const resets = (await server.apiRequests()).filter((r) => r.path === '/reinicio-password');
  expect(resets.map((r) => r.body)).toEqual([{ email: 'laura.gomez@correo.example' }]);
});

test('the password change confirmation stands over the emptied fields', async ({
  page,
  server,
}) => {
  const { dialogs, underAlerts } = await recordUnderAlerts(page);
  await signedIn(page, server, 'lucia.gomez');
  await openMenu(page);
  await button(page, 'Lucía Gómez, Ver perfil').click();
  await expect(heading(page, 'Lucía Gómez')).toBeVisible();
  await tab(page, 'Cambiar contraseña').click();
  const fields = ['Contraseña anterior', 'Nueva contraseña', 'Confirmar nueva contraseña'];
  // `exact` matters: "Nueva contraseña" would otherwise also match "Confirmar nueva contraseña".
  const [anterior, nueva, confirmar] = fields.map((f) => page.getByPlaceholder(f, { exact: true }));
  await anterior.fill(DEMO_PASSWORD);
  await nueva.fill('clave-nueva-2468');
  await confirmar.fill('clave-nueva-2468');
  // The form's submit button; the bar's tab carries the same title.
  await button(page, 'Cambiar contraseña').click();

  const message = 'Cambiar contraseña\n\nContraseña modificada con éxito.';
  await expect.poll(() => dialogs).toEqual([message]);
  const [under] = await underAlerts();
  expect(under.message).toBe(message);
  // The whole object is compared: the three fields must be visible and empty, and no other input
  // may be in sight.
  expect(under.fields).toEqual(Object.fromEntries(fields.map((f) => [f, ''])));
});
