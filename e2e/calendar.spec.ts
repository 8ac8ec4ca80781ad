/*
 * Downloads an event through its calendar button and compares the resulting iCalendar text with
 * the same event read from the API.
 */
import { readFile } from 'node:fs/promises';

import { api, expect, signedIn, test } from './support';

const EVENTO = 20008;

interface Evento {
  titulo: string;
  evento: { fechaDesde: string; fechaHasta?: string; tipoFecha: number; lugar?: string };
}

/**
 * For example, 2024-05-03T15:30:00-03:00 becomes 20240503T183000Z.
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

  // Listening starts before the click so that a quick download is not missed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Agregar al calendario' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(`${post.titulo}.ics`);

  const text = await readFile(await download.path(), 'utf8');
  // iCalendar folds long lines with a line break and a space; undoing that first lets a long title
  // match in one piece.
  const lines = text.replace(/\r\n /g, '').split('\r\n');
  expect(lines[0]).toBe('BEGIN:VCALENDAR');
  expect(lines).toContain(`SUMMARY:${post.titulo.replace(/([,;\\])/g, '\\$1')}`);
  const { fechaDesde, tipoFecha } = post.evento;
  // A whole-day date is cut from the string without any time zone conversion, which could move it
  // to a neighbouring day.
  expect(lines).toContain(
    tipoFecha === 1
      ? `DTSTART;VALUE=DATE:${fechaDesde.slice(0, 10).replace(/-/g, '')}`
      : `DTSTART:${utcStamp(fechaDesde)}`,
  );
});
