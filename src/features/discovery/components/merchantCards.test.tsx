/*
 * Renders the discovery cards, the empty-result message and the popular-restaurants module, then
 * checks the text they show and the callbacks, links and analytics calls they cause. Components
 * that need Redux go through one shared store, while each call of the merchant builder makes a new
 * model. Analytics spies and recorded links live outside the components, so they are reset after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { coreMerchantModelFactory } from '../../../core/merchants/coreMerchantModelFactory';
import type { MerchantRecord } from '../../../core/merchants';
import { createAppStore } from '../../../core/store/createAppStore';
import { InteractionManager } from '../../../platform/interactions';
import { linkingTestSeam } from '../../../platform/links/Linking';
import { AnalyticsHelper } from '../../../services/AnalyticsHelper';
import { MerchantCard } from './MerchantCard';
import { MerchantCardChangeStore } from './MerchantCardChangeStore';
import { NoMerchantsMessage } from './NoMerchantsMessage';
import { PopularRestaurantsModule } from './PopularRestaurantsModule';

/**
 * Nothing recreates this store between tests, so state that a component dispatches would carry
 * over into later ones.
 */
const store = createAppStore();
const inStore = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);

/**
 * `extra` is spread last and replaces whole top-level fields: a test that passes its own `summary`
 * loses the name and ratings given here.
 */
const shop = (minimum: number, extra: Partial<MerchantRecord> = {}) =>
  coreMerchantModelFactory({
    id: 301,
    summary: { name: 'Corner Wine & Spirits', star_ratings: 4.5, num_ratings: 140 },
    ordering: {
      availability: { delivery: true, pickup: true, delivery_estimate: 45, pickup_estimate: 10 },
      order_minimum: { delivery: minimum, pickup: 0 },
      delivery_charge: 0,
      delivery_percent: 0,
      specials: [{ type: 'percent_off', short_name: '15% off 6 bottles' }],
    },
    location: { distance: 0.4 },
    ...extra,
  });

// The mail test takes the first recorded link as its own, and the scroll test counts calls on a
// spy, so neither may see leftovers.
afterEach(() => {
  vi.restoreAllMocks();
  linkingTestSeam.reset();
});

describe('store cards', () => {
  it('shows fee, minimum and distance on delivery', () => {
    inStore(<MerchantCard merchant={shop(20)} userInfo={{ orderType: 'delivery', orderTime: 'ASAP' }} />);
    expect(screen.getByText('Free delivery | Min $20.00')).toBeTruthy();
    expect(screen.getByText('0.4 mi')).toBeTruthy();
    expect(screen.getByText('15% off 6 bottles')).toBeTruthy();
    expect(screen.getByText('(140)')).toBeTruthy();
  });

  // The pickup row sets a delivery minimum of 20 while the pickup minimum stays 0, so any "Min"
  // text would show that the wrong order type was read.
  it.each([
    ['pickup: no fee, no minimum, the 5-minute range', 'pickup', 20, ' - 10 to 15 min'],
    ['a delivery minimum of 0: no minimum', 'delivery', 0, ' - 45 to 60 min'],
  ])('current-store line, %s', (_name, orderType, minimum, estimate) => {
    const onTapAction = vi.fn();
    // The table types the order type as a plain string; the cast only satisfies the compiler, and
    // the second row still passes "delivery".
    inStore(
      <MerchantCardChangeStore
        merchant={shop(minimum)}
        userInfo={{ orderType: orderType as 'pickup' }}
        onTapAction={onTapAction}
      />,
    );
    // Text queries trim the text of a node, so a string with a leading space would not match
    // there; the raw body text keeps it.
    expect(document.body.textContent).toContain(estimate);
    expect(screen.queryByText(/Min/)).toBeNull();
    expect(screen.queryAllByText(/Free delivery/)).toHaveLength(orderType === 'delivery' ? 1 : 0);
    fireEvent.click(screen.getByLabelText('Corner Wine & Spirits'));
    expect(onTapAction).toHaveBeenCalledTimes(1);
  });
});

describe('the no-merchants message', () => {
  it('opens the notify-me mail with the ZIP code from its address link', async () => {
    render(<NoMerchantsMessage vertical="alcohol" zip="10003" />);
    expect(screen.getByText(/There aren’t any alcohol merchants currently serving that address/)).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('link', { name: 'newmerchants@pellora.com' }));
    });
    // Parsing the link as a URL decodes the subject, so the check does not depend on how its
    // spaces were encoded.
    const [link] = linkingTestSeam.openedLinks();
    expect(new URL(link).searchParams.get('subject')).toBe('Hot restaurant Tip Near 10003');
  });
});

describe('popular restaurants', () => {
  it('waits for the opening, shows three recommended items, reports the first scroll once and opens a menu', async () => {
    const push = vi.spyOn(AnalyticsHelper, 'pushEvent').mockImplementation(() => undefined);
    const viewMenuAction = vi.fn();
    const merchant = shop(0, {
      summary: {
        name: 'Bella Napoli',
        recommended_items: [{ name: 'A1' }, { name: 'A2' }, { name: 'A3' }, { name: 'A4' }, { name: 'A5' }],
      },
    });
    inStore(<PopularRestaurantsModule merchants={[merchant]} viewMenuAction={viewMenuAction} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The list replaces the loading sign only after pending interactions, and `act` lets the
    // resulting render finish before the queries below.
    await act(async () => {
      await InteractionManager.runAfterInteractions().promise;
    });
    expect(screen.getByText('Popular Restaurants')).toBeTruthy();
    expect(screen.queryAllByText(/^A\d$/).map((node) => node.textContent)).toEqual(['A1', 'A2', 'A3']);
    // The scroller is looked up by its computed overflow, so the test relies on it being the first
    // such `div`.
    const scroller = [...document.querySelectorAll('div')].find(
      (node) => getComputedStyle(node).overflowX !== 'visible',
    );
    // Two scrolls must give one event; filtering by action keeps other analytics calls out of the
    // count.
    fireEvent.scroll(scroller!);
    fireEvent.scroll(scroller!);
    expect(push.mock.calls.filter(([, action]) => action === 'Popular scroll')).toHaveLength(1);
    fireEvent.click(screen.getByLabelText('View Menu'));
    expect(push).toHaveBeenLastCalledWith('Search', 'Popular view menu button tapped', 'Food search results');
    expect(viewMenuAction).toHaveBeenCalledWith(merchant);
  });
});
