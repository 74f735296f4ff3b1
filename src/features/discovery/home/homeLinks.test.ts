/*
 * Checks how link paths and queries turn into actions, mostly with tables of a path and its
 * expected result. The links come from the real `processDeeplink`, so the rows also depend on how
 * it splits path and query. The first group covers what the home screen reads from a link, the
 * second what a single tab does with one.
 */
import { describe, expect, it } from 'vitest';
import { processDeeplink } from '../../../services/DeepLinkInfo';
import { homeLinkAction, linkOrderInfo, resetKeyOf, tabIndexOf, tabLinkAction, takeLink } from './homeLinks';

const link = (path: string) => processDeeplink(`pellora://host/${path}`);

describe('the home screen reads links', () => {
  // Up to two pieces, the first row of the short-path table that matches either piece wins:
  // `food/groceries` gives groceries because that row stands before food. With three pieces the
  // last is the category, with five the one before the last, so `a/b/c/florist/key` gives
  // groceries. A category in no known set falls to food unless the path has an `alcohol` piece.
  it.each([
    ['groceries', { kind: 'tab', vertical: 'groceries' }],
    ['home/laundry', { kind: 'tab', vertical: 'laundry' }],
    ['food/groceries', { kind: 'tab', vertical: 'groceries' }],
    ['tell-a-friend', { kind: 'select', item: 'tell-a-friend' }],
    ['login', { kind: 'login', signup: false }],
    ['register', { kind: 'login', signup: true }],
    ['orders', { kind: 'select', item: 'your-orders' }],
    ['pellora-points', { kind: 'select', item: 'pellora-points' }],
    ['password', { kind: 'password' }],
    ['mostRecentCart', { kind: 'cart' }],
    ['mostRecentBag', { kind: 'tab', vertical: 'alcohol', then: 'bag' }],
    ['home', null],
    ['food/restaurant/bella-napoli-pizzeria', { kind: 'tab', vertical: 'food' }],
    ['x/y/bakery', { kind: 'tab', vertical: 'groceries' }],
    ['x/y/wine', { kind: 'tab', vertical: 'alcohol' }],
    ['x/orders/123', null],
    ['search/alcohol/beer/1', { kind: 'tab', vertical: 'alcohol' }],
    ['search/food/beer/1', null],
    ['a/b/c/florist/key', { kind: 'tab', vertical: 'groceries' }],
    ['alcohol/b/c/d/key', { kind: 'tab', vertical: 'alcohol' }],
  ])('path %s', (path, action) => {
    expect(homeLinkAction(link(path).pathParams)).toEqual(action);
  });

  // An unusable value is left out, not reported: 301 letters are one over the limit of 300, and
  // `later` is neither delivery nor pickup.
  it.each([
    ['home?address=33%20E%2017th%20St&order_type=PICKUP', { address: '33 E 17th St', orderType: 'pickup' }],
    ['home?order_type=later', {}],
    ['home?address=', {}],
    [`home?address=${'a'.repeat(301)}`, {}],
    ['home?address[]=1&address[]=2', {}],
    ['home', {}],
  ])('query of %s', (path, info) => {
    expect(linkOrderInfo(link(path))).toEqual(info);
  });

  it.each([
    ['password?key=abc', 'abc'],
    ['password', null],
    ['password?key=', null],
  ])('reset key of %s', (path, key) => {
    expect(resetKeyOf(link(path))).toBe(key);
  });

  it.each([
    ['food', 0],
    ['ALCOHOL', 1],
    ['Groceries', 2],
    ['laundry', 3],
    ['pets', 0],
    [null, 0],
  ])('tab of the vertical %s', (vertical, index) => {
    expect(tabIndexOf(vertical)).toBe(index);
  });
});

describe('a tab reads links', () => {
  // Order links are turned down by other tabs before the id is looked at, so `12a` is a bad order
  // only on the food tab. A `merchants` piece makes the category irrelevant.
  it.each([
    ['x/orders/123', 'food', { kind: 'order', orderId: 123, laundry: false }],
    ['x/orders/123?laundry=1', 'food', { kind: 'order', orderId: 123, laundry: true }],
    ['x/orders/12a', 'food', { kind: 'bad-order' }],
    ['x/orders/123', 'groceries', null],
    ['food/restaurant/bella-napoli-pizzeria', 'food', { kind: 'merchant', merchantKey: 'bella-napoli-pizzeria' }],
    ['food/restaurant/bella-napoli-pizzeria', 'groceries', null],
    ['g/grocery-store/union-market', 'groceries', { kind: 'merchant', merchantKey: 'union-market' }],
    ['g/grocery-store/union-market', 'food', null],
    ['merchants/any/kumo', 'groceries', { kind: 'merchant', merchantKey: 'kumo' }],
    ['food/restaurant/', 'food', null],
    ['food/restaurant', 'food', null],
  ])('%s on the %s tab', (path, vertical, action) => {
    expect(tabLinkAction(link(path), vertical)).toEqual(action);
  });

  it('hands each link to one taker only', () => {
    // Links are remembered by object, not by path, so a second link built from the same path is
    // taken again.
    const taken = link('merchants/any/kumo');
    expect([takeLink(taken), takeLink(taken), takeLink(link('merchants/any/kumo'))]).toEqual([true, false, true]);
  });
});
