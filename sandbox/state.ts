import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { randomBytes } from 'node:crypto';

const FIXTURE_DIR = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

function loadFixtures(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const file of readdirSync(FIXTURE_DIR)) {
    if (file.endsWith('.json')) out[basename(file, '.json')] = JSON.parse(readFileSync(join(FIXTURE_DIR, file), 'utf8'));
  }
  return out;
}

const pristine = loadFixtures();

/**
 * The sandbox's in-memory state: one deep copy of every fixture file
 * (`fixtures/NAME.json` is `collection('NAME')`), and the issued tokens.
 * `reset` returns everything to the fixtures.
 */
export class SandboxState {
  private data: Record<string, unknown> = structuredClone(pristine);
  /** user token -> user id */
  readonly userTokens = new Map<string, number>();
  readonly guestTokens = new Set<string>();

  collection<T>(name: string): T {
    if (!(name in this.data)) throw new Error(`No sandbox fixture named ${name}`);
    return this.data[name] as T;
  }

  replace<T>(name: string, value: T): void {
    this.data[name] = value;
  }

  issueToken(prefix: string): string {
    return `${prefix}${randomBytes(18).toString('hex')}`;
  }

  reset(): void {
    this.data = structuredClone(pristine);
    this.userTokens.clear();
    this.guestTokens.clear();
  }
}
