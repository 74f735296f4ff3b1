import { defineConfig, loadEnv } from 'vite';
import { buildSettingsDefine } from './scripts/buildSettings.ts';
import { chunkModules } from './scripts/chunkModules.ts';
import { leanAnimated } from './scripts/leanAnimated.ts';

// The app is written against the React Native API and runs on the web through
// react-native-web. Only the bare `react-native` specifier is aliased so that
// packages such as `react-native-web/...` keep resolving normally.
export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'PELLORA_'), ...pickPrefixed(process.env) };
  const apiProxyTarget = env.PELLORA_DEV_PROXY_TARGET ?? 'http://127.0.0.1:4010';
  return {
    plugins: [leanAnimated(), chunkModules()],
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    },
    define: {
      // react-native-web's Animated calls global.cancelAnimationFrame.
      global: 'globalThis',
      ...buildSettingsDefine(env, mode),
    },
    server: {
      host: '127.0.0.1',
      proxy: { '/sandbox-api': { target: apiProxyTarget, rewrite: (p: string) => p.replace(/^\/sandbox-api/, '') } },
    },
    preview: {
      host: '127.0.0.1',
      proxy: { '/sandbox-api': { target: apiProxyTarget, rewrite: (p: string) => p.replace(/^\/sandbox-api/, '') } },
    },
    // Pictures and fonts stay files the page loads, never data inlined in the code.
    // The manifest tells which chunks the first screen loads (checked by npm test).
    build: { sourcemap: false, chunkSizeWarningLimit: 2000, assetsInlineLimit: 0, manifest: true },
  };
});

function pickPrefixed(source: NodeJS.ProcessEnv): Record<string, string> {
  const picked: Record<string, string> = {};
  for (const [key, value] of Object.entries(source)) {
    if (key.startsWith('PELLORA_') && value !== undefined) picked[key] = value;
  }
  return picked;
}
