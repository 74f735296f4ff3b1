/*
 * Guards the components index against stray names and against bindings left empty by circular
 * imports. Simple checks use the index imported at the top. The load-order checks throw the module
 * cache away and load the index again, before or after the modules its members come from, then
 * test each exported name and value. A new index component needs its name in the set below and the
 * expected count raised.
 */
import { describe, expect, it, vi } from 'vitest';
import { IconsTabBar } from '../platform/tabs/IconsTabBar';
import { RNTListView } from '../platform/listView/RNTListView';
import * as Components from './index';
import { PelloraPoints } from './PelloraPoints';

/** The names the index may hold: the kit's, the shell's and the features' shared components. */
const INDEX_NAMES = new Set([
  // The kit's own, and the platform's list and tab widgets.
  'Button',
  'Loader',
  'FadeIn',
  'FadeInImage',
  'RNTIcon',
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
  'PelloraPoints',
  'CustomTabBar',
  'SearchResultsTabBar',
  'RNTToolbar',
  'RNTTabbar',
  'RNTListView',
  'IconsTabBar',
  // The shell's.
  'BurgerMenu',
  'NavigationBarWrapper',
  'AddressNavbar',
  'FakeNavbar',
  'TopBarAnimated',
  'NavBar',
  'FakeItemModalCTA',
  'ContactActionSheet',
  'PromoBanner',
  'AdzerkBanner',
  // Location, home and merchant discovery.
  'GooglePlacesAutocomplete',
  'KeywordSearchResult',
  'SearchResultsCell',
  'SearchResultsList',
  'FiltersAndCuisinesModal',
  'FilterAddresses',
  'FilterCircleTap',
  'FilterRating',
  'FilterRatingType',
  'FilterSegmented',
  'FilterSortBy',
  'FilterToggles',
  'FilterTypeButtons',
  'FilterVerticalTypeButtons',
  'MoreComingSoon',
  'AmbiguousAddressModal',
  'OutOfRangeModal',
  'NoMerchantsMessage',
  'StarRatingsWithCount',
  'MerchantCard',
  'MerchantCardChangeStore',
  'PopularRestaurantsModule',
  'PopularRestaurantCard',
  // Menus and items.
  'ItemModalOptions',
  'MerchantHeader',
  'SpecialInstructions',
  'MerchantSchedule',
  'PhotoGalleryNavigation',
  'JumpMenu',
  'FutureOrderingMessage',
  'MerchantHeader',
  'JumpMenu',
  'ItemModalOptions',
  'SpecialInstructions',
  // Cart and bag.
  'OrderSummaryItem',
  'MerchantCartHeader',
  'CartIcon',
  'TipBar',
  // Account, loyalty and referral.
  'PlorWebView',
  'ResetPasswordModal',
  'ForgotPassword',
  'FortuneCookieModal',
  // Checkout and payments.
  'Tip',
  'DeliveryInfo',
  'Credits',
  'Promos',
  'PaymentMethods',
  'PaymentMethodsTabBar',
  // Orders and reviews.
  'OrderCell',
  'FavoriteOrderCell',
  'MerchantOrderDetailsHeader',
  'RateAndReview',
  'RateAndReviewModal',
  'CancelledOrderStatus',
  'OrderSummaryFinancials',
  'OrderInformation',
  'DeliveryInformation',
  'AnimatedStar',
  'FilterModal',
  'RecentOrdersModule',
  'RecentOrderCard',
  'StarRatingRow',
  'RecentOrdersModule',
  'RecentOrderCard',
  'SlideupModal',
  'ReviewQuestionContainer',
  // Alcohol.
  'FilterModalAlcohol',
  'AlcoholFilter',
  'AlcoholItem',
  'AlcoholCategory',
  'AlcoholList',
  // Laundry.
  'ItemModalParallaxWrapper',
  'LaundryItemizeItem',
  'LaundryReorder',
  'LaundryReschedule',
  'LaundryRescheduleCTA',
]);

