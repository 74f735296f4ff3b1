/*
 * Walks the item screen from choosing options to the server's answer, checking prices, limits,
 * refusals and what is really sent. Three groups cover a restaurant in range, the same restaurant
 * from an address it doesn't deliver to, and an alcohol product, whose add goes to a different
 * endpoint. Most walks pin the clock, open a menu and an item, then press ADD TO BAG. Waits for an
 * answer are created before the press that causes it and awaited after, since an answer that
 * arrives before anyone listens is lost.
 */
import type { Locator, Page, Request, Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SLOW, answerDialog, button, closeDrawer, toast } from './appSteps';
import { signInAsDemo } from './accountSteps';
import { pinClock } from './clock';
import { withApp } from './harness';
import { dismissUnavailableItems, itemScreen, openItem, openMenu, startAtHome } from './itemSteps';

// The merchant's hours follow New York time: the page runs there.
const app = withApp({ timezoneId: 'America/New_York' });

/** Wednesday 11 March 2026, 12:30 in New York: Bella Napoli and the wine store are open. */
const WEDNESDAY_1230 = '2026-03-11T16:30:00Z';
const BELLA_NAPOLI = 'Bella Napoli Pizzeria';
/** Beyond Bella Napoli's two delivery miles, with another restaurant near it. */
const FAR_ADDRESS = '1 Broadway, New York, NY 10004';
/**
 * Compared with the end of the path without its query string, so it matches whatever parameters
 * the request carries.
 */
const CART_PATH = '/api/customer/cart/101';
/**
 * In the form getComputedStyle returns colours, so that the strings can be compared directly.
 */
const RED = 'rgb(253, 71, 71)';

const isCartChange = (request: Request, method = 'POST') =>
  request.method() === method && new URL(request.url()).pathname.endsWith(CART_PATH);

/** The bodies of the cart changes the page sends, oldest first. */
function watchCartChanges(page: Page, method = 'POST'): Array<Record<string, unknown>> {
  // Filled as requests leave the page, whether or not they succeed. The caller holds the same
  // array, so an empty list at the end of a test proves that nothing was sent since watching
  // began.
  const sent: Array<Record<string, unknown>> = [];
  page.on('request', (request) => {
    if (isCartChange(request, method)) sent.push(request.postDataJSON() as Record<string, unknown>);
  });
  return sent;
}

/**
 * Call it before the press and await it afterwards. It resolves for any status, 400 and 500
 * included, so the caller checks the status where it matters, and each call covers one answer
 * only.
 */
const cartAnswer = (page: Page, method = 'POST'): Promise<Response> =>
  page.waitForResponse((response) => isCartChange(response.request(), method), SLOW);

/**
 * Gives the attribute's text, 'true' or 'false', not a boolean: a bare truth test would pass for
 * 'false' as well.
 */
const checked = (scope: Locator, role: 'radio' | 'checkbox', name: string) =>
  scope.getByRole(role, { name, exact: true }).getAttribute('aria-checked');

const shownPrice = (screen: Locator) => screen.getByTestId('item-price').innerText();

async function cartCount(page: Page): Promise<string> {
  return page.getByTestId('cart-count').first().innerText();
}

/** The large pie with pepperoni, its classic style and two extra mozzarella. */
async function chooseLargePie(screen: Locator): Promise<void> {
  await screen.getByRole('radio', { name: '16 inch', exact: true }).click();
  await screen.getByRole('checkbox', { name: 'Pepperoni', exact: true }).click();
  await screen.getByRole('radio', { name: 'Classic', exact: true }).click();
  // The quantity starts at nothing, so two presses make two; with the pepperoni that is three
  // toppings, which the maximum test below relies on.
  const more = button(screen, 'Increase extra mozzarella quantity');
  await more.click();
  await more.click();
}

async function openBellaNapoli(address?: string): Promise<Page> {
  // The clock is pinned before the app opens, so that the first load already finds the restaurant
  // open.
  await pinClock(app, WEDNESDAY_1230);
  // An undefined address makes startAtHome fall back to its default, the fixture home address.
  return openMenu(await startAtHome(app, address), BELLA_NAPOLI);
}

