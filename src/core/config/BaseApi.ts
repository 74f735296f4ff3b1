import { Settings } from './Settings';
import {
  BAD_RESPONSE_CODE,
  BAD_RESPONSE_MESSAGE,
  NETWORK_ERROR_CODE,
  NETWORK_ERROR_MESSAGE,
  TIMEOUT_ERROR_CODE,
  TIMEOUT_ERROR_MESSAGE,
  isApiErrorBody,
  makeApiError,
  type ApiErrorBody,
} from './apiErrors';

export type QueryValue = string | number | boolean | readonly string[] | null | undefined;
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'get' | 'post' | 'put' | 'delete';

export interface RequestOptions {
  /** Path relative to `API_BASE_URL`, without a leading slash; build it with `apiPath`. */
  url: string;
  method?: HttpMethod;
  query?: Readonly<Record<string, QueryValue>>;
  body?: unknown;
  headers?: Record<string, string>;
}

export type HeaderGenerator = (options?: { headers?: Record<string, string> }) => Record<string, string>;

/** Requests that get no answer within this time fail with a time-out error. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Runs before a request is sent (the guest session fetches a missing token there); never rejects. */
export type RequestGate = (options: RequestOptions) => Promise<void>;

let headerGenerator: HeaderGenerator = (options) => ({ ...(options?.headers ?? {}) });
let requestGate: RequestGate | null = null;

/** Writes the query string: lists as repeated keys, booleans as true/false, empty values left out. */
export function encodeQuery(query: Readonly<Record<string, QueryValue>> | undefined): string {
  if (!query) return '';
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const item of value as readonly string[]) params.append(key, String(item));
    } else {
      params.append(key, String(value));
    }
  }
  const text = params.toString();
  return text ? `?${text}` : '';
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function errorFromAnswer(status: number, text: string): ApiErrorBody {
  const parsed = text.trim() ? parseJson(text) : { ok: false as const };
  if (parsed.ok && isApiErrorBody(parsed.value)) return { ...parsed.value, status };
  if (parsed.ok && typeof parsed.value === 'object' && parsed.value !== null && !Array.isArray(parsed.value)) {
    // An error answer without a `message` list still carries the fixed user text.
    const body = parsed.value as Record<string, unknown>;
    const userMsg = typeof body.error_message === 'string' && body.error_message ? body.error_message : BAD_RESPONSE_MESSAGE;
    return { ...body, ...makeApiError(BAD_RESPONSE_CODE, userMsg, status) };
  }
  return makeApiError(BAD_RESPONSE_CODE, BAD_RESPONSE_MESSAGE, status, `HTTP ${status}`);
}

/**
 * The one request service of the marketplace API. Every client goes through
 * `fetch`; it resolves with the parsed JSON of a successful answer (null when
 * the answer is empty) and rejects with an `ApiErrorBody` otherwise.
 */
export const BaseApi = {
  setHeaderGenerator(rule: HeaderGenerator): void {
    headerGenerator = rule;
  },

  /** Keeps the gate that every later request passes before its headers are made; null removes it. */
  setRequestGate(gate: RequestGate | null): void {
    requestGate = gate;
  },

  buildUrl(options: Pick<RequestOptions, 'url' | 'query'>): string {
    return `${Settings.API_BASE_URL ?? ''}/${options.url}${encodeQuery(options.query)}`;
  },

  async fetch<T = unknown>(options: RequestOptions): Promise<T> {
    if (requestGate) await requestGate(options).catch(() => undefined);
    const method = (options.method ?? 'GET').toUpperCase();
    const headers = { ...headerGenerator({ headers: { ...(options.headers ?? {}) } }) };
    headers['Content-Type'] = 'application/json';
    headers.Accept = 'application/json';
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    let response: Response;
    try {
      response = await fetch(BaseApi.buildUrl(options), {
        method,
        headers,
        body: options.body === undefined ? undefined : JSON.stringify(options.body),
        signal: controller.signal,
      });
    } catch (cause) {
      clearTimeout(timer);
      throw controller.signal.aborted
        ? makeApiError(TIMEOUT_ERROR_CODE, TIMEOUT_ERROR_MESSAGE, 0)
        : makeApiError(NETWORK_ERROR_CODE, NETWORK_ERROR_MESSAGE, 0, cause instanceof Error ? cause.name : '');
    }
    let text: string;
    try {
      text = await response.text();
    } catch {
      throw makeApiError(NETWORK_ERROR_CODE, NETWORK_ERROR_MESSAGE, response.status);
    } finally {
      clearTimeout(timer);
    }
    if (!response.ok) throw errorFromAnswer(response.status, text);
    if (!text.trim()) return null as T;
    const parsed = parseJson(text);
    if (!parsed.ok) throw makeApiError(BAD_RESPONSE_CODE, BAD_RESPONSE_MESSAGE, response.status, 'answer is not JSON');
    return parsed.value as T;
  },
};
