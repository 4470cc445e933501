import { NetInfo } from './netInfo';

import { API_BASE_URL } from '../shared/config';
import { REQUEST_API_TIMEOUT, SERVER_API_TIMEOUT } from './timeLimits';
import { appVersion, isAndroid } from '../shared/device';
import { navigationService, type Navigator } from '../navigation/navigationService';
import type { LoginTarget } from '../navigation/routes';
import type { ApiEnvelope, ApiFailure, ApiOutcome } from '../shared/records';
import { TOKEN, getStorageString } from '../storage/storage';
import { toast } from '../shared/toast';

/**
 * What a 401 reply of either client sets off: the login state clears itself and,
 * given a navigation, opens the login returning to the target. The start-up installs
 * it, before the first request goes out.
 */
export type LoginInvalidHandler = (navigation?: Navigator, target?: LoginTarget) => void;

let loginInvalid: LoginInvalidHandler | undefined;

export function setLoginInvalidHandler(handler: LoginInvalidHandler | undefined): void {
  loginInvalid = handler;
}

export const MESSAGE_DUPLICATE = '同名、同参数方法正在请求中';
export const MESSAGE_TIMEOUT = '网络加载超时';
export const MESSAGE_NETWORK = '网络问题，请稍后重试';
export const MESSAGE_DEPLOYING = '服务发布中，请稍后重试';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type QueryData = Record<string, string | number | boolean | null | undefined>;
/**
 * What a call sends: a flat record (the query of a GET, else the JSON body), or a
 * list of flat records, sent as a JSON array in the body (a GET sends no query then).
 */
export type RequestData = QueryData | readonly QueryData[];

function failure(message: string, name = 'ApiError'): ApiFailure {
  return { name, message };
}

/** Percent-encodes everything but letters, digits and "-._~" (RFC 3986 unreserved). */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** "?a=1&b=2" from a flat record, in key order; absent values are left out. */
export function buildQuery(data: QueryData): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue;
    const text = value === null ? '' : String(value);
    pairs.push(`${encodeQueryComponent(key)}=${encodeQueryComponent(text)}`);
  }
  return pairs.length ? `?${pairs.join('&')}` : '';
}

