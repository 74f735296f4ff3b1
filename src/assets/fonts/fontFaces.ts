import openSansRegular from '@fontsource/open-sans/files/open-sans-latin-400-normal.woff2';
import openSansSemibold from '@fontsource/open-sans/files/open-sans-latin-600-normal.woff2';
import openSansBold from '@fontsource/open-sans/files/open-sans-latin-700-normal.woff2';
import materialIcons from 'material-icons/iconfont/material-icons.woff2';
import plorIcons from './PlorIcons.woff';

/** One font file bound to a family name. */
export interface FontFace {
  readonly family: string;
  readonly url: string;
  readonly format: 'woff' | 'woff2';
  /** How text waits for the file: icons stay hidden rather than show their names. */
  readonly display: 'swap' | 'block';
}

/** Family names of the Material icon font and of the app's own icon font. */
export const MATERIAL_ICONS_FAMILY = 'Material Icons';
export const PLOR_ICONS_FAMILY = 'PlorIcons';

/**
 * The app's fonts, served from the app itself. Each Open Sans weight is its own
 * family, named as the theme names it, so styles pick a weight by family.
 */
export const FONT_FACES: readonly FontFace[] = [
  { family: 'OpenSans-Regular', url: openSansRegular, format: 'woff2', display: 'swap' },
  { family: 'OpenSans-Semibold', url: openSansSemibold, format: 'woff2', display: 'swap' },
  { family: 'OpenSans-Bold', url: openSansBold, format: 'woff2', display: 'swap' },
  { family: MATERIAL_ICONS_FAMILY, url: materialIcons, format: 'woff2', display: 'block' },
  { family: PLOR_ICONS_FAMILY, url: plorIcons, format: 'woff', display: 'block' },
];
