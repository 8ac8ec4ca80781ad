import { AxeBuilder } from '@axe-core/playwright';
import { expect, test as base, type APIRequestContext, type Page } from '@playwright/test';

import { E2E_NOKEY_PORT, E2E_PORT } from './ports.mjs';
import { es } from '../ui/strings/es';

export const CONTEXT = '/Brivanta-Servidor-1.0';
/** Marks the test's own reads of the server, so they are told apart from the app's. */
export const PROBE_HEADER = 'x-e2e-probe';
export const serverUrl = `http://127.0.0.1:${E2E_PORT}`;
export const nokeyServerUrl = `http://127.0.0.1:${E2E_NOKEY_PORT}`;

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** Which requests a rule applies to, and how the server answers them. */
interface Rule {
  method?: string;
  /** Exact path without the context path, or a prefix ending in "*". */
  path: string;
  status?: number;
  body?: string;
  contentType?: string;
  location?: string;
  /** Only a request whose `options` query record holds these values. */
  options?: Record<string, unknown>;
  delayMs?: number;
  times?: number;
}

export interface FailRule extends Rule {
  fault?: 'reset' | 'hangup' | 'truncate';
}

/** The stand-in server's test hooks. */
export function hooks(request: APIRequestContext, url = serverUrl) {
  return {
    reset: () => request.post(`${url}/__test__/reset`),
    requests: async (): Promise<LoggedRequest[]> =>
      (await request.get(`${url}/__test__/requests`)).json(),
    /** The app's API calls only: no attachment or picture files, no reads of the test itself. */
    apiRequests: async (): Promise<LoggedRequest[]> =>
      ((await (await request.get(`${url}/__test__/requests`)).json()) as LoggedRequest[]).filter(
        (r) => !r.path.startsWith('/files/') && !r.headers[PROBE_HEADER],
      ),
    clearRequests: () => request.delete(`${url}/__test__/requests`),
    /** A failure: an error status (500 unless given), a transport fault, or a slow real reply. */
    fail: (rule: FailRule) => request.post(`${url}/__test__/fail`, { data: rule }),
    /** An answer the server gives in place of its own: this body, with 200 unless told. */
    respond: (answer: Rule & { body: string }) =>
      request.post(`${url}/__test__/fail`, { data: { status: 200, ...answer } }),
    down: (down: boolean) => request.post(`${url}/__test__/down`, { data: { down } }),
    state: (data: object) => request.post(`${url}/__test__/state`, { data }),
    readState: async (): Promise<{ sesiones: Record<string, number> }> =>
      (await request.get(`${url}/__test__/state`)).json(),
  };
}

/** Every console line of the page, to check what the app logs and that no secret is among it. */
export function captureConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

export function expectNoSecrets(lines: string[], secrets: string[]) {
  for (const secret of secrets.filter(Boolean)) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
}

export const DEMO_PASSWORD = 'demo1234';

