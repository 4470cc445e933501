import type { IncomingHttpHeaders } from 'node:http';

import type { ApiEnvelope } from '../envelope';

export interface Request {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Where the request came to ("http://host:port"), for addresses in replies. */
  origin: string;
  /** The parsed JSON body, or undefined. */
  body: unknown;
}

/** A reply: an envelope, or a raw body with its content type (web pages, pictures). */
export type Reply =
  | ApiEnvelope
  | {
      raw: string | Buffer;
      contentType: string;
      status?: number;
      headers?: Record<string, string>;
    };

export type Handler = (request: Request) => Reply | Promise<Reply>;

/** "GET /app/banner" → handler. */
export type RouteTable = Record<string, Handler>;
