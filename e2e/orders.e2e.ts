/*
 * Drives the order history screen in a browser and checks it from two sides: the rows the page
 * shows and the list requests the sandbox server has logged. A test first prepares the sandbox
 * (extra orders, a fault, a fixed clock), then calls `openOrders`, which signs the demo user in
 * and ends on the Orders tab. From there helpers open a row, scroll the list or open the filter
 * sheet. The `app` handle is shared by the helpers and the tests. Preparation has to come before
 * the step that sends the request it is meant to affect.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoToken } from './accountSteps';
import { HOME_ADDRESS, SLOW, answerDialog, button, drawer, openHome, toast, LOG_IN_WAIT } from './appSteps';
import { pinClock } from './clock';
import { withApp } from './harness';

/**
 * Gives the sandbox's address, sets up faults and gathers the errors that several tests expect to
 * be empty at their end.
 */
const app = withApp();

const DEMO = { email: 'demo@pellora.test', password: 'pellora-demo-1' };
/**
 * Both the orders tab and the home screen's strip ask this path, so a test has to tell their
 * requests apart by the query.
 */
const RECENT = '/api/customer/orders/recent';
/** The account's own orders, newest first. */
const DEMO_ORDERS = [
  'Spin City Laundromat',
  'Bella Napoli Pizzeria',
  'Union Market Grocers',
  'Corner Wine & Spirits',
  'Kumo Sushi',
  'Fresh Press Cleaners',
  'Night Owl Diner',
  'Morning Grind Cafe',
  'Lotus Noodle Bar',
  'Gramercy Pantry',
  'Bella Napoli Pizzeria',
  'Flatiron Bottle Shop',
];

/**
 * Sends JSON straight to the sandbox, outside the browser. The token goes into the Authorization
 * header as it is, without a scheme word, and the header is left out when there is no token.
 */
