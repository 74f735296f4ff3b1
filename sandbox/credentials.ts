/*
 * Reads the client id and secret once, on import, from .env.development in the parent directory
 * and checks callers against them.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnvFile } from '../scripts/buildSettings';

// The sandbox accepts exactly the placeholder client credentials of the
// development build settings.
const env = parseEnvFile(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', '.env.development'), 'utf8'));

export const SANDBOX_CLIENT_ID = env.PELLORA_CLIENT_ID ?? '';
export const SANDBOX_CLIENT_SECRET = env.PELLORA_CLIENT_SECRET ?? '';

export function clientCredentialsValid(id: unknown, secret?: unknown): boolean {
  // The id must match in any case. Only an undefined secret counts as left out; null is compared
  // and refused.
  if (id !== SANDBOX_CLIENT_ID) return false;
  return secret === undefined || secret === SANDBOX_CLIENT_SECRET;
}
