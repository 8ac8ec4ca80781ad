// The page asks for the chunk of the road start-up will take while its own scripts load: the
// tabs' when an account is stored, else the sign-in stack's. Start-up asks for the same file once
// its first requests have left, and the browser answers that from the preload, so the chunk no
// longer waits for the page's scripts to arrive and run.
const { readFileSync, readdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const JS_DIR = join('_expo', 'static', 'js', 'web');
const URL_DIR = '/_expo/static/js/web/';
const MARK = 'data-road-preload';

/** The inline script, for a stored account under `storedEntry` in localStorage. */
function preloadScript({ storedEntry, stored, signIn }) {
  const chunk = (name) => JSON.stringify(URL_DIR + name);
  return (
    `<script ${MARK}>(function(){var stored=false;` +
    `try{stored=localStorage.getItem(${JSON.stringify(storedEntry)})!==null}catch(e){}` +
    `var link=document.createElement('link');link.rel='preload';link.as='script';` +
    // As low as the page's own deferred scripts: the first paint waits for none of them.
    `link.fetchPriority='low';` +
    `link.href=stored?${chunk(stored)}:${chunk(signIn)};document.head.appendChild(link)})()</script>`
  );
}

/**
 * Writes the preload into `dist/index.html`, after the page's own scripts. `stored` and `signIn`
 * name the roads' chunks by the names their files begin with; `storedEntry` is the localStorage
 * entry that holds the stored account.
 */
function addRoadPreload(dist, { storedEntry, stored, signIn }) {
  const files = readdirSync(join(dist, JS_DIR));
  const fileOf = (road) => {
    const found = files.filter((f) => f.startsWith(`${road}-`) && f.endsWith('.js'));
    if (found.length !== 1) throw new Error(`the export has no single chunk ${road}-*.js`);
    return found[0];
  };
  const htmlFile = join(dist, 'index.html');
  const html = readFileSync(htmlFile, 'utf8').replace(
    new RegExp(`<script ${MARK}>.*?</script>`),
    '',
  );
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="[^"]*"[^>]*><\/script>/g)];
  if (scripts.length === 0) throw new Error('index.html has no script');
  const last = scripts.at(-1);
  const at = last.index + last[0].length;
  const script = preloadScript({ storedEntry, stored: fileOf(stored), signIn: fileOf(signIn) });
  writeFileSync(htmlFile, html.slice(0, at) + script + html.slice(at));
}

module.exports = { addRoadPreload };
