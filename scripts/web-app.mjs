// Makes an exported web build installable: a manifest, icons, and a service worker that keeps
// the build's own files, so that a second visit starts without fetching them again.
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
  mkdirSync,
} from 'node:fs';
import { basename, dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import favicon from './favicon.cjs';

/**
 * The folder above this script's own, so the paths hold whatever directory the command is run
 * from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const iconsDir = join(root, 'app/assets/web');

// The values of app.config.ts and of the default palette that the browser shows before the app
// runs; the institution's own name and colour replace them once it has loaded.
export const WEB_APP = {
  name: 'Brivanta',
  themeColor: '#08d564',
  backgroundColor: '#ffffff',
  // Rendered at each size by scripts/make-app-assets.ts; the maskable ones keep the mark inside
  // the circle that every mask leaves.
  icons: [
    { file: join(iconsDir, 'icon-192.png'), size: 192, purpose: 'any' },
    { file: join(iconsDir, 'icon-512.png'), size: 512, purpose: 'any' },
    { file: join(iconsDir, 'icon-maskable-192.png'), size: 192, purpose: 'maskable' },
    { file: join(iconsDir, 'icon-maskable-512.png'), size: 512, purpose: 'maskable' },
  ],
};

/**
 * Lists the files below a folder, going down into each subfolder; the folders themselves are not
 * listed, so an empty one adds nothing. The paths keep `dir` as their beginning, which urlOf needs
 * to make them relative.
 */
function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Turns a path on disk into the address the host serves it at: dist/icons/icon-192.png becomes
 * /icons/icon-192.png, with backslashes turned too where the platform uses them. The worker
 * compares these strings with a request's pathname, so they must start at the root.
 */
const urlOf = (dist, path) => '/' + relative(dist, path).split(sep).join('/');

/**
 * Gives the worker's source text, with the version and the file list written in as JSON literals.
 * The version names the cache, so a changed build fills a new cache beside the old one, and
 * pruneOldBuilds decides when the old one goes. An install fails as a whole when one listed file
 * cannot be fetched, since addAll rejects. The body is a template literal: a backslash, a backtick
 * or a dollar sign before a brace added to it is read here first, not by the worker.
 */
function serviceWorker(version, files) {
  return `// Written at build time. Keeps this build's files; never answers for the API or attachments.
const VERSION = ${JSON.stringify(version)};
const CACHE = 'app-' + VERSION;
const FILES = ${JSON.stringify(files)};
const SHELL = '/index.html';

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE).then((cache) => cache.addAll(FILES)).then(() => self.skipWaiting()),
  );
});

// The tabs and the entry script each runs, noted in the build's cache, so that an open tab of an
// older build keeps that build's files (the screens it has not loaded yet) until no tab runs it.
const TAB = '/__tab__/';
const ENTRY = new RegExp('^/_expo/static/js/web/index-[^/]+[.]js$');
const noted = new Set();

function note(clientId, entry) {
  if (!clientId || noted.has(clientId)) return Promise.resolve();
  noted.add(clientId);
  return caches.open(CACHE).then((cache) => cache.put(TAB + clientId, new Response(entry)));
}

/** Drops the notes of closed tabs and the builds no open tab runs; gives the tabs noted. */
async function pruneOldBuilds() {
  const open = new Set(
    (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).map((c) => c.id),
  );
  const own = await caches.open(CACHE);
  const running = [];
  const seen = new Set();
  const builds = (await caches.keys()).filter((key) => key.startsWith('app-'));
  for (const key of builds) {
    const cache = await caches.open(key);
    for (const request of await cache.keys()) {
      const path = new URL(request.url).pathname;
      if (!path.startsWith(TAB)) continue;
      const id = path.slice(TAB.length);
      // Absent when another event's pruning got there first.
      const hit = await cache.match(request);
      if (!hit) continue;
      if (!open.has(id)) {
        await cache.delete(request);
        continue;
      }
      const entry = await hit.text();
      running.push(entry);
      seen.add(id);
      // The notes outlive the older caches they were made in.
      if (key !== CACHE) await own.put(path, new Response(entry));
    }
  }
  // A newer worker on its way is filling a cache of its own: it prunes once it has taken over.
  if (self.registration.installing || self.registration.waiting) return seen;
  for (const key of builds) {
    if (key === CACHE) continue;
    const cache = await caches.open(key);
    const runs = await Promise.all(running.map((entry) => cache.match(entry)));
    if (!runs.some(Boolean)) await caches.delete(key);
  }
  return seen;
}

// A tab no build has noted loaded its page from the network with no worker in between: it runs
// what the host serves, this build. The tabs of older builds were noted by their own workers.
async function noteNewTabs(seen) {
  const entry = FILES.find((file) => ENTRY.test(file));
  if (!entry) return;
  const tabs = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  await Promise.all(tabs.filter((tab) => !seen.has(tab.id)).map((tab) => note(tab.id, entry)));
}

self.addEventListener('activate', (event) => {
  event.waitUntil(
    pruneOldBuilds()
      .then(noteNewTabs)
      .catch(() => undefined)
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.waitUntil(pruneOldBuilds());
    // The page itself comes from the network, so a new build is seen on the next visit; every
    // address of the app is the same page.
    event.respondWith(
      fetch(request).catch(() => caches.open(CACHE).then((cache) => cache.match(SHELL))),
    );
    return;
  }
  if (ENTRY.test(url.pathname)) event.waitUntil(note(event.clientId, url.pathname));
  if (FILES.includes(url.pathname)) {
    event.respondWith(
      caches.open(CACHE).then((cache) => cache.match(url.pathname).then((hit) => hit || fetch(request))),
    );
    return;
  }
  if (!url.pathname.startsWith('/_expo/') && !url.pathname.startsWith('/assets/')) return;
  // A file of an older build that an open tab still runs.
  event.respondWith(caches.match(url.pathname).then((hit) => hit || fetch(request)));
});
`;
}

/** Adds the manifest, icons and service worker to the build in `dist`. */
export function makeInstallable(dist, app = WEB_APP) {
  mkdirSync(join(dist, 'icons'), { recursive: true });
  // Copies each icon into the build and describes it for the manifest. The copies all land in one
  // folder under their base names, so two icons with the same file name would overwrite each
  // other.
  const icons = app.icons.map(({ file, size, purpose }) => {
    const copy = join(dist, 'icons', basename(file));
    copyFileSync(file, copy);
    return { src: urlOf(dist, copy), sizes: `${size}x${size}`, type: 'image/png', purpose };
  });
  // The start address and the scope are the root, as are the worker's addresses, so the build has
  // to be served from the root of its host.
  const manifest = {
    name: app.name,
    short_name: app.name,
    lang: 'es',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: app.backgroundColor,
    theme_color: app.themeColor,
    icons,
  };
  writeFileSync(join(dist, 'manifest.webmanifest'), JSON.stringify(manifest, null, 2));

  // The icon is optional. It is rewritten before the files are listed, so the version is taken
  // from the bytes that will be served.
  const icoFile = join(dist, 'favicon.ico');
  if (existsSync(icoFile)) writeFileSync(icoFile, favicon.compactIco(readFileSync(icoFile)));

  const indexFile = join(dist, 'index.html');
  // Takes the first icon of purpose "any", /icons/icon-192.png with the default values. An app
  // whose icons are all maskable makes this throw, since find gives undefined.
  const head = [
    '<link rel="manifest" href="/manifest.webmanifest" />',
    `<meta name="theme-color" content="${app.themeColor}" />`,
    `<link rel="apple-touch-icon" href="${icons.find((icon) => icon.purpose === 'any').src}" />`,
  ].join('\n    ');
  // Matches that exact tag; a page whose html tag is written in another way keeps its language.
  const html = readFileSync(indexFile, 'utf8').replace('<html lang="en">', '<html lang="es">');
  // A page that already links a manifest is left without a second set of tags, so the step can run
  // again over the same folder.
  writeFileSync(
    indexFile,
    html.includes('rel="manifest"') ? html : html.replace('</head>', `  ${head}\n  </head>`),
  );

  // Listed after the icons, the manifest, the favicon and the page are written, so the worker
  // keeps their final form; index.html must be among them, as the worker falls back to it offline.
  // An sw.js from an earlier run is left out, or it would change the version and be cached itself.
  // The pattern wants a whole file name: my-sw.js would stay. Sorting matters because the hash
  // below depends on the order, and a folder's listing order may differ between machines.
  const files = filesUnder(dist)
    .filter((path) => !/(^|[/\\])(metadata\.json|sw\.js)$/.test(path))
    .sort();
  // The address goes into the hash along with the bytes, so a renamed file changes the version
  // even when its content is the same. The first 16 hexadecimal digits, 64 bits, are kept as the
  // version.
  const hash = createHash('sha256');
  for (const path of files) hash.update(urlOf(dist, path)).update(readFileSync(path));
  const version = hash.digest('hex').slice(0, 16);
  // Written last, since its text needs the version and the complete list. An unchanged build gives
  // the same text, and a browser that finds the same worker installs nothing new.
  writeFileSync(
    join(dist, 'sw.js'),
    serviceWorker(
      version,
      files.map((p) => urlOf(dist, p)),
    ),
  );
  return { version };
}

// Runs only when node is given this file as its script; importing makeInstallable from elsewhere
// touches no build. Without an argument the build is looked for in dist, under the root.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  makeInstallable(process.argv[2] ?? join(root, 'dist'));
}
