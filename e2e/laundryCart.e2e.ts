/*
 * Takes a laundry bag from the home screen through a cleaner's pickup and delivery windows into
 * the cart, then edits, deletes and checks out there. The shared helpers pin the clock, fill the
 * bag and pick the cleaner, while a test can swap the filling or leave the delivery window open.
 * Changes in the cart are followed through the requests they cause: a post of the remaining items,
 * then a pricing by the cleaner. Waits for such requests are set up before the tap that sends
 * them, since an answer that came earlier would be missed. Failures are staged with app.fault
 * after the cart has loaded normally.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signInAsDemo } from './accountSteps';
import { SLOW, button, closeDrawer, toast } from './appSteps';
import { cartRows, cartScreen } from './cartSteps';
import { pinClock } from './clock';
import { withApp } from './harness';
import {
  CLEANERS_ADDRESS,
  TOMORROW,
  WEDNESDAY_1400,
  addToBag,
  addWashAndFold,
  anonymousCartAdds,
  cleanerList,
  cleanerWindows,
  laundryHome,
  openCleaner,
  openCleanerList,
  openLaundryHome,
  openService,
  sentItems,
} from './laundrySteps';

// Pickup hours are the user's local hours: the page runs in New York.
const app = withApp({ timezoneId: 'America/New_York' });

/**
 * Matched as a part of the URL, so a request for whichever cleaner's cart counts as a pricing.
 */
const PRICING = '/customer/cart/';

const groupRow = (page: Page, name: string) => cartRows(page).getByText(name, { exact: true });

/**
 * Taps the shirt's plus button count times, then waits for the home screen to offer clearing Dry
 * Cleaning, which shows that the items have reached the bag before the next step relies on them.
 */
async function addShirts(page: Page, count: number): Promise<void> {
  await openService(page, 'Dry Cleaning', 'Dry Cleaning');
  for (let tap = 0; tap < count; tap += 1) await button(page, 'One Shirt more').click();
  await addToBag(page);
  await button(laundryHome(page), 'Clear Dry Cleaning').waitFor({ state: 'visible', ...SLOW });
}

/**
 * Puts in a shirt beside the suit, so that the Dry Cleaning group still has an item once a cleaner
 * that takes no suits has had the suit removed.
 */
async function addSuit(page: Page): Promise<void> {
  await openService(page, 'Dry Cleaning', 'Dry Cleaning');
  await button(page, 'One Shirt more').click();
  await button(page, 'One Suit more').click();
  await addToBag(page);
  await button(laundryHome(page), 'Clear Dry Cleaning').waitFor({ state: 'visible', ...SLOW });
}

/** Wash & fold and three shirts (or `fill`), a cleaner's windows, and (with `delivery`) the delivery window. */
async function openLaundryCart(
  cleaner: string,
  delivery = true,
  fill: (page: Page) => Promise<void> = async (page) => {
    await addWashAndFold(page);
    await addShirts(page, 3);
  },
): Promise<Page> {
  // The clock is pinned before the home screen opens, so that the page and the pickup chosen for
  // TOMORROW go by the same Wednesday.
  await pinClock(app, WEDNESDAY_1400);
  const page = await openLaundryHome(app, CLEANERS_ADDRESS);
  await fill(page);
  await openCleanerList(page, TOMORROW);
  await openCleaner(page, cleaner);
  if (delivery) {
    // Index 1 passes over the first option. The label no longer reading 'Select Date & Time' is
    // the sign that the choice was taken in, and a caller may press NEXT only after that.
    await cleanerWindows(page).getByLabel('Delivery Time').selectOption({ index: 1 });
    await expect
      .poll(() => cleanerWindows(page).getByTestId('laundry-delivery-window').innerText(), SLOW)
      .not.toBe('Select Date & Time');
  }
  return page;
}

/**
 * Goes from the windows screen to a priced cart. It ends by waiting for the wash & fold row, so it
 * fits only a bag holding that group and a cleaner who takes everything in it; tests that expect
 * the conflict modal press NEXT themselves.
 */
