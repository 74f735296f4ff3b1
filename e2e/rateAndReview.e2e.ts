/*
 * Drives the order-rating sheet through a browser page and checks it from two sides: element
 * positions tell what the user can see, and the sandbox's request log tells what the app sent. A
 * test signs the demo user in, waits until the sheet has stopped moving, then rates the order,
 * puts it off or dismisses it. Requests reach the log asynchronously, so the long first test polls
 * the log's length before it reads a rating. A page reload counts as a new launch, which brings up
 * the next order to rate.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HOME_ADDRESS, SLOW, answerDialog, button, drawer, openDrawer, openHome, toast, LOG_IN_WAIT } from './appSteps';
import { withApp } from './harness';

const app = withApp();

const DEMO = { email: 'demo@pellora.test', password: 'pellora-demo-1' };
/**
 * The height, in CSS pixels, that the visibility checks measure against. It has to match the
 * window the tests run in, as `boundingBox` counts from the viewport's top.
 */
const WINDOW_HEIGHT = 915;

/**
 * `query` is a list of pairs, not a map, so a repeated key keeps its values and their order.
 */
interface LoggedRequest {
  method: string;
  path: string;
  query: Array<[string, string]>;
  body: Record<string, unknown> | null;
}

/**
 * Fetched by the test process, not by the page. The result is a snapshot: call again to see later
 * requests.
 */
async function requests(): Promise<LoggedRequest[]> {
  const answer = await fetch(`${app.sandboxUrl}/__sandbox/orders/requests`);
  return ((await answer.json()) as { requests: LoggedRequest[] }).requests;
}

/** The rating and prompt requests the app sent so far. */
async function feedbackRequests(): Promise<LoggedRequest[]> {
  // `pending-rating` is used in two ways: a GET asks for an order to rate, a POST puts the rating
  // off. The method test keeps the GET out of the counts.
  return (await requests()).filter(
    (r) => r.method === 'POST' && (r.path.includes('/customer/feedback/') || r.path.endsWith('/pending-rating')),
  );
}

const sheet = (page: Page): Locator => page.getByTestId('slideup-modal');

/** Signs the demo user in through the drawer; the home screen then checks for an order to rate. */
async function signInAsDemo(): Promise<Page> {
  const page = await openHome(app, '', { ratingPrompt: true });
  const menu = await openDrawer(page);
  await menu.getByLabel('Email', { exact: true }).fill(DEMO.email);
  await menu.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await button(menu, 'LOG IN').click();
  await answerDialog(page, 'Save password?', 'Not now', LOG_IN_WAIT);
  await drawer(page)
    .getByText('Dana Rivera', { exact: true })
    .waitFor({ state: 'visible', ...SLOW });
  await page.keyboard.press('Escape');
  return page;
}

/** Waits until the prompt has peeked up and stopped. */
async function promptUp(page: Page, merchant: string): Promise<Locator> {
  const modal = sheet(page);
  await modal.getByText('Rate your order with', { exact: true }).waitFor({ state: 'visible', ...SLOW });
  await modal.getByText(merchant, { exact: true }).waitFor({ state: 'visible' });
  // `settledTop` gives NaN while the button moves, and NaN compares as false, so the poll goes on.
  // At rest at 940 the button fails too, being below the window; at rest at 860 it passes.
  await expect.poll(() => settledTop(button(modal, 'MAYBE LATER')), SLOW).toBeLessThan(WINDOW_HEIGHT);
  // The entrance ends with the backdrop's fade; until then a backdrop tap is ignored.
  await expect
    .poll(() => modal.getByTestId('modal-backdrop').evaluate((el) => getComputedStyle(el).opacity), SLOW)
    .toBe('1');
  return modal;
}

