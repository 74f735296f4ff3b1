import { Settings } from '../config';

/**
 * An address on the web host: the API base without its trailing "/api"
 * segment, then `path` (which must begin with one "/").
 */
export function webHostUrl(path: string): string {
  if (!path.startsWith('/') || path.startsWith('//')) throw new Error('A web host path must begin with a single "/"');
  const base = (Settings.API_BASE_URL ?? '').replace(/\/api\/?$/, '');
  return `${base}${path}`;
}
