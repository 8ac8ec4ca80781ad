/*
 * Each test builds a small export in a temporary folder, lets addRoadPreload rewrite its
 * index.html, and reads that page back. The inline script is then cut out of the page and run
 * against a fake localStorage and document, so what is compared is the link a browser would be
 * asked to add, not the script's text. The second test covers a repeated run and a road without a
 * chunk.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addRoadPreload } = require('./road-preload.cjs') as {
  addRoadPreload: (
    dist: string,
    options: { storedEntry: string; stored: string; signIn: string },
  ) => void;
};

const WEB = '/_expo/static/js/web/';
const TABS = `MainTabs-${'a'.repeat(32)}.js`;
const SIGN_IN = `formsChunk-${'b'.repeat(32)}.js`;
const OPTIONS = { storedEntry: 'app.usuario', stored: 'MainTabs', signIn: 'formsChunk' };

let dist: string;
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'preload-'));
  // WEB starts with a slash, which join takes as a plain separator, so the folder lands inside
  // dist.
  mkdirSync(join(dist, WEB), { recursive: true });
  for (const name of [TABS, SIGN_IN, `index-${'c'.repeat(32)}.js`]) {
    writeFileSync(join(dist, WEB, name), '');
  }
  writeFileSync(
    join(dist, 'index.html'),
    `<html><head><script src="${WEB}index.js" defer></script></head><body></body></html>`,
  );
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/** Runs the page's inline script with the given localStorage; answers the links it added. */
function preloaded(html: string, storage: Record<string, string> | 'blocked') {
  const script = /<script data-road-preload>(.*?)<\/script>/.exec(html)![1];
  const links: Record<string, string>[] = [];
  const localStorage = {
    getItem(key: string) {
      if (storage === 'blocked') throw new Error('SecurityError');
      // The script tests the entry with !== null, as the browser answers for an absent key; an
      // undefined here would count as a stored account.
      return storage[key] ?? null;
    },
  };
  const document = {
    // A plain object stands for the link element, so the properties the script sets are all it
    // holds.
    createElement: () => ({}),
    head: { appendChild: (link: Record<string, string>) => links.push(link) },
  };
  runInNewContext(script, { localStorage, document });
  return links;
}

test('the page preloads the tabs for a stored account and the sign-in stack otherwise', () => {
  addRoadPreload(dist, OPTIONS);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // After the page's own scripts, so that those are asked for first.
  expect(html.indexOf('data-road-preload')).toBeGreaterThan(html.indexOf('index.js'));
  const cases: [Record<string, string> | 'blocked', string][] = [
    [{ 'app.usuario': 'iv.data' }, TABS],
    [{}, SIGN_IN],
    [{ 'app.otro': 'x' }, SIGN_IN],
    ['blocked', SIGN_IN],
  ];
  for (const [storage, chunk] of cases) {
    expect(preloaded(html, storage)).toEqual([
      { rel: 'preload', as: 'script', fetchPriority: 'low', href: WEB + chunk },
    ]);
  }
});

test('a second run replaces the preload, and a missing road fails the build', () => {
  addRoadPreload(dist, OPTIONS);
  addRoadPreload(dist, OPTIONS);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  expect(html.match(/data-road-preload/g)).toHaveLength(1);
  // MainTabs-… contains "Tabs-" but does not begin with it, so the road Tabs finds no file and
  // throws.
  expect(() => addRoadPreload(dist, { ...OPTIONS, stored: 'Tabs' })).toThrow(/Tabs-\*\.js/);
});
