// Controls for tests, mounted under /__test__/ only when the server is started with test hooks.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { badRequest, bodyRecord, bodyText, HttpError, notFound } from './params';
import type { ServerState } from './state';

export const TEST_PREFIX = '/__test__';
/** The oldest entries are dropped beyond this many. */
export const MAX_LOGGED_REQUESTS = 10_000;

export interface LoggedRequest {
  method: string;
  /** Path without the context path and without the query, e.g. "/app/feed". */
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  at: number;
}

export interface FailRule {
  method?: string;
  /** Exact path without the context path, or a prefix ending in "*". */
  path: string;
  status?: number;
  body?: string;
  contentType?: string;
  /** Sent as the `Location` header, for a redirect. */
  location?: string;
  /** Only a request whose `options` query record holds these values (e.g. the first page). */
  options?: Record<string, unknown>;
  delayMs?: number;
  times?: number;
  /** Changes the real reply instead of replacing it. */
  mutate?: Mutation;
  /**
   * A transport fault: `reset` sends a TCP reset, `hangup` closes without an answer, `truncate`
   * sends the first half of the real reply's body.
   */
  fault?: Fault;
}

const FAULTS = ['reset', 'hangup', 'truncate'] as const;
export type Fault = (typeof FAULTS)[number];

export const DELETE = '$delete';

/**
 * `at` is a dotted path into the reply body ("" is the body itself); "*" stands for every item
 * of a list or every field of a record. `to` is the new value, `"$delete"` to leave the field
 * out, or `{ $text: n }` for a text of n characters (longer than a hook's body may be).
 */
export interface Mutation {
  at: string;
  to: unknown;
}

interface ActiveRule extends FailRule {
  remaining: number | null;
}

export class TestControl {
  log: LoggedRequest[] = [];
  private rules: ActiveRule[] = [];
  down = false;

  record(entry: LoggedRequest): LoggedRequest {
    this.log.push(entry);
    if (this.log.length > MAX_LOGGED_REQUESTS)
      this.log.splice(0, this.log.length - MAX_LOGGED_REQUESTS);
    return entry;
  }

  addRule(rule: FailRule): void {
    this.rules.unshift({ ...rule, remaining: rule.times ?? null });
  }

  /** The most recently added rule that matches; each match uses up one of its `times`. */
  take(method: string, path: string, query: Record<string, unknown> = {}): FailRule | undefined {
    const i = this.rules.findIndex((r) => {
      if (r.method && r.method.toUpperCase() !== method.toUpperCase()) return false;
      if (r.options && !optionsHold(query.options, r.options)) return false;
      return r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : path === r.path;
    });
    if (i < 0) return undefined;
    const rule = this.rules[i];
    if (rule.remaining !== null && --rule.remaining <= 0) this.rules.splice(i, 1);
    return rule;
  }

  clear(): void {
    this.log = [];
    this.rules = [];
    this.down = false;
  }
}

/** Whether the request's `options` (its JSON text) holds every value of `wanted`. */
function optionsHold(raw: unknown, wanted: Record<string, unknown>): boolean {
  if (typeof raw !== 'string') return false;
  let options: unknown;
  try {
    options = JSON.parse(raw);
  } catch {
    return false;
  }
  if (typeof options !== 'object' || options === null) return false;
  const held = options as Record<string, unknown>;
  return Object.entries(wanted).every(([name, value]) => held[name] === value);
}

function parseRule(raw: unknown): FailRule {
  const b = bodyRecord(raw);
  const path = bodyText(b, 'path');
  if (!path.startsWith('/')) throw badRequest('path debe empezar con "/".');
  const rule: FailRule = { path };
  const int = (name: string, min: number, max: number) => {
    const v = b[name];
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
      throw badRequest(`${name} debe ser un entero entre ${min} y ${max}.`);
    }
    return v;
  };
  const text = (name: string) => {
    const v = b[name];
    if (v === undefined) return undefined;
    if (typeof v !== 'string') throw badRequest(`${name} debe ser un texto.`);
    return v;
  };
  rule.method = text('method');
  rule.status = int('status', 200, 599);
  rule.delayMs = int('delayMs', 0, 120_000);
  rule.times = int('times', 1, 1_000_000);
  rule.body = text('body');
  rule.contentType = text('contentType');
  rule.location = text('location');
  if (b.options !== undefined) rule.options = bodyRecord(b.options);
  const fault = text('fault');
  if (fault !== undefined) {
    if (!FAULTS.includes(fault as Fault)) throw badRequest(`fault debe ser ${FAULTS.join(', ')}.`);
    rule.fault = fault as Fault;
  }
  if (b.mutate !== undefined) {
    const m = bodyRecord(b.mutate);
    if (typeof m.at !== 'string') throw badRequest('mutate.at debe ser un texto.');
    if (!('to' in m)) throw badRequest('Falta mutate.to.');
    rule.mutate = { at: m.at, to: m.to };
  }
  if ([rule.mutate, rule.fault, rule.body].filter((x) => x !== undefined).length > 1) {
    throw badRequest('mutate, fault y body no se combinan.');
  }
  return rule;
}

/** The value a mutation writes: a long text is built here rather than sent to the hook. */
function valueOf(to: unknown): unknown {
  if (to && typeof to === 'object' && !Array.isArray(to)) {
    const n = (to as { $text?: unknown }).$text;
    if (typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 50_000_000) {
      return 'x'.repeat(n);
    }
  }
  return to;
}

