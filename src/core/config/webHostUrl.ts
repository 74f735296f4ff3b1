import { Settings } from './Settings';

/** The web host: the API base without its trailing "/api" segment. */
export function webHost(): string {
  return (Settings.API_BASE_URL ?? '').replace(/\/api\/?$/, '');
}

/** An address on the web host; `path` must begin with a single "/". */
export function webHostUrl(path: string): string {
  if (!/^\/(?![/\\])/.test(path)) throw new Error('A web host path must begin with a single "/"');
  return `${webHost()}${path}`;
}
