import { build, preview, type PreviewServer } from 'vite';
import { startSandbox, type Sandbox } from '../sandbox/server';

export interface E2eServers {
  sandbox: Sandbox;
  appUrl: string;
  close(): Promise<void>;
}

/**
 * Builds the app in sandbox mode (unless E2E_SKIP_BUILD is set and a build is
 * there), starts a sandbox API and `vite preview` on free ports, with the
 * preview server proxying /sandbox-api to the sandbox (same origin, no CORS).
 */
export async function startE2eServers(options: { skipBuild?: boolean } = {}): Promise<E2eServers> {
  if (!options.skipBuild) await build({ mode: 'sandbox', logLevel: 'warn' });
  const sandbox = await startSandbox(0);
  process.env.PELLORA_DEV_PROXY_TARGET = sandbox.url;
  const server: PreviewServer = await preview({
    mode: 'sandbox',
    logLevel: 'warn',
    preview: { port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  return {
    sandbox,
    appUrl: `http://127.0.0.1:${address.port}`,
    async close() {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      await sandbox.close();
    },
  };
}
