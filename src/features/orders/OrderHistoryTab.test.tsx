/*
 * Drives the order history tab with a real store, a fake navigator and test seams that record
 * analytics, toasts and opened links. Orders are put straight into the store by `hold`, then
 * `show` draws the tab, and the helpers find rows and buttons by their accessible labels. Row
 * animations and delayed navigation are stepped through with `advance`, so the amounts passed to
 * it are part of what the tests state. The order of `RECORDS` matters, because a record's position
 * is also its row number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { PushAndPop } from '../../app/SceneProps';
import type { Route } from '../../app/Route';
import { fakeNavigator, route } from '../../app/bars/testKit';
import {
  getOrderHistoryFiltersAction,
  getOrdersAction,
  orderListFactory,
  type OrderModel,
  type OrderRecord,
} from '../../core/orders';
import { Settings } from '../../core/config';
import { createAppStore, type AppStore } from '../../core/store/createAppStore';
import { linkingTestSeam } from '../../platform/links';
import { tagManagerTestSeam } from '../../platform/tagManager';
import { Toast } from '../../platform/toast';
import { advance } from '../../testing/advance';
import { withModalTestSetup } from '../../testing/withModalTestSetup';
import { OrderHistoryTab } from './OrderHistoryTab';

withModalTestSetup();

/**
 * The labels as an order record carries them, under the short names used here. The store holds the
 * short form too: the REORDER test expects 'food' for a 'Restaurant' order.
 */
const LABELS = { food: 'Restaurant', groceries: 'Grocery Store', alcohol: 'Wine and Liquor Store', laundry: 'Cleaner' };
type Vertical = keyof typeof LABELS;

/**
 * Builds a full delivery order. The merchant id is the order id plus 100, so order 1 belongs to
 * merchant 101. `fields` is spread last and overrides any default.
 */
function record(id: number, vertical: Vertical, name: string, fields: Partial<OrderRecord> = {}): OrderRecord {
  return {
    order_id: id,
    merchant_id: id + 100,
    name,
    vertical: { label: LABELS[vertical] },
    is_laundry_order: vertical === 'laundry',
    merchant_active: true,
    type: 'delivery',
    phone: '2125550101',
    order_date: '2024-05-02 18:40:00',
    delivery_date: '2024-05-02 18:40:00',
    location: { location_id: 501, street: '12 Orchard St', zip_code: '10002' },
    cart: [{ name: 'Item' }],
    ...fields,
  };
}

/**
 * One order for each vertical, then a fifth whose merchant is no longer active. `openRowAction`
 * takes the index here as the row number, so a test that uses it must hold this list in this
 * order.
 */
const RECORDS = [
  record(1, 'food', 'Bella Napoli'),
  record(2, 'groceries', 'Union Market'),
  record(3, 'alcohol', 'Corner Wine'),
  record(4, 'laundry', 'Spin City'),
  record(5, 'food', 'Lotus Noodle Bar', { merchant_active: false }),
];

let store: AppStore;
let navigator: ReturnType<typeof fakeNavigator>;
let pushAndPop: Mock<PushAndPop>;

// The seams, toasts and local storage outlive a single test, so they are cleared along with the
// new store; otherwise events or messages from one test would show up in the next.
beforeEach(() => {
  store = createAppStore();
  navigator = fakeNavigator([route({ id: 'app-home' }), route({ id: 'order-history' })]);
  pushAndPop = vi.fn<PushAndPop>();
  tagManagerTestSeam.reset();
  Toast.resetForTest();
  linkingTestSeam.reset();
  localStorage.clear();
});

/**
 * Dispatches the same completion actions that a finished load would, so no request is made. An
 * omitted or empty keyword dispatches nothing and leaves the store's own value.
 */
function hold(records: OrderRecord[], selection?: Record<string, unknown>, keyword?: string) {
  store.dispatch({ type: getOrdersAction.ACTION_COMPLETE, data: orderListFactory({ orders: records }) });
  store.dispatch({ type: getOrderHistoryFiltersAction.ACTION_COMPLETE, data: {} });
  if (selection) store.dispatch({ type: 'ORDER_FILTER_SAVE_ACTIVE_FILTERS', activeFilters: selection });
  if (keyword) store.dispatch({ type: 'ORDER_FILTER_SET_KEYWORD', keyword });
}

