/*
 * Tests what the drawer shows when a token is present but the account behind it is still unread or
 * could not be read. Each test signs in the demo user, queues faults on the account path, draws
 * the drawer and starts the read. The queued faults are then used up one by one by later reads.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppStore } from '../../core/store/createAppStore';
import { withSandbox } from '../../testing/sandbox';
import { accountSession } from '../session/accountSession';
import { guestTokenSession } from '../session/guestTokenSession';
import { ACCOUNT_LOADING_TEXT, ACCOUNT_RETRY_LABEL } from './DrawerAccountPending';
import { renderBurgerMenu } from './renderBurgerMenu';

const sandbox = withSandbox();
const ACCOUNT_PATH = '/api/customer/account';

// Both sessions are module-level objects, so a state left by one test would otherwise be seen by
// the next.
beforeEach(() => {
  accountSession.reset();
  guestTokenSession.reset();
});

afterEach(() => {
  accountSession.reset();
  guestTokenSession.reset();
});

/** A drawer whose restored token's account read met the faults, in order. */
async function drawerAfterFailedRead(...faults: Array<Record<string, unknown>>) {
  await sandbox.signInDemoUser();
  // Each fault serves one request, so reads meet them in the order given, and the first read after
  // the last fault gets the real answer.
  for (const fault of faults) await sandbox.fault({ path: ACCOUNT_PATH, times: 1, ...fault });
  const store = createAppStore();
  const drawer = renderBurgerMenu({ store });
  // Started after the drawing, inside act, so that the loading state is on the screen when the
  // helper returns.
  act(() => accountSession.read(store.dispatch));
  return drawer;
}

/**
 * The log-in button stands for the guest forms as a whole; queryByRole gives null instead of
 * throwing when it is absent.
 */
const guestFormsShown = () => screen.queryByRole('button', { name: 'LOG IN' }) !== null;

describe('a signed-in drawer whose account has not been read', () => {
  it('says it is loading the account, never offering the guest forms', async () => {
    // Only delayed, not failed: the pause leaves time to see the loading text before the name
    // arrives.
    await drawerAfterFailedRead({ delayMs: 300 });
    expect(screen.getByText(ACCOUNT_LOADING_TEXT)).toBeTruthy();
    expect(guestFormsShown()).toBe(false);
    expect(await screen.findByText('Dana Rivera')).toBeTruthy();
  });

  // Four reads take place: the first meets the 500, the opening meets the broken answer, the next
  // flip meets the empty list, and the retry finds no fault left.
  it('shows why the read failed, reads again when opened and on "TRY AGAIN", then shows the user', async () => {
    const drawer = await drawerAfterFailedRead(
      { status: 500, body: { message: [] } },
      { status: 200, broken: true },
      { status: 200, body: [] },
    );
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong on our side. Please try again.');
    expect(guestFormsShown()).toBe(false);
    // Opening the drawer reads again: the HTML answer fails as well.
    drawer.setVisible(true);
    // Checked without waiting, so the read must begin, and the old error go, at the flip itself.
    expect(screen.getByText(ACCOUNT_LOADING_TEXT)).toBeTruthy();
    await screen.findByRole('button', { name: ACCOUNT_RETRY_LABEL });
    // The root flips the flag at every opening: the next opening reads again too.
    drawer.setVisible(false);
    expect(screen.getByText(ACCOUNT_LOADING_TEXT)).toBeTruthy();
    // Waiting for the retry button makes sure this read has used up its fault before the next one
    // starts.
    await screen.findByRole('button', { name: ACCOUNT_RETRY_LABEL });
    expect(guestFormsShown()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: ACCOUNT_RETRY_LABEL }));
    expect(await screen.findByText('Dana Rivera')).toBeTruthy();
    expect(screen.getByTestId('burger-menu-signed-in')).toBeTruthy();
  });
});
