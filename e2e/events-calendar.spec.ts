/*
 * Goes from the events list to its calendar, steps a month forward and back, then opens one event
 * of a day that holds several. The server's request log is emptied before the calendar opens, so
 * the `fechaDesde` values found in it afterwards come from the calendar. The counts taken from
 * that log depend on the order of the steps.
 */
import {
  button,
  expect,
  heading,
  institucionOf,
  openMenu,
  seriousFindings,
  signedIn,
  test,
} from './support';

// The institution's zone, where the seed lays out its days.
test.use({ timezoneId: 'America/Argentina/Buenos_Aires' });

interface Modulo {
  idModuloInstitucion: number;
  nombre: string;
  modulo: { idModulo: number };
}

/**
 * Takes "5 de mayo, 2 eventos" but neither "5 de mayo, 1 evento" nor "5 de mayo, 10 eventos": one
 * digit from 2 to 9 must follow the comma.
 */
const MANY = /^\d+ de \S+, [2-9] eventos$/;

test('the events calendar: next month and back asks once each; a day with two events opens one', async ({
  page,
  server,
  request,
}) => {
  await signedIn(page, server);
  const { modulos } = await institucionOf<{ modulos: Modulo[] }>(request, 'los-andes');
  const eventos = modulos.find((m) => m.modulo.idModulo === 1)!;
  await openMenu(page);
  await button(page, eventos.nombre).click();
  await expect(heading(page, eventos.nombre)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Lista' })).toHaveAttribute('aria-selected', 'true');

  await server.clearRequests();
  const monthsAsked = async () =>
    (await server.apiRequests())
      .filter((r) => r.path === '/app/evento')
      .map((r) => r.query.fechaDesde);
  await page.getByRole('tab', { name: 'Calendario' }).click();
  await expect(page.getByRole('tab', { name: 'Calendario' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const monthHeading = page.getByRole('heading', { name: /^\S+ de \d{4}$/ });
  await expect(monthHeading).toBeVisible();
  const shown = await monthHeading.textContent();
  await expect.poll(async () => (await monthsAsked()).length).toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: /^\d+ de \S+, / }).first()).toBeVisible();
  const [first] = await monthsAsked();
  // A month may take several requests, so their number is kept as the baseline that coming back
  // must not raise.
  const firstMonthPages = (await monthsAsked()).length;
  expect(new Set(await monthsAsked())).toEqual(new Set([first]));

  expect(await seriousFindings(page)).toEqual([]);

  await button(page, 'Mes siguiente').click();
  await expect(monthHeading).not.toHaveText(shown!);
  // Distinct dates are counted, not requests: a second page of the same month leaves the set at 2.
  await expect.poll(async () => new Set(await monthsAsked()).size).toBe(2);
  const next = await monthHeading.textContent();
  await expect(page.getByRole('button', { name: /^\d+ de \S+, / }).first()).toBeVisible();

  await page.keyboard.press('ArrowLeft');
  await expect(monthHeading).toHaveText(shown!);
  await expect(page.getByRole('button', { name: /^\d+ de \S+, / }).first()).toBeVisible();
  expect((await monthsAsked()).filter((f) => f === first)).toHaveLength(firstMonthPages);

  // The seed's first two events share a day, two or three days ahead: this month or the next.
  if ((await page.getByRole('button', { name: MANY }).count()) === 0) {
    await button(page, 'Mes siguiente').click();
    await expect(monthHeading).toHaveText(next!);
  }
  const day = page.getByRole('button', { name: MANY }).first();
  await day.click();
  await expect(day).toHaveAttribute('aria-pressed', 'true');
  const cards = page.getByTestId('eventos-del-dia').getByRole('button');
  await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(2);
  const card = cards.first();
  // Without a label, the first line of the card's text stands for the title.
  const titulo = (await card.getAttribute('aria-label')) ?? (await card.innerText()).split('\n')[0];
  await card.click();
  await expect(page.getByRole('heading', { name: titulo.trim() }).first()).toBeVisible();
  // Stepping forward again, when it was needed, has brought no third month.
  expect(new Set(await monthsAsked()).size).toBe(2);
});
