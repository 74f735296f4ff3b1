/*
 * Exercises three pure rules of the alcohol menu: finding a node in the category tree, choosing
 * which route leaves the stack on a tab change, and naming the browse event. Small hand-built
 * trees and route lists stand in for the server's answer and the navigator. The fixtures carry
 * only what the rules read, hence the casts.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from '../../app/Route';
import type { AlcoholCategoryNode } from '../../core/alcohol/alcoholTypes';
import type { AlcoholSearchModel } from '../../core/alcohol/alcoholSearchModelFactory';
import { browseEvent, findTopLevelCategory, routeToDropOnTabChange } from './alcoholMenuRules';

/**
 * The name is the value in upper case, so a result shows which of the two fields it came from.
 */
const node = (value: string, children: AlcoholCategoryNode[] = [], key = 'subsection'): AlcoholCategoryNode => ({
  name: value.toUpperCase(),
  value,
  key,
  children,
  products: [],
});

// "deep" stands twice: under the first child's sub-tree and as a later sibling; depth first finds the first.
const wine = node('wine', [node('red', [node('pinot', [node('deep')])]), node('deep'), node('white')], 'section');
/**
 * Both top-level nodes have the key `section`, which tells them apart from the `subsection` nodes
 * below them.
 */
const answer = { categories: [wine, node('beer', [], 'section')] } as unknown as AlcoholSearchModel;

describe('findTopLevelCategory', () => {
  // The search stays inside the current top-level category: `red` exists under wine, yet looking
  // for it from beer gives null.
  it.each([
    ['the current category itself', 'wine', 'wine', 'WINE', 'section'],
    ['a child', 'wine', 'white', 'WHITE', 'subsection'],
    ['depth first: a child’s own sub-tree before the next sibling', 'wine', 'deep', 'DEEP', 'subsection'],
    ['a value of another top-level category', 'beer', 'red', null, null],
    ['a top-level category the answer lacks', 'gin', 'gin', null, null],
  ])('%s', (_, current, value, name, key) => {
    const found = findTopLevelCategory(answer, current, value);
    expect(found?.name ?? null).toBe(name);
    expect(found?.key ?? null).toBe(key);
    // Both `deep` nodes have the same name and key, so only identity proves that the one under
    // red, then pinot, was found and not the later sibling.
    if (value === 'deep') expect(found).toBe(wine.children[0].children[0].children[0]);
  });
});

/**
 * `menuData` is left out altogether when none is given, which is how a top-level screen differs
 * from one showing a pushed node.
 */
const route = (id: string, menuData?: AlcoholCategoryNode): Route =>
  ({ id, title: '', component: () => null, navbar: true, ...(menuData ? { menuData } : {}) }) as Route;
const home = route('app-home');
const top = route('alcohol-menu');

describe('the stack compaction of a tab change', () => {
  // In the first case both upper screens hold a node, so index 2 goes. In the second the lower one
  // holds none, and index 1 goes only because the home lies beneath it and the shown subsection
  // has children. Without children, as in the third case, nothing is dropped.
  it.each([
    [
      'three levels deep: the screen below goes',
      [home, top, route('alcohol-menu', node('red')), route('alcohol-menu', node('pinot'))],
      2,
    ],
    [
      'a sub-category screen over the top-level one: the top-level one goes',
      [home, top, route('alcohol-menu', node('red', [node('pinot')]))],
      1,
    ],
    [
      'a bottom-level screen over the top-level one stays as it is',
      [home, top, route('alcohol-menu', node('pinot'))],
      null,
    ],
    ['the top-level screen over the home', [home, top], null],
    ['a lone screen', [top], null],
  ])('%s', (_, routes, dropped) => {
    const drop = routeToDropOnTabChange(routes);
    expect(drop === null ? null : routes.indexOf(drop)).toBe(dropped);
  });
});

describe('browse events', () => {
  // The label is compared with the current category ignoring case, so `WINE` under `wine` gives no
  // label. A node without children takes the grid wording and keeps its name.
  it.each([
    ['strips of the category itself', node('wine', [node('red')]), 'Alcohol Category viewed - wine', undefined],
    ['strips of a sub-category', node('red', [node('pinot')]), 'Alcohol Category viewed - wine', 'RED'],
    ['a grid', node('pinot'), 'Alcohol bottom view viewed - wine', 'PINOT'],
  ])('%s', (_, shown, action, label) => {
    expect(browseEvent(shown, 'wine')).toEqual({ action, label });
  });
});
