import type { Locator } from 'playwright-core';

/**
 * Every drawer of the app is at most the window's width less 56 px, so that
 * much of the veil always stays uncovered on the side away from the drawer.
 */
const UNCOVERED_STRIP = 56;

/**
 * Taps the dimmed page beside an open drawer, where a user would: in the
 * strip the drawer leaves uncovered, not at the veil's centre (which the
 * drawer covers on a phone).
 */
export async function tapBesideDrawer(veil: Locator, drawerSide: 'left' | 'right' = 'left'): Promise<void> {
  await veil.waitFor({ state: 'visible' });
  const box = await veil.boundingBox();
  if (!box) throw new Error('The veil is not on screen');
  const x = drawerSide === 'left' ? box.width - UNCOVERED_STRIP / 2 : UNCOVERED_STRIP / 2;
  await veil.tap({ position: { x, y: box.height / 2 } });
}