describe('the item screen', () => {
  it('marks the unmet size and sends nothing; with the choices it adds the shown price and flies to the cart', async () => {
    // A shorter phone: the pie's screen scrolls.
    await app.page.setViewportSize({ width: 412, height: 640 });
    const page = await openBellaNapoli();
    const posts = watchCartChanges(page);
    const screen = await openItem(page, 'Margherita Pie');
    const scroll = page.getByTestId('item-modal-scroll');
    // The wheel event goes to whatever lies under the mouse, so the pointer must be over the
    // scroller first.
    await scroll.hover();
    await page.mouse.wheel(0, 600);
    // The wheel call returns before scrolling is done. Seeing a real offset here also gives the
    // later check its meaning: without it, the size group could be in view simply because nothing
    // had scrolled.
    await expect.poll(() => scroll.evaluate((node) => node.scrollTop), SLOW).toBeGreaterThan(0);

    // No size is chosen yet, so this press should mark the group and send no request.
    await button(screen, 'ADD TO BAG').click();
    const sizeLine = screen.getByText('Required - choose 1', { exact: true }).first();
    await expect.poll(() => sizeLine.evaluate((node) => getComputedStyle(node).color), SLOW).toBe(RED);
    // Scrolled back up: the size group stands just below the header.
    await expect
      .poll(async () => (await screen.getByText('Size', { exact: true }).boundingBox())?.y ?? -1, SLOW)
      .toBeGreaterThan(0);
    expect((await screen.getByText('Size', { exact: true }).boundingBox())!.y).toBeLessThan(300);
    expect(posts).toEqual([]);

    await chooseLargePie(screen);
    // 20.50 for the large size, 1.50 pepperoni, 2 × 1.25 mozzarella.
    await expect.poll(() => shownPrice(screen), SLOW).toBe('$24.50');
    // The baseline for the '1' expected later; it also shows that choosing options alone doesn't
    // touch the cart.
    expect(await cartCount(page)).toBe('0');
    const answer = cartAnswer(page);
    await button(screen, 'ADD TO BAG').click();
    // The inner await takes the response, the outer one its parsed body. The price comes back as
    // the number 24.5, against the text '$24.50' on the screen.
    const body = (await (await answer).json()) as { cart: Array<{ name: string; price: number }> };
    expect(body.cart.map((line) => [line.name, line.price])).toEqual([['Margherita Pie', 24.5]]);
    await screen.waitFor({ state: 'detached', ...SLOW });
    await page.getByTestId('fly-to-cart').getByText('Margherita Pie', { exact: true }).waitFor(SLOW);
    await expect.poll(() => cartCount(page), SLOW).toBe('1');
    expect(app.errors).toEqual([]);
  });

  it('drops a radio choice with what was chosen under it; the back arrow leaves without a request', async () => {
    const page = await openBellaNapoli();
    const posts = watchCartChanges(page);
    const salad = await openItem(page, 'Caesar Salad');
    await salad.getByRole('radio', { name: 'Grilled chicken', exact: true }).click();
    await salad.getByText('Chicken seasoning', { exact: true }).waitFor(SLOW);
    // Chosen so that there is a nested choice to lose when its parent radio changes.
    await salad.getByRole('radio', { name: 'Lemon pepper', exact: true }).click();
    // Anchovies is in the same radio group as Grilled chicken, so picking it unchecks the chicken,
    // and the seasoning group that hung on it must leave the page.
    await salad.getByRole('radio', { name: 'Anchovies', exact: true }).click();
    await salad.getByText('Chicken seasoning', { exact: true }).waitFor({ state: 'detached', ...SLOW });
    expect(await checked(salad, 'radio', 'Grilled chicken')).toBe('false');
    await button(salad, 'Back').click();
    await salad.waitFor({ state: 'detached', ...SLOW });
    expect(posts).toEqual([]);
  });

  it('holds a group to its maximum, trims the instructions and sends one add for a double tap', async () => {
    const page = await openBellaNapoli();
    const posts = watchCartChanges(page);
    const pie = await openItem(page, 'Margherita Pie');
    await chooseLargePie(pie);
    // One pepperoni and two mozzarella already fill the maximum of 3: quantities count, not just
    // different toppings. Mushrooms would be the fourth and has to stay unchecked.
    await pie.getByRole('checkbox', { name: 'Mushrooms', exact: true }).click();
    await toast(page, 'Max selections is 3');
    expect(await checked(pie, 'checkbox', 'Mushrooms')).toBe('false');
    await pie.getByLabel('Special instructions', { exact: true }).fill(' no basil ');
    const answer = cartAnswer(page);
    // Two clicks in quick succession, the second landing while the first add may still be on its
    // way.
    await button(pie, 'ADD TO BAG').dblclick();
    await answer;
    await pie.waitFor({ state: 'detached', ...SLOW });
    // Read after the screen has gone, which gives a second request time to be recorded.
    expect(posts).toHaveLength(1);
    // The spaces typed around the instructions are gone. toMatchObject compares only the fields
    // listed here, so the body may hold more; the one quantity of 2 is the mozzarella, the other
    // three choices count 1 each.
    expect(posts[0]).toMatchObject({
      item: { instructions: 'no basil', option_qty: { 3102: 1, 3201: 1, 3311: 1, 3203: 2 } },
    });
  });

  it("opens the demo user's recently ordered pie with its choices and adds it as a new line", async () => {
    await pinClock(app, WEDNESDAY_1230);
    const page = await signInAsDemo(app);
    await closeDrawer(page);
    await openMenu(page, BELLA_NAPOLI);
    // Comes before the item is opened, because the notice can appear over the list and take the
    // tap.
    await dismissUnavailableItems(page);
    // A pattern instead of plain text: the name must go on to "- 16 inch", which picks the row of
    // the past order and not the plain menu row.
    const screen = await openItem(page, /^Margherita Pie.*- 16 inch/);
    expect(await checked(screen, 'radio', '16 inch')).toBe('true');
    expect(await checked(screen, 'checkbox', 'Pepperoni')).toBe('true');
    expect(await checked(screen, 'radio', 'Cup and char')).toBe('true');
    // 20.50, 1.50 pepperoni, 0.75 for its style, 2 × 1.25 mozzarella.
    expect(await shownPrice(screen)).toBe('$25.25');
    const answer = cartAnswer(page);
    await button(screen, 'ADD TO BAG').click();
    const body = (await (await answer).json()) as { cart: Array<{ item_key: number; name: string; price: number }> };
    // The cart's pie stays as it was; the new one is a line of its own.
    expect(body.cart.filter((line) => line.name === 'Margherita Pie').map((line) => line.price)).toEqual([22, 25.25]);
    await screen.waitFor({ state: 'detached', ...SLOW });
  });

  it('toasts a refused add and keeps the choices; a later add goes through; an out-of-stock item is refused', async () => {
    const page = await openBellaNapoli();
    const screen = await openItem(page, 'Margherita Pie');
    await screen.getByRole('radio', { name: '12 inch', exact: true }).click();
    // Fails one add only (times: 1), so that the presses after it meet their own conditions. The
    // toast must show the server's user_msg, not a general text.
    await app.fault({
      method: 'POST',
      path: CART_PATH,
      status: 500,
      body: { status: 500, message: [{ code: 'kitchen_busy', user_msg: 'The kitchen is busy. Try again soon.' }] },
      times: 1,
    });
    let answer = cartAnswer(page);
    await button(screen, 'ADD TO BAG').click();
    await answer;
    await toast(page, 'The kitchen is busy. Try again soon.');
    await app.fault({ method: 'POST', path: CART_PATH, broken: true, times: 1 });
    answer = cartAnswer(page);
    await button(screen, 'ADD TO BAG').click();
    // A broken answer may never arrive as a response, in which case the wait rejects; swallowing
    // that lets the test go on to the toast, which is what it checks.
    await answer.catch(() => undefined);
    await toast(page, 'Something went wrong on our side. Please try again.');
    // After two failures the size is still chosen and the count still 0, so the third press can
    // succeed without choosing again.
    expect(await checked(screen, 'radio', '12 inch')).toBe('true');
    expect(await cartCount(page)).toBe('0');
    answer = cartAnswer(page);
    await button(screen, 'ADD TO BAG').click();
    expect((await answer).status()).toBe(200);
    await screen.waitFor({ state: 'detached', ...SLOW });
    await expect.poll(() => cartCount(page), SLOW).toBe('1');

    const slice = await openItem(page, 'Grandma Square Slice');
    await button(slice, 'ADD TO BAG').click();
    await toast(page, 'Grandma Square Slice is not available right now.');
    // The refused item's screen stays open; count() doesn't wait, so it is read after the toast
    // has shown.
    expect(await slice.count()).toBe(1);
  });
});

