export { installFonts, fontFaceRule } from './installFonts';
