import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { clearFaults, reshapeReply, setFault, takeFault, type Fault } from './faults';
import { requestOrigin } from './origin';
import { withPictureOrigin } from './pictures';
import { routes } from './routes';
import type { ReceivedFile, Reply, Request } from './routes/types';
import { setInitReply } from './routes/appInit';
import { setSplashSlot } from './routes/splash';
import { setTodayReply } from './routes/todayGoods';
import { setFollowerState } from './routes/mine';
import { setSubsidyPeriod } from './routes/subsidies';
import { setFeedbackLink } from './routes/feedback';
import { reset, state } from './state';

/** One request as it reached the server, for tests and browser runs to read. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

const recorded: RecordedRequest[] = [];

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Content-Type, Accept, X-Requested-With, token, platform, version, Authorization, Range',
};

function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType: string,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': contentType, ...headers });
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

interface ReadBody {
  body: unknown;
  files?: ReceivedFile[];
}

/**
 * A multipart body's text fields and files (Node reads it as fetch does); a body it
 * cannot read, e.g. one whose Content-Type lacks the boundary, has no fields.
 */
async function readMultipart(bytes: Buffer, contentType: string): Promise<ReadBody> {
  // Node's form, which the app's type declarations describe as React Native's.
  let form: { entries(): IterableIterator<[string, string | File]> };
  try {
    form = (await new Response(new Uint8Array(bytes), {
      headers: { 'Content-Type': contentType },
    }).formData()) as unknown as typeof form;
  } catch {
    return { body: undefined, files: [] };
  }
  const fields: Record<string, string> = {};
  const files: ReceivedFile[] = [];
  for (const [field, value] of form.entries()) {
    if (typeof value === 'string') fields[field] = value;
    else {
      const fileBytes = Buffer.from(await value.arrayBuffer());
      files.push({ field, name: value.name, type: value.type, size: value.size, bytes: fileBytes });
    }
  }
  return { body: fields, files };
}

async function parseBody(req: IncomingMessage): Promise<ReadBody> {
  const bytes = await readBody(req);
  const contentType = req.headers['content-type'] ?? '';
  if (/^multipart\/form-data/i.test(contentType)) return readMultipart(bytes, contentType);
  return { body: parseJson(bytes.toString('utf8')) };
}

/** What the request log shows of a body: its fields, and each file's name, type and size. */
function loggedBody({ body, files }: ReadBody): unknown {
  if (!files) return body;
  const logged: Record<string, unknown> = { ...(body as Record<string, unknown>) };
  for (const { field, name, type, size } of files) logged[field] = { name, type, size };
  return logged;
}

function parseJson(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function control(path: string, method: string, body: unknown, res: ServerResponse) {
  if (path === '/__control/faults' && method === 'POST') {
    const { path: target, ...fault } = body as Fault & { path: string };
    setFault(target, fault);
    return sendJson(res, 200, { ok: true });
  }
  if (path === '/__control/faults' && method === 'DELETE') {
    clearFaults();
    return sendJson(res, 200, { ok: true });
  }
  if (path === '/__control/reset' && method === 'POST') {
    reset();
    clearFaults();
    recorded.length = 0;
    return sendJson(res, 200, { ok: true });
  }
  if (path === '/__control/version' && method === 'POST') {
    Object.assign(state.versionReply, body as object);
    return sendJson(res, 200, { ok: true });
  }
  if (path === '/__control/splash' && method === 'POST') {
    if (!setSplashSlot(body))
      return sendJson(res, 400, { error: 'adverts: true, false or a list; page: a slot' });
    return sendJson(res, 200, { ok: true });
  }
  if (path === '/__control/follower_state' && method === 'POST') {
    if (!setFollowerState(body))
      return sendJson(res, 400, { error: 'type 0, 1 or 2; count; name' });
    return sendJson(res, 200, { ok: true });
  }
  if (path === '/__control/init' && method === 'POST') {
    if (!setInitReply(body)) return sendJson(res, 400, { error: 'allowAlert: 0 or 1' });
    return sendJson(res, 200, { ok: true });
  }
  if (path === '/__control/today' && method === 'POST') {
    if (!setTodayReply(body)) {
      return sendJson(res, 400, { error: 'reply: goods, goodsWithoutPic, picOnly or none' });
    }
    return sendJson(res, 200, { ok: true });
  }
  if (path === '/__control/subsidy' && method === 'POST') {
    if (!setSubsidyPeriod(body)) return sendJson(res, 400, { error: 'lastTime missing' });
    return sendJson(res, 200, { ok: true });
  }
  if (path === '/__control/feedback' && method === 'POST') {
    if (!setFeedbackLink(body)) return sendJson(res, 400, { error: 'link: true, false or a text' });
    return sendJson(res, 200, { ok: true });
  }
  if (path === '/__control/requests' && method === 'GET') {
    return sendJson(res, 200, recorded);
  }
  return sendJson(res, 404, { error: 'unknown control path' });
}

function writeReply(res: ServerResponse, reply: Reply, origin: string): void {
  if ('raw' in reply) {
    send(res, reply.status ?? 200, reply.raw, reply.contentType, reply.headers);
  } else sendJson(res, 200, withPictureOrigin(reply, origin));
}

async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const method = (req.method ?? 'GET').toUpperCase();
  if (method === 'OPTIONS') return send(res, 204, '', 'text/plain');

  const read = await parseBody(req);
  const { body, files } = read;
  if (url.pathname.startsWith('/__control/')) return control(url.pathname, method, body, res);

  const request: Request = {
    method,
    path: url.pathname,
    query: url.searchParams,
    headers: req.headers,
    origin: requestOrigin(req),
    body,
    files,
  };
  recorded.push({
    method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: req.headers,
    body: loggedBody(read),
  });
  if (process.env.STAND_IN_LOG !== '0') console.log(`${method} ${url.pathname}${url.search}`);

  const fault = takeFault(url.pathname);
  if (fault?.delay) await sleep(fault.delay);
  if (fault?.status) return send(res, fault.status, 'fault', 'text/plain');
  if (fault?.malformed) return send(res, 200, '{"code": 200, "data": [', 'application/json');
  if (fault?.body !== undefined) return send(res, 200, fault.body, 'application/json');
  if (fault?.code !== undefined) {
    return sendJson(res, 200, { code: fault.code, message: fault.message ?? '服务器开小差了' });
  }

  const handler = routes[`${method} ${url.pathname}`];
  if (!handler) return sendJson(res, 404, { code: 404, message: '接口不存在' });
  try {
    writeReply(res, reshapeReply(await handler(request), fault), request.origin);
  } catch (error) {
    console.error(error);
    sendJson(res, 500, { code: 500, message: '服务器内部错误' });
  }
}

/** The stand-in app server; listen on a port of your choice (0 for any free one). */
export function createStandInServer(): Server {
  return createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error(error);
      if (!res.headersSent) sendJson(res, 500, { code: 500, message: '服务器内部错误' });
    });
  });
}
