// Controls for tests, mounted under /__test__/ only when the server is started with test hooks.
import type { FastifyInstance, FastifyReply } from 'fastify';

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
  delayMs?: number;
  times?: number;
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
  take(method: string, path: string): FailRule | undefined {
    const i = this.rules.findIndex((r) => {
      if (r.method && r.method.toUpperCase() !== method.toUpperCase()) return false;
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
  return rule;
}

/** Answers a request as the rule says; returns false when the rule only delays. */
export async function applyRule(rule: FailRule, reply: FastifyReply): Promise<boolean> {
  if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
  const status = rule.status ?? (rule.delayMs ? undefined : 500);
  if (status === undefined) return false;
  reply.code(status);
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
