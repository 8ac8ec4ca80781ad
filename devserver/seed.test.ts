/** @jest-environment node */
import { buildSeed } from './seed';
import { CLAVES } from './seedInstitutions';

/**
 * Noon at the UTC-3 offset these tests subtract, so the UTC day and the local day are both 2 June.
 * Every expected date below is worked out from this instant and not from the clock.
 */
const NOW = Date.parse('2025-06-02T15:00:00Z');
const seed = buildSeed({ now: NOW });
const losAndes = seed.institutions.find((i) => i.institucion.claveAplicacion === CLAVES.LOS_ANDES)!;
/**
 * Holds sports posts as well as the feed, because `seed.posts` has both. That is why kind 5 can be
 * counted here.
 */
const posts = [...seed.posts.values()].filter(
  (sp) => sp.idInstitucion === losAndes.institucion.idInstitucion,
);
/**
 * Event covers are added to the attachments; album covers are not.
 */
const adjuntos = posts.flatMap((sp) => [
  ...(sp.post.adjuntos ?? []),
  ...(sp.post.evento?.fotoPortada ? [sp.post.evento.fotoPortada] : []),
]);

test('the same instant gives the same seed; another instant moves only the dates', () => {
  // JSON.stringify writes a Map or a Set as `{}`. Without the replacer the posts would drop out of
  // the text and two different seeds could compare as equal.
  const text = (s: typeof seed) =>
    JSON.stringify(s, (_k, v) => (v instanceof Map || v instanceof Set ? [...v] : v));
  expect(text(buildSeed({ now: NOW }))).toBe(text(seed));
  // Guards the comparison above: a text this long shows that the contents of the maps were really
  // written out.
  expect(text(seed).length).toBeGreaterThan(100_000);
  const later = buildSeed({ now: NOW + 86_400_000 });
  // Menu titles name their day, so they move with the dates.
  const titles = (s: typeof seed) =>
    [...s.posts.values()].filter((sp) => sp.tipoPost !== 4).map((sp) => sp.post.titulo);
  expect(titles(later)).toEqual(titles(seed));
});

// The default feed of 300 posts in blocks of four gives 75 of each feed kind. Sports posts do not
// depend on that count: 22 days at 3, 2, 4 and 3 matches in turn make 65.
test.each([1, 2, 3, 4, 5])('kind %d has at least 60 posts', (kind) => {
  expect(posts.filter((sp) => sp.tipoPost === kind).length).toBeGreaterThanOrEqual(60);
});

test('a dining menu is published shortly before the day it is for, and one is for today', () => {
  const menus = posts.filter((sp) => sp.post.menuComedor);
  expect(menus.length).toBeGreaterThanOrEqual(60);
  const DAY = 86_400_000;
  for (const { post } of menus) {
    // Negative when the menu is published after midnight of its own day, hence the lower bound of
    // minus one day.
    const ahead = Date.parse(post.menuComedor!.fecha!) - Date.parse(post.fechaPublicacion!);
    expect(ahead).toBeGreaterThan(-DAY);
    expect(ahead).toBeLessThan(8 * DAY);
  }
  // Shifting by three hours before taking the UTC date gives the local date.
  const today = new Date(NOW - 3 * 3600_000).toISOString().slice(0, 10);
  expect(menus.some(({ post }) => post.menuComedor!.fecha!.startsWith(today))).toBe(true);
});

test('events use every date mode, with ranges within a day and over several days', () => {
  const ev = posts.flatMap((sp) => (sp.post.evento ? [sp.post.evento] : []));
  const sameDay = (a: string, b: string) =>
    new Date(Date.parse(a) - 3 * 3600_000).toISOString().slice(0, 10) ===
    new Date(Date.parse(b) - 3 * 3600_000).toISOString().slice(0, 10);
  // Comparing whole sets also fails on a date mode outside 0, 1 and 2.
  expect(new Set(ev.map((e) => e.tipoFecha))).toEqual(new Set([0, 1, 2]));
  expect(ev.some((e) => e.tipoFecha === 0 && e.fechaDesde === e.fechaHasta)).toBe(true);
  expect(
    ev.some(
      (e) =>
        e.tipoFecha === 0 && e.fechaDesde !== e.fechaHasta && sameDay(e.fechaDesde, e.fechaHasta),
    ),
  ).toBe(true);
  expect(ev.some((e) => e.tipoFecha === 0 && !sameDay(e.fechaDesde, e.fechaHasta))).toBe(true);
  expect(ev.some((e) => e.tipoFecha === 1 && !sameDay(e.fechaDesde, e.fechaHasta))).toBe(true);
  expect(ev.some((e) => e.botonAccion) && ev.some((e) => !e.botonAccion)).toBe(true);
});

test.each([
  [0, 'image/'],
  [0, 'video/mp4'],
  [0, 'video/webm'],
  [0, 'audio/'],
  [0, 'application/pdf'],
  [0, 'application/zip'],
  [1, 'image/'],
  [1, 'application/pdf'],
  [2, 'text/html'],
])('some attachment has origen %d and a format starting with %s', (origen, formato) => {
  expect(adjuntos.some((a) => a.origen === origen && a.formato.startsWith(formato))).toBe(true);
});

test('communication texts span several lines and carry links', () => {
  const textos = posts.filter((sp) => sp.tipoPost === 2).map((sp) => sp.post.informacion);
  // Kind 2 texts must all have a line break, but only some need the `\r\n` form, which the
  // generator uses for one in eleven.
  expect(textos.every((t) => t.includes('\n'))).toBe(true);
  expect(textos.some((t) => t.includes('\r\n'))).toBe(true);
  expect(textos.some((t) => /https:\/\/\S+/.test(t))).toBe(true);
});

test('notifications cover every module code and reach several pages', () => {
  // Covers the users of all institutions. The shortest list has 24 entries, more than the 14 codes
  // of one cycle, so each code turns up.
  for (const list of seed.notifications.values()) {
    expect(list.length).toBeGreaterThan(20);
    expect(new Set(list.map((n) => n.moduloAsociado.idModulo))).toEqual(
      new Set([1, 2, 3, 4, 5, 6, 7, 8, 9]),
    );
  }
});

test('events to come span three months or more, one runs past a month end, one hides its date, and a day holds two', () => {
  const localDay = (at: string) =>
    new Date(Date.parse(at) - 3 * 3600_000).toISOString().slice(0, 10);
  // Filters on the end, so an event already under way still counts as one to come.
  const ahead = posts.flatMap((sp) =>
    sp.post.evento && Date.parse(sp.post.evento.fechaHasta) >= NOW ? [sp.post.evento] : [],
  );
  // The first seven characters are year and month, so the set counts distinct months.
  expect(new Set(ahead.map((e) => localDay(e.fechaDesde).slice(0, 7))).size).toBeGreaterThanOrEqual(
    3,
  );
  expect(
    ahead.some((e) => localDay(e.fechaDesde).slice(0, 7) !== localDay(e.fechaHasta).slice(0, 7)),
  ).toBe(true);
  expect(ahead.some((e) => e.tipoFecha === 2)).toBe(true);
  const shown = ahead.filter((e) => e.tipoFecha !== 2).map((e) => localDay(e.fechaDesde));
  // `indexOf` finds the first occurrence, so a different index means the day appeared before.
  // Events with a hidden date were left out first, as a calendar could not show them as a pair.
  expect(shown.some((day, i) => shown.indexOf(day) !== i)).toBe(true);
});