describe('the item screen for an address out of range', () => {
  /** Bella Napoli's menu from the search overlay, for an address it does not deliver to; the pie's add refused. */
  async function refusedAdd(): Promise<{ page: Page; screen: Locator }> {
    await pinClock(app, WEDNESDAY_1230);
    const page = await startAtHome(app, FAR_ADDRESS);
    // The restaurant is reached through search because it lies beyond its delivery range from this
    // address.
    await button(page.getByTestId('food-home'), 'Search').tap();
    const field = page.getByTestId('search-overlay').getByRole('textbox');
    await field.waitFor({ state: 'visible', ...SLOW });
    // Types key by key, as a person would, where fill() would set the whole text at once.
    await field.pressSequentially('Bella');
    const row = page.getByTestId('search-overlay').getByRole('button', { name: BELLA_NAPOLI, exact: true }).first();
    await row.waitFor({ state: 'visible', ...SLOW });
    await row.tap();
    await page.getByTestId('menu-scroll').waitFor({ state: 'visible', ...SLOW });
    const screen = await openItem(page, 'Margherita Pie');
    // The size is required: without it the press sends nothing, and the wait for the cart's answer
    // would run out.
    await screen.getByRole('radio', { name: '12 inch', exact: true }).click();
    await pressIntoModal(page, screen);
    return { page, screen };
  }

  // Presses ADD TO BAG and expects the 400 that brings up the choice between a new address and
  // pickup. The item screen must be open with its size chosen; it can be called again once the
  // modal has been left.
  async function pressIntoModal(page: Page, screen: Locator): Promise<void> {
    const answer = cartAnswer(page);
    await button(screen, 'ADD TO BAG').click();
    expect((await answer).status()).toBe(400);
    await button(page, 'SWITCH TO PICKUP').waitFor({ state: 'visible', ...SLOW });
  }

  it('ENTER A NEW ADDRESS opens the address screen; SWITCH TO PICKUP reloads for pickup and the next press adds', async () => {
    const { page, screen } = await refusedAdd();
    await button(page, 'ENTER A NEW ADDRESS').click();
    const changeAddress = page.getByTestId('change-address');
    await changeAddress.waitFor({ state: 'visible', ...SLOW });
    // The screen's address field holds the focus (back would first leave the field): close the screen.
    await button(changeAddress, 'Close').filter({ visible: true }).last().click();
    await page.getByTestId('change-address').waitFor({ state: 'detached', ...SLOW });

    // The first modal was used up by going to the address screen, and the address is unchanged, so
    // the same press is refused again and brings it back.
    await pressIntoModal(page, screen);
    // Narrowed to a GET with order_type=pickup, so that neither the add's POST nor a cart load for
    // delivery can satisfy it.
    const reload = page.waitForResponse(
      (response) =>
        response.request().method() === 'GET' &&
        new URL(response.url()).pathname.endsWith(CART_PATH) &&
        new URL(response.url()).searchParams.get('order_type') === 'pickup',
      SLOW,
    );
    await button(page, 'SWITCH TO PICKUP').click();
    await reload;
    // The reload must leave the item screen in place, so that the next press adds the same
    // choices.
    await expect.poll(() => screen.count(), SLOW).toBe(1);
    const answer = cartAnswer(page);
    await button(screen, 'ADD TO BAG').click();
    expect((await answer).status()).toBe(200);
    await screen.waitFor({ state: 'detached', ...SLOW });
    await page
      .getByRole('button', { name: /^Pickup ASAP/ })
      .first()
      .waitFor({ state: 'visible', ...SLOW });
  });

  it('SEE BUSINESSES IN MY RANGE returns to the home screen', async () => {
    const { page } = await refusedAdd();
    await button(page, 'SEE BUSINESSES IN MY RANGE').click();
    // The item screen and the menu beneath it must both be gone: a visible food list alone
    // wouldn't show that they were closed.
    await itemScreen(page).waitFor({ state: 'detached', ...SLOW });
    await page.getByTestId('menu').waitFor({ state: 'detached', ...SLOW });
    await page.getByTestId('food-home').waitFor({ state: 'visible', ...SLOW });
  });
});

