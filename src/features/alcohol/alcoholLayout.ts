/** Sizes of the product tiles and the grid. */
export const TILE_WIDTH = 125;
export const TILE_HEIGHT = 200;
export const TILE_MARGIN = 5;
export const PICTURE_SIZE = 125;
export const FEATURED_BADGE_SIZE = 50;
export const GRID_SIDE_SPACE = 15;
export const MIN_GRID_TILE_WIDTH = 100;
export const MAX_GRID_COLUMNS = 6;

/** The widest tile of the most columns (up to 6) whose tiles are at least 100 wide; 100 when none is. */
export function gridTileWidth(windowWidth: number): number {
  let width = MIN_GRID_TILE_WIDTH;
  for (let columns = 1; columns <= MAX_GRID_COLUMNS; columns += 1) {
    const candidate = Math.floor((windowWidth - 2 * GRID_SIDE_SPACE) / columns - 2 * TILE_MARGIN);
    if (candidate >= MIN_GRID_TILE_WIDTH) width = candidate;
  }
  return width;
}

/** How many tiles of that width fill one grid row. */
export function gridColumns(windowWidth: number): number {
  const width = gridTileWidth(windowWidth);
  const columns = Math.floor((windowWidth - 2 * GRID_SIDE_SPACE) / (width + 2 * TILE_MARGIN));
  return Math.min(MAX_GRID_COLUMNS, Math.max(1, columns));
}

/** The picture's sideways shift on a card narrower than the picture, so that it stays centred. */
export function pictureShift(customWidth: number | undefined): number {
  if (customWidth === undefined || customWidth >= PICTURE_SIZE) return 0;
  return Math.floor((customWidth - PICTURE_SIZE) / 2);
}

export const PILL_HEIGHT = 40;
export const PILL_RADIUS = 25;
const PILL_MAX_WIDTH = 220;
const WIDE_WINDOW = 500;

export function pillWidth(windowWidth: number): number {
  if (windowWidth > WIDE_WINDOW) return PILL_MAX_WIDTH;
  return Math.min(PILL_MAX_WIDTH, (windowWidth - 60) / 2);
}

/** A pill row: the window's width held between 300 and 600. */
export function pillRowWidth(windowWidth: number): number {
  return Math.min(600, Math.max(300, windowWidth));
}

/** Entries two to a row; an odd last one alone. */
export function pairRows<T>(entries: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < entries.length; at += 2) rows.push(entries.slice(at, at + 2));
  return rows;
}

export const FILTER_ROW_CAP = 3;

export function capRows<T>(rows: readonly T[][], showAll: boolean): T[][] {
  return showAll ? [...rows] : rows.slice(0, FILTER_ROW_CAP);
}
