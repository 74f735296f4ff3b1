/*
 * Walks a cart from its own screen to the Checkout heading, as a guest who has to log in or sign
 * up on the way and as a demo user who is already signed in. The guest's cart is filled by a
 * direct request to the sandbox with the token issued to the page, then reached through the
 * merchant's menu. From there the tests press GO TO CHECKOUT and follow what comes up: the
 * delivery minimum's modal, the log-in screen, or checkout. The second suite counts and faults the
 * GET that reads the checkout data. The helpers pin the clock before the page opens, so the
 * start-up already runs at the fixed time.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SLOW, button, toast } from './appSteps';
import { DEMO } from './accountSteps';
import {
  LOG_IN_WAIT,
  addGuestLine,
  declineSavePassword,
  cartRow,
  cartScreen,
  openCartFromIcon,
  openCartThroughMenu,
  pathOf,
  recordApiRequests,
  startAsDemo,
  startAsGuest,
} from './cartSteps';
import { pinClock } from './clock';
import { withApp } from './harness';

// The page reads the merchants' times in their own zone; its clock runs on from the pinned moment.
const app = withApp({ timezoneId: 'America/New_York' });

/** Wednesday 11 March 2026, 10 am in New York: the cafe and the bagel shop are open. */
const WEDNESDAY_10AM = '2026-03-11T14:00:00Z';
/**
 * The start step waits for an address title with exactly this text in it, so it must be spelled
 * the way the app prints it.
 */
const MIDTOWN = '350 5th Ave, New York, NY 10118';
const FINANCIAL_DISTRICT = '1 Broadway, New York, NY 10004';
/**
 * One coffee costs 2.50 before tax, which leaves the cart under the 8.00 minimum. The guest tests
 * depend on that shortfall and on its exact size.
 */
const DRIP_COFFEE = { item_id: 2302, item_qty: 1 };

const checkoutHeading = (page: Page) => page.getByRole('heading', { name: 'Checkout' });
const loginScreen = (page: Page) => page.getByTestId('login-screen');
const soClose = (page: Page) => page.getByTestId('so-close-modal');
const goToCheckout = (page: Page) => button(cartScreen(page), 'GO TO CHECKOUT');
/**
 * Matches only a path that ends in a numeric segment and /checkout:
 * /api/customer/cart/201/checkout counts, /api/customer/cart/201 does not.
 */
const isCheckoutRead = (path: string) => /\/api\/customer\/cart\/\d+\/checkout$/.test(path);

/** A guest with one drip coffee from Morning Grind Cafe, on its cart screen. */
async function guestWithCoffee(): Promise<Page> {
  await pinClock(app, WEDNESDAY_10AM);
  const { page, guestToken } = await startAsGuest(app, 'home', MIDTOWN);
  // The line can go in only now, because the token comes from the page's own start-up. The request
  // bypasses the page, which gets to show the line when the cart is opened.
  await addGuestLine(app, guestToken, 104, DRIP_COFFEE);
  await openCartThroughMenu(page, 'Morning Grind Cafe');
  // Opening the cart waits only for its screen to be attached; this wait is the one that shows the
  // line has arrived.
  await cartRow(page, 1, 'Drip Coffee').waitFor({ state: 'visible', ...SLOW });
  return page;
}

/** The guest's coffee with the rest of the minimum on the tip, pressed on to the log-in screen. */
async function guestAtLogIn(): Promise<Page> {
  const page = await guestWithCoffee();
  await goToCheckout(page).click();
  await button(soClose(page), 'ADD $4.90 TO TIP').click();
  // The notice goes once the new tip is counted in. A press before that could bring the modal up
  // again instead of the log-in screen.
  await page.getByText('Delivery Minimum: $8.00', { exact: true }).waitFor({ state: 'detached', ...SLOW });
  // Taking the tip leaves the guest on the cart, so the button has to be pressed a second time.
  await goToCheckout(page).click();
  await loginScreen(page).waitFor({ state: 'visible', ...SLOW });
  return page;
}

/**
 * Submits the demo account with Enter and returns once the save-password offer is answered or
 * gone. The caller still has to wait for the screen that follows the log-in.
 */
