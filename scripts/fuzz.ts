// The full hostile-reply sweep: every case of e2e/hostile.spec.ts over parallel workers, then the
// figures. Usage: npm run fuzz [-- --workers N] [-- playwright options]; E2E_SKIP_BUILD=1 reuses
// the web builds.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { failed, type Outcome, type RecordedOutcome } from '../e2e/hostile/outcome';
import { E2E_PORT } from '../e2e/ports.mjs';

const root = join(__dirname, '..');
const results = join(root, 'test-results', `hostile-${E2E_PORT}.jsonl`);
// Results of an earlier sweep would otherwise be counted with this one's, or stand in for it if
// the run stops before recording anything.
rmSync(results, { force: true });

const args = process.argv.slice(2);
// Each worker takes one port after the two shared servers'; the task leaves eight of them.
const workers = args.includes('--workers') ? [] : ['--workers', '6'];
const run = spawnSync(
  process.execPath,
  ['scripts/e2e.mjs', 'e2e/hostile.spec.ts', '--reporter=dot', ...workers, ...args],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, FUZZ_FULL: '1', HOSTILE_RESULTS: results },
  },
);

/**
 * One JSON record per line. A missing file gives an empty list, and filter(Boolean) drops the
 * empty string that split leaves after the last line break.
 */
const outcomes: (Outcome & RecordedOutcome)[] = (
  existsSync(results) ? readFileSync(results, 'utf8').split('\n').filter(Boolean) : []
).map((line) => {
  const o = JSON.parse(line) as RecordedOutcome;
  // The two flags come before the spread, so a recorded value replaces them. The lists come after
  // it, so one recorded as null or left out still ends up as an array and the `.length` and `.map`
  // calls below work.
  return {
    blank: false,
    tabsMissing: false,
    ...o,
    pageErrors: o.pageErrors ?? [],
    wrongSuccess: o.wrongSuccess ?? [],
    secrets: o.secrets ?? [],
  };
});
const count = (f: (o: Outcome & RecordedOutcome) => boolean) => outcomes.filter(f).length;
console.log('\nHostile-reply sweep');
console.log(`  cases:           ${outcomes.length}`);
console.log(`  blank pages:     ${count((o) => o.blank)}`);
console.log(`  tab bar missing: ${count((o) => o.tabsMissing)}`);
console.log(`  page errors:     ${count((o) => o.pageErrors.length > 0)}`);
console.log(`  wrong successes: ${count((o) => o.wrongSuccess.length > 0)}`);
console.log(`  secrets shown:   ${count((o) => o.secrets.length > 0)}`);
console.log(`  not run through: ${count((o) => o.error !== undefined)}`);
/**
 * A case that could not be run through counts as failing too, whatever `failed` says of it.
 */
const failing = outcomes.filter((o) => o.error !== undefined || failed(o));
if (failing.length > 0) {
  console.log('\nFailing cases:');
  for (const o of failing) {
    // A check that does not hold leaves false or undefined here, and filter(Boolean) removes it,
    // so just the real findings are printed.
    const what = [
      o.error && `not run through: ${o.error}`,
      o.blank && 'blank page',
      o.tabsMissing && 'no tab bar',
      ...o.pageErrors.map((e) => `page error: ${e}`),
      ...o.wrongSuccess.map((e) => `wrong success: ${e}`),
      ...o.secrets,
    ].filter(Boolean);
    console.log(`  ${o.id}\n    ${what.join('\n    ')}`);
  }
}
// Both must hold: the test run ended with 0, and no recorded case fails.
process.exit(run.status === 0 && failing.length === 0 ? 0 : 1);