/**
 * Without `doReorder` the tab has no hand-off, which the last test relies on. The short advance
 * lets the first draw finish before anything is looked up.
 */
async function show(doReorder?: (order: OrderModel) => Promise<void>) {
  const view = render(
    <Provider store={store}>
      <OrderHistoryTab navigator={navigator} pushAndPop={pushAndPop} openedFrom="NavBar menu" doReorder={doReorder} />
    </Provider>,
  );
  await advance(32);
  return view;
}

/**
 * The role selector skips other elements that carry the same label.
 */
const button = (name: string) => screen.getByLabelText(name, { selector: '[role="button"]' });
const tap = (name: string) => fireEvent.click(button(name));
/**
 * A row's label starts with the merchant's name and a comma, so buttons such as 'REORDER Bella
 * Napoli' do not match. Several orders may share a name; the first is taken.
 */
const rowOf = (name: string) => screen.getAllByLabelText(new RegExp(`^${name}, `), { selector: '[role="button"]' })[0];
/**
 * The actions sit in the first child of the swipe row, beneath the part that slides.
 */
const hiddenLayer = (index: number) => screen.getByTestId(`swipe-row-${index}`).firstElementChild!;
/**
 * Goes by accessibility state and not by position: a layer counts as revealed unless it is marked
 * hidden, including when it has no such attribute.
 */
const revealed = (index: number) => hiddenLayer(index).getAttribute('aria-hidden') !== 'true';
const pushes = () => vi.mocked(navigator.push).mock.calls as Array<[Route]>;
const actions = () => tagManagerTestSeam.events().map((e) => e.values.eventAction);

/**
 * Opens the row, waits for it to settle, then presses the action inside that row's own layer,
 * since other rows have actions with the same label.
 */
async function openRowAction(name: string, action: string) {
  fireEvent.click(rowOf(name));
  await advance(300);
  const index = RECORDS.findIndex((r) => r.name === name);
  const layer = hiddenLayer(index);
  fireEvent.click(layer.querySelector(`[aria-label="${action}"]`)!);
  await advance(32);
}

