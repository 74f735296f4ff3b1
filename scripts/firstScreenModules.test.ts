/*
 * Runs the first-screen check on a small hand-written manifest, so no build is needed. The cases
 * chain the two steps as the check script does: the manifest gives the files loaded with the
 * entry, and the module lists of those files are then searched for later-screen code.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenFiles, forbiddenModules, type Manifest } from './firstScreenModules';

// An entry that imports a shared chunk statically and a drawer chunk on demand.
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_shared.js'] },
  '_shared.js': { file: 'assets/shared.js', imports: ['index.html'] },
  'src/app/drawer/BurgerMenu.tsx': { file: 'assets/BurgerMenu.js', imports: ['index.html', '_shared.js'] },
};

describe('the first screen chunk check', () => {
  it('takes the entry and what it imports statically, not the chunks loaded on demand', () => {
    // The shared chunk imports the entry back, so this also shows that the walk ends on a cycle
    // and lists a file once.
    expect(firstScreenFiles(manifest)).toEqual(['assets/index.js', 'assets/shared.js']);
  });

  it.each([
    [
      'a drawer module in the entry',
      { 'assets/index.js': ['src/app/drawer/BurgerMenu.tsx'] },
      ['src/app/drawer/BurgerMenu.tsx'],
    ],
    [
      'a feature screen in a preloaded chunk',
      { 'assets/shared.js': ['src/features/cart/Cart.tsx'] },
      ['src/features/cart/Cart.tsx'],
    ],
    ['only the shell', { 'assets/index.js': ['src/app/Router.tsx', 'node_modules/react/index.js'] }, []],
    ['an allowed file of a forbidden folder', { 'assets/index.js': ['src/app/drawer/developerRoutes.ts'] }, []],
  ])('%s', (_case, modules, expected) => {
    // A first-screen file without a module list makes `forbiddenModules` throw, so both start
    // empty and the case's own list replaces one.
    const modulesByFile = { 'assets/index.js': [], 'assets/shared.js': [], ...modules };
    const found = forbiddenModules(firstScreenFiles(manifest), modulesByFile);
    expect(found.map((entry) => entry.module)).toEqual(expected);
  });

  it('ignores forbidden modules of chunks the first screen does not load', () => {
    const modulesByFile = {
      'assets/index.js': [],
      'assets/shared.js': [],
      'assets/BurgerMenu.js': ['src/app/drawer/BurgerMenu.tsx'],
    };
    expect(forbiddenModules(firstScreenFiles(manifest), modulesByFile)).toEqual([]);
  });

  it.each([
    ['no entry', { '_shared.js': { file: 'assets/shared.js' } }],
    [
      'an import the manifest lacks',
      { 'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_gone.js'] } },
    ],
  ])('fails loudly on a manifest with %s', (_case, broken: Manifest) => {
    // A missing entry or chunk has to throw, since a shortened file list could let the check pass
    // wrongly.
    expect(() => firstScreenFiles(broken)).toThrow();
  });
});
