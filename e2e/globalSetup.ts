import { buildForE2e } from './servers';

/** One build for every browser test file; each file starts its own servers on it (see harness.ts). */
export default async function setup() {
  if (process.env.E2E_SKIP_BUILD !== '1') await buildForE2e();
}