async function logInOnScreen(page: Page): Promise<void> {
  const screen = loginScreen(page);
  await screen.getByLabel('Email', { exact: true }).fill(DEMO.email);
  await screen.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await screen.getByLabel('Password', { exact: true }).press('Enter');
  await declineSavePassword(page);
}

describe('the way from the cart to checkout', () => {
  it('a guest below the minimum: "So Close!", the tip takes the rest, log-in, then checkout with the line', async () => {
    const page = await guestWithCoffee();
    await page.getByText('Delivery Minimum: $8.00', { exact: true }).waitFor(SLOW);
    await goToCheckout(page).click();
    // 8.00 less the coffee (2.50), its tax (0.22) and the default tip (0.38).
    const tipButton = button(soClose(page), 'ADD $4.90 TO TIP');
    await tipButton.waitFor({ state: 'visible', ...SLOW });
    await tipButton.click();
    // The field holds the whole tip, not the addition: the default 0.38 plus 4.90 makes 5.28. It
    // is polled because the value changes some time after the click.
    await expect.poll(() => page.getByLabel('Tip amount').inputValue(), SLOW).toBe('5.28');
    await page.getByText('Delivery Minimum: $8.00', { exact: true }).waitFor({ state: 'detached', ...SLOW });

    await goToCheckout(page).click();
    await loginScreen(page).waitFor({ state: 'visible', ...SLOW });
    await logInOnScreen(page);
    // There is no further press on the cart: the app must go on to checkout by itself after the
    // log-in, hence the longer wait.
    await checkoutHeading(page).waitFor({ state: 'visible', ...LOG_IN_WAIT });
    // The coffee's subtotal, with the tip that met the minimum.
    await page
      .getByText('$2.50', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'visible', ...SLOW });
    await page
      .getByText('$5.28', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'visible', ...SLOW });
    // The total lands exactly on the minimum: 2.50 + 0.22 tax + 5.28 tip = 8.00. An amount may
    // stand in the page more than once, hidden places included, so the first visible one is taken.
    await page
      .getByText('$8.00', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'visible', ...SLOW });
    expect(app.errors).toEqual([]);
  });

  it('a new account: the address form, then the payment choice (no cards), Cash, then checkout', async () => {
    const page = await guestAtLogIn();
    // The sign-up form is drawn inside the same element as the log-in form, so this one locator
    // serves the link, the fields and the button.
    const screen = loginScreen(page);
    await screen.getByRole('link', { name: 'SIGN UP' }).click();
    await screen.getByLabel('First Name', { exact: true }).fill('Kim');
    await screen.getByLabel('Last Name', { exact: true }).fill('Lee');
    await screen.getByLabel('Email', { exact: true }).fill('kim.lee@pellora.test');
    await screen.getByLabel('Password', { exact: true }).fill('kims-secret-1');
    await button(screen, 'SIGN UP').click();
    await declineSavePassword(page);

    const form = page.getByTestId('delivery-info');
    await form.waitFor({ state: 'visible', ...LOG_IN_WAIT });
    // Only the phone number is typed; the rest of the form must be good enough to continue as it
    // stands.
    await form.getByLabel('Phone number', { exact: true }).fill('2125550199');
    await button(form, 'CONTINUE').click();
    const methods = page.getByRole('heading', { name: 'Payment Method' });
    await methods.waitFor({ state: 'visible', ...SLOW });
    // The payment screen's row, drawn after the tip bar's Cash of the cart under it.
    await button(page, 'Cash').last().click();
    await button(page, 'CONTINUE').click();
    await checkoutHeading(page).waitFor({ state: 'visible', ...LOG_IN_WAIT });
    await page.getByText('Pay with Cash', { exact: true }).waitFor(SLOW);
    // The coffee was added as a guest, so its price here shows that the line came along into the
    // new account's checkout.
    await page.getByText('$2.50', { exact: true }).filter({ visible: true }).first().waitFor(SLOW);
  });

  it('closing the log-in screen without logging in leaves the button live', async () => {
    const page = await guestAtLogIn();
    await button(loginScreen(page), 'Back').click();
    await loginScreen(page).waitFor({ state: 'detached', ...SLOW });
    // Goes through the press again: if the abandoned log-in had left the button disabled or a
    // request pending, this click or the wait after it would time out.
    await goToCheckout(page).click();
    await loginScreen(page).waitFor({ state: 'visible', ...SLOW });
  });

  it('the tips-disabled merchant below its minimum: only the notice, and "So Close!" offers no tip', async () => {
    await pinClock(app, WEDNESDAY_10AM);
    const { page, guestToken } = await startAsGuest(app, 'home', FINANCIAL_DISTRICT);
    await addGuestLine(app, guestToken, 106, { item_id: 2501, item_qty: 1 });
    await openCartThroughMenu(page, 'Bowling Green Bagels');
    await cartRow(page, 1, 'Everything Bagel').waitFor({ state: 'visible', ...SLOW });
    await page
      .getByText('The third party delivery service currently used by this business does not accept tips.', {
        exact: true,
      })
      .waitFor(SLOW);
    // count() reads the page once without waiting. It has to follow the wait for the notice, or an
    // unfinished page would also give zero.
    expect(await page.getByLabel('Tip amount').count()).toBe(0);
    await goToCheckout(page).click();
    await soClose(page)
      .getByText('Meet the delivery minimum of $8.00 by adding items to your order.', { exact: true })
      .waitFor(SLOW);
    // The pattern takes any amount before its ending, so an offer such as "ADD $4.90 TO TIP" would
    // be caught whatever the shortfall.
    expect(
      await soClose(page)
        .getByRole('button', { name: /TO TIP$/ })
        .count(),
    ).toBe(0);
  });
});

