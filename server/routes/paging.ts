/** A whole number from the query, or the fallback when it is missing or not one. */
export function queryNumber(query: URLSearchParams, key: string, fallback: number): number {
  const text = query.get(key);
  const value = Number(text);
  return text === null || text === '' || !Number.isInteger(value) || value < 0 ? fallback : value;
}

/** One page of a list as a paged reply: the items, the offset echoed and the page's size. */
export function pageOf<T>(items: readonly T[], query: URLSearchParams, defaultSize: number) {
  const offset = queryNumber(query, 'offset', 0);
  const size = queryNumber(query, 'size', defaultSize) || defaultSize;
  const list = items.slice(offset, offset + size);
  return { list, offset, size: list.length };
}

/** The request's JSON body as a record (empty when it is none). */
export function bodyRecord(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}