describe('the item screen for an alcohol product', () => {
  it('opens from the product opener with its size chosen and puts it in the bag', async () => {
    await pinClock(app, WEDNESDAY_1230);
    // Passing undefined keeps the default address while setting the third argument, which goes
    // ahead of the start link: /?dev=product&link=...
    const page = await startAtHome(app, undefined, 'dev=product');
    // The bottom bar has settled once the list shows: a slide still running would keep it over the item screen.
    await page.getByTestId('food-home').getByRole('button', { name: BELLA_NAPOLI, exact: true }).first().waitFor(SLOW);
    // Starts listening before the product opens but is awaited only after the screen's checks, so
    // the store list may arrive at any point in between.
    const stores = page.waitForResponse(
      (response) => new URL(response.url()).searchParams.get('search_type') === 'MerchantList',
      SLOW,
    );
    await button(page, 'Open Harbor Light Sauvignon Blanc').click();
    await answerDialog(page, 'Terms of use', 'AGREE');
    const screen = itemScreen(page);
    await button(screen, 'ADD TO BAG').waitFor({ state: 'visible', ...SLOW });
    // Nothing has been tapped on this screen yet, so the size was chosen by the app.
    expect(await checked(screen, 'radio', '750ml')).toBe('true');
    await screen.getByText('Marlborough, New Zealand', { exact: true }).waitFor(SLOW);
    await stores;
    // This add is answered by the bag endpoint and not by the cart path above, so cartAnswer()
    // would wait in vain here.
    const answer = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' && new URL(response.url()).pathname.endsWith('/api/customer/bag'),
      SLOW,
    );
    await button(screen, 'ADD TO BAG').click();
    const bag = (await (await answer).json()) as { customer: { item_count: number }; bags: Array<{ cart: unknown[] }> };
    expect(bag.customer.item_count).toBe(1);
    await screen.waitFor({ state: 'detached', ...SLOW });
    expect(app.errors).toEqual([]);
  });
});
