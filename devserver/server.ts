// The stand-in institution server: seed, endpoints, attachment files, test hooks and the web build.
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyRequest } from 'fastify';
import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';

import { CONTEXT_PATH, registerApi, sendJson, contextBase } from './api';
import { ensureAssets, FILES_DIR } from './assets';
import { HttpError } from './params';
import { buildSeed, feedPostCountFromEnv } from './seed';
import { ServerState } from './state';
import {
  applyRule,
  type LoggedRequest,
  registerTestHooks,
  TEST_PREFIX,
  TestControl,
} from './testHooks';
import { registerWebBuild, sendIndex } from './webBuild';

export { CLAVES, DEMO_ACCOUNTS, DEMO_PASSWORD } from './seedInstitutions';

export interface StartOptions {
  /** 8080 when absent; 0 picks a free port. */
  port?: number;
  /** 127.0.0.1 when absent. */
  host?: string;
  /**
   * Also turns on request recording, the scripted rules and the simulated outage; without it the
   * API runs without them.
   */
  testHooks?: boolean;
  /** Folder of the web build, served at "/" with every other path falling back to index.html. */
  distDir?: string;
  /**
   * Drops the line printed per request; errors with status 500 or above are still printed.
   */
  quiet?: boolean;
  /** Feed posts per institution; DEVSERVER_FEED_POSTS or 300 when absent. */
  feedPosts?: number;
  /** The instant the seed's dates are laid out from; the start time when absent. */
  now?: Date | number;
}

export interface RunningServer {
  /** e.g. http://127.0.0.1:8080 */
  url: string;
  /** url + the context path */
  baseUrl: string;
  close(): Promise<void>;
}

/**
 * Set in onRequest and picked up in preHandler. It stays undefined when test hooks are off or the
 * path lies outside the context path.
 */
declare module 'fastify' {
  interface FastifyRequest {
    logEntry?: LoggedRequest;
  }
}

const pathOf = (req: FastifyRequest) => req.url.split('?')[0];

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const port = opts.port ?? 8080;
  const manifest = ensureAssets(FILES_DIR);
  const now = opts.now === undefined ? Date.now() : new Date(opts.now).getTime();
  const seed = buildSeed({ now, feedPosts: opts.feedPosts ?? feedPostCountFromEnv(), manifest });
  const state = new ServerState(seed);
  const control = new TestControl();
  const distDir = opts.distDir ? resolve(opts.distDir) : undefined;
  if (distDir && !(existsSync(distDir) && statSync(distDir).isDirectory())) {
    throw new Error(`dist folder not found: ${distDir}`);
  }

  const displayHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  let boundPort = port;
  const fallbackHost = () => `${displayHost}:${boundPort}`;

  // Closing drops every connection: a browser keeps spare sockets open without a request on them,
  // which a close would otherwise wait for until the server's header timeout (a minute).
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, forceCloseConnections: true });

  // Bodies are JSON whatever their declared type; an empty body is no body (POSTs without one
  // still arrive with a JSON content type from some clients).
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'json-invalido', 'El cuerpo no es un JSON válido.'), undefined);
    }
  });

  const underContext = (path: string) =>
    path === CONTEXT_PATH || path.startsWith(`${CONTEXT_PATH}/`);

  app.addHook('onRequest', async (req, reply) => {
    const path = pathOf(req);
    if (req.method === 'OPTIONS' && underContext(path)) {
      // Lets a web client served from another origin (the Expo dev server) call the API.
      return reply
        .code(204)
        .header('access-control-allow-origin', '*')
        .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header('access-control-allow-headers', 'Authorization, Content-Type')
        .header('access-control-max-age', '600')
        .send();
    }
    if (!opts.testHooks || !underContext(path) || req.method === 'OPTIONS') return;
    req.logEntry = control.record({
      method: req.method,
      path: path.slice(CONTEXT_PATH.length) || '/',
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      body: null,
      at: Date.now(),
    });
    if (control.down) {
      reply.hijack();
      req.raw.socket.destroy();
    }
  });

  app.addHook('preHandler', async (req, reply) => {
    const entry = req.logEntry;
    if (!entry) return;
    entry.body = req.body === undefined ? null : req.body;
    const rule = control.take(req.method, entry.path, entry.query);
    if (rule && (await applyRule(rule, reply))) return reply;
  });

  app.addHook('onSend', async (req, reply, payload) => {
    if (underContext(pathOf(req))) {
      reply.header('access-control-allow-origin', '*');
    }
    return payload;
  });

  if (!opts.quiet) {
    // Path only: the query may carry the institution key, and headers carry tokens.
    app.addHook('onResponse', async (req, reply) => {
      console.log(`${req.method} ${pathOf(req)} ${reply.statusCode}`);
    });
  }

  app.setErrorHandler((err: FastifyError | HttpError, req, reply) => {
    if (err instanceof HttpError)
      return sendJson(reply, contextBase(req, fallbackHost()), err.body(), err.status);
    const status =
      typeof err.statusCode === 'number' && err.statusCode >= 400 ? err.statusCode : 500;
    if (status >= 500) console.error('Error del servidor de desarrollo:', err.message);
    const code =
      err.code ??
      ({ 403: 'prohibido', 404: 'no-encontrado' } as Record<number, string>)[status] ??
      'error';
    return sendJson(reply, '', { error: code, mensaje: err.message }, status);
  });

  app.setNotFoundHandler((req, reply) => {
    const path = pathOf(req);
    const spa =
      distDir &&
      (req.method === 'GET' || req.method === 'HEAD') &&
      !underContext(path) &&
      path !== TEST_PREFIX &&
      !path.startsWith(`${TEST_PREFIX}/`);
    if (spa) return sendIndex(reply, distDir);
    return sendJson(reply, '', { error: 'no-encontrado', mensaje: 'No existe ese recurso.' }, 404);
  });

  await app.register(fastifyStatic, {
    root: FILES_DIR,
    prefix: `${CONTEXT_PATH}/files/`,
    index: false,
  });
  if (distDir) await registerWebBuild(app, distDir);

  registerApi(app, { state: () => state, fallbackHost });
  app.all(`${CONTEXT_PATH}/*`, async () => {
    throw new HttpError(404, 'no-encontrado', 'No existe ese recurso.');
  });
  if (opts.testHooks) registerTestHooks(app, control, () => state);

  await app.listen({ port, host });
  const address = app.server.address();
  if (address && typeof address === 'object') boundPort = address.port;
  const url = `http://${displayHost}:${boundPort}`;
  return {
    url,
    baseUrl: `${url}${CONTEXT_PATH}`,
    close: async () => {
      await app.close();
    },
  };
}