/** A function or class component, or a memo / forward-ref / connected wrapper of one. */
function isComponent(value: unknown): boolean {
  // Function and class components are both functions to typeof.
  if (typeof value === 'function') return true;
  // React marks its wrapper objects with a symbol under $$typeof. The null test has to come first,
  // since typeof null is 'object' and reading a property of it would throw.
  return typeof value === 'object' && value !== null && typeof (value as { $$typeof?: unknown }).$$typeof === 'symbol';
}

// Every module that may hold an index component: the kit's, the shell's bars, drawer and banners, and the
// features' shared components. Several of them take their siblings from the index, so the two load each other.
const memberModules = import.meta.glob([
  './*.tsx',
  '../app/bars/*.tsx',
  '../app/drawer/*.tsx',
  '../app/banners/*.tsx',
  '../features/**/components/*.tsx',
  '!**/*.test.tsx',
]);

/**
 * Loads a fresh copy of the index with the member modules before or after it. In an import cycle
 * the module entered first decides which bindings are still unset while another one runs, so an
 * order that works does not vouch for the other.
 */
async function loadIndex(order: 'index first' | 'members first'): Promise<Record<string, unknown>> {
  // Without the reset the imports below would return modules already evaluated, and the chosen
  // order would have no effect.
  vi.resetModules();
  if (order === 'members first') {
    // The glob gives functions that import on call. Awaiting them one by one keeps the order fixed
    // and makes a module that fails to load fail the test.
    for (const load of Object.values(memberModules)) await load();
  }
  const index = (await import('./index')) as Record<string, unknown>;
  if (order === 'index first') {
    for (const load of Object.values(memberModules)) await load();
  }
  return index;
}

// Loading every member module takes several seconds on a busy machine.
describe('the components index', { timeout: 20_000 }, () => {
  it('offers each kit component under its name, bound to a component', () => {
    const names = ['Button', 'Loader', 'FadeIn', 'FadeInImage', 'RNTIcon', 'PelloraPoints'] as const;
    for (const name of names) expect(typeof Components[name], name).toBe('function');
    // Both sides come from the imports at the top. After a module reset the index would hold a new
    // copy of the component, and this identity check would fail.
    expect(Components.PelloraPoints).toBe(PelloraPoints);
  });

  // Object.keys sees run-time exports; a type exported from the index would not show up here.
  it('leaves the theme and the utilities to their own modules', () => {
    expect(Object.keys(Components)).not.toContain('Theme');
    expect(Object.keys(Components)).not.toContain('LayoutUtils');
    expect(Object.keys(Components)).not.toContain('AnimationDriver');
  });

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
    // Stricter than isComponent: these must be functions themselves, not memo or forward-ref
    // wrappers.
    for (const name of names) expect(typeof Components[name], name).toBe('function');
    expect(Components.RNTListView).toBe(RNTListView);
    expect(Components.IconsTabBar).toBe(IconsTabBar);
  });

  it('knows the 104 names it may hold', () => {
    // Six names are listed twice above, under one heading or another, and the set keeps one of
    // each: 110 entries make 104 names.
    expect(INDEX_NAMES.size).toBe(104);
  });

  it.each(['index first', 'members first'] as const)('loaded %s, binds every name to a component', async (order) => {
    const index = await loadIndex(order);
    const names = Object.keys(index);
    // An empty index would otherwise pass, as the loop would have nothing to check.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      // The check runs one way. A name in the set that the index does not export passes; an
      // exported name outside the set fails.
      expect(INDEX_NAMES.has(name), `${name} is not an index name`).toBe(true);
      expect(isComponent(index[name]), `${name} is not a component`).toBe(true);
    }
  });

  it('offers the address field under its display name', async () => {
    const index = await loadIndex('index first');
    // The cast serves a function and a wrapper object alike, as either can carry a displayName.
    const field = index.GooglePlacesAutocomplete as { displayName?: string };
    expect(field.displayName).toBe('GooglePlacesAutocomplete');
  });
});
