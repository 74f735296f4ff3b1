/*
 * Tests the drawer's menu: the signed-in header, the items and their routes, the forgot-password
 * request and the legal footer. Accounts are passed straight to the render helper, while the
 * platform seams record chats, links and analytics events for the checks. Those seams and the
 * event emitter outlive a test, so they are reset around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerUserAccount } from '../../core/user/userModels';
import { chatTestSeam } from '../../platform/chat';
import { googleSignInTestSeam } from '../../platform/googleSignIn';
import { linkingTestSeam } from '../../platform/links';
import { smartLockTestSeam } from '../../platform/savedPasswords';
import { tagManagerTestSeam } from '../../platform/tagManager';
import { Toast } from '../../platform/toast';
import { GlobalEvents } from '../../services/globalEvents';
import { PlorCustomEvent } from '../../services/PlorCustomEvent';
import { DEMO_USER, withSandbox } from '../../testing/sandbox';
import { Routes } from '../Routes';
import { GUEST_TITLES } from './BurgerMenu';
import { EMAIL_SENT_HEADER } from '../../features/account/ForgotPassword';
import { gaEvents, renderBurgerMenu } from './renderBurgerMenu';

const sandbox = withSandbox();

/**
 * The base account; tests spread it and replace one part. It has no phone, which the chat test
 * relies on.
 */
const DANA: ServerUserAccount = {
  access_token: 'user-token',
  user: { email: DEMO_USER.email, first_name: 'Dana', last_name: 'Rivera', pellora_points: 1240 },
  user_payments: { total_credit: 5.5 },
  userAddress: { street: '12 Orchard St', zip_code: '10002' },
};

beforeEach(() => {
  tagManagerTestSeam.reset();
  chatTestSeam.reset();
  linkingTestSeam.reset();
  // Does nothing when a link is opened, so no window appears; the links are read from the seam's
  // own record instead.
  linkingTestSeam.setOpener({ openWindow: () => undefined, openExternal: () => undefined });
  googleSignInTestSeam.reset();
  smartLockTestSeam.reset();
  smartLockTestSeam.setSaved(null);
  Toast.resetForTest();
});

// Undoes the footer test's clock and drops listeners that a drawer left behind, since the listener
// count below has to start from zero.
afterEach(() => {
  PlorCustomEvent.removeAllListeners();
  vi.useRealTimers();
});

/**
 * A function rather than a value, so each check searches the header as it stands at that moment.
 */
const header = () => within(screen.getByTestId('burger-menu-header'));

describe('the signed-in header', () => {
  it('shows the name, the credit and the points with the "Redeem" tag', () => {
    renderBurgerMenu({ account: DANA, redeem: true });
    expect(header().getByText('Dana Rivera')).toBeTruthy();
    expect(header().getByText('$5.50 credit')).toBeTruthy();
    expect(header().getByText('1,240 Points')).toBeTruthy();
    expect(header().getByText('Redeem')).toBeTruthy();
  });

  it.each([
    ['no points at all', undefined, '0 Points'],
    ['0 points', 0, '0 Points'],
    ['a text of digits', '1234567', '1,234,567 Points'],
  ])('with %s shows %s', (_case, points, text) => {
    // The cast lets the undefined and text cases past the declared number type, as a server answer
    // might carry them.
    renderBurgerMenu({ account: { ...DANA, user: { ...DANA.user, pellora_points: points as number } } });
    expect(header().getByText(text)).toBeTruthy();
  });

  it.each([
    ['a credit of zero', { total_credit: 0 }],
    ['no payments record', null],
  ])('shows no credit line for %s, and no tag without a label', (_case, payments) => {
    // Drawn without the redeem option, which is why the tag must be missing as well.
    renderBurgerMenu({ account: { ...DANA, user_payments: payments } });
    expect(header().queryByText(/credit/)).toBeNull();
    expect(header().queryByText('Redeem')).toBeNull();
  });

  // The provider's name is matched whatever its letter case, and a missing one counts as not
  // social.
  it.each([
    ['Facebook', true],
    ['FACEBOOK', true],
    ['google', false],
    [undefined, false],
  ])('a log-in through %s gets the social picture: %s', (auth, social) => {
    renderBurgerMenu({ account: { ...DANA, third_party_auth: auth, uid: '10002000' } });
    // The user id is part of the picture's address, so finding it in the markup shows which
    // picture was chosen.
    expect(screen.getByTestId('burger-menu-header').innerHTML.includes('10002000/picture?type=large')).toBe(social);
  });
});

