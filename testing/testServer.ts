import { startServer } from '@/devserver/server';
import { apiClient, setTokenSource } from '@/server/client';
import { storedToken } from '@/shell/accounts/authStorage';

/** Starts the stand-in server on a free loopback port and points the API client at it. */
export async function startTestServer() {
  const server = await startServer({ port: 0, testHooks: true, quiet: true });
  apiClient.setBaseURL(server.baseUrl);
  setTokenSource(storedToken);
  const hook = (path: string, body?: object) =>
    fetch(`${server.url}/__test__/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
  return {
    ...server,
    reset: () => hook('reset'),
    fail: (rule: {
      method?: string;
      path: string;
      status?: number;
      body?: string;
      delayMs?: number;
      times?: number;
    }) => hook('fail', rule),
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
    > => (await fetch(`${server.url}/__test__/requests`)).json(),
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;
