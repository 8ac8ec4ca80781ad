import type { Page } from '@playwright/test';

import { button, calls, expect, heading, openMenu, signedIn, test } from './support';

const PLACEHOLDER = 'Escribe tu fecha de nacimiento';

/** Counts the openings of the browser's calendar, which headless Chromium does not draw. */
async function countPickerOpenings(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { pickerOpenings: number };
    w.pickerOpenings = 0;
    HTMLInputElement.prototype.showPicker = function showPicker() {
      w.pickerOpenings += 1;
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { pickerOpenings: number }).pickerOpenings);
}

async function openEdit(page: Page, profileRow: string, name: string) {
  await openMenu(page);
  await button(page, profileRow).click();
  await expect(heading(page, name)).toBeVisible();
  await button(page, 'Editar datos de contacto').click();
  await expect(heading(page, 'Editar datos de contacto')).toBeVisible();
}

test('the birth date reads d/M/yyyy, opens the calendar on a click, and sends the chosen day', async ({
  page,
  server,
}) => {
  const pickerOpenings = await countPickerOpenings(page);
  await signedIn(page, server);
  await openEdit(page, 'Laura Gómez, Ver perfil', 'Laura Gómez');

  // The browser's own field, with its format, lies unseen over the row's text.
  const input = page.getByLabel(PLACEHOLDER, { exact: true });
  const row = input.locator('xpath=..');
  const shown = row.getByText('12/9/1984', { exact: true });
  await expect(shown).toBeVisible();
  await expect(input).toHaveValue('1984-09-12');
  await expect(input).toHaveCSS('opacity', '0');

  // Where the user clicks: on the day drawn in the row.
  const box = (await shown.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(pickerOpenings).toBe(1);
  await input.fill('2001-02-03');
  await expect(row.getByText('3/2/2001', { exact: true })).toBeVisible();
  await expect(shown).toHaveCount(0);

  await server.clearRequests();
  await button(page, 'Guardar cambios').click();
  await expect(heading(page, 'Laura Gómez')).toBeVisible();
  const saved = (await server.apiRequests()).filter((r) => r.path === '/app/usuario');
  expect(calls(saved)).toEqual(['PUT /app/usuario']);
  expect(saved[0].body).toMatchObject({ fechaNacimiento: '2001-02-03T00:00:00.000Z' });
});

test('without a birth date the field shows its placeholder, and clearing keeps the day', async ({
  page,
  server,
}) => {
  await signedIn(page, server, 'coordinacion.red');
  await openEdit(page, 'Coordinación, Ver perfil', 'Coordinación');

  const input = page.getByLabel(PLACEHOLDER, { exact: true });
  await expect(input).toHaveValue('');
  await expect(page.getByText(PLACEHOLDER, { exact: true })).toBeVisible();

  await input.fill('1990-05-03');
  await expect(page.getByText('3/5/1990', { exact: true })).toBeVisible();
  await expect(page.getByText(PLACEHOLDER, { exact: true })).toHaveCount(0);
  // As on the phone, a chosen day cannot be taken back to none.
  await input.fill('');
  await expect(page.getByText('3/5/1990', { exact: true })).toBeVisible();
  await expect(input).toHaveValue('1990-05-03');
});
