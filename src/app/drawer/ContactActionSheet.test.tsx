/*
 * Tests the contact sheet through a small host component that owns its visibility, as a real
 * caller would. Platform services are replaced by test seams, which are reset before each test and
 * then read back to see which chats, links and analytics events resulted. Time is faked, so
 * promises and animations move forward only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandlerTestSeam } from '../../platform/backHandler/BackHandler';
import { chatTestSeam } from '../../platform/chat';
import { Device } from '../../platform/device/Device';
import { linkingTestSeam } from '../../platform/links';
import { tagManagerTestSeam } from '../../platform/tagManager';
import { CONTACT_ITEM_HEIGHT, ContactActionSheet, type ContactActionSheetProps } from './ContactActionSheet';
import { gaEvents } from './renderBurgerMenu';

/**
 * Moves the fake clock in steps of at most 16 ms, each inside its own `act`, so React can apply
 * updates between steps. For 2000 ms that is 125 steps.
 */
async function advance(ms: number) {
  for (let left = ms; left > 0; left -= 16) {
    await act(() => vi.advanceTimersByTimeAsync(Math.min(16, left)));
  }
}

const SIGNED_IN = {
  info: {
    user: { first_name: 'Dana', last_name: 'Rivera', email: 'demo@pellora.test' },
    userAddress: { phone: '2125550147' },
  },
};

beforeEach(() => {
  vi.useFakeTimers();
  // The fixed height of 800 is what the expected panel positions are calculated from.
  Device.setForTest({ width: 400, height: 800 });
  backHandlerTestSeam.reset();
  chatTestSeam.reset();
  linkingTestSeam.reset();
  linkingTestSeam.setOpener({ openWindow: () => undefined, openExternal: () => undefined });
  tagManagerTestSeam.reset();
});

afterEach(() => {
  vi.useRealTimers();
  Device.resetForTest();
});

/** The sheet as a caller holds it: it clears `visible` on the close request. */
async function openSheet(props: Partial<ContactActionSheetProps> = {}) {
  // Collects close requests and the e-mail action in one list, so a test can check their sequence
  // and not just that both happened.
  const order: string[] = [];
  const onEmailUsPress = vi.fn(() => order.push('email page'));
  function Host() {
    const [visible, setVisible] = useState(false);
    return (
      <>
        <button type="button" onClick={() => setVisible(true)}>
          open
        </button>
        <ContactActionSheet
          visible={visible}
          onRequestClose={() => {
            order.push('close');
            setVisible(false);
          }}
          onEmailUsPress={onEmailUsPress}
          trackingEventCategory="purchaseComplete activity"
          {...props}
        />
      </>
    );
  }
  render(<Host />);
  // Lets the promise of the dialling check settle before the sheet is opened, so that Call is
  // already among the choices.
  await act(() => vi.advanceTimersByTimeAsync(0));
  fireEvent.click(screen.getByText('open'));
  // Gives the opening animation time to finish; `top` would otherwise read a position on the way.
  await advance(2000);
  // The host's own button has no aria-label, so the null filter removes it from the list.
  const choices = () =>
    screen
      .queryAllByRole('button')
      .map((b) => b.getAttribute('aria-label'))
      .filter((l) => l !== null && l !== 'open');
  const top = () => parseFloat((screen.getByTestId('modal-panel') as HTMLElement).style.top);
  return { order, onEmailUsPress, choices, top };
}

describe('ContactActionSheet', () => {
  it('a guest on a device that cannot dial sees only Email, one item high', async () => {
    // Must come before `openSheet`, because the sheet checks for dialling when it mounts and does
    // not repeat the check.
    linkingTestSeam.setCapabilities({ phone: false });
    const sheet = await openSheet();
    expect(sheet.choices()).toEqual(['Email']);
    // One choice of 87 puts the panel's top at 713.
    expect(sheet.top()).toBe(800 - CONTACT_ITEM_HEIGHT);
  });

  it('a signed-in user on a phone gets chat, call and e-mail, three items high', async () => {
    const sheet = await openSheet({ userInfo: SIGNED_IN });
    expect(sheet.choices()).toEqual(['Chat', 'Call', 'Email']);
    // Three choices take 261, so the top is at 539.
    expect(sheet.top()).toBe(800 - 3 * CONTACT_ITEM_HEIGHT);
  });

  it('a signed-out user record offers no chat', async () => {
    const sheet = await openSheet({ userInfo: { info: null } });
    expect(sheet.choices()).toEqual(['Call', 'Email']);
  });

  it('every choice closes the sheet before its action, under the caller’s category', async () => {
    // This user has no saved address, hence the empty phone expected in the chat call.
    const sheet = await openSheet({ userInfo: { info: { user: SIGNED_IN.info.user } } });
    fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
    expect(sheet.order).toEqual(['close']);
    expect(chatTestSeam.calls()).toEqual([{ name: 'Dana Rivera', email: 'demo@pellora.test', phone: '' }]);

    // The previous choice made the host hide the sheet, so it has to be opened again before the
    // next one.
    fireEvent.click(screen.getByText('open'));
    await advance(2000);
    fireEvent.click(screen.getByRole('button', { name: 'Call' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The expected link holds just the plus sign and digits, although the configured support
    // number is written with spaces, brackets and a dash.
    expect(linkingTestSeam.openedLinks()).toEqual(['tel:+18005550199']);

    fireEvent.click(screen.getByText('open'));
    await advance(2000);
    fireEvent.click(screen.getByRole('button', { name: 'Email' }));
    // The third close comes before the e-mail page, which shows that the sheet asks to close
    // before it acts.
    expect(sheet.order).toEqual(['close', 'close', 'close', 'email page']);
    expect(gaEvents()).toEqual([
      ['purchaseComplete activity', 'Chat', undefined],
      ['purchaseComplete activity', 'Call', undefined],
      ['purchaseComplete activity', 'Email', undefined],
    ]);
  });

  it('the chat carries the phone of the saved address', async () => {
    await openSheet({ userInfo: SIGNED_IN });
    fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
    expect(chatTestSeam.calls()[0].phone).toBe('2125550147');
  });

  it('the back button asks to close', async () => {
    const sheet = await openSheet();
    act(() => {
      backHandlerTestSeam.press();
    });
    expect(sheet.order).toEqual(['close']);
  });
});