const URL_SAFE = /[A-Za-z0-9\-._~:/?#@!$&'()*+,;=]/;
const HEX = /[0-9A-Fa-f]/;

/**
 * Encodes the characters that may not stand in a URL, keeping reserved characters
 * and the percent escapes already present; a lone "%" becomes "%25".
 */
export function encodeWrittenUri(uri: string): string {
  const chars = Array.from(uri);
  let out = '';
  for (let i = 0; i < chars.length; i += 1) {
    const c = chars[i];
    if (c === '%') {
      const escaped =
        chars[i + 1] !== undefined &&
        chars[i + 2] !== undefined &&
        HEX.test(chars[i + 1]) &&
        HEX.test(chars[i + 2]);
      out += escaped ? '%' : '%25';
    } else if (URL_SAFE.test(c)) {
      out += c;
    } else {
      out += encodeURIComponent(c);
    }
  }
  return out;
}

async function commonHeaders(
  full: boolean,
  tokenOverride: string | undefined,
): Promise<Record<string, string>> {
  const token = tokenOverride ?? (await getStorageString(TOKEN));
  const headers: Record<string, string> = {
    'Content-Type': 'application/json; charset=utf-8',
  };
  if (full) {
    headers.Accept = 'application/json';
    headers['X-Requested-With'] = 'XMLHttpRequest';
  }
  if (token) headers.token = token;
  headers.platform = isAndroid ? '2' : '1';
  headers.version = appVersion;
  return headers;
}

function warnIfOffline(): void {
  NetInfo.fetch()
    .then((state) => {
      if (state.isConnected === false) toast(MESSAGE_NETWORK);
    })
    .catch(() => undefined);
}

function isEmptyData(data: unknown): boolean {
  return data === undefined || data === null || data === false || data === 0 || data === '';
}

/** Data of the call on each path that is still in flight, as JSON text. */
const inFlight = new Map<string, string>();

export interface ServerApiOptions {
  method?: Method | string;
  url?: string;
  data?: RequestData;
  /** The token to send instead of the stored one (a request that outlives a logout). */
  token?: string;
}

// ---- reads started before their caller asks ----

/** How long a read started early waits for its caller; later, the caller asks anew. */
export const EARLY_READ_LIFETIME = 10000;

interface EarlyRead {
  reply: Promise<unknown>;
  startedAt: number;
}

/** Reads started early by their key, each handed to the first call equal to it. */
const earlyReads = new Map<string, EarlyRead>();

/** JSON text of a value with the keys of every record in order, so that equal calls match. */
function canonicalText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonicalText).join(',')}]`;
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record)
      .filter((key) => record[key] !== undefined)
      .sort();
    return `{${keys.map((key) => `${JSON.stringify(key)}:${canonicalText(record[key])}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** The reply of a read started early for this call, once; none when it is too old. */
function takeEarlyRead<R>(key: string): Promise<R> | undefined {
  const read = earlyReads.get(key);
  if (!read) return undefined;
  earlyReads.delete(key);
  return Date.now() - read.startedAt <= EARLY_READ_LIFETIME
    ? (read.reply as Promise<R>)
    : undefined;
}

function startEarlyRead(key: string, start: () => Promise<unknown>): void {
  if (earlyReads.has(key)) return;
  const reply = start();
  // Its caller reads the outcome; until then a failure is no unhandled rejection.
  reply.catch(() => undefined);
  earlyReads.set(key, { reply, startedAt: Date.now() });
}

/** Forgets the reads started early (tests). */
export function clearEarlyReads(): void {
  earlyReads.clear();
}

// ---- serverApi ----

const serverCallKey = (method: string, url: string, data: RequestData, token?: string) =>
  `server ${method.toUpperCase()} ${url} ${canonicalText(data)} ${token ?? ''}`;

/** Sends one serverApi call and reads its envelope; throws an `ApiFailure` otherwise. */
async function serverTransport<T>(
  method: string,
  url: string,
  data: RequestData,
  token: string | undefined,
): Promise<ApiEnvelope<T>> {
  const headers = await commonHeaders(true, token);
  const upper = method.toUpperCase();
  let address = `${API_BASE_URL}${url}`;
  let body: string | undefined;
  if (upper === 'GET') address += Array.isArray(data) ? '' : buildQuery(data as QueryData);
  else if (upper === 'POST' || upper === 'PUT' || upper === 'DELETE') body = JSON.stringify(data);
  const response = await fetch(address, { method, headers, body });
  if (!response.ok) throw failure(`HTTP ${response.status}`, 'HttpError');
  let envelope: ApiEnvelope<T>;
  try {
    envelope = (await response.json()) as ApiEnvelope<T>;
  } catch {
    throw failure('返回内容无法解析', 'ParseError');
  }
  if (!envelope || typeof envelope !== 'object') throw failure('返回内容无法解析', 'ParseError');
  return envelope;
}

/**
 * Starts the request of a serverApi call now, for the start-up, and hands its reply to
 * the first equal call (same method, path, data and token) within
 * EARLY_READ_LIFETIME: that call sends nothing and runs on the reply as it would on
 * its own (toasts, a 401, the time-out counted from the call). Calls after it ask anew.
 */
export function prefetchServerApi({
  method = 'GET',
  url = '',
  data = {},
  token,
}: ServerApiOptions): void {
  startEarlyRead(serverCallKey(method, url, data, token), () =>
    serverTransport(method, url, data, token),
  );
}

/**
 * Calls the app server and resolves an outcome; never rejects. A call equal to one
 * still in flight on the same path is refused, and a call gives up after 20 s.
 */
export async function serverApi<T = unknown>({
  method = 'GET',
  url = '',
  data = {},
  token,
}: ServerApiOptions = {}): Promise<ApiOutcome<T>> {
  const dataText = JSON.stringify(data);
  if (inFlight.get(url) === dataText) {
    return { error: failure(MESSAGE_DUPLICATE) };
  }
  inFlight.set(url, dataText);

  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  try {
    const request = (async (): Promise<ApiOutcome<T>> => {
      const envelope = await (takeEarlyRead<ApiEnvelope<T>>(
        serverCallKey(method, url, data, token),
      ) ?? serverTransport<T>(method, url, data, token));
      // A reply after the time-out is ignored.
      if (timedOut) return { error: failure(MESSAGE_TIMEOUT, 'TimeoutError') };
      if (envelope.code === 204) toast(String(envelope.message ?? ''));
      if (envelope.code === 401)
        loginInvalid?.(navigationService, navigationService.getCurrentRoute());
      if (envelope.code === 200) {
        return { result: isEmptyData(envelope.data) ? true : (envelope.data as T) };
      }
      return { error: envelope };
    })();
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        timedOut = true;
        reject(failure(MESSAGE_TIMEOUT, 'TimeoutError'));
      }, SERVER_API_TIMEOUT);
    });
    return await Promise.race([request, timeout]);
  } catch (reason) {
    warnIfOffline();
    const error =
      reason && typeof reason === 'object' && 'message' in reason
        ? (reason as ApiFailure)
        : failure(String(reason));
    return { error };
  } finally {
    if (timer) clearTimeout(timer);
    inFlight.delete(url);
  }
}

// ---- requestApi ----

export interface RequestApiOptions {
  uri: string;
  method: Method | Lowercase<Method> | string;
  body?: string;
  /** The token to send instead of the stored one (a request that outlives a logout). */
  token?: string;
}

/** A reply whose HTTP status was not a success. */
export interface HttpStatusFailure {
  status: number;
}

/** What the transport of a requestApi call came to. */
type RequestReply<T> =
  | { kind: 'envelope'; envelope: ApiEnvelope<T> }
  | { kind: 'network'; reason: unknown }
  | { kind: 'status'; status: number }
  | { kind: 'unreadable'; reason: unknown };

const requestCallKey = ({ uri, method, body, token }: RequestApiOptions) =>
  `request ${method.toUpperCase()} ${uri} ${body ?? ''} ${token ?? ''}`;

/** Sends one requestApi call and reads its body; never rejects. */
async function requestTransport<T>({
  uri,
  method,
  body,
  token,
}: RequestApiOptions): Promise<RequestReply<T>> {
  const upper = method.toUpperCase();
  const headers = await commonHeaders(
    upper === 'GET' || upper === 'POST' || upper === 'PUT',
    token,
  );
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  // The limit holds until the body has been read, not only until the headers came.
  const timer = setTimeout(() => controller?.abort(), REQUEST_API_TIMEOUT);
  try {
    let response: Response;
    try {
      response = await fetch(`${API_BASE_URL}${encodeWrittenUri(uri)}`, {
        method: upper,
        headers,
        body: body ?? undefined,
        signal: controller?.signal,
      });
    } catch (reason) {
      return { kind: 'network', reason };
    }
    if (!response.ok) return { kind: 'status', status: response.status };
    try {
      const envelope = (await response.json()) as ApiEnvelope<T>;
      if (!envelope || typeof envelope !== 'object')
        throw failure('返回内容无法解析', 'ParseError');
      return { kind: 'envelope', envelope };
    } catch (reason) {
      return { kind: 'unreadable', reason };
    }
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Starts the request of a requestApi call now, for the start-up, and hands its reply
 * to the first equal call (same path, method, body and token) within
 * EARLY_READ_LIFETIME: that call sends nothing and runs on the reply as it would on its
 * own (its toasts, a 401 with its navigation). Calls after it ask anew.
 */
export function prefetchRequestApi(options: RequestApiOptions): void {
  startEarlyRead(requestCallKey(options), () => requestTransport(options));
}

/**
 * Calls the app server with a path whose query is already written and resolves the
 * whole envelope for the codes the app knows; rejects otherwise.
 */
export async function requestApi<T = unknown>(
  options: RequestApiOptions,
  navigation?: Navigator,
): Promise<ApiEnvelope<T>> {
  const { uri } = options;
  const reply = await (takeEarlyRead<RequestReply<T>>(requestCallKey(options)) ??
    requestTransport<T>(options));
  if (reply.kind === 'network') {
    console.log('requestApi network failure', uri, reply.reason);
    toast(MESSAGE_NETWORK);
    throw reply.reason;
  }
  if (reply.kind === 'status') {
    toast(reply.status === 502 ? MESSAGE_DEPLOYING : MESSAGE_NETWORK);
    throw { status: reply.status } satisfies HttpStatusFailure;
  }
  if (reply.kind === 'unreadable') {
    console.log('requestApi unreadable reply', uri, reply.reason);
    toast(MESSAGE_NETWORK);
    throw reply.reason;
  }
  const { envelope } = reply;
  switch (envelope.code) {
    case 200:
      return envelope;
    case 204:
    case 400:
    case 500:
      toast(String(envelope.message ?? ''));
      return envelope;
    case 401:
      loginInvalid?.(navigation);
      return envelope;
    case 502:
      toast(MESSAGE_DEPLOYING);
      return envelope;
    default:
      throw undefined;
  }
}
