import { button, expect, heading, openMenu, signedIn, test } from './support';

test.use({ timezoneId: 'America/Argentina/Buenos_Aires' });

const PAGE_SIZE = 5;
const POSTS = 48;
const SLOW_MS = 600;

/** Going back a day at a time from the end of March: two posts a day, then one a day. */
const sport = (n: number) => {
  const daysBack = n <= 20 ? Math.floor((n - 1) / 2) : n - 11;
  const day = new Date(Date.UTC(2024, 2, 31 - daysBack, 15));
  return {
    idPost: n,
    titulo: `Partido ${n}`,
    informacion: '',
    asociaciones: [],
    deporte: {
      fecha: day.toISOString(),
      items: [{ renglon: 1, etiqueta: 'Rival', valor: `Rival ${n}` }],
    },
  };
};

const numbers = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
const pages = Array.from({ length: Math.ceil(POSTS / PAGE_SIZE) }, (_, i) =>
  numbers(i * PAGE_SIZE + 1, Math.min(POSTS, (i + 1) * PAGE_SIZE)),
);

test('a sports page that arrives while the list rests at its end is drawn without another scroll', async ({
  page,
  server,
}) => {
  await signedIn(page, server);
  await openMenu(page);

  // Every page comes slowly; the newest rule is taken first, so the pages are queued last first,
  // behind an empty page that ends the list.
  await server.respond({
    path: '/app/deporte',
    body: '[]',
    delayMs: SLOW_MS,
    times: 100,
  });
  for (const numbersOfPage of [...pages].reverse()) {
    await server.respond({
      path: '/app/deporte',
      body: JSON.stringify(numbersOfPage.map(sport)),
      delayMs: SLOW_MS,
      times: 1,
    });
  }
  await server.clearRequests();
  await button(page, 'Deportes').click();
  await expect(heading(page, 'Deportes')).toBeVisible();
  const title = (n: number) => page.getByText(`Partido ${n}`, { exact: true });
  await expect(title(1)).toBeVisible();
  await title(1).hover();

  const sportsRequests = async () =>
    (await server.apiRequests()).filter((r) => r.path === '/app/deporte').length;
  for (const [index, numbersOfPage] of pages.entries()) {
    if (index > 0) {
      // Wheel to the end, then rest there while the page is on its way and after it lands.
      await expect(async () => {
        await page.mouse.wheel(0, 20_000);
        expect(await sportsRequests()).toBeGreaterThan(index);
      }).toPass();
    }
    for (const n of numbersOfPage) await expect(title(n)).toBeAttached();
  }

  // The last card can be brought into view: the list grew under it.
  await page.mouse.wheel(0, 20_000);
  await expect(title(POSTS)).toBeInViewport();
  expect(await sportsRequests()).toBeLessThanOrEqual(pages.length + 1);
});
