// Jest support only: a scripted local HTTP server. Each request takes the next scripted answer
// (else 200 {"ok":true}) and is logged with its headers and arrival time.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingMessage['headers'];
  readonly at: number;
}

export type ScriptedAnswer = (req: IncomingMessage, res: ServerResponse) => void;

/** An answer with a status, an optional JSON body (or raw text) and headers. */
export function answer(status: number, body?: unknown, headers: Record<string, string> = {}): ScriptedAnswer {
  return (req, res) => {
    req.resume();
    req.on('end', () => {
      const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
      res.writeHead(status, {
        ...(typeof body === 'object' ? { 'content-type': 'application/json' } : {}),
        ...headers,
      });
      res.end(text);
    });
  };
}

export interface TestHttpServer {
  readonly url: string;
  readonly requests: ReceivedRequest[];
  /** Queues answers for the next requests, in order. */
  script(...answers: ScriptedAnswer[]): void;
  close(): Promise<void>;
}

export async function startTestHttpServer(): Promise<TestHttpServer> {
  const queue: ScriptedAnswer[] = [];
  const requests: ReceivedRequest[] = [];
  const server = createServer((req, res) => {
    requests.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, at: Date.now() });
    (queue.shift() ?? answer(200, { ok: true }))(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    script: (...answers) => queue.push(...answers),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
