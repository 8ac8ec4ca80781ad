/*
 * Checks the layout of the web app in a wide window by measuring what the browser draws. Each step
 * waits for an element through its locator, takes its bounding box and compares pixel positions,
 * going from the tab bar and header to the tab labels and then an album grid.
 */
import type { Locator } from '@playwright/test';

import { button, expect, heading, openMenu, signedIn, tab, test } from './support';

test.use({ viewport: { width: 1280, height: 800 } });

/**
 * A locator with no box gives null; throwing here keeps the later arithmetic on real numbers.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
};

test('a wide window shows the app as a centred column with the labels under the tab icons', async ({
  page,
  server,
}) => {
  await signedIn(page, server);
  const bar = await box(page.getByRole('tablist'));
  // A centred 640 column in the 1280 window leaves (1280 - 640) / 2 = 320 on each side, so its
  // right edge is at 960.
  expect(bar).toMatchObject({ x: 320, width: 640 });
  const header = await box(heading(page, 'Inicio'));
  expect(header.x).toBeGreaterThanOrEqual(320);

  for (const name of ['Inicio', 'Notificaciones', 'Menú']) {
    const item = tab(page, name);
    const label = await box(item.getByText(name, { exact: true }));
    const icon = await box(item.locator('[aria-hidden="true"]').last());
    // The label starts below its icon instead of beside it.
    expect(label.y, name).toBeGreaterThanOrEqual(icon.y + icon.height - 1);
  }

  // The album grid's three cells a row fit the column.
  await openMenu(page);
  await button(page, 'Álbumes de fotos').click();
  await page
    .getByRole('button', { name: /Campamento/ })
    .first()
    .click();
  const cells = page.getByRole('button', { name: /\.(jpg|jpeg|png|mp4)$/i });
  await expect(cells.first()).toBeVisible();
  const third = await box(cells.nth(2));
  const first = await box(cells.first());
  expect(first.x).toBeGreaterThanOrEqual(320);
  expect(third.x + third.width).toBeLessThanOrEqual(960);
  // An equal top edge shows that the third cell did not wrap to a second row.
  expect(third.y).toBe(first.y);
});