/** An element's top edge, or NaN while it still moves between two frames. */
async function settledTop(target: Locator): Promise<number> {
  // A target without a box becomes NaN. NaN never equals itself, so two missing boxes also end as
  // NaN and not as a settled position.
  const first = (await target.boundingBox())?.y ?? Number.NaN;
  // Two nested animation frames let the page draw between the measurements. Without them both
  // readings could fall in one frame, and a moving element would look still.
  await target
    .page()
    .evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const second = (await target.boundingBox())?.y ?? Number.NaN;
  return first === second ? second : Number.NaN;
}

/**
 * True when the element lies wholly between the window's top and bottom. With y 880 and height 40
 * its foot is at 920, past 915, so the answer is false. The left and right edges are not looked
 * at.
 */
async function onScreen(target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  return box !== null && box.y >= 0 && box.y + box.height <= WINDOW_HEIGHT;
}

/**
 * Drops the page's in-memory state, while the sandbox's log carries on.
 */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await page
    .getByRole('button', { name: `Delivery ASAP to ${HOME_ADDRESS}`, exact: true })
    .waitFor({ state: 'visible', ...SLOW });
}

describe('the rating prompt and sheet', () => {
  it('peeks for the last order, lifts on a star, sends stars, thumbs and a review, and thanks the user', async () => {
    const page = await signInAsDemo();
    const modal = await promptUp(page, 'Bella Napoli Pizzeria');
    for (const n of [1, 2, 3, 4, 5]) {
      expect(await onScreen(button(modal, n === 1 ? '1 star' : `${n} stars`))).toBe(true);
    }
    expect(await onScreen(modal.getByText('Tell Us More!', { exact: true }))).toBe(false);

    await button(modal, '4 stars').click();
    await expect.poll(() => onScreen(modal.getByText('Tell Us More!', { exact: true })), SLOW).toBe(true);
    expect(await modal.getByTestId('review-question').count()).toBe(3);
    // The whole card has sprung up: its foot is on screen too.
    await expect.poll(() => onScreen(button(modal, 'Submit Your Review')), SLOW).toBe(true);
    expect(await onScreen(modal.getByPlaceholder('Write a review (optional)'))).toBe(true);
    expect(await button(modal, 'MAYBE LATER').count()).toBe(0);
    expect(await modal.getByText('Rate your order with').count()).toBe(0);
    // The request may reach the log later than the card lifts, so its arrival is polled.
    await expect.poll(async () => (await feedbackRequests()).length, SLOW).toBe(1);
    const [rating] = await feedbackRequests();
    expect(rating.path).toBe('/api/customer/feedback/61011');
    // The whole body is compared: one tap on the fourth star fills all five ratings with 4.
    expect(rating.body).toEqual({
      feedback: {
        accuracy_rating: 4,
        anonymous: false,
        overall_rating: 4,
        price_rating: 4,
        quality_rating: 4,
        speed_rating: 4,
      },
    });

    const thumbsUp = button(modal, 'Thumbs up: Delivery on time');
    await thumbsUp.click();
    await expect.poll(async () => (await feedbackRequests()).length, SLOW).toBe(2);
    // A second tap takes the thumb back. Both taps send all three answers, with `choice` 1 and
    // then 0 for the tapped question.
    await thumbsUp.click();
    await expect.poll(async () => (await feedbackRequests()).length, SLOW).toBe(3);
    const thumbs = (await feedbackRequests()).slice(1).map((r) => r.body?.feedback_questions);
    expect(thumbs).toEqual([
      [
        { question_id: 1, question: 'Delivery on time', choice: 1 },
        { question_id: 2, question: 'Accurate order', choice: 0 },
        { question_id: 3, question: 'Delicious food', choice: 0 },
      ],
      [
        { question_id: 1, question: 'Delivery on time', choice: 0 },
        { question_id: 2, question: 'Accurate order', choice: 0 },
        { question_id: 3, question: 'Delicious food', choice: 0 },
      ],
    ]);

    const box = modal.getByPlaceholder('Write a review (optional)');
    // Nine characters, one short of the minimum; `Great pie!` below has exactly ten.
    await box.fill('Good pie!');
    await button(modal, 'Submit Your Review').click();
    await toast(page, 'Your review must contain at least 10 characters.');
    await box.fill('Great pie!');
    await button(modal, 'Submit Your Review').click();
    await modal.getByText('Thank You!', { exact: true }).waitFor({ state: 'visible', ...SLOW });
    await sheet(page).waitFor({ state: 'detached', ...SLOW });
    const review = (await feedbackRequests()).at(-1)!;
    expect(review.body).toMatchObject({ feedback: { overall_rating: 4, user_review: 'Great pie!' } });

    // Away from home and back: no prompt in the same launch.
    await page.getByRole('button', { name: `Delivery ASAP to ${HOME_ADDRESS}`, exact: true }).click();
    await page.waitForTimeout(400);
    await page.keyboard.press('Escape');
    await page
      .getByRole('button', { name: `Delivery ASAP to ${HOME_ADDRESS}`, exact: true })
      .waitFor({ state: 'visible' });
    // The launch's one check for an order to rate has been made; none follows.
    const pendingChecks = async () =>
      (await requests()).filter((r) => r.method === 'GET' && r.path.endsWith('/pending-rating')).length;
    expect(await pendingChecks()).toBe(1);
    expect(await sheet(page).count()).toBe(0);

    // A new launch prompts for the next order waiting, a laundry one.
    await reload(page);
    const laundry = await promptUp(page, 'Fresh Press Cleaners');
    expect(await laundry.getByTestId('review-laundry-icon').count()).toBe(1);
    // The log still holds the first order's requests after the reload, so the new one is counted
    // from here.
    const before = (await feedbackRequests()).length;
    await button(laundry, '5 stars').click();
    await expect.poll(async () => (await feedbackRequests()).length, SLOW).toBe(before + 1);
    const laundryRating = (await feedbackRequests()).at(-1)!;
    expect(laundryRating.path).toBe('/api/customer/feedback/61007');
    expect(laundryRating.body).toMatchObject({ feedback: { overall_rating: 5 }, laundry: true });
    expect(app.errors).toEqual([]);
  });

  it('puts the rating off with MAYBE LATER, and a backdrop tap closes without a request', async () => {
    const page = await signInAsDemo();
    const modal = await promptUp(page, 'Bella Napoli Pizzeria');
    await button(modal, 'MAYBE LATER').click();
    await sheet(page).waitFor({ state: 'detached', ...SLOW });
    const [later] = await feedbackRequests();
    expect(later.path).toBe('/api/customer/orders/pending-rating');
    // A rating names the order in its path; putting it off names it in the query.
    expect(later.query).toEqual([['order_id', '61011']]);
    expect(later.body).toEqual({ laundry: false });

    await reload(page);
    await promptUp(page, 'Fresh Press Cleaners');
    // A point near the window's top, on the backdrop above the peeked sheet. `promptUp` has
    // already waited for the fade, before which this tap would be ignored.
    await page.mouse.click(200, 100);
    await sheet(page).waitFor({ state: 'detached', ...SLOW });
    // Still the single entry from MAYBE LATER: the backdrop tap added none.
    expect(await feedbackRequests()).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });

  it('toasts the server’s message when the rating fails, and still lifts the card', async () => {
    // In place before the sign-in, so it is ready when the star is tapped. The path names order
    // 61011, so ratings of other orders are not affected.
    await app.fault({
      method: 'POST',
      path: '/api/customer/feedback/61011',
      status: 500,
      body: { message: [{ code: 'feedback_down', user_msg: 'Ratings are resting, try again soon.', dev_msg: 'x' }] },
    });
    const page = await signInAsDemo();
    const modal = await promptUp(page, 'Bella Napoli Pizzeria');
    await button(modal, '3 stars').click();
    await toast(page, 'Ratings are resting, try again soon.');
    await expect.poll(() => onScreen(modal.getByText('Tell Us More!', { exact: true })), SLOW).toBe(true);
  });
});
