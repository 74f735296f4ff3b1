import type { Locator, Page } from 'playwright-core';

/** The button of that exact name within the page or a part of it. */
export const button = (scope: Page | Locator, name: string): Locator =>
  scope.getByRole('button', { name, exact: true });

/** The drawer's content. */
export const drawer = (page: Page): Locator => page.getByTestId('burger-menu');

/** Opens the drawer with the top bar's menu button and gives its content. */
export async function openDrawer(page: Page): Promise<Locator> {
  await button(page, 'Menu').click();
  await button(page, 'Close drawer').waitFor({ state: 'visible' });
  return drawer(page);
}

/** Taps the dimmed page beside the drawer. */
export async function closeDrawer(page: Page): Promise<void> {
  const veil = button(page, 'Close drawer');
  const box = await veil.boundingBox();
  await veil.click({ position: { x: (box?.width ?? 412) - 10, y: (box?.height ?? 915) / 2 } });
  await veil.waitFor({ state: 'hidden' });
}
