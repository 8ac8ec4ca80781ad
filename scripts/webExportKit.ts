import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

// A small web export on disk for the build steps' tests, and a runtime to load its chunks.

export const WEB = '/_expo/static/js/web/';

/** Writes `files` as the export's scripts and a page that loads `page`, in that order. */
export function writeExport(dist: string, files: Record<string, string>, page: string[]) {
  mkdirSync(join(dist, WEB), { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, WEB, name), text);
  const scripts = page.map((name) => `<script src="${WEB}${name}" defer></script>`).join('');
  writeFileSync(join(dist, 'index.html'), `<html><head>${scripts}</head></html>`);
}

export const read = (dist: string) =>
  Object.fromEntries(
    readdirSync(join(dist, WEB)).map((name) => [name, readFileSync(join(dist, WEB, name), 'utf8')]),
  );

export const fileOf = (files: Record<string, string>, prefix: string) =>
  Object.keys(files).find((name) => name.startsWith(`${prefix}-`))!;

/** Runs the page's scripts, then each named chunk, with the runtime's rule: a module's first definition holds. */
export function run(files: Record<string, string>, html: string, chunks: string[]) {
  const registry = new Map<number, { factory: Function; deps: unknown; value?: unknown }>();
  const __r = (id: number): unknown => {
    const entry = registry.get(id);
    if (!entry) throw new Error(`module ${id} is not defined`);
    if (!('value' in entry)) {
      const m = { exports: undefined as unknown };
      entry.factory({}, __r, null, null, m, {}, entry.deps);
      entry.value = m.exports;
    }
    return entry.value;
  };
  const __d = (factory: Function, id: number, deps: unknown) => {
    if (!registry.has(id)) registry.set(id, { factory, deps });
  };
  const context = { __d, __r, __DEV__: false };
  const page = [...html.matchAll(/src="([^"]+)"/g)].map((m) => m[1].slice(WEB.length));
  for (const name of [...page, ...chunks.map((c) => fileOf(files, c))]) {
    runInNewContext(files[name], context);
  }
  return __r;
}
