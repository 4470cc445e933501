import type { IncomingHttpHeaders } from 'node:http';

import type { ApiEnvelope } from '../envelope';

export interface Request {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Where the request came to ("http://host:port"), for addresses in replies. */
  origin: string;
  /** The parsed JSON body, the text fields of a multipart body, or undefined. */
  body: unknown;
  /** The files of a multipart body. */
  files?: ReceivedFile[];
}

/** A file of a multipart body. */
export interface ReceivedFile {
  field: string;
  name: string;
  type: string;
  size: number;
  bytes: Buffer;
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
