// Two web builds with different settings, started together: each bundle must hold its own
// institution key and server address, and never the other's.
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { buildWebAsync } from './build-web.mjs';

const builds = [
  { key: 'clave-paralela-uno', url: 'http://127.0.0.1:18181/uno', out: 'dist-parallel-1' },
  { key: 'clave-paralela-dos', url: 'http://127.0.0.1:18182/dos', out: 'dist-parallel-2' },
];

/**
 * Joins the text of every script in the folder, so a setting is found whichever of the bundle's
 * files holds it.
 */
const bundleText = (out) => {
  const dir = join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
};

let failed = false;
try {
  // Both builds are started before either is awaited, which is what makes them overlap.
  // Promise.all returns the folders in the order of `builds`, not in the order they finish, so
  // `index` below pairs each folder with its own settings.
  const outs = await Promise.all(
    builds.map(({ key, url, out }) =>
      buildWebAsync(out, {
        ...process.env,
        BRIVANTA_APP_KEY: key,
        RELEASE_CHANNEL: 'testing',
        API_URL_TESTING: url,
      }),
    ),
  );
  outs.forEach((out, index) => {
    const text = bundleText(out);
    const own = builds[index];
    // Picks the opposite entry (0 gives 1, 1 gives 0), which works for exactly two builds.
    const other = builds[1 - index];
    const ok =
      text.includes(own.key) &&
      text.includes(own.url) &&
      !text.includes(other.key) &&
      !text.includes(other.url);
    console.log(`${own.out}: ${ok ? 'its own key and address only' : 'WRONG settings'}`);
    if (!ok) failed = true;
  });
} finally {
  for (const { out } of builds) rmSync(out, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
