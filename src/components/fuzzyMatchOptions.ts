/**
 * How the kit's search view matches: case ignored, best first, a match
 * anywhere in a field, and no loose resemblances. Kept apart so that the
 * benchmarks match with the very same settings.
 */
export const FUZZY_MATCH_OPTIONS = Object.freeze({
  isCaseSensitive: false,
  includeScore: true,
  shouldSort: true,
  ignoreLocation: true,
  threshold: 0.3,
});
