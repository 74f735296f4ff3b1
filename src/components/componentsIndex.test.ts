/*
 * Checks that 18 names of the components index are bound to functions, and that the two platform
 * widgets are passed through unwrapped.
 */
import { describe, expect, it } from 'vitest';
import { IconsTabBar } from '../platform/tabs/IconsTabBar';
import { RNTListView } from '../platform/listView/RNTListView';
import * as Components from './index';

describe('the components index: dialogs, headers, inputs, lists and bars', () => {
  it('binds each name to a component, the platform widgets under their kit names', () => {
    const names = [
      'RNTModal',
      'ConfirmModal',
      'ConfirmModalAnimated',
      'PopUpModal',
      'FullScreenModal',
      'ModalHeader',
      'SearchHeader',
      'SearchView',
      'Toggle',
      'QuantitySelector',
      'SpacedScrollView',
      'AsyncFlatList',
      'CustomTabBar',
      'SearchResultsTabBar',
      'RNTToolbar',
      'RNTTabbar',
      'RNTListView',
      'IconsTabBar',
    ] as const;
    // A memo or forward-ref wrapper is an object, so wrapping one of these components would fail
    // here.
    for (const name of names) expect(typeof Components[name], name).toBe('function');
    // Identity matters: an adapter around the widget would not pass.
    expect(Components.RNTListView).toBe(RNTListView);
    expect(Components.IconsTabBar).toBe(IconsTabBar);
  });
});