describe('the drawer items', () => {
  it('open their routes with "Burger menu" as the origin; the points row opens the points', () => {
    const drawer = renderBurgerMenu({ account: DANA });
    drawer.press('Your Account');
    drawer.press('Tell a Friend');
    drawer.press('1,240 Points');
    // Title and origin are compared rather than whole routes, because the drawer adds the origin
    // to what it passes on.
    expect(drawer.navigate.mock.calls.map(([route]) => [route.title, route.openedFrom])).toEqual([
      ['Your Account', 'Burger menu'],
      ['Tell a Friend', 'Burger menu'],
      ['Pellora Points', 'Burger menu'],
    ]);
    // Opening a route from these items sends no analytics event of its own.
    expect(gaEvents()).toEqual([]);
  });

  it('"Contact Us" opens the sheet; its chat starts with the user and an empty phone', async () => {
    renderBurgerMenu({ account: DANA });
    fireEvent.click(screen.getByRole('button', { name: 'Contact Us' }));
    // An exact list: opening the sheet sends one event and nothing else.
    expect(gaEvents()).toEqual([['Burger menu', 'Contact us pressed', 'Burger menu']]);
    fireEvent.click(await screen.findByRole('button', { name: 'Chat' }));
    // The missing phone is passed as an empty string, not left undefined.
    expect(chatTestSeam.calls()).toEqual([{ name: 'Dana Rivera', email: DEMO_USER.email, phone: '' }]);
    expect(gaEvents()).toContainEqual(['Burger menu', 'Chat', undefined]);
  });

  it('the sheet’s "Email" opens the e-mail page', async () => {
    const drawer = renderBurgerMenu({ account: DANA });
    fireEvent.click(screen.getByRole('button', { name: 'Contact Us' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Email' }));
    expect(drawer.navigate).toHaveBeenCalledWith(Routes.EmailUs);
  });

  it('"Feedback" opens the mail link with the user’s e-mail in the subject', async () => {
    renderBurgerMenu({ account: DANA });
    fireEvent.click(screen.getByRole('button', { name: 'Feedback' }));
    // The link is opened asynchronously after the press, so the record is polled until it holds
    // one entry.
    await waitFor(() => expect(linkingTestSeam.openedLinks()).toHaveLength(1));
    // The subject must be percent-encoded: spaces become %20 and the @ of the address becomes %40.
    // Only the first digit of the version is matched, so a new release does not break the test.
    expect(linkingTestSeam.openedLinks()[0]).toMatch(
      /^mailto:feedback@pellora\.com\?subject=Android%20App%20Feedback%20from%20demo%40pellora\.test%20v\d/,
    );
    expect(gaEvents()).toEqual([['Burger menu', 'submit feedback tapped', 'Burger menu']]);
  });
});

describe('the forgot-password request', () => {
  // The request takes precedence over the signed-in menu, and going back shows that menu again.
  it('shows the form pre-filled even while signed in, and its back arrow returns to the menu', () => {
    renderBurgerMenu({ account: DANA });
    // The event reaches the drawer outside a React handler, so act is needed for the form to be
    // drawn before the next check.
    act(() => PlorCustomEvent.emit(GlobalEvents.FORGOT_PASSWORD, DEMO_USER.email));
    expect(screen.getByRole('heading').textContent).toBe(GUEST_TITLES.forgotPassword);
    expect((screen.getByLabelText('Email') as HTMLInputElement).value).toBe(DEMO_USER.email);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('burger-menu-header')).toBeTruthy();
  });

  it('sends the reset, confirms it, and returns to the log-in form', async () => {
    renderBurgerMenu();
    act(() => PlorCustomEvent.emit(GlobalEvents.FORGOT_PASSWORD, DEMO_USER.email));
    fireEvent.click(screen.getByRole('button', { name: 'SEND' }));
    expect(await screen.findByText(EMAIL_SENT_HEADER)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.getByRole('heading').textContent).toBe(GUEST_TITLES.login));
    // Reads the sandbox's own outbox, which proves that the request reached the server and not
    // only that the confirmation was drawn.
    const outbox = (await (await fetch(`${sandbox.current.url}/__sandbox/outbox`)).json()) as {
      messages: Array<{ kind: string; to: string }>;
    };
    expect(outbox.messages).toContainEqual(expect.objectContaining({ kind: 'password_reset', to: DEMO_USER.email }));
  });

  // A listener that outlived its drawer would pile up with each new mount; the count has to go
  // from 1 back to 0.
  it('stops listening when the drawer goes away', () => {
    const drawer = renderBurgerMenu();
    expect(PlorCustomEvent.listenerCount(GlobalEvents.FORGOT_PASSWORD)).toBe(1);
    drawer.unmount();
    expect(PlorCustomEvent.listenerCount(GlobalEvents.FORGOT_PASSWORD)).toBe(0);
  });
});

describe('the legal footer', () => {
  // Runs once as a guest and once signed in, since the footer belongs to both.
  it.each([[undefined], [DANA]])('links the terms and the privacy pages and carries the year', (account) => {
    // Only Date is faked; timers stay real, so anything that waits on them still runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Set before the drawing, which reads the year. The date is well inside 2031, so the year is
    // the same in every time zone.
    vi.setSystemTime(new Date('2031-03-04T12:00:00-05:00'));
    const drawer = renderBurgerMenu({ account });
    drawer.press('Terms of Use');
    drawer.press('Privacy Policy');
    expect(drawer.navigate.mock.calls.map(([route]) => route)).toEqual([Routes.TermsOfUse, Routes.PrivacyPolicy]);
    expect(screen.getByTestId('legal-footer').textContent).toContain('2031');
  });
});
