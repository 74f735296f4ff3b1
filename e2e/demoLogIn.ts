import type { Page } from 'playwright-core';
import { answerDialog, button, openDrawer, SLOW, LOG_IN_WAIT } from './appSteps';

const DEMO = { email: 'demo@pellora.test', password: 'pellora-demo-1', name: 'Dana Rivera' };

/** Logs the demo user in through the drawer, then closes the drawer by a tap beside it. */
export async function logInDemo(page: Page): Promise<void> {
  const menu = await openDrawer(page);
  await menu.getByLabel('Email', { exact: true }).fill(DEMO.email);
  await menu.getByLabel('Password', { exact: true }).fill(DEMO.password);
  // The keyboard's submit key logs in: a layer of the page may cover the drawer's button.
  await menu.getByLabel('Password', { exact: true }).press('Enter');
  await answerDialog(page, 'Save password?', 'Not now', LOG_IN_WAIT);
  await menu.getByText(DEMO.name, { exact: true }).waitFor({ state: 'visible', ...SLOW });
  const veil = button(page, 'Close drawer');
  const box = await veil.boundingBox();
  await veil.click({ position: { x: (box?.width ?? 412) - 10, y: (box?.height ?? 915) / 2 } });
  await veil.waitFor({ state: 'hidden', ...SLOW });
}