describe('OrderHistoryTab', () => {
  // The badge counts chosen verticals and addresses but not the sort: two verticals and one
  // address give 3, a sort alone gives no number. A keyword replaces the search button with one
  // that clears it.
  it.each([
    [
      'two verticals and an address',
      { sort: 'Date', verticalTypeButtons: ['food', 'groceries'], addresses: [501] },
      undefined,
      ['Search orders', 'Filter orders, 3'],
    ],
    ['a sort alone', { sort: 'Best Match' }, undefined, ['Search orders', 'Filter orders']],
    ['a keyword', { sort: 'Best Match' }, 'pizza', ['Clear search keyword, X', 'Filter orders']],
    ['an empty keyword', { sort: 'Best Match' }, '', ['Search orders', 'Filter orders']],
  ])('badges the toolbar for %s', async (_name, selection, keyword, labels) => {
    hold(RECORDS, selection, keyword);
    await show();
    for (const label of labels) expect(button(label)).toBeTruthy();
  });

  it('the X badge drops the keyword and the relevance sort and keeps the other choices; not while a list loads', async () => {
    // Nothing answers here: the reload's outcome is not what this test reads.
    Settings.setVars({ API_BASE_URL_PROD: 'http://127.0.0.1:9/api' });
    hold(RECORDS, { sort: 'Best Match', verticalTypeButtons: ['food'], addresses: [501] }, 'pizza');
    // Offers both sorts first, so that `['Date']` below shows 'Best Match' was taken out.
    store.dispatch({ type: 'ORDER_FILTER_SET_FILTERS', filters: { sort: ['Date', 'Best Match'] } });
    await show();
    tap('Clear search keyword, X');
    // Read right after the tap, while the reload is still under way, which is why loading is
    // expected to be true.
    const orders = store.getState().orders;
    expect([orders.keyword, orders.filters.sort, orders.activeFilters, orders.loading]).toEqual([
      null,
      ['Date'],
      { sort: 'Date', verticalTypeButtons: ['food'], addresses: [501] },
      true,
    ]);
    // One vertical and one address remain, hence 2. Since the list is loading, the tap must not
    // open the filter sheet.
    tap('Filter orders, 2');
    expect(screen.queryByText('APPLY FILTERS')).toBeNull();
  });

  it('shows the empty views by whether a filter is set', async () => {
    hold([]);
    const view = await show();
    expect(screen.getByText('You have no past orders')).toBeTruthy();
    // The first tab has to go before the second is drawn, or the texts of both would be in the
    // document.
    view.unmount();
    hold([], { sort: 'Date', addresses: [501] });
    await show();
    expect(screen.getByText('There are no matching orders for your search.')).toBeTruthy();
    expect(button('CLEAR FILTERS')).toBeTruthy();
  });

  it('previews row 0 once when the list is first drawn with the hint not yet seen', async () => {
    hold(RECORDS);
    const view = await show();
    // Counted from the first draw: at 32 the row is still closed, at 832 it is open, and at 2032
    // it has closed again and the hint is stored as seen.
    expect(revealed(0)).toBe(false);
    await advance(800);
    expect([revealed(0), revealed(1)]).toEqual([true, false]);
    await advance(1200);
    expect(revealed(0)).toBe(false);
    expect(store.getState().tutorial.userHasSeenOrderRowSwipe).toBe(true);
    // Draws the same tab again with changed props, to show that a new render does not replay the
    // preview.
    view.rerender(
      <Provider store={store}>
        <OrderHistoryTab navigator={navigator} pushAndPop={pushAndPop} openedFrom="NavBar menu" />
      </Provider>,
    );
    await advance(2000);
    expect(revealed(0)).toBe(false);
  });

  it('does not preview when the hint was seen before the list is drawn', async () => {
    hold(RECORDS);
    // Marks the hint as seen before the tab is drawn, so no preview gets in the way of what is
    // checked.
    act(() => void store.dispatch({ type: 'TUTORIAL_ORDER_ROW_SWIPE' }));
    await show();
    await advance(800);
    expect(revealed(0)).toBe(false);
  });

  // At most one row is open at a time: the pairs go from row 0 open, to row 1 open, to both
  // closed.
  it('a tap opens a row, a tap on another closes the first, and a tap on the open row closes it', async () => {
    hold(RECORDS);
    act(() => void store.dispatch({ type: 'TUTORIAL_ORDER_ROW_SWIPE' }));
    await show();
    fireEvent.click(rowOf('Bella Napoli'));
    await advance(300);
    expect([revealed(0), revealed(1)]).toEqual([true, false]);
    fireEvent.click(rowOf('Union Market'));
    await advance(300);
    expect([revealed(0), revealed(1)]).toEqual([false, true]);
    fireEvent.click(rowOf('Union Market'));
    await advance(300);
    expect([revealed(0), revealed(1)]).toEqual([false, false]);
  });

  it('View Details pushes the order details with the order, and its reorder runs the hand-off', async () => {
    hold(RECORDS);
    const doReorder = vi.fn(() => Promise.resolve());
    await show(doReorder);
    await openRowAction('Spin City', 'View Details');
    const pushed = pushes()[0][0];
    expect([pushed.id, pushed.orderId, pushed.isLaundryOrder, pushed.openedFrom]).toEqual([
      'order-details',
      4,
      true,
      'NavBar menu',
    ]);
    expect(actions()).toContain('Order history view services');
    // The callback gets an empty object, so the order id 4 expected below can come only from the
    // row that was pressed.
    act(() => (pushed.onReorderPress as (o: unknown) => void)({}));
    // A laundry order repeats: the repeat-order page, never the hand-off.
    expect(pushes()[1][0]).toMatchObject({ id: 'new-repeat-order', orderId: 4 });
    expect(doReorder).not.toHaveBeenCalled();
  });

  // The merchant ids follow from `record`: order 1 gives 101 and order 2 gives 102.
  it.each([
    ['Bella Napoli', 'View Menu', 'Order history view store', 101],
    ['Union Market', 'View Store', 'Order history view menu', 102],
  ])('%s’s %s opens its menu from home and sends %s', async (name, action, event, merchantId) => {
    hold(RECORDS);
    await show();
    await openRowAction(name, action);
    expect(pushAndPop).toHaveBeenCalledWith(expect.objectContaining({ id: 'menu', merchantId }), true);
    expect(actions()).toContain(event);
  });

  it('an alcohol order’s menu button leaves home alone on the alcohol vertical', async () => {
    hold(RECORDS);
    await show();
    await openRowAction('Corner Wine', 'View Alcohol');
    // The stack is reset and the vertical set right away, but the pop comes later. Checking that
    // it has not happened yet, and then that it has after the advance, fixes that order.
    expect(navigator.immediatelyResetRouteStack).toHaveBeenCalledTimes(1);
    expect(store.getState().general.vertical).toBe('Alcohol');
    expect(navigator.pop).not.toHaveBeenCalled();
    await advance(112);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(pushAndPop).not.toHaveBeenCalled();
  });

  it.each([
    ['a device that can dial opens the number', true, ['tel:2125550101'], []],
    ['a device that cannot says so', false, [], ["Calls can't be made from this device."]],
  ])('Call: %s', async (_name, canDial, opened, toasts) => {
    const openExternal = vi.fn();
    linkingTestSeam.setOpener({ openWindow: vi.fn(), openExternal });
    // This capability alone separates the two cases; the phone tap event is expected in both.
    linkingTestSeam.setCapabilities({ phone: canDial });
    hold(RECORDS);
    await show();
    await openRowAction('Bella Napoli', 'Call');
    expect(openExternal.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(Toast.shownMessages()).toEqual(toasts);
    expect(actions()).toContain('Order history phone tap');
    // The row closes itself after the action, and the wait covers its closing movement.
    await advance(300);
    expect(revealed(0)).toBe(false);
  });

  // Lotus Noodle Bar is the record with `merchant_active` false, so its press must end at the
  // toast with no navigation.
  it('the menu button of a merchant no longer on the platform only toasts', async () => {
    hold(RECORDS);
    await show();
    await openRowAction('Lotus Noodle Bar', 'View Menu');
    expect(Toast.shownMessages()).toEqual(['This merchant is no longer on our platform.']);
    expect(pushAndPop).not.toHaveBeenCalled();
  });

  it('REORDER shows the loader until the hand-off settles; REPEAT opens the repeat-order page', async () => {
    hold(RECORDS);
    // The promise's executor runs when `doReorder` is called and puts its resolver here, so the
    // test decides when the hand-off ends and can look at the loader before that.
    let settle = () => {};
    const doReorder = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    await show(doReorder);
    tap('REORDER Bella Napoli');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(doReorder).toHaveBeenCalledWith(expect.objectContaining({ order_id: 1 }));
    // Merchant and vertical must be in the store while the hand-off is still pending, not after
    // it.
    expect([store.getState().general.merchant, store.getState().general.vertical]).toEqual([101, 'food']);
    // The async `act` lets the promise's continuation and the redraw finish before the loader is
    // looked for again.
    await act(async () => settle());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    tap('REPEAT Spin City');
    expect(navigator.push).toHaveBeenCalledWith(expect.objectContaining({ id: 'new-repeat-order', orderId: 4 }));
    // Still one call, from the first order: the laundry order went to its own page.
    expect(doReorder).toHaveBeenCalledTimes(1);
  });

  it('without the hand-off, REORDER of an order that is not laundry does nothing', async () => {
    hold(RECORDS);
    await show();
    tap('REORDER Bella Napoli');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Order 1 would have set merchant 101, as the test above shows, so its absence proves the
    // press stopped before touching the store.
    expect(store.getState().general.merchant).not.toBe(101);
  });
});
