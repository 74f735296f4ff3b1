import { relative } from 'node:path';
import type { Plugin } from 'vite';

/** Where the build writes the modules of each chunk, beside Vite's manifest (`.vite/manifest.json`). */
export const CHUNK_MODULES_FILE = '.vite/chunk-modules.json';

/**
 * Writes, beside the build manifest, the modules that went into each JS chunk
 * (paths from the project root), so that a check can tell what the first
 * screen's chunks hold.
 */
export function chunkModules(): Plugin {
  let root = process.cwd();
  return {
    name: 'pellora-chunk-modules',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const modules: Record<string, string[]> = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        modules[output.fileName] = Object.keys(output.modules)
          .filter((id) => !id.startsWith('\0'))
          .map((id) => relative(root, id.split('?')[0]).replace(/\\/g, '/'))
          .sort();
      }
      this.emitFile({ type: 'asset', fileName: CHUNK_MODULES_FILE, source: JSON.stringify(modules, null, 1) });
    },
  };
}
