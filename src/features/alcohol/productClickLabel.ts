import { lowerText } from './alcoholNodes';

export interface ClickPlace {
  /** The current top-level category; none on the home tab. */
  currentCategory?: unknown;
  /** The node last shown (`temp_category`). */
  lastShownName?: unknown;
  viewMode?: number;
}

/** ":" + category and, when the last node differs from it, the node and the level it was shown at. */
function categorySuffix(place: ClickPlace): string {
  const category = typeof place.currentCategory === 'string' ? place.currentCategory : '';
  let text = `:${category}`;
  const last = typeof place.lastShownName === 'string' ? place.lastShownName : null;
  if (last !== null && lowerText(last) !== lowerText(category)) {
    text += place.viewMode === 1 ? `:${last}:Alcohol sub-category` : ':Alcohol bottom view';
  }
  return text;
}

function hasCategory(place: ClickPlace): boolean {
  return typeof place.currentCategory === 'string' && place.currentCategory !== '';
}

/** The label of a product opened from a tile: its name, then where it was tapped. */
export function productClickLabel(name: unknown, place: ClickPlace): string {
  const base = typeof name === 'string' ? name : '';
  return base + (hasCategory(place) ? categorySuffix(place) : ':Main landing');
}

/** The label of a product opened by its slug (a link or a banner). */
export function slugClickLabel(place: ClickPlace): string {
  return "'PromoBanner'" + (hasCategory(place) ? categorySuffix(place) : '');
}
