/*
 * Covers the small decisions of the alcohol search screen: which analytics wording fits the screen
 * beneath it, how many screens closing removes, and how many matches an answer holds.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from '../../app/Route';
import { keywordResultCount, screensToClose, searchActions } from './alcoholSearchRules';

const route = (id: string) => ({ id, title: '', component: () => null, navbar: false }) as Route;
const search = route('alcohol-search');

describe('the search screen’s analytics actions', () => {
  // The route below is looked at first, so over the home a view mode of 1 changes nothing.
  // Elsewhere only 1 means strips; 2 or undefined both give the bottom level wording.
  it.each([
    ['over the home', [route('app-home'), search], undefined, 'landing view'],
    ['over the home, whatever the view mode', [route('app-home'), search], 1, 'landing view'],
    ['over a strips screen', [route('app-home'), route('alcohol-menu'), search], 1, 'subcat view'],
    ['over a grid screen', [route('app-home'), route('alcohol-menu'), search], 2, 'bottom level view'],
    ['alone', [search], undefined, 'bottom level view'],
  ])('%s', (_, routes, viewMode, place) => {
    expect(searchActions(routes, viewMode)).toEqual({
      frontend: `Frontend Search alcohol from ${place}`,
      search: `Search alcohol from ${place}`,
    });
  });
});

describe('the close control', () => {
  // Two screens go only when a keyword, a pending clear and a keyword screen as origin all hold;
  // if one is lacking, a single screen closes.
  it.each([
    ['a cleared keyword over the keyword screen it came from', 'gin', true, true, 2],
    ['a cleared keyword', 'gin', true, false, 1],
    ['no clear pending', 'gin', false, true, 1],
    ['no keyword', null, true, true, 1],
  ])('%s closes %#', (_, keyword, pending, fromSearch, screens) => {
    expect(screensToClose(keyword, pending, fromSearch)).toBe(screens);
  });
});

it('counts a keyword answer’s matches over its categories', () => {
  // The category without a count adds 0, so the sum is 2 + 3 = 5 and not NaN.
  expect(keywordResultCount({ categories: [{ count: 2 }, { count: 3 }, {}] })).toBe(5);
  expect(keywordResultCount(null)).toBe(0);
});