async function nextToCart(page: Page): Promise<void> {
  // Listening starts before the click because the answer may arrive while the cart screen is still
  // being waited for.
  const priced = page.waitForResponse((response) => response.url().includes(PRICING), SLOW);
  await button(page, 'NEXT').click();
  await cartScreen(page).waitFor({ state: 'attached', ...SLOW });
  await priced;
  await groupRow(page, 'Laundry - Wash & Fold').waitFor({ state: 'visible', ...SLOW });
}

/** Taps a group row open and taps one of its actions. */
async function groupAction(page: Page, name: string, action: 'Edit' | 'Delete'): Promise<void> {
  await groupRow(page, name).click();
  // The button is looked for inside the row that holds this exact name, since other rows can have
  // an Edit and a Delete of their own.
  const swipeRow = cartRows(page)
    .getByTestId(/^swipe-row-/)
    .filter({ has: page.getByText(name, { exact: true }) });
  await swipeRow.getByRole('button', { name: action, exact: true }).click();
}

describe('the laundry cart', () => {
  it('shows the groups priced by the cleaner with both windows; a row opens to Edit and Delete only', async () => {
    const page = await openLaundryCart('Flushing Cleaners No. 21');
    await nextToCart(page);
    await groupRow(page, 'Dry Cleaning').waitFor({ state: 'visible', ...SLOW });
    const cart = cartScreen(page);
    expect(await cart.getByText(/^Pickup:/).count()).toBe(1);
    expect(await cart.getByText(/^Delivery:/).count()).toBe(1);
    // The rows are already on screen here, so a count of zero means that the cart shows no such
    // control, not that it has yet to be drawn.
    expect(await button(cart, 'Switch to pickup').count()).toBe(0);
    expect(await cart.getByText('Select pickup and delivery times', { exact: true }).count()).toBe(0);
    await groupRow(page, 'Dry Cleaning').click();
    const swipeRow = cartRows(page)
      .getByTestId(/^swipe-row-/)
      .filter({ has: page.getByText('Dry Cleaning', { exact: true }) });
    // Waiting for Delete first makes sure the row has opened; checked earlier, the missing plus
    // and minus buttons would prove nothing.
    await button(swipeRow, 'Delete').waitFor({ state: 'visible', ...SLOW });
    expect(await button(swipeRow, 'Edit').isVisible()).toBe(true);
    expect(await button(swipeRow, '+').count()).toBe(0);
    expect(await button(swipeRow, '-').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('"Edit" opens the group\'s item screen, whose ADD TO BAG prices the cart again', async () => {
    const page = await openLaundryCart('Flushing Cleaners No. 21');
    await nextToCart(page);
    await groupAction(page, 'Laundry - Wash & Fold', 'Edit');
    await page
      .getByRole('heading', { name: 'Laundry - Wash & Fold', exact: true })
      .waitFor({ state: 'visible', ...SLOW });
    await button(page, '20 lbs').click();
    // nextToCart has used up the first pricing, so this wait can be met only by one that follows
    // ADD TO BAG.
    const priced = page.waitForResponse((response) => response.url().includes(PRICING), SLOW);
    await addToBag(page);
    expect((await priced).status()).toBe(200);
    await cartRows(page)
      .getByText('20 lbs')
      .waitFor({ state: 'visible', ...SLOW });
  });

  it('"Delete" of one group posts only the other\'s items; of the last, leaves the first route and an empty cart', async () => {
    const page = await openLaundryCart('Flushing Cleaners No. 21');
    await nextToCart(page);
    // Started after the cart has loaded, so that the posts which filled it are not counted and the
    // deletion's own post is the first entry.
    const adds = anonymousCartAdds(page);
    const priced = page.waitForResponse((response) => response.url().includes(PRICING), SLOW);
    await groupAction(page, 'Dry Cleaning', 'Delete');
    await priced;
    await groupRow(page, 'Dry Cleaning').waitFor({ state: 'detached', ...SLOW });
    expect(adds).toHaveLength(1);
    // With Dry Cleaning gone, the post must hold the one wash & fold item and nothing else.
    expect(sentItems(adds[0]).map((item) => item.item_id)).not.toContain(50520);
    expect(sentItems(adds[0])).toHaveLength(1);

    // Deleting the last group is expected to clear the cart on the server, hence the wait for a
    // different request than the one above.
    const cleared = page.waitForResponse((response) => response.url().includes('/customer/anoncart/clear'), SLOW);
    await groupAction(page, 'Laundry - Wash & Fold', 'Delete');
    await cleared;
    await cartScreen(page)
      .getByText('There is no laundry in your bag', { exact: true })
      .waitFor({ state: 'visible', ...SLOW });
    expect(await cleanerList(page).count()).toBe(0);
    expect(await cleanerWindows(page).count()).toBe(0);
  });

  it('without a delivery window shows the windows row; checkout asks for the times and OK returns to the cleaner', async () => {
    // False skips choosing the delivery window, which leaves the cart without its times.
    const page = await openLaundryCart('Flushing Cleaners No. 21', false);
    // The windows screen asks for the delivery window; the cart is opened from the top bar's bag instead.
    await button(page, 'Your bag').filter({ visible: true }).first().click();
    await cartScreen(page).waitFor({ state: 'attached', ...SLOW });
    const row = button(cartScreen(page), 'Select pickup and delivery times');
    await row.waitFor({ state: 'visible', ...SLOW });
    await button(page, 'GO TO CHECKOUT').click();
    await page.getByText('Select Pickup & Delivery Times', { exact: true }).waitFor({ state: 'visible', ...SLOW });
    await button(page, 'OK').click();
    await cartScreen(page).waitFor({ state: 'detached', ...SLOW });
    await cleanerWindows(page)
      .getByText('Pickup Time', { exact: true })
      .waitFor({ state: 'visible', ...SLOW });
  });

  it('a pricing answered 500 toasts its message and keeps the rows', async () => {
    const page = await openLaundryCart('Flushing Cleaners No. 21');
    await nextToCart(page);
    // Set only now, because the pricing in nextToCart has to succeed for there to be rows to keep;
    // the pricing that follows the deletion is the one answered 500.
    await app.fault({
      method: 'GET',
      path: '/api/customer/cart/6021',
      status: 500,
      body: { message: [{ user_msg: 'Pricing is down.' }] },
    });
    await groupAction(page, 'Dry Cleaning', 'Delete');
    await toast(page, 'Pricing is down.');
    expect(await groupRow(page, 'Laundry - Wash & Fold').isVisible()).toBe(true);
  });

  it('a cleaner lacking an item: the conflict modal names both; back leaves it; removal keeps the accepted items', async () => {
    // Cleaner No. 5 charges like the small cleaner: no suits.
    const page = await openLaundryCart('Flushing Cleaners No. 5', true, async (home) => {
      await addWashAndFold(home);
      await addSuit(home);
    });
    await button(page, 'NEXT').click();
    const modal = page.getByText("Bummer! Your bag isn't happy.", { exact: true });
    await modal.waitFor({ state: 'visible', ...SLOW });
    // The name can also stand on the screen beneath, so the last match in document order is taken.
    expect(await page.getByText('Flushing Cleaners No. 5', { exact: true }).last().isVisible()).toBe(true);
    expect(await page.getByText('Suit', { exact: true }).isVisible()).toBe(true);
    // Both ways of dismissing a dialog are tried. A failed goBack is swallowed, because the test
    // asks only whether the modal is still there afterwards.
    await page.keyboard.press('Escape');
    await page.goBack().catch(() => undefined);
    expect(await modal.isVisible()).toBe(true);

    const adds = anonymousCartAdds(page);
    const added = page.waitForResponse((response) => response.url().includes('/customer/anoncart/add'), SLOW);
    await button(page, 'Or Remove Unavailable Items').click();
    await added;
    // Of the three items in the bag two remain after the suit is dropped. Sorting makes the order
    // in the post irrelevant; sort compares as text, which suits ids of equal length.
    expect(
      sentItems(adds[0])
        .map((item) => item.item_id)
        .sort(),
    ).toEqual([50402, 50520]);
    await groupRow(page, 'Dry Cleaning').waitFor({ state: 'visible', ...SLOW });
  });

  it('"Pick a New Cleaner" opens the cleaner list', async () => {
    // The bag holds only dry cleaning here, so nextToCart, which waits for a wash & fold row,
    // could not be used.
    const page = await openLaundryCart('Flushing Cleaners No. 5', true, addSuit);
    await button(page, 'NEXT').click();
    await button(page, 'Pick a New Cleaner').click();
    await cleanerList(page)
      .getByRole('heading', { name: 'Select a Cleaner' })
      .waitFor({ state: 'visible', ...SLOW });
    await cartScreen(page).waitFor({ state: 'detached', ...SLOW });
  });

  it('a failed laundry cart post toasts its message and prices nothing', async () => {
    const page = await openLaundryCart('Flushing Cleaners No. 21');
    await nextToCart(page);
    await app.fault({
      method: 'POST',
      path: '/api/customer/anoncart/add',
      status: 500,
      body: { message: [{ user_message: 'The bag is resting.' }] },
    });
    // Collecting starts after the first pricing, so whatever lands here was caused by the
    // deletion. The toast is awaited before the list is checked, which puts the check after the
    // failed post.
    const pricings: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes(PRICING)) pricings.push(request.url());
    });
    await groupAction(page, 'Dry Cleaning', 'Delete');
    await toast(page, 'The bag is resting.');
    expect(pricings).toEqual([]);
    // The row must survive its own deletion when the server did not accept the change.
    expect(await groupRow(page, 'Dry Cleaning').isVisible()).toBe(true);
  });

  it('as the demo user, under the cleaner minimum the note shows and checkout asks with laundry true', async () => {
    // Signing in comes first, as openLaundryCart then opens the laundry home in the same app with
    // the user already known.
    const signedIn = await signInAsDemo(app);
    await closeDrawer(signedIn);
    const page = await openLaundryCart('Flushing Cleaners No. 21', true, async (home) => {
      // The demo user's last laundry order opens the reorder panel: CANCEL starts afresh.
      const panel = home.getByTestId('laundry-reorder');
      // Cancelling shrinks the panel to height 0 rather than necessarily removing it, so its
      // height is polled; a panel with no box counts as 0 too. The service is opened only after it
      // has folded away.
      await button(panel, 'CANCEL').click(SLOW);
      await expect.poll(async () => (await panel.boundingBox())?.height ?? 0, SLOW).toBe(0);
      await openService(home, 'Wash & Fold', 'Laundry - Wash & Fold');
      // A small bag of 10 lbs with no shirts stays under the $20.00 minimum that the note below
      // speaks of.
      await button(home, '10 lbs').click();
      await addToBag(home);
      await button(laundryHome(home), 'Clear Wash & Fold').waitFor({ state: 'visible', ...SLOW });
    });
    await nextToCart(page);
    await cartScreen(page)
      .getByText('You can order less but this cleaner may charge the $20.00 min.', { exact: true })
      .waitFor({ state: 'visible', ...SLOW });
    // Set before the tap and given 30 seconds, because the address form has to be filled in
    // between the tap and the request. The path alone is compared, so query parameters after it do
    // no harm.
    const checkout = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/checkout'), {
      timeout: 30_000,
    });
    await button(page, 'GO TO CHECKOUT').click();
    // The Flushing address is not among the saved ones: the address form comes first.
    const form = page.getByTestId('delivery-info');
    await form.waitFor({ state: 'visible', ...SLOW });
    const phone = form.getByLabel('Phone number', { exact: true });
    // A number already filled in is kept; one is typed only when the field is empty.
    if ((await phone.inputValue()) === '') await phone.fill('2125550199');
    await button(form, 'CONTINUE').click();
    expect(new URL((await checkout).url()).searchParams.get('laundry')).toBe('true');
    expect(await page.getByText('So Close!', { exact: true }).count()).toBe(0);
  });
});
