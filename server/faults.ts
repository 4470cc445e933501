import type { Reply } from './routes/types';

/**
 * Failure switches: any path can be told to answer with another envelope code, an
 * HTTP status, a malformed or given body, a reshaped reply, or after a delay. Set
 * them with POST /__control/faults {"path": "/app/banner", "code": 500} and clear
 * them with DELETE /__control/faults.
 */
export interface Fault {
  /** Envelope code to answer with instead of the real reply. */
  code?: number;
  message?: string;
  /** HTTP status to answer with (no envelope). */
  status?: number;
  /** Answer a body that is not JSON. */
  malformed?: boolean;
  /** Answer exactly this body with status 200 ("" for an empty body, "null"). */
  body?: string;
  /** Answer the real reply with its data changed this way; code and message stay. */
  reshape?: Reshape;
  /** Milliseconds to wait before answering. */
  delay?: number;
  /** Answer only this many times, then clear. */
  times?: number;
}

/**
 * How a reshaped reply differs from the real one, through the whole of its data:
 * every number as a text, every list as a record keyed by position, a null item
 * before and after the items of every list, or every field of every record null.
 */
export const RESHAPES = ['numbersAsTexts', 'listsAsRecords', 'nullItems', 'nullFields'] as const;
export type Reshape = (typeof RESHAPES)[number];

export function reshapeData(value: unknown, reshape: Reshape): unknown {
  const again = (item: unknown) => reshapeData(item, reshape);
  if (Array.isArray(value)) {
    const items = value.map(again);
    if (reshape === 'listsAsRecords') return { ...items };
    if (reshape === 'nullItems') return [null, ...items, null];
    return items;
  }
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value);
    if (reshape === 'nullFields') return Object.fromEntries(entries.map(([key]) => [key, null]));
    return Object.fromEntries(entries.map(([key, item]) => [key, again(item)]));
  }
  if (typeof value === 'number' && reshape === 'numbersAsTexts') return String(value);
  return value;
}

/** The reply as the fault has it answered: envelopes reshaped, web pages as they are. */
export function reshapeReply(reply: Reply, fault: Fault | undefined): Reply {
  if (!fault?.reshape || 'raw' in reply) return reply;
  return { ...reply, data: reshapeData(reply.data, fault.reshape) };
}

const faults = new Map<string, Fault>();

export function setFault(path: string, fault: Fault): void {
  faults.set(path, fault);
}

export function clearFaults(): void {
  faults.clear();
}

/** The fault for a path, counting one use of it. */
export function takeFault(path: string): Fault | undefined {
  const fault = faults.get(path) ?? faults.get('*');
  if (!fault) return undefined;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.delete(faults.has(path) ? path : '*');
  }
  return fault;
}
