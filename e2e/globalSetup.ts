import type { TestProject } from 'vitest/node';
import { startE2eServers } from './servers';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    sandboxUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const servers = await startE2eServers({ skipBuild: process.env.E2E_SKIP_BUILD === '1' });
  project.provide('appUrl', servers.appUrl);
  project.provide('sandboxUrl', servers.sandbox.url);
  return () => servers.close();
}
