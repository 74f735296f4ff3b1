/** The garments a tile can draw: the icon of the app's icon font and its size. */
export const LAUNDRY_GARMENTS: Readonly<Record<string, { icon: string; size: number }>> = {
  Comforter: { icon: 'laundry-comforter', size: 50 },
  Blanket: { icon: 'laundry-blanket', size: 50 },
  Tie: { icon: 'laundry-tie', size: 50 },
  Suit: { icon: 'laundry-suit', size: 50 },
  Shorts: { icon: 'laundry-shorts', size: 50 },
  Scarf: { icon: 'laundry-scarf', size: 50 },
  Jacket: { icon: 'laundry-jacket', size: 50 },
  Coat: { icon: 'laundry-coat', size: 50 },
  Sweater: { icon: 'laundry-sweater', size: 50 },
  Skirt: { icon: 'laundry-skirt', size: 50 },
  Shirt: { icon: 'laundry-shirt', size: 50 },
  'Pillow Case': { icon: 'laundry-pillow', size: 40 },
  'Duvet Cover': { icon: 'laundry-pillow', size: 40 },
  Pants: { icon: 'laundry-pants', size: 50 },
  Dress: { icon: 'laundry-dress', size: 50 },
  'Blouse/Top': { icon: 'laundry-blouse-top', size: 50 },
  Button: { icon: 'laundry-button', size: 50 },
  Zipper: { icon: 'laundry-zipper', size: 50 },
  Patch: { icon: 'laundry-patch', size: 50 },
  Hemming: { icon: 'laundry-thimble', size: 50 },
};

/** The garment of an item name; none for a name outside the table. */
export function garmentOf(name: unknown): { icon: string; size: number } | undefined {
  return typeof name === 'string' && Object.hasOwn(LAUNDRY_GARMENTS, name) ? LAUNDRY_GARMENTS[name] : undefined;
}

export const MAX_GARMENT_QUANTITY = 25;

/**
 * A tile's quantity from what was typed or stepped to: read as a decimal
 * number and rounded, halves up; no number, 0 or less gives 0, more than 25 gives 25.
 */
export function garmentQuantity(value: unknown): number {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  if (!Number.isFinite(number) || number <= 0) return 0;
  return Math.min(MAX_GARMENT_QUANTITY, Math.floor(number + 0.5));
}

/** Tiles stand two to a row; each row takes the tile's 140 and 30 around it. */
export const GARMENT_ROW_HEIGHT = 170;

/** The height of a grid of `count` tiles: rows of two, a last half row counted whole. */
export function garmentGridHeight(count: number): number {
  return Math.floor(count / 2 + 0.5) * GARMENT_ROW_HEIGHT;
}
