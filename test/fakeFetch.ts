/**
 * A small stateful fake of the HTTP boundary: replies are scripted per path and
 * every request is recorded. A reply can be held back until the test releases it.
 */
export interface FakeReply {
  status?: number;
  /** An envelope or any JSON value; a string is sent as it stands. */
  body?: unknown;
}

export interface FakeRequest {
  url: string;
  path: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

type Responder = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

export interface FakeFetch {
  requests: FakeRequest[];
  /** Answer a path (without query) with a reply or a function of the request. */
  on(path: string, reply: FakeReply | Responder): void;
  /** Hold replies of a path until release() is called. */
  hold(path: string): { release: () => void };
  /** Requests sent to a path. */
  sent(path: string): FakeRequest[];
  restore(): void;
}

export function installFakeFetch(): FakeFetch {
  const original = global.fetch;
  const responders = new Map<string, Responder>();
  const holds = new Map<string, Promise<void>>();
  const requests: FakeRequest[] = [];

  const fake = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    const path = new URL(url).pathname;
    const request: FakeRequest = {
      url,
      path,
      method: init.method ?? 'GET',
      headers: (init.headers ?? {}) as Record<string, string>,
      body: init.body as string | undefined,
    };
    requests.push(request);
    const held = holds.get(path);
    if (held) await held;
    const responder = responders.get(path);
    const reply: FakeReply = responder ? await responder(request) : { status: 404, body: {} };
    const status = reply.status ?? 200;
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? null);
    return {
      ok: status >= 200 && status < 300,
      status,
      json: async () => JSON.parse(text),
      text: async () => text,
    } as Response;
  });
  global.fetch = fake as unknown as typeof fetch;

  return {
    requests,
    on(path, reply) {
      responders.set(path, typeof reply === 'function' ? reply : () => reply);
    },
    hold(path) {
      let release = () => {};
      holds.set(
        path,
        new Promise<void>((resolve) => {
          release = () => {
            holds.delete(path);
            resolve();
          };
        }),
      );
      return { release: () => release() };
    },
    sent: (path) => requests.filter((r) => r.path === path),
    restore() {
      global.fetch = original;
    },
  };
}

export const envelope = (data: unknown, code = 200, message = '') => ({
  body: { code, message, data },
});
