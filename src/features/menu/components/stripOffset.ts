/** A thumbnail's left edge and width within the strip's row. */
export interface ThumbBox {
  left: number;
  width: number;
}

/**
 * Where the thumbnail strip scrolls for the pager's position `p` (2.4 while
 * moving from the third page to the fourth): the shown thumbnail stays
 * `scrollOffset` from the strip's left edge, never below 0. Null when the
 * position is out of range or either neighbouring thumbnail is not measured
 * (yet), and the strip stays where it is.
 */
export function stripOffset(
  position: number,
  pageCount: number,
  boxes: ReadonlyMap<number, ThumbBox>,
  scrollOffset: number,
): number | null {
  if (pageCount <= 0 || !Number.isFinite(position) || position < 0 || position > pageCount - 1) return null;
  const index = Math.floor(position);
  const fraction = position - index;
  const box = boxes.get(index);
  // Resting on the last page there is no next thumbnail: the strip stays where the move brought it.
  if (!box || !boxes.has(index + 1)) return null;
  return Math.max(0, box.left + fraction * box.width - scrollOffset);
}
