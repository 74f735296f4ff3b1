import { FONT_FACES, type FontFace } from '../../assets/fonts/fontFaces';

const STYLE_ID = 'pellora-fonts';

/** The @font-face rule of one family: one file for every weight, so no weight is faked. */
export function fontFaceRule(face: FontFace): string {
  const family = face.family.replace(/["\\]/g, '');
  const url = face.url.replace(/["\\\n]/g, '');
  return (
    `@font-face{font-family:"${family}";src:url("${url}") format("${face.format}");` +
    `font-style:normal;font-weight:100 900;font-display:${face.display};}`
  );
}

/** Adds the app's @font-face rules to the page once. */
export function installFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FONT_FACES.map(fontFaceRule).join('\n');
  document.head.appendChild(style);
}
