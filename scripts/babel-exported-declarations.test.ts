/** @jest-environment node */
import { parseSync, traverse, transformSync } from '@babel/core';

const plugin = require.resolve('./babel-exported-declarations.cjs');

// A library bundled into one file: declarations first, one export list at the end.
const bundled = `
const TAG = 'x';
function helper(value) { return TAG + value; }
function email(message) { return { type: 'email', reference: email, message, run: (v) => helper(v) }; }
function unused() { return unused; }
function other() { return helper('o'); }
function void_() { return 'void'; }
let counter = 0;
function count() { counter += 1; return counter; }
export { counter, count, email, helper, other, unused, void_ as void, void_ };
`;

const rewrite = (code: string): string =>
  transformSync(code, { babelrc: false, configFile: false, plugins: [plugin] })!.code!;

/** Names read anywhere in the module other than where they are declared. */
const namesRead = (code: string): Set<string> => {
  const names = new Set<string>();
  traverse(parseSync(code, { sourceType: 'module', babelrc: false, configFile: false })!, {
    ReferencedIdentifier(path) {
      names.add((path.node as { name: string }).name);
    },
  });
  return names;
};

/** The module run as CommonJS, for its exports. */
const run = (code: string): Record<string, any> => {
  const cjs = transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })!.code!;
  const module = { exports: {} as Record<string, any> };
  new Function('module', 'exports', cjs)(module, module.exports);
  return module.exports;
};

test('the closing export list becomes exported declarations, aliases aside', () => {
  const out = rewrite(bundled);
  expect(out).toMatch(/export function helper\(/);
  expect(out).toMatch(/export const email = function/);
  expect(out).toMatch(/export let counter = 0/);
  expect(out).toMatch(/export \{\s*void_ as void\s*\}/);
  // No export is named inside its module any more unless another function calls it: the names
  // the bundler keeps are exactly the ones really used there.
  const read = namesRead(out);
  for (const name of ['email', 'unused', 'other', 'count']) expect(read.has(name)).toBe(false);
  // helper is called by email and other; void_ stays in the list under its other name.
  expect(read.has('helper')).toBe(true);
  expect(read.has('void_')).toBe(true);
});

test('the rewritten module exports the same things, a self-naming function still itself', () => {
  const before = run(bundled);
  const after = run(rewrite(bundled));
  expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
  const schema = after.email('bad');
  expect(schema.reference).toBe(after.email);
  expect(schema.run('y')).toBe('xy');
  expect(after.unused()).toBe(after.unused);
  expect(after.void()).toBe('void');
  expect(after.count()).toBe(1);
  expect(after.counter).toBe(1);
});
