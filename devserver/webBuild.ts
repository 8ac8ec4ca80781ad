// Serves a web export the way a production host would: content-hashed files cached for a year and
// compressed, every other file (index.html first) revalidated on each load.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readdirSync, readFileSync, statSync, type Stats } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** The export's folders whose file names carry a content hash. */
export const HASHED_FOLDERS = ['_expo/static', 'assets'];
export const IMMUTABLE = 'public, max-age=31536000, immutable';
const YEAR_MS = 31_536_000_000;

// Types worth compressing; pictures, audio and video are compressed already.
const COMPRESSIBLE: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

type Encoding = 'br' | 'gzip';

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

/** Which of br and gzip an Accept-Encoding header takes (q=0 refuses; "*" stands for the rest). */
export function acceptedEncodings(header: string | string[] | undefined): Set<Encoding> {
  const weights = new Map<string, number>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    weights.set(name, q ? Number(q.slice(2)) : 1);
  }
  const accepted = new Set<Encoding>();
  for (const name of ['br', 'gzip'] as const) {
    const w = weights.get(name) ?? weights.get('*') ?? 0;
    if (w > 0) accepted.add(name);
  }
  return accepted;
}

interface Compressed {
  stamp: string;
  gzip: Promise<Buffer>;
  /** Set once done: brotli at its best level takes seconds on a big bundle, gzip is served till then. */
  br?: Buffer;
  brJob?: Promise<void>;
}

class CompressionCache {
  private entries = new Map<string, Compressed>();

  entry(file: string, stat: Stats): Compressed {
    const stamp = `${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}`;
    let entry = this.entries.get(file);
    if (!entry || entry.stamp !== stamp) {
      const gz = gzipAsync(readFileSync(file), { level: 9 });
      gz.catch(() => {
        this.entries.delete(file);
      });
      entry = { stamp, gzip: gz };
      this.entries.set(file, entry);
    }
    return entry;
  }

  startBrotli(file: string, entry: Compressed): void {
    entry.brJob ??= brotliAsync(readFileSync(file), {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: Number.parseInt(entry.stamp, 16),
      },
    }).then(
      (body) => {
        entry.br = body;
      },
      () => {
        this.entries.delete(file);
      },
    );
  }

  /** Compresses ahead of the first request, so brotli is ready by the time a browser asks. */
  warm(root: string): void {
    for (const file of walk(root)) {
      if (!(extname(file) in COMPRESSIBLE)) continue;
      try {
        const entry = this.entry(file, statSync(file));
        void entry.gzip.then(
          () => this.startBrotli(file, entry),
          () => undefined,
        );
      } catch {
        // gone since the listing
      }
    }
  }
}

function walk(dir: string): string[] {
  let names: string[];
  try {
    names = readdirSync(dir, { recursive: true, encoding: 'utf8' });
  } catch {
    return [];
  }
  return names
    .map((n) => join(dir, n))
    .filter((f) => statSync(f, { throwIfNoEntry: false })?.isFile());
}

const matchesEtag = (header: string | undefined, etag: string) =>
  !!header &&
  header.split(',').some((t) => {
    const tag = t.trim();
    return tag === '*' || tag.replace(/^W\//, '') === etag;
  });

const notFound = (reply: FastifyReply) =>
  reply
    .code(404)
    .type('application/json; charset=utf-8')
    .send({ error: 'no-encontrado', mensaje: 'No existe ese recurso.' });

/** index.html, for the paths of the single-page app. */
export function sendIndex(reply: FastifyReply, distDir: string) {
  return reply.header('cache-control', 'no-cache').sendFile('index.html', distDir, {
    cacheControl: false,
  });
}

/**
 * Mounts the web export at "/". Needs reply.sendFile, i.e. @fastify/static registered before with
 * its reply decorators.
 */
export async function registerWebBuild(app: FastifyInstance, distDir: string): Promise<void> {
  const cache = new CompressionCache();

  for (const folder of HASHED_FOLDERS) {
    const root = resolve(distDir, folder);
    app.get(`/${folder}/*`, async (req: FastifyRequest<{ Params: { '*': string } }>, reply) => {
      const file = resolve(root, req.params['*']);
      if (!file.startsWith(root + sep) || file.includes('\0')) return notFound(reply);
      const stat = statSync(file, { throwIfNoEntry: false });
      if (!stat?.isFile()) return notFound(reply);
      const rel = relative(distDir, file);
      const type = COMPRESSIBLE[extname(file)];
      if (!type) {
        return reply.sendFile(rel, distDir, { maxAge: YEAR_MS, immutable: true });
      }

      reply.header('vary', 'Accept-Encoding');
      const accepted = acceptedEncodings(req.headers['accept-encoding']);
      const entry = cache.entry(file, stat);
      let encoding: Encoding | undefined;
      let body: Buffer | undefined;
      if (accepted.has('br')) {
        if (entry.br) [encoding, body] = ['br', entry.br];
        else cache.startBrotli(file, entry);
      }
      if (!body && accepted.has('gzip')) [encoding, body] = ['gzip', await entry.gzip];
      if (!body) return reply.sendFile(rel, distDir, { maxAge: YEAR_MS, immutable: true });

      const etag = `"${entry.stamp}-${encoding}"`;
      reply
        .header('cache-control', IMMUTABLE)
        .header('etag', etag)
        .header('last-modified', stat.mtime.toUTCString());
      if (matchesEtag(req.headers['if-none-match'], etag)) return reply.code(304).send();
      return reply
        .type(type)
        .header('content-encoding', encoding)
        .header('content-length', body.length)
        .send(body);
    });
    cache.warm(root);
  }

  // The rest (index.html, favicon, metadata) keeps its name from build to build: revalidated.
  await app.register(fastifyStatic, {
    root: distDir,
    prefix: '/',
    decorateReply: false,
    wildcard: true,
    cacheControl: false,
    setHeaders: (res) => res.setHeader('cache-control', 'no-cache'),
  });
}
