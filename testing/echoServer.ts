/*
 * Runs a real HTTP server inside a test: each request is read to its end, recorded in `seen`, then
 * handed to the current `answer`, which has to end the response. The handler looks `answer` up per
 * request, so `answerWith` counts for whichever request finishes arriving after it.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

/** A loopback server whose answer each test sets; it records what it received. */
export async function startEchoServer() {
  const seen: SeenRequest[] = [];
  let answer: (req: SeenRequest, res: ServerResponse) => void = (_req, res) => {
    res.setHeader('Content-Type', 'application/json');
    res.end('{}');
  };
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const entry = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      seen.push(entry);
      answer(entry, res);
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    answerWith(fn: typeof answer) {
      answer = fn;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
