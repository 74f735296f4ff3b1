import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const LEAN_ANIMATED = fileURLToPath(new URL('../src/platform/animated/leanAnimated.ts', import.meta.url));
const ANIMATED_EXPORT = /react-native-web\/dist\/exports\/Animated\/index\.js$/;

/**
 * Gives react-native-web's `Animated` export as the app's lean form of it
 * (see src/platform/animated/leanAnimated.ts), in the build and in tests alike.
 */
export function leanAnimated(): Plugin {
  return {
    name: 'pellora-lean-animated',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('Animated/index.js') || !importer?.includes('react-native-web')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && ANIMATED_EXPORT.test(resolved.id.replace(/\\/g, '/')) ? LEAN_ANIMATED : resolved;
    },
  };
}
