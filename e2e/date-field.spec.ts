/*
 * Tests the birth date entry of the contact form: the order in which it is typed, its limits, its
 * focus ring and its empty state. `openEdit` goes from a signed-in page to the form; `save`
 * submits it and returns the date that reached the server, so that what is shown can be compared
 * with what is sent. A day travels as midnight UTC, and today is counted in UTC too.
 */
import type { Page } from '@playwright/test';

import { button, calls, expect, heading, openMenu, signedIn, test } from './support';

/**
 * Serves both as the placeholder and as the accessible name by which the tests find the field.
 */
const PLACEHOLDER = 'Escribe tu fecha de nacimiento';
const REFUSED = 'Escribe una fecha válida, día/mes/año, desde 1900 hasta hoy.';

/**
 * Expects a signed-in page. `profileRow` is the accessible name of the menu's row and `name` the
 * heading of the profile it opens; waiting for each heading keeps the next click from landing on
 * the previous screen.
 */
async function openEdit(page: Page, profileRow: string, name: string) {
  await openMenu(page);
  await button(page, profileRow).click();
  await expect(heading(page, name)).toBeVisible();
  await button(page, 'Editar datos de contacto').click();
  await expect(heading(page, 'Editar datos de contacto')).toBeVisible();
}

/** Saves the form and answers the birth date that went to the server. */
async function save(page: Page, server: Parameters<Parameters<typeof test>[2]>[0]['server']) {
  // Clears earlier requests so that exactly one `PUT`, the one of this save, can be required
  // below.
  await server.clearRequests();
  await button(page, 'Guardar cambios').click();
  // The return to the profile marks the end of the save, so the log is read after it. The heading
  // is fixed, so this helper works for that one user.
  await expect(heading(page, 'Laura Gómez')).toBeVisible();
  const saved = (await server.apiRequests()).filter((r) => r.path === '/app/usuario');
  expect(calls(saved)).toEqual(['PUT /app/usuario']);
  return (saved[0].body as { fechaNacimiento: string }).fechaNacimiento;
}

// A month-first browser and a day-first one: the entry reads day first in both, as it shows.
for (const locale of ['en-US', 'es-AR']) {
  test.describe(`in a browser in ${locale}`, () => {
    // Inside `describe`, the locale applies to this group and not to the rest of the tests.
    test.use({ locale });

    test('the birth date is typed day first, digit by digit, and the day shown is the day sent', async ({
      page,
      server,
    }) => {
      await signedIn(page, server);
      await openEdit(page, 'Laura Gómez, Ver perfil', 'Laura Gómez');
      const input = page.getByRole('textbox', { name: PLACEHOLDER, exact: true });
      await expect(input).toHaveValue('12/9/1984');

      await input.fill('');
      // Both readings of these digits are real dates, so a mix-up would show: day first gives 9
      // July, month first 7 September.
      await input.pressSequentially('09071985');
      await input.blur();
      // Leaving the field keeps the digits as typed; separators are not required and are not
      // added.
      await expect(input).toHaveValue('09071985');
      await expect(page.getByRole('alert')).toHaveCount(0);
      expect(await save(page, server)).toBe('1985-07-09T00:00:00.000Z');
    });
  });
}

test('the focused entry shows a ring', async ({ page, server }) => {
  await signedIn(page, server);
  await openEdit(page, 'Laura Gómez, Ver perfil', 'Laura Gómez');
  const input = page.getByRole('textbox', { name: PLACEHOLDER, exact: true });
  // Checked before the focus too, so that the ring is known to come from it.
  await expect(input).toHaveCSS('outline-style', 'none');
  await input.focus();
  await expect(input).toHaveCSS('outline-style', 'solid');
  await expect(input).toHaveCSS('outline-width', '2px');
});

test('years before 1900 and days after today are refused; today is taken', async ({
  page,
  server,
}) => {
  await signedIn(page, server);
  await openEdit(page, 'Laura Gómez, Ver perfil', 'Laura Gómez');
  const input = page.getByRole('textbox', { name: PLACEHOLDER, exact: true });
  // Day first and without padding, as the field shows it: 3 May 1990 is `3/5/1990`. The UTC
  // getters match the midnight UTC that is sent.
  const day = (d: Date) => `${d.getUTCDate()}/${d.getUTCMonth() + 1}/${d.getUTCFullYear()}`;
  // Taken from the browser's clock, the one the page itself runs on.
  const now = await page.evaluate(() => Date.now());
  const today = new Date(now);
  const tomorrow = new Date(now + 86_400_000);

  // Covers the last day before the limit, very early years and the day after today. Year 1 is a
  // case of its own: JavaScript's `Date` constructor takes the numbers 0 to 99 as 1900 to 1999, so
  // it could pass for 1901.
  for (const refused of ['31/12/1899', '1/1/0001', '3/5/0198', day(tomorrow)]) {
    await input.fill(refused);
    await input.blur();
    await expect(page.getByRole('alert')).toHaveText(REFUSED);
    // What stays written is the day that a save would send.
    await expect(input).toHaveValue('12/9/1984');
  }
  // The upper limit is inclusive: today is accepted, and the earlier message has to go away.
  await input.fill(day(today));
  await input.blur();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(input).toHaveValue(day(today));
  const [y, m, d] = [today.getUTCFullYear(), today.getUTCMonth() + 1, today.getUTCDate()];
  // The value sent has two-digit months and days, unlike the field: `3/5/2026` goes out as
  // `2026-05-03T00:00:00.000Z`.
  const pad = (n: number) => String(n).padStart(2, '0');
  expect(await save(page, server)).toBe(`${y}-${pad(m)}-${pad(d)}T00:00:00.000Z`);
});

test('without a birth date the field shows its placeholder, and clearing keeps the day', async ({
  page,
  server,
}) => {
  // Another user, whose profile has no birth date, so the field starts empty.
  await signedIn(page, server, 'coordinacion.red');
  await openEdit(page, 'Coordinación, Ver perfil', 'Coordinación');

  const input = page.getByRole('textbox', { name: PLACEHOLDER, exact: true });
  await expect(input).toHaveValue('');
  await expect(input).toHaveAttribute('placeholder', PLACEHOLDER);

  await input.fill('3/5/1990');
  await input.blur();
  await expect(input).toHaveValue('3/5/1990');
  // As on the phone, a chosen day cannot be taken back to none.
  await input.fill('');
  // Leaving the emptied field brings the last accepted day back, and without an error.
  await input.blur();
  await expect(input).toHaveValue('3/5/1990');
  await expect(page.getByRole('alert')).toHaveCount(0);
});
