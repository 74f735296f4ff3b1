/**
 * Writes the icon font and its glyph map from the drawings in glyphs.ts:
 *   npx tsx src/assets/fonts/plorIcons/buildPlorIcons.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildPlorWoff, plorGlyphMapSource } from './plorFont';

const fontsDir = join(dirname(fileURLToPath(import.meta.url)), '..');
writeFileSync(join(fontsDir, 'PlorIcons.woff'), buildPlorWoff());
writeFileSync(join(fontsDir, 'plorGlyphMap.ts'), plorGlyphMapSource());
console.warn('Wrote PlorIcons.woff and plorGlyphMap.ts');