/** Applies a mutation to a parsed body; answers the new body. */
export function mutateValue(body: unknown, { at, to }: Mutation): unknown {
  const keys = at === '' ? [] : at.split('.');
  if (keys.length === 0) return to === DELETE ? undefined : valueOf(to);
  const visit = (node: unknown, i: number): void => {
    if (node === null || typeof node !== 'object') return;
    const key = keys[i];
    const rec = node as Record<string, unknown>;
    const names =
      key === '*'
        ? Object.keys(rec)
        : Array.isArray(node)
          ? /^\d+$/.test(key) && Number(key) < node.length
            ? [key]
            : []
          : Object.hasOwn(rec, key) || i === keys.length - 1
            ? [key]
            : [];
    for (const name of names) {
      if (i < keys.length - 1) visit(rec[name], i + 1);
      else if (to !== DELETE) rec[name] = valueOf(to);
      else if (Array.isArray(node)) node.splice(Number(name), 1);
      else delete rec[name];
    }
  };
  visit(body, 0);
  return body;
}

/** The mutations waiting for their request's real reply. */
const pending = new WeakMap<FastifyRequest, FailRule>();

function rewrite(rule: FailRule, payload: string): string {
  if (rule.fault === 'truncate') return payload.slice(0, Math.floor(payload.length / 2));
  let body: unknown;
  try {
    body = JSON.parse(payload);
  } catch {
    return payload;
  }
  const changed = mutateValue(body, rule.mutate!);
  return changed === undefined ? '' : JSON.stringify(changed);
}

/** Answers a request as the rule says; returns false when the rule only delays. */
export async function applyRule(rule: FailRule, reply: FastifyReply): Promise<boolean> {
  if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
  if (rule.fault === 'reset' || rule.fault === 'hangup') {
    reply.hijack();
    const socket = reply.raw.socket;
    if (rule.fault === 'reset' && socket && 'resetAndDestroy' in socket) socket.resetAndDestroy();
    else socket?.destroy();
    return true;
  }
  if (rule.mutate || rule.fault === 'truncate') {
    pending.set(reply.request, rule);
    return false;
  }
  const status = rule.status ?? (rule.delayMs ? undefined : 500);
  if (status === undefined) return false;
  reply.code(status);
  if (rule.location !== undefined) reply.header('Location', rule.location);
  if (rule.body === undefined) {
    await reply
      .type('application/json; charset=utf-8')
      .send(JSON.stringify({ error: 'fallo-simulado', mensaje: 'Fallo simulado por una prueba.' }));
    return true;
  }
  let type = rule.contentType;
  if (!type) {
    const t = rule.body.trimStart();
    type = t.startsWith('<')
      ? 'text/html; charset=utf-8'
      : isJson(t)
        ? 'application/json; charset=utf-8'
        : 'text/plain; charset=utf-8';
  }
  await reply.type(type).send(rule.body);
  return true;
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

export function registerTestHooks(
  app: FastifyInstance,
  control: TestControl,
  state: () => ServerState,
): void {
  const ok = { ok: true };

  app.addHook('onSend', async (req, reply, payload) => {
    const rule = pending.get(req);
    if (!rule) return payload;
    pending.delete(req);
    // Files are streamed: only replies sent whole are changed.
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (rule.status !== undefined) reply.code(rule.status);
    return rewrite(rule, payload.toString());
  });

  app.get(`${TEST_PREFIX}/requests`, async () => control.log);
  app.delete(`${TEST_PREFIX}/requests`, async () => {
    control.log = [];
    return ok;
  });

  app.post(`${TEST_PREFIX}/fail`, async (req) => {
    control.addRule(parseRule(req.body));
    return ok;
  });

  app.post(`${TEST_PREFIX}/down`, async (req) => {
    const down = bodyRecord(req.body).down;
    if (typeof down !== 'boolean') throw badRequest('down debe ser true o false.');
    control.down = down;
    return ok;
  });

  app.post(`${TEST_PREFIX}/reset`, async () => {
    state().reset();
    control.clear();
    return ok;
  });

  app.get(`${TEST_PREFIX}/state`, async () => {
    const s = state();
    const sesiones: Record<number, number> = {};
    for (const id of s.tokens.values()) sesiones[id] = (sesiones[id] ?? 0) + 1;
    return {
      dispositivos: [...s.devices.values()],
      accesos: s.accessLog,
      reiniciosPassword: s.resetRequests,
      botonAccion: Object.fromEntries([...s.botonAccion].map(([id, set]) => [id, [...set]])),
      notificacionesLeidas: Object.fromEntries(
        [...s.notifications].map(([id, list]) => [
          id,
          list.filter((n) => n.leida).map((n) => n.idNotificacionEnviada),
        ]),
      ),
      sesiones,
    };
  });

  app.post(`${TEST_PREFIX}/state`, async (req) => {
    const b = bodyRecord(req.body);
    const action = bodyText(b, 'action');
    const s = state();
    const user = () => {
      const u = s.userByName(bodyText(b, 'usuario'));
      if (!u) throw notFound('No existe ese usuario.');
      return u;
    };
    switch (action) {
      case 'setPassword': {
        const u = user();
        u.password = bodyText(b, 'password');
        return ok;
      }
      case 'revokeTokens':
        s.revokeTokens(user().idUsuario);
        return ok;
      default:
        throw new HttpError(400, 'accion-desconocida', `Acción desconocida: ${action}`);
    }
  });
}