describe('the checkout data', () => {
  /** The demo user's groceries cart at a saved address, switched to pickup (no minimum). */
  async function demoPickupCart(): Promise<Page> {
    await pinClock(app, WEDNESDAY_10AM);
    const page = await startAsDemo(app, 'groceries', {}, MIDTOWN);
    await openCartFromIcon(page);
    await cartRow(page, 2, 'Bananas (bunch)').waitFor({ state: 'visible', ...SLOW });
    await button(page, 'SWITCH TO PICKUP').click();
    // The swapped label tells that the cart is now a pickup order; a press before it could still
    // meet the delivery minimum.
    await button(page, 'SWITCH TO DELIVERY').waitFor({ state: 'visible', ...SLOW });
    return page;
  }

  it('two presses within 50 ms read the checkout data once and open one checkout', async () => {
    const page = await demoPickupCart();
    // Recording starts when the cart is already up, so requests made while opening it stay out of
    // the list.
    const requests = recordApiRequests(page);
    // Both clicks are made inside the page, the second by a timer 30 ms after the first. Separate
    // Playwright clicks wait for the element to be ready and could not keep that spacing;
    // node.click() makes no such checks, so the second press lands even if the first has already
    // begun to cover the button.
    await goToCheckout(page).evaluate((node: HTMLElement) => {
      node.click();
      setTimeout(() => node.click(), 30);
    });
    await checkoutHeading(page).waitFor({ state: 'visible', ...SLOW });
    expect(requests.filter((request) => isCheckoutRead(pathOf(request)))).toHaveLength(1);
    expect(await checkoutHeading(page).count()).toBe(1);
  });

  // A row holds the text for the title's %s, the fields spread into the fault, and the toast
  // expected.
  it.each([
    [
      'a 500 toasts the server’s message',
      {
        status: 500,
        body: { message: [{ code: 'ckout_error', user_msg: 'Checkout is down for a moment.', dev_msg: '' }] },
      },
      'Checkout is down for a moment.',
    ],
    [
      'a broken answer toasts the request service’s text',
      { broken: true },
      'Something went wrong on our side. Please try again.',
    ],
  ])('"GET_CHECKOUT": %s; the cart stays and the button answers again', async (_name, fault, text) => {
    const page = await demoPickupCart();
    // Set once the cart is open, and only for the checkout GET of cart 201, so that loading the
    // cart and switching it to pickup are not touched.
    await app.fault({ method: 'GET', path: '/api/customer/cart/201/checkout', ...fault });
    await goToCheckout(page).click();
    await toast(page, text);
    await cartRow(page, 2, 'Bananas (bunch)').waitFor({ state: 'visible', ...SLOW });
    await goToCheckout(page).waitFor({ state: 'visible', ...SLOW });
    expect(await checkoutHeading(page).count()).toBe(0);
  });
});
