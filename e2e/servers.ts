import { build, preview, type PreviewServer } from 'vite';
import { startSandbox, type Sandbox } from '../sandbox/server';

export interface E2eServers {
  sandbox: Sandbox;
  appUrl: string;
  close(): Promise<void>;
}

/** Builds the app in sandbox mode, once before the browser test files run. */
export async function buildForE2e(): Promise<void> {
  await build({ mode: 'sandbox', logLevel: 'warn' });
}

/**
 * Starts a sandbox API and `vite preview` of the built app on free ports,
 * with the preview server proxying /sandbox-api to that sandbox (same
 * origin, no CORS). Each browser test file starts its own pair, so that
 * files running side by side never see each other's sandbox state.
 */
export async function startE2eServers(): Promise<E2eServers> {
  const sandbox = await startSandbox(0);
  let server: PreviewServer;
  try {
    // The Vite config reads the proxy target when it is loaded, which preview() does now.
    process.env.PELLORA_DEV_PROXY_TARGET = sandbox.url;
    server = await preview({ mode: 'sandbox', logLevel: 'warn', preview: { port: 0, strictPort: false } });
  } catch (error) {
    await sandbox.close();
    throw error;
  }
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
