/*
 * Checks the pure rules behind the order details screen: which stars the rating sheet opens on,
 * when the screen draws again, whether a held order belongs to the route, and which text a failed
 * rating shows. Each rule is called directly with plain values, so no screen or store is needed.
 */
import { describe, expect, it } from 'vitest';
import { feedbackToast, isRoutedOrder, orderDetailsRedraw, sheetStartStars } from './orderDetailsRules';

// A last choice of 0 means no choice, so the order's own rating of 4 is used. A missing or null
// rating ends at 0.
describe('the stars the rating sheet opens on', () => {
  it.each([
    { tapped: 3, last: 5, feedback: { overall_rating: 4 }, stars: 3 },
    { tapped: undefined, last: 2, feedback: { overall_rating: 4 }, stars: 2 },
    { tapped: undefined, last: 0, feedback: { overall_rating: 4 }, stars: 4 },
    { tapped: undefined, last: 0, feedback: null, stars: 0 },
    { tapped: undefined, last: 0, feedback: { overall_rating: null }, stars: 0 },
  ])('tapped $tapped, last chosen $last, rated $feedback: $stars', ({ tapped, last, feedback, stars }) => {
    expect(sheetStartStars(tapped, last, feedback)).toBe(stars);
  });
});

describe('the redraw rule', () => {
  // Builds a new object on every call, so the unchanged case passes only because stars and review
  // are compared by value.
  const rated = (overall_rating: number, review: string) => ({ feedback: { overall_rating, review } });
  it.each([
    { case: 'the sheet is closed', current: false, next: false, a: rated(3, ''), b: rated(3, ''), redraw: true },
    { case: 'the sheet opens', current: false, next: true, a: rated(3, ''), b: rated(3, ''), redraw: true },
    { case: 'open, nothing rated changed', current: true, next: true, a: rated(3, ''), b: rated(3, ''), redraw: false },
    { case: 'open, new stars', current: true, next: true, a: rated(3, ''), b: rated(4, ''), redraw: true },
    { case: 'open, new review', current: true, next: true, a: rated(3, ''), b: rated(3, 'Tasty!'), redraw: true },
    { case: 'the sheet has closed', current: true, next: false, a: rated(3, ''), b: rated(3, ''), redraw: true },
  ])('$case: $redraw', ({ current, next, a, b, redraw }) => {
    // The coming state goes first and the present one second: `b` belongs to `next`, `a` to
    // `current`.
    expect(orderDetailsRedraw({ modalVisible: next, order: b }, { modalVisible: current, order: a })).toBe(redraw);
  });
});

// Ids match as text, so "61010" is 61010, and a route without an id matches no order.
describe('the shared order slice', () => {
  it.each([
    { held: { order_id: 61010 }, routed: 61010, shown: true },
    { held: { order_id: '61010' }, routed: 61010, shown: true },
    { held: { order_id: 61011 }, routed: 61010, shown: false },
    { held: null, routed: 61010, shown: false },
    { held: { order_id: 61010 }, routed: null, shown: false },
  ])('holding $held for route order $routed shows it: $shown', ({ held, routed, shown }) => {
    expect(isRoutedOrder(held, routed)).toBe(shown);
  });

  // A blank message counts as none: " " gives the fallback just as an empty list does.
  it.each([
    { error: { message: [{ user_msg: 'Ratings are resting.' }] }, toast: 'Ratings are resting.' },
    { error: { message: [] }, toast: 'Fallback' },
    { error: { message: [{ user_msg: ' ' }] }, toast: 'Fallback' },
    { error: 'offline', toast: 'Fallback' },
  ])('toasts $toast for a failed rating', ({ error, toast }) => {
    expect(feedbackToast(error, 'Fallback')).toBe(toast);
  });
});
