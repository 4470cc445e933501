import type { IncomingMessage } from 'node:http';

const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
/** A host name or IPv4 address, or a bracketed IPv6 address, and an optional port. */
const HOST_PATTERN = new RegExp(
  `^(?:${LABEL}(?:\\.${LABEL})*|\\[[0-9A-Fa-f:.]+\\])(?::(\\d{1,5}))?$`,
);

/** The Host header when it is a plain host[:port], else undefined. */
export function validHost(header: string | undefined): string | undefined {
  if (!header) return undefined;
  const match = HOST_PATTERN.exec(header);
  if (!match) return undefined;
  if (match[1] !== undefined && Number(match[1]) > 65535) return undefined;
  return header;
}

/** The address and port that the connection reached, as host[:port]. */
function localHost(req: IncomingMessage): string {
  const { localAddress = '127.0.0.1', localPort } = req.socket;
  const address = localAddress.startsWith('::ffff:') ? localAddress.slice(7) : localAddress;
  const host = address.includes(':') ? `[${address}]` : address;
  return localPort ? `${host}:${localPort}` : host;
}

/**
 * The origin the request came to: its Host header, so that a phone on the LAN gets
 * addresses it can reach, or the server's own address when the header is missing or
 * is anything other than host[:port].
 */
export function requestOrigin(req: IncomingMessage): string {
  return `http://${validHost(req.headers.host) ?? localHost(req)}`;
}
