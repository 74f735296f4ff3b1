import { vi } from 'vitest';

export interface SentQuery {
  path: string;
  query: URLSearchParams;
}

/** Calls `seen` with the URL of every request the app sends, passing each on to the real fetch. */
function watchRequests(seen: (url: URL) => void): void {
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    seen(new URL(String(input)));
    return realFetch(input, init);
  });
}

/** The URL of every request the app sends, in order. Undo with `vi.restoreAllMocks()`. */
export function recordRequests(): URL[] {
  const sent: URL[] = [];
  watchRequests((url) => sent.push(url));
  return sent;
}

/** The path and query of every request the app sends, in order. Undo with `vi.restoreAllMocks()`. */
export function recordQueries(): SentQuery[] {
  const sent: SentQuery[] = [];
  watchRequests((url) => sent.push({ path: url.pathname, query: url.searchParams }));
  return sent;
}

export interface SentCall {
  method: string;
  path: string;
  /** The JSON body, parsed; undefined without one. */
  body: unknown;
}

/** The method, path and body of every request the app sends, in order. Undo with `vi.restoreAllMocks()`. */
export function recordCalls(): SentCall[] {
  const sent: SentCall[] = [];
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const text = typeof init?.body === 'string' ? init.body : undefined;
    sent.push({
      method: (init?.method ?? 'GET').toUpperCase(),
      path: new URL(String(input)).pathname,
      body: text === undefined ? undefined : JSON.parse(text),
    });
    return realFetch(input, init);
  });
  return sent;
}
