import { act } from '@testing-library/react-native';

import { startServer } from '@/devserver/server';
import { apiClient, createApiClient, setTokenSource } from '@/server/client';
import { login } from '@/server/usuario';
import { guardarUsuarioActual, storedToken } from '@/shell/accounts/authStorage';
import { toKeptForm } from '@/shell/accounts/Usuario';

/** Which requests a rule applies to, and how the server answers them. */
interface Rule {
  method?: string;
  /** Exact path without the context path, or a prefix ending in "*". */
  path: string;
  status?: number;
  body?: string;
  contentType?: string;
  location?: string;
  delayMs?: number;
  times?: number;
}

/** Starts the stand-in server on a free loopback port and points the API client at it. */
async function startTestServer() {
  const server = await startServer({ port: 0, testHooks: true, quiet: true });
  apiClient.setBaseURL(server.baseUrl);
  setTokenSource(storedToken);
  // A screen on show goes on while a test talks to the server (a list draws its next cells, a
  // reply lands): those waits are inside act, as the library's own waits are.
  const hook = (path: string, body?: object) =>
    act(() =>
      fetch(`${server.url}/__test__/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      }),
    );
  return {
    ...server,
    reset: () => hook('reset'),
    /** A failure: an error status (500 unless given), a transport fault, or a slow real reply. */
    fail: (rule: Rule & { fault?: 'reset' | 'hangup' | 'truncate' }) => hook('fail', rule),
    /** An answer the server gives in place of its own: this body, with 200 unless told. */
    respond: (answer: Rule & { body: string }) => hook('fail', { status: 200, ...answer }),
    setPassword: (usuario: string, password: string) =>
      hook('state', { action: 'setPassword', usuario, password }),
    requests: async (): Promise<
      {
        method: string;
        path: string;
        query: Record<string, string>;
        headers: Record<string, string>;
        body: unknown;
      }[]
    > => act(async () => (await fetch(`${server.url}/__test__/requests`)).json()),
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/** Signs the demo account in and keeps it as the current one, so that "/app/" paths pass. */
export async function signInDemoAccount() {
  const reply = await login('familia.gomez', 'demo1234', 'red-andina');
  if (!reply.ok || !reply.data) throw new Error('the demo account could not sign in');
  await guardarUsuarioActual(toKeptForm({ ...reply.data, password: 'demo1234' }));
}

/**
 * The stand-in server for the file (or the describe block) it is called in: started before its
 * tests, closed after them, and reset before each one, with the demo account signed in then when
 * `signedIn` is set. The handle is filled in once the server has started.
 */
export function withTestServer({ signedIn = false }: { signedIn?: boolean } = {}): TestServer {
  const server = {} as TestServer;
  beforeAll(async () => {
    Object.assign(server, await startTestServer());
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await server.reset();
    if (signedIn) await signInDemoAccount();
  });
  return server;
}

/** The next POST goes to a closed port: no answer at all, as when the connection drops. */
export function nextPostUnanswered() {
  const unreachable = createApiClient({
    baseURL: 'http://127.0.0.1:1',
    getToken: async () => undefined,
  });
  jest
    .spyOn(apiClient, 'post')
    .mockImplementationOnce((path: string, body?: object) => unreachable.post(path, body));
}
