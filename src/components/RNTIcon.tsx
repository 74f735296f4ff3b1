import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { MATERIAL_ICONS_FAMILY, PLOR_ICONS_FAMILY } from '../assets/fonts/fontFaces';
import { PLOR_GLYPHS, PLOR_MISSING_GLYPH } from '../assets/fonts/plorGlyphMap';
import { isMaterialGlyph } from './materialGlyphs';

/** "md": the Material icon set under its published names; "plor": the app's own icons. */
export type IconType = 'md' | 'plor';

export interface RNTIconProps {
  name: string;
  size?: number;
  color?: string;
  type?: IconType;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const DEFAULT_SIZE = 24;

/** The Material font's ligature for a glyph name: "arrow-back" is drawn by "arrow_back". */
export function materialLigature(name: string): string {
  return name.trim().replace(/-/g, '_');
}

/**
 * The code point of a glyph of the app's icon font. Laundry item icon names of
 * the server ("icon-laundry-shirt") name the same glyphs without the prefix;
 * a name the font lacks gets the missing-glyph mark.
 */
export function plorCodePoint(name: string): { codePoint: number; known: boolean } {
  const key = name.trim().toLowerCase();
  const candidates = [key];
  if (key.startsWith('icon-listing-')) candidates.push(key.slice('icon-listing-'.length));
  if (key.startsWith('icon-')) candidates.push(key.slice('icon-'.length));
  for (const candidate of candidates) {
    if (Object.prototype.hasOwnProperty.call(PLOR_GLYPHS, candidate)) {
      return { codePoint: PLOR_GLYPHS[candidate], known: true };
    }
  }
  return { codePoint: PLOR_MISSING_GLYPH, known: false };
}

const warned = new Set<string>();
function warnOnce(type: IconType, name: string): void {
  if (import.meta.env.MODE === 'production' || import.meta.env.MODE === 'test') return;
  const key = `${type}:${name}`;
  if (warned.has(key)) return;
  warned.add(key);
  console.warn(`RNTIcon: no "${type}" glyph named "${name}"; drawing the missing-glyph mark`);
}

/**
 * One glyph of an icon font, drawn as text at the given size and colour. A
 * name that the chosen font lacks draws the missing-glyph mark, never blank.
 */
export function RNTIcon({ name, size = DEFAULT_SIZE, color, type = 'md', style, testID }: RNTIconProps) {
  const glyphName = typeof name === 'string' ? name : '';
  const fontStyle = { fontSize: size, lineHeight: size, color };
  if (type !== 'plor' && isMaterialGlyph(glyphName)) {
    return (
      <Text
        style={[styles.base, styles.md, fontStyle, style]}
        selectable={false}
        aria-hidden
        testID={testID}
        dataSet={{ icon: glyphName, iconKnown: 'true' }}
      >
        {materialLigature(glyphName)}
      </Text>
    );
  }
  const { codePoint, known } =
    type === 'plor' ? plorCodePoint(glyphName) : { codePoint: PLOR_MISSING_GLYPH, known: false };
  if (!known) warnOnce(type, glyphName);
  return (
    <Text
      style={[styles.base, styles.plor, fontStyle, style]}
      selectable={false}
      aria-hidden
      testID={testID}
      dataSet={{ icon: glyphName, iconKnown: known ? 'true' : 'false' }}
    >
      {String.fromCharCode(codePoint)}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: {
    fontStyle: 'normal',
    fontWeight: 'normal',
    letterSpacing: 0,
    textTransform: 'none',
    userSelect: 'none',
  },
  md: { fontFamily: MATERIAL_ICONS_FAMILY },
  plor: { fontFamily: PLOR_ICONS_FAMILY },
});
