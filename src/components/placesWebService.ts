import { buildSettings } from '../core/config/buildSettings';

/** Query values of a places request; absent values are left out. */
export type PlacesQuery = Readonly<Record<string, string | number | undefined>>;

/** A request in flight; `abort` makes it end without an answer. */
export interface PlacesRequest {
  abort(): void;
}

export interface PlacesRequestHandlers {
  /** The parsed JSON body of a 200 answer. */
  onAnswer(body: unknown): void;
  /** No answer within the time-out; the request has been aborted. */
  onTimeout(): void;
}

export const PLACES_AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
export const PLACES_GEOCODE_PATH = '/maps/api/geocode/json';

let baseUrl = buildSettings.placesBaseUrl;

function addressOf(path: string, query: PlacesQuery): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined) params.append(key, String(value));
  }
  const search = params.toString();
  return `${baseUrl.replace(/\/+$/, '')}${path}${search ? `?${search}` : ''}`;
}

/**
 * The places and geocoding web service of the address field: plain GET
 * requests whose answers are JSON. Each request carries its own time-out and
 * can be aborted; only a completed 200 answer reaches `onAnswer`, anything
 * else (another status, a network failure, a body that is not JSON, an
 * abort) ends the request silently. Query values are encoded by the URL
 * builder, so typed text never changes the address's shape.
 */
export const PlacesWebService = {
  /** The service's base address (a build setting; tests point it at the sandbox). */
  setBaseUrl(url: string): void {
    baseUrl = typeof url === 'string' ? url : '';
  },

  baseUrl(): string {
    return baseUrl;
  },

  get(path: string, query: PlacesQuery, timeoutMs: number, handlers: PlacesRequestHandlers): PlacesRequest {
    const controller = new AbortController();
    let ended = false;
    const end = (): boolean => {
      if (ended) return false;
      ended = true;
      clearTimeout(timer);
      return true;
    };
    const timer = setTimeout(() => {
      if (!end()) return;
      controller.abort();
      handlers.onTimeout();
    }, timeoutMs);

    void (async () => {
      let body: unknown;
      try {
        const response = await fetch(addressOf(path, query), { signal: controller.signal });
        if (response.status !== 200) {
          end();
          return;
        }
        body = await response.json();
      } catch {
        end();
        return;
      }
      if (end()) handlers.onAnswer(body);
    })();

    return {
      abort() {
        if (!end()) return;
        controller.abort();
      },
    };
  },
};
