/*
 * Checks the calendar file that an event's screen downloads. The first test compares its name,
 * title and start with the event as the server holds it. The others replace dates, place and text
 * in the server's reply, then compare both the wording on the screen and the lines in the file.
 * The browser's zone is fixed because times without a zone are read in it.
 */
import { readFile } from 'node:fs/promises';

import { api, expect, signedIn, test } from './support';

// The institution's zone, where the seed lays out its days.
test.use({ timezoneId: 'America/Argentina/Buenos_Aires' });

const EVENTO = 20008;

/**
 * With `tipoFecha` 1 the event covers whole days and its times are not written to the file; the
 * cases with 0 carry times.
 */
interface Evento {
  titulo: string;
  informacion?: string;
  evento: { fechaDesde: string; fechaHasta?: string; tipoFecha: number; lugar?: string };
}

/** The file's lines, unfolded. */
const unfolded = (text: string) => text.replace(/\r\n /g, '').split('\r\n');

/**
 * Gives the compact UTC form: 18:30 at UTC-3 on 2026-12-23 becomes `2026-12-23T21:30:00.000Z`, and
 * without dashes, colons and milliseconds `20261223T213000Z`.
 */
const utcStamp = (iso: string) => new Date(iso).toISOString().replace(/[-:]|\.\d{3}/g, '');

test('"Agregar al calendario" downloads the event as a calendar file named after it', async ({
  page,
  server,
  request,
}) => {
  const token = await signedIn(page, server);
  const post = await api<Evento>(request, token, `/app/evento/${EVENTO}`);
  await page.getByRole('button', { name: post.titulo }).first().click();

  // The wait starts before the click and is awaited after it, so a quick download cannot be
  // missed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Agregar al calendario' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`${post.titulo}.ics`);

  const text = await readFile(await download.path(), 'utf8');
  const lines = unfolded(text);
  expect(lines[0]).toBe('BEGIN:VCALENDAR');
  // Calendar text puts a backslash before commas, semicolons and backslashes: `Acto, patio` is
  // written `Acto\, patio`.
  expect(lines).toContain(`SUMMARY:${post.titulo.replace(/([,;\\])/g, '\\$1')}`);
  const { fechaDesde, tipoFecha } = post.evento;
  expect(lines).toContain(
    tipoFecha === 1
      ? `DTSTART;VALUE=DATE:${fechaDesde.slice(0, 10).replace(/-/g, '')}`
      : `DTSTART:${utcStamp(fechaDesde)}`,
  );
});

/**
 * A whole-day `DTEND` is exclusive, so 17 to 21 September ends on `20260922`. In the first case
 * 01:00 UTC on the 5th is 22:00 on the 4th at UTC-3, hence a single day. In the last, 18:30 and
 * 21:00 local time become 21:30 and midnight UTC, the end falling on the next date.
 */
const SHOWN_AND_WRITTEN = [
  {
    name: 'one day whose end is the next day in UTC',
    evento: {
      tipoFecha: 1,
      fechaDesde: '2026-12-04T12:00:00Z',
      fechaHasta: '2026-12-05T01:00:00Z',
    },
    shown: '4 de diciembre',
    dates: ['DTSTART;VALUE=DATE:20261204', 'DTEND;VALUE=DATE:20261205'],
  },
  {
    name: 'several days written without a zone',
    evento: { tipoFecha: 1, fechaDesde: '2026-09-17T09:00:00', fechaHasta: '2026-09-21T22:00:00' },
    shown: '17 de septiembre al 21 de septiembre',
    dates: ['DTSTART;VALUE=DATE:20260917', 'DTEND;VALUE=DATE:20260922'],
  },
  {
    name: 'times written without a zone',
    evento: { tipoFecha: 0, fechaDesde: '2026-12-23T18:30:00', fechaHasta: '2026-12-23T21:00' },
    shown: '23 de diciembre de 18:30 a 21:00',
    dates: ['DTSTART:20261223T213000Z', 'DTEND:20261224T000000Z'],
  },
];

for (const { name, evento, shown, dates } of SHOWN_AND_WRITTEN) {
  test(`the file holds the days and times the event shows: ${name}`, async ({
    page,
    server,
    request,
  }) => {
    const token = await signedIn(page, server);
    const post = await api<Evento>(request, token, `/app/evento/${EVENTO}`);
    // Set after the real event has been read, since the reply is built on it, and before the tap
    // that makes the app ask for it. The later spreads win, so the case's dates replace the
    // event's own.
    await server.respond({
      method: 'GET',
      path: `/app/evento/${EVENTO}`,
      body: JSON.stringify({
        ...post,
        informacion: 'Traer:\nmerienda\u0000\u0007',
        evento: { ...post.evento, ...evento, lugar: 'Patio; sector B, \\ norte\u000B' },
      }),
    });
    await page.getByRole('button', { name: post.titulo }).first().click();
    await expect(page.getByText(shown, { exact: true })).toBeVisible();

    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Agregar al calendario' }).click();
    const lines = unfolded(await readFile(await (await downloading).path(), 'utf8'));
    // The filter keeps the file's order, so the order of these lines is checked too. The line
    // break is written as `\n` and the control characters are dropped.
    expect(lines.filter((line) => /^(DTSTART|DTEND|LOCATION|DESCRIPTION)/.test(line))).toEqual([
      ...dates,
      'LOCATION:Patio\\; sector B\\, \\\\ norte',
      'DESCRIPTION:Traer:\\nmerienda',
    ]);
    // The same identifier is expected in every case: it follows the event's id, not the dates that
    // the cases change.
    expect(lines).toContain(`UID:evento-${EVENTO}@127.0.0.1`);
  });
}
