// Hostile replies: every endpoint answers with wrong values, broken bodies, odd statuses or no
// answer at all, and the app must still show a screen, throw nothing uncaught, claim no success
// it did not get and leak no secret. CI runs a fixed sample; FUZZ_FULL=1 runs every case.
import { expect } from '@playwright/test';

import { buildCases, sampleCases } from './hostile/cases';
import { DRIVES, type Drive } from './hostile/drives';
import { readShapes } from './hostile/endpoints';
import { failed } from './hostile/outcome';
import { record, roadWorks, runCase, test } from './hostile/run';
import shapes from './hostile/shapes.json';

const FULL = process.env.FUZZ_FULL === '1';
export const SAMPLE_SIZE = 36;
const SAMPLE_SEED = 20_260_501;

const all = buildCases();
const cases = FULL ? all : sampleCases(all, SAMPLE_SIZE, SAMPLE_SEED);

test.describe.configure({ mode: FULL ? 'parallel' : 'default', timeout: 150_000 });

test('the case table follows the shapes of the real replies and holds every kind of fault', async ({
  hostile,
}) => {
  expect(await readShapes(hostile.url)).toEqual(shapes);
  expect(all.length).toBeGreaterThanOrEqual(4_000);
  expect(new Set(all.map((c) => c.id)).size).toBe(all.length);
});

// A road that stops early on a healthy server would make its cases check the wrong screen.
for (const drive of Object.keys(DRIVES) as Drive[]) {
  test(`the road ${drive} reaches its screen on a healthy server`, async ({ hostile }) => {
    expect(await roadWorks(hostile, drive)).toBe(true);
  });
}

for (const c of cases) {
  test(c.id, async ({ hostile }) => {
    const outcome = await runCase(hostile, c).catch((e: Error) => {
      record({ id: c.id, error: e.message.split('\n')[0] });
      throw e;
    });
    record(outcome);
    expect(failed(outcome) ? outcome : 'fine').toBe('fine');
  });
}
