import type { ChunkFailed } from './chunkLoad.types';

type LoadBundle = (path: string) => Promise<void>;

const SCRIPTS = /\/_expo\/static\/js\/web\/[^"'?]+\.js/g;
const RELOADED_FOR = 'recargada-para';
const loaderKey = () =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

let generation = 0;

// The bundler's loader keeps every chunk it has loaded, also one answered with a page instead of
// code. After a failure each chunk is asked for under a new query, so the browser fetches it again.
function installLoader() {
  const globals = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const original = globals[loaderKey()];
  if (!original || (original as { fresh?: true }).fresh) return;
  const load: LoadBundle & { fresh?: true } = (path) =>
    original(
      generation === 0 ? path : `${path}${path.includes('?') ? '&' : '?'}intento=${generation}`,
    );
  load.fresh = true;
  globals[loaderKey()] = load;
}

const ownScripts = () =>
  Array.from(
    document.querySelectorAll('script[src]'),
    (s) => new URL((s as HTMLScriptElement).src).pathname,
  );

/** The entry scripts of the page the server gives now, or null when it cannot be had. */
async function servedScripts(): Promise<string[] | null> {
  try {
    const reply = await fetch('/', { cache: 'no-store' });
    if (!reply.ok) return null;
    return (await reply.text()).match(SCRIPTS) ?? [];
  } catch {
    return null;
  }
}

export const chunkFailed: ChunkFailed = async () => {
  installLoader();
  generation += 1;
  const served = await servedScripts();
  const own = ownScripts();
  const newer = served?.find((script) => !own.includes(script));
  // Once per newer build: a build whose own chunks fail would otherwise reload forever.
  if (!newer || sessionStorage.getItem(RELOADED_FOR) === newer) return false;
  sessionStorage.setItem(RELOADED_FOR, newer);
  window.location.reload();
  return true;
};