async function sandboxPost(path: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
  const answer = await fetch(`${app.sandboxUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  // `fetch` does not reject on an error status, so without this throw a refused setup call would
  // show up only later, as a puzzling failure in the page.
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
  return (await answer.json()) as Record<string, unknown>;
}

/** Answers "maybe later" for every order waiting for a rating, so that no rating prompt covers the screens. */
async function putOffRatingPrompt(): Promise<void> {
  const token = await demoToken(app);
  // Each round asks for one pending order and puts it off, until the server answers with a null
  // order. The loop relies on the POST taking that order off the pending list; a refused POST
  // throws in `sandboxPost` and so ends it too.
  for (;;) {
    const pending = await fetch(`${app.sandboxUrl}/api/customer/orders/pending-rating`, {
      headers: { Authorization: token },
    });
    const order = ((await pending.json()) as { order: { order_id: number } | null }).order;
    if (!order) return;
    await sandboxPost(`/api/customer/orders/pending-rating?order_id=${order.order_id}`, {}, token);
  }
}

/**
 * The orders come on top of the account's own 12, so a count of 33 gives a history of 45. Call it
 * before `openOrders`, so that the first page loaded already counts them.
 */
async function generateOrders(count: number): Promise<void> {
  await sandboxPost('/__sandbox/orders/generate', { email: DEMO.email, count, vertical: 'food', location_id: 501 });
}

/** The history requests the sandbox has seen, as query lists (the home screen's recent-orders strip's left out). */
async function historyRequests(): Promise<Array<Array<[string, string]>>> {
  const answer = await fetch(`${app.sandboxUrl}/__sandbox/orders/requests`);
  const { requests } = (await answer.json()) as { requests: Array<{ path: string; query: Array<[string, string]> }> };
  // The strip's requests are recognised by their `exclude_inactive_merchants` key. Queries stay
  // lists of pairs because a key such as `filters` can occur more than once, which a plain object
  // would lose.
  return requests
    .filter((r) => r.path === RECENT && !r.query.some(([key]) => key === 'exclude_inactive_merchants'))
    .map((r) => r.query);
}

/**
 * A failure of the history's next list request of that page size: the home
 * screen's recent-orders strip asks the same path, for pages of 10.
 */
const historyFault = (limit: '20' | '50') =>
  app.fault({ method: 'GET', path: RECENT, query: { limit }, status: 500, body: { message: [] }, times: 1 });

/**
 * Returns the values of a repeated key in the order they were sent, and an empty list when the key
 * is absent. That is why a single value compares as `['50']`.
 */
const field = (query: Array<[string, string]>, name: string) => query.filter(([key]) => key === name).map(([, v]) => v);

/** Signs the demo user in through the drawer, closes it, and opens Orders from the bottom bar. */
async function openOrders(): Promise<Page> {
  // Done before the page is opened, so that no order is left to prompt for when the home screen
  // loads.
  await putOffRatingPrompt();
  const page = await openHome(app);
  await button(page, 'Menu').click();
  const menu = drawer(page);
  await menu.getByLabel('Email', { exact: true }).fill(DEMO.email);
  await menu.getByLabel('Password', { exact: true }).fill(DEMO.password);
  // The keyboard's submit key logs in: a layer of the page may cover the drawer's button.
  await menu.getByLabel('Password', { exact: true }).press('Enter');
  await answerDialog(page, 'Save password?', 'Not now', LOG_IN_WAIT);
  // The user's name in the drawer is the sign that the login has gone through; closing the drawer
  // earlier could leave the next steps signed out.
  await menu.getByText('Dana Rivera', { exact: true }).waitFor({ state: 'visible', ...SLOW });
  // The veil beside the drawer closes it.
  const veil = button(page, 'Close drawer');
  // A click lands on the centre of an element by default, which the drawer may cover here. The
  // point chosen is 10 pixels in from the right edge at half height: for a box of 412 by 915 that
  // is x = 402, y = 457.5. The same sizes stand in when no box can be measured.
  const box = await veil.boundingBox();
  await veil.click({ position: { x: (box?.width ?? 412) - 10, y: (box?.height ?? 915) / 2 } });
  // Until the veil is gone it would take the tap meant for the bottom bar.
  await veil.waitFor({ state: 'hidden', ...SLOW });
  await tapOrders(page);
  return page;
}

/**
 * Waits for the tab only, not for its rows, because the load may also end in an error or an empty
 * view. Callers wait for the outcome they expect.
 */
async function tapOrders(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Orders', exact: true }).click();
  await page.getByTestId('order-history-tab').waitFor({ state: 'visible', ...SLOW });
}

/** The home screen's title: the one in sight (a leaving screen's bar may still be in the page). */
const homeTitle = (page: Page): Locator =>
  button(page, `Delivery ASAP to ${HOME_ADDRESS}`).filter({ visible: true }).first();

async function goHome(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Home', exact: true }).click();
  await homeTitle(page).waitFor({ state: 'visible', ...SLOW });
}

/** Waits until the list has not scrolled for a few frames (a scroll closes the open row). */
async function scrollSettled(page: Page): Promise<void> {
  // The function runs inside the page, so it can use nothing from the surrounding module.
  await list(page).evaluate(
    (node) =>
      new Promise<void>((resolve) => {
        // The element that scrolls may be the list or something nested in it, so the first one
        // whose content is taller than its box is taken. The one pixel of slack keeps rounded
        // heights from counting as scrollable. If nothing scrolls, the position reads as 0 and the
        // wait ends after five frames.
        const scroller = [node, ...node.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1);
        let last = scroller?.scrollTop ?? 0;
        let still = 0;
        const check = () => {
          const now = scroller?.scrollTop ?? 0;
          // Any movement sets the count back to zero. Positions 80, 120, 120, 120, 120, 120, 120
          // reset it at the first 120 and reach five at the last one.
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

/**
 * Taps a row (brought into sight first) and waits until its face has slid
 * aside far enough that its Call action can be hit. The action layer alone
 * says nothing: it stays uncovered while a row slides shut (as the row that
 * pushed a screen does when that screen is popped), so the row is always tapped.
 */
async function openRow(page: Page, name: string): Promise<void> {
  const face = rowFace(page, name);
  // The Call action lies in a layer beside the face, not inside it, so the whole row is found
  // first through the face it holds. The pattern wants a comma and a capital after the name, which
  // leaves out a button such as "REORDER Bella Napoli Pizzeria".
  const row = list(page)
    .locator('[data-testid^="swipe-row-"]')
    .filter({ has: page.getByRole('button', { name: new RegExp(`^${name}, [A-Z]`) }) });
  // Only a layer that is not marked hidden matches, so a merchant with two rows gives one Call
  // button when just one of them is open.
  const call = row.locator('> div:not([aria-hidden="true"]) [aria-label="Call"]');
  // Scrolling comes before the tap and has to settle first. If the click itself had to scroll,
  // that movement could close the row it had just opened.
  await face.scrollIntoViewIfNeeded();
  await scrollSettled(page);
  await face.click();
  await expect
    .poll(
      () =>
        call
          .evaluate((node) => {
            // Asks the browser which element is on top at the centre of the Call button. While the
            // face still covers it the answer is the face; once it has slid away the answer is the
            // button or something inside it, such as its icon. A failed lookup counts as "not yet"
            // and is tried again.
            const box = node.getBoundingClientRect();
            const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            return hit !== null && node.contains(hit);
          })
          .catch(() => false),
      SLOW,
    )
    .toBe(true);
}

const list = (page: Page): Locator => page.getByTestId('order-history-list');
/** A row's face: its merchant name and placed date are its name. */
const rowFace = (page: Page, name: string, nth = 0): Locator =>
  list(page)
    .getByRole('button', { name: new RegExp(`^${name}, [A-Z]`) })
    .nth(nth);
/**
 * Gives the merchant names in page order, so comparing with `DEMO_ORDERS` checks the sorting as
 * well. It does not wait for rows and returns an empty list when there are none; wait for a row
 * first, or poll it.
 */
async function rowNames(page: Page): Promise<string[]> {
  // The second child of a row is its face. Asking for a comma and a space in the label drops the
  // face's inner buttons whose labels hold only an action and a merchant.
  const labels = await list(page)
    .locator('[data-testid^="swipe-row-"] > div:nth-child(2) [role="button"][aria-label*=", "]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
  // "Bella Napoli Pizzeria, Thur, May 2 at 6:40 PM": the name before the placed date.
  return labels.map((label) => label.replace(/, [A-Za-z]+, [A-Za-z]+ \d+ at \d+:\d+ [AP]M$/, ''));
}
/** An action behind a row that stands uncovered (the layers of closed rows are hidden). */
const uncovered = (page: Page, name: string): Locator =>
  list(page).locator(`[data-testid^="swipe-row-"] > div:not([aria-hidden="true"]) [aria-label="${name}"]`);
/**
 * Reads the count at once, without waiting, so a growing list has to be polled.
 */
const rowCount = (page: Page) => list(page).locator('[data-testid^="swipe-row-"]').count();

/**
 * Jumps to the bottom of what is loaded now; the browser limits the position to the largest one
 * possible. When the content fits its box, nothing happens.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await list(page).evaluate((node) => {
    const scroller = [node, ...node.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1);
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

async function openSheet(page: Page): Promise<Locator> {
  // The name is matched by its start because the button reads "Filter orders" without filters and
  // "Filter orders, 3" with three.
  await page.getByRole('button', { name: /^Filter orders/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Refine Your Search' });
  await sheet.getByText('APPLY FILTERS', { exact: true }).waitFor({ state: 'visible', ...SLOW });
  return sheet;
}

describe('Your Orders in the browser', () => {
  it('lists the 12 orders newest first, with the laundry, pickup and gone-merchant rows as they should read', async () => {
    const page = await openOrders();
    await rowFace(page, 'Spin City Laundromat').waitFor({ state: 'visible', ...SLOW });
    expect(await rowNames(page)).toEqual(DEMO_ORDERS);
    await list(page).getByText('Delivery to 350 5th Ave, 10118', { exact: true }).waitFor();
    expect(await button(page, 'REPEAT Spin City Laundromat').isVisible()).toBe(true);
    // This merchant has two orders in the list, so the first button has to be picked; a locator
    // that matches two elements would throw here.
    expect(await button(page, 'REORDER Bella Napoli Pizzeria').first().isVisible()).toBe(true);
    expect(await list(page).getByText('Pickup ASAP', { exact: true }).count()).toBe(2);
    expect(await list(page).getByText('Pickup Apr 20 at 5pm', { exact: true }).isVisible()).toBe(true);
    expect(await list(page).getByText('Delivery ASAP to 12 orchard st, 10002', { exact: true }).count()).toBe(4);

    await openRow(page, 'Lotus Noodle Bar');
    await uncovered(page, 'View Menu').click();
    await toast(page, 'This merchant is no longer on our platform.');
    expect(app.errors).toEqual([]);
  });

  it('pages 45 orders by 20 as the list scrolls, and asks no more once all are held', async () => {
    await generateOrders(33);
    const page = await openOrders();
    await rowFace(page, 'Spin City Laundromat').waitFor({ state: 'visible', ...SLOW });
    // No scrolling has happened yet, so only the first page of 20 may be present.
    expect(await rowCount(page)).toBe(20);
    for (const count of [40, 45]) {
      await expect
        .poll(async () => {
          // Scrolls again on each try, because the end moves down whenever a page is added. The
          // counts run 20, 40, 45: the third page asks for 20 from position 40 and gets the
          // remaining 5.
          await scrollToEnd(page);
          return rowCount(page);
        }, SLOW)
        .toBe(count);
    }
    // One more scroll at the true end gives the list a chance to ask for a further page; the exact
    // list of three requests below would show it.
    await scrollToEnd(page);
    await page.getByText('Generated item 33', { exact: true }).waitFor({ state: 'visible' });
    const requests = await historyRequests();
    expect(requests.map((q) => [field(q, 'start')[0], field(q, 'limit')[0]])).toEqual([
      ['0', '20'],
      ['20', '20'],
      ['40', '20'],
    ]);
    expect(app.errors).toEqual([]);
  });

  it('narrows the list by vertical and address, badges the filter, and reloads on an untouched sheet’s back', async () => {
    const page = await openOrders();
    await rowFace(page, 'Spin City Laundromat').waitFor({ state: 'visible', ...SLOW });
    const sheet = await openSheet(page);
    await button(sheet, 'Food').click();
    await button(sheet, 'Groceries').click();
    await sheet.getByRole('button', { name: '12 Orchard St, 10002', exact: true }).click();
    // The two verticals and the one address count together, and the same 3 appears on the filter
    // button once the sheet is applied.
    await sheet.getByText('3 filter(s) selected', { exact: true }).waitFor();
    await button(sheet, 'APPLY FILTERS').click();
    await page.getByRole('button', { name: 'Filter orders, 3', exact: true }).waitFor({ state: 'visible', ...SLOW });
    await expect
      .poll(() => rowNames(page), SLOW)
      .toEqual([
        'Bella Napoli Pizzeria',
        'Union Market Grocers',
        'Morning Grind Cafe',
        'Lotus Noodle Bar',
        'Bella Napoli Pizzeria',
      ]);
    // The latest logged request is the filtered one. Both verticals travel in one
    // `category_groups` entry, the address in another, and the page size is 50 instead of the 20
    // of an unfiltered load.
    const applied = (await historyRequests()).at(-1)!;
    expect(field(applied, 'filters')).toEqual(['locations=501', 'category_groups=R,G']);
    expect([field(applied, 'start'), field(applied, 'limit'), field(applied, 'sort_by_relevance')]).toEqual([
      ['0'],
      ['50'],
      ['false'],
    ]);

    // Counted before the sheet opens, so that the closing is measured by exactly one added
    // request, which must carry the same filters as before.
    const before = (await historyRequests()).length;
    await openSheet(page);
    await page.keyboard.press('Escape');
    await expect.poll(async () => (await historyRequests()).length, SLOW).toBe(before + 1);
    expect(field((await historyRequests()).at(-1)!, 'filters')).toEqual(['locations=501', 'category_groups=R,G']);
    expect(app.errors).toEqual([]);
  });

  it('shows the no-match view, and CLEAR FILTERS reloads the whole history by date', async () => {
    const page = await openOrders();
    await rowFace(page, 'Spin City Laundromat').waitFor({ state: 'visible', ...SLOW });
    const sheet = await openSheet(page);
    await button(sheet, 'Alcohol').click();
    await sheet.getByRole('button', { name: '12 Orchard St, 10002', exact: true }).click();
    await button(sheet, 'APPLY FILTERS').click();
    await page.getByText('There are no matching orders for your search.', { exact: true }).waitFor(SLOW);
    await button(page, 'CLEAR FILTERS').click();
    await rowFace(page, 'Spin City Laundromat').waitFor({ state: 'visible', ...SLOW });
    expect(await rowNames(page)).toEqual(DEMO_ORDERS);
    const cleared = (await historyRequests()).at(-1)!;
    // With the paging keys and `include_merchant` set aside, only the sort flag may be left. A
    // leftover `filters` entry would fail the comparison.
    expect(cleared.filter(([key]) => !['limit', 'start', 'include_merchant'].includes(key))).toEqual([
      ['sort_by_relevance', 'false'],
    ]);
    // The exact name without a number shows that the badge has gone.
    expect(await page.getByRole('button', { name: 'Filter orders', exact: true }).isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('uncovers a row’s actions by a tap and pushes the details, the menu from home, or home on alcohol', async () => {
    // A Wednesday evening, when the merchants whose menus open here take orders.
    await pinClock(app, '2026-03-11T22:00:00Z');
    const page = await openOrders();
    const laundry = rowFace(page, 'Spin City Laundromat');
    await laundry.waitFor({ state: 'visible', ...SLOW });
    const shown = (name: string) => uncovered(page, name);
    await laundry.click();
    await shown('View Details').waitFor();
    expect(await shown('View Services').count()).toBe(1);
    expect(await shown('Call').count()).toBe(1);
    // Opening a second row closes the first. "View Services" belongs to the laundry and "View
    // Menu" to the restaurant, so the counts tell which row is open; the first is polled because
    // it takes a moment to slide shut.
    await rowFace(page, 'Bella Napoli Pizzeria').click();
    await shown('View Menu').waitFor();
    await expect.poll(() => shown('View Services').count()).toBe(0);

    // The details screen is pushed for the row's order: it asks for that order.
    const detailsAsked = page.waitForRequest((request) =>
      new URL(request.url()).pathname.endsWith('/customer/orders/recent/61011'),
    );
    // The wait for the request was started before this tap; started afterwards, it could miss a
    // request that had already gone out.
    await shown('View Details').click();
    await page
      .getByTestId('order-details')
      .last()
      .waitFor({ state: 'visible', ...SLOW });
    await detailsAsked;
    await page.keyboard.press('Escape');
    await openRow(page, 'Bella Napoli Pizzeria');
    // The menu screen is pushed for the row's merchant: it asks for that merchant's menu.
    const menuAsked = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/merchant/101/menu'));
    await shown('View Menu').click();
    await page
      .getByTestId('menu')
      .last()
      .waitFor({ state: 'visible', ...SLOW });
    await menuAsked;
    // The demo user's cart there holds an item the merchant cannot make now: the menu says so.
    const unavailable = page.getByText("Bummer! Your bag isn't happy.", { exact: true });
    await unavailable.waitFor({ state: 'visible', ...SLOW });
    // The notice has to be cleared and gone before Escape, so that the key acts on the menu and
    // not on the notice.
    await button(page, 'REMOVE ITEMS').click();
    await unavailable.waitFor({ state: 'hidden', ...SLOW });
    await page.keyboard.press('Escape');
    // Going back from the menu ends on the home screen, not on the history, so Orders has to be
    // opened again below.
    await homeTitle(page).waitFor({ state: 'visible', ...SLOW });

    await tapOrders(page);
    await openRow(page, 'Flatiron Bottle Shop');
    await shown('View Alcohol').click();
    await homeTitle(page).waitFor({ state: 'visible', ...SLOW });
    // The leaving screen may stay in the page for a moment, so its tab is polled until it is gone
    // and not read once.
    await expect.poll(() => page.getByTestId('order-history-tab').count(), SLOW).toBe(0);
    expect(app.errors).toEqual([]);
  }, 120_000);

  it('shows a failed load as an error, and loads the list again when Orders is opened again', async () => {
    // Set before the page opens, to meet the first load. It matches only page size 20, so the home
    // strip's request for 10 cannot use it up.
    await historyFault('20');
    const page = await openOrders();
    await page.getByText('There was an error', { exact: true }).waitFor({ state: 'visible', ...SLOW });
    await goHome(page);
    // The fault works once, so opening the tab again sends a request that succeeds.
    await tapOrders(page);
    await rowFace(page, 'Spin City Laundromat').waitFor({ state: 'visible', ...SLOW });

    const sheet = await openSheet(page);
    await button(sheet, 'Food').click();
    // A filtered load asks for 50, so this second fault needs the other page size.
    await historyFault('50');
    await button(sheet, 'APPLY FILTERS').click();
    await page.getByText('There was an error', { exact: true }).waitFor({ state: 'visible', ...SLOW });
    await goHome(page);
    await tapOrders(page);
    // The filter outlives both the failure and the trip home: a restaurant is listed, the laundry
    // is not, and the last request still carries the food group alone.
    await rowFace(page, 'Night Owl Diner').waitFor({ state: 'visible', ...SLOW });
    expect(await rowNames(page)).not.toContain('Spin City Laundromat');
    expect(field((await historyRequests()).at(-1)!, 'filters')).toEqual(['category_groups=R']);
  });
});
