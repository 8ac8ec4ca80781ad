// The hostile replies: for every field path of every endpoint's real reply, each kind of wrong
// value; for every endpoint, each transport fault and status. Each case names the screen to drive to.
import type { Drive } from './drives';
import { ENDPOINTS, type Endpoint, type Shapes } from './endpoints';
import shapes from './shapes.json';

export interface Rule {
  method?: string;
  path: string;
  status?: number;
  body?: string;
  delayMs?: number;
  mutate?: { at: string; to: unknown };
  fault?: 'reset' | 'hangup' | 'truncate';
}

export interface HostileCase {
  id: string;
  endpoint: Endpoint;
  rule: Rule;
  drive: Drive;
  /** The reply cannot be a success: no success may be shown. */
  failure: boolean;
  /** The tab bar must be on screen at the end. */
  tabs: boolean;
}

export const LONG_DELAY_MS = 20_000;

const VALUES: [string, unknown][] = [
  ['number', 98765],
  ['string', 'texto hostil'],
  ['object', {}],
  ['array', []],
  ['null', null],
  ['missing', '$delete'],
  ['1mb', { $text: 1_000_000 }],
  ['date', '2026-02-31T25:61:99Z'],
  ['code', 987654],
];

const FAULTS: [string, Omit<Rule, 'path' | 'method'>][] = [
  [
    'html',
    { status: 200, body: '<!doctype html><html><body><h1>Mantenimiento</h1></body></html>' },
  ],
  ['junk', { status: 200, body: '}{ no es json' }],
  ['truncated', { fault: 'truncate' }],
  ['204', { status: 204, body: '' }],
  ...[301, 400, 401, 403, 404, 408, 429, 500, 502, 503].map(
    (status) => [String(status), { status }] as [string, Omit<Rule, 'path' | 'method'>],
  ),
  ['reset', { fault: 'reset' }],
  ['hangup', { fault: 'hangup' }],
  ['delay', { delayMs: LONG_DELAY_MS }],
];

/** Whether a fault can only be taken as a failed call. */
function faultFails(name: string, e: Endpoint): boolean {
  if (name === 'delay') return false;
  // A 2xx is a success whatever its body, for a call whose reply is not read.
  if (['204', 'html', 'junk', 'truncated'].includes(name)) return !e.emptyOk;
  return true;
}

export function buildCases(table: Shapes = shapes): HostileCase[] {
  const cases: HostileCase[] = [];
  for (const e of ENDPOINTS) {
    const base = { method: e.method, path: e.path };
    const push = (id: string, rule: Rule, drive: Drive, failure: boolean) =>
      cases.push({
        id: `${e.name} ${id} @${drive}`,
        endpoint: e,
        rule,
        drive,
        failure,
        tabs: !e.noTabs,
      });
    let turn = 0;
    for (const at of table[e.name] ?? []) {
      for (const [kind, to] of VALUES) {
        const breaks = e.breaks?.some((b) => b.at === at && b.kinds.includes(kind)) ?? false;
        push(
          `${at || '(reply)'}=${kind}`,
          { ...base, mutate: { at, to } },
          e.drives[turn++ % e.drives.length],
          breaks,
        );
      }
    }
    for (const [name, fault] of FAULTS) {
      for (const drive of e.drives) push(name, { ...base, ...fault }, drive, faultFails(name, e));
    }
  }
  return cases;
}

/** A small deterministic pseudo-random sequence (mulberry32). */
function random(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A bounded sample: every drive once with a fault, the rest drawn from all cases; the same seed
 * always gives the same cases.
 */
export function sampleCases(all: HostileCase[], size: number, seed: number): HostileCase[] {
  const next = random(seed);
  const chosen = new Set<HostileCase>();
  const byDrive = new Map<Drive, HostileCase[]>();
  for (const c of all) {
    if (c.rule.mutate || c.rule.delayMs) continue;
    byDrive.set(c.drive, [...(byDrive.get(c.drive) ?? []), c]);
  }
  for (const list of byDrive.values()) {
    if (chosen.size < size) chosen.add(list[Math.floor(next() * list.length)]);
  }
  while (chosen.size < Math.min(size, all.length)) {
    const c = all[Math.floor(next() * all.length)];
    if (!c.rule.delayMs) chosen.add(c);
  }
  return all.filter((c) => chosen.has(c));
}