/** Signs in from the sign-in screen and waits for the main tabs. */
export async function signIn(page: Page, usuario: string, password = DEMO_PASSWORD) {
  await page.goto('/');
  await page.getByRole('textbox', { name: 'Escribe tu usuario' }).fill(usuario);
  await page.getByRole('textbox', { name: 'Escribe tu contraseña' }).fill(password);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** The token the app sent with its `/app/` requests; all of them must carry the same one. */
export function tokenOf(requests: LoggedRequest[]): string {
  const tokens = new Set(
    requests.filter((r) => r.path.startsWith('/app/')).map((r) => r.headers.authorization),
  );
  expect([...tokens]).toHaveLength(1);
  const [token] = tokens;
  expect(token).toBeTruthy();
  return token;
}

/** The web secure store encrypts: no key or value of localStorage may hold a secret as it is. */
export async function expectNoStoredSecrets(page: Page, secrets: string[]) {
  const stored = await page.evaluate(() =>
    Object.entries(localStorage).flatMap(([key, value]) => [key, value]),
  );
  for (const secret of secrets.filter(Boolean)) {
    expect(stored.filter((entry) => entry.includes(secret))).toEqual([]);
  }
}

/** The colour painted at a point of the page: the topmost element there with a background. */
export async function backgroundAt(page: Page, x: number, y: number) {
  return page.evaluate(
    ([px, py]) => {
      for (const element of document.elementsFromPoint(px, py)) {
        const color = getComputedStyle(element).backgroundColor;
        if (color && color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
      }
      return null;
    },
    [x, y],
  );
}

export function rgb(hex: string): string {
  const h = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

export const test = base.extend<{ server: ReturnType<typeof hooks>; consoleLines: string[] }>({
  // Every test starts on a server without another test's fault rules, whether it asks for the
  // server's hooks or not.
  server: [
    async ({ request }, use) => {
      const server = hooks(request);
      await server.reset();
      await use(server);
    },
    { auto: true },
  ],
  consoleLines: async ({ page }, use) => {
    await use(captureConsole(page));
  },
});

export { expect };

export type Hooks = ReturnType<typeof hooks>;

export const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) });
export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true });
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const calls = (log: LoggedRequest[]) => log.map((r) => `${r.method} ${r.path}`);

/** A read of the test itself, marked so that it is not taken for the app's. */
export async function api<T>(request: APIRequestContext, token: string, path: string): Promise<T> {
  const reply = await request.get(`${serverUrl}${CONTEXT}${path}`, {
    headers: { Authorization: token, [PROBE_HEADER]: '1' },
  });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as T;
}

/**
 * Until the requests that follow a sign-in have reached the server: the feed's first page (asked
 * for as the tabs mount) and the device registration (sent once they have).
 */
export async function signInRequestsArrived(server: Hooks) {
  await expect
    .poll(async () => {
      const paths = (await server.apiRequests()).map((r) => r.path);
      return paths.includes('/app/feed') && paths.includes('/app/usuario/dispositivo');
    })
    .toBe(true);
}

/** Signs in, waits for the requests that follow and answers the token the app used. */
export async function signedIn(page: Page, server: Hooks, usuario = 'familia.gomez') {
  await signIn(page, usuario);
  await signInRequestsArrived(server);
  return tokenOf(await server.apiRequests());
}

export async function openMenu(page: Page) {
  await tab(page, 'Menú').click();
  await expect(heading(page, 'Menú principal')).toBeVisible();
}

export const GENERIC_ERROR = es['error-generico'];

/**
 * Keeps the page where it is: every address the app hands the browser to open in another window
 * is only noted. Answers a reader of the addresses noted so far.
 */
export async function noteOpenedUrls(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { e2eOpened: string[] }).e2eOpened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { e2eOpened: string[] }).e2eOpened);
}

/** The institution record as the server answers it, read by the test itself. */
export async function institucionOf<T = unknown>(
  request: APIRequestContext,
  claveAplicacion: string,
): Promise<T> {
  const reply = await request.get(`${serverUrl}${CONTEXT}/institucion`, {
    params: { claveAplicacion },
    headers: { [PROBE_HEADER]: '1' },
  });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as T;
}

/**
 * Escape on the viewer: a modal takes Escape only once its opening animation has ended, which
 * nothing on the page shows, so the key is pressed again until the viewer has gone. A press
 * after that reaches nothing: only a modal listens for Escape.
 */
export async function closeViewerWithEscape(page: Page) {
  const modal = page.locator('[aria-modal="true"]');
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(modal).toHaveCount(0, { timeout: 1_000 });
  }).toPass();
}

/** Axe's serious and critical findings on the page (or inside `within`), each with its elements. */
export async function seriousFindings(page: Page, within?: string): Promise<string[]> {
  const axe = new AxeBuilder({ page });
  const { violations } = await (within ? axe.include(within) : axe).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}
