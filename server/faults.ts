/**
 * Failure switches: any path can be told to answer with another envelope code, an
 * HTTP status, a malformed body, or after a delay. Set them with
 * POST /__control/faults {"path": "/app/banner", "code": 500} and clear them with
 * DELETE /__control/faults.
 */
export interface Fault {
  /** Envelope code to answer with instead of the real reply. */
  code?: number;
  message?: string;
  /** HTTP status to answer with (no envelope). */
  status?: number;
  /** Answer a body that is not JSON. */
  malformed?: boolean;
  /** Milliseconds to wait before answering. */
  delay?: number;
  /** Answer only this many times, then clear. */
  times?: number;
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
