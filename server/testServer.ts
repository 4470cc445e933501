// The stand-in server for the server's own tests: started once per test file on a
// free port, and a plain node HTTP client for it (the test environment's fetch is the
// app's, not the server's).
import { request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createStandInServer } from './app';

export interface Reply {
  status: number;
  contentType: string;
  bytes: Buffer;
  text: string;
}

export interface TestServer {
  /** "http://127.0.0.1:<port>", once the server listens. */
  readonly origin: string;
  send(
    method: string,
    path: string,
    body?: object,
    headers?: Record<string, string>,
  ): Promise<Reply>;
  /** Sends a JSON request, with the login token when given, and reads the envelope (read freely). */
  call(method: string, path: string, body?: object, token?: string): Promise<any>;
}

/** Starts the stand-in before the file's tests and closes it after them. */
export function startTestServer(): TestServer {
  let server: Server;
  const handle = {
    origin: '',
    send(method: string, path: string, body?: object, headers: Record<string, string> = {}) {
      const text = body === undefined ? undefined : JSON.stringify(body);
      // Node sends the body of a DELETE only with its length.
      const sent =
        text === undefined
          ? headers
          : { 'Content-Length': String(Buffer.byteLength(text)), ...headers };
      return new Promise<Reply>((resolve, reject) => {
        const req = httpRequest(`${handle.origin}${path}`, { method, headers: sent }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => {
            const bytes = Buffer.concat(chunks);
            resolve({
              status: res.statusCode ?? 0,
              contentType: res.headers['content-type'] ?? '',
              bytes,
              text: bytes.toString('utf8'),
            });
          });
        });
        req.on('error', reject);
        req.end(text);
      });
    },
    async call(method: string, path: string, body?: object, token?: string) {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (token) headers.token = token;
      return JSON.parse((await handle.send(method, path, body, headers)).text);
    },
  };
  beforeAll(async () => {
    process.env.STAND_IN_LOG = '0';
    server = createStandInServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    handle.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));
  return handle;
}
