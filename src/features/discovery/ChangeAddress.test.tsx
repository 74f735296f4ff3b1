import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenuApiAlcohol } from '../../core/alcohol/MenuApiAlcohol';
import { setAddressAction, setLocationAction } from '../../core/app/appActions';
import { setCurrentMerchant, setVertical } from '../../core/merchants/merchantSearchActions';
import type { AppStore } from '../../core/store/createAppStore';
import { interactionTestSeam } from '../../platform/interactions/InteractionManager';
import { Toast } from '../../platform/toast';
import { advance } from '../../testing/advance';
import { recordingStore } from '../../testing/recordingStore';
import { ChangeAddress } from './ChangeAddress';
import { changeAddress } from './Search';

vi.mock('./Search', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./Search')>();
  return { ...actual, changeAddress: vi.fn() };
});
vi.mock('../../core/alcohol/MenuApiAlcohol', () => ({ MenuApiAlcohol: { get: vi.fn() } }));

const LOCATION = { street: '33 E 17th St', city: 'New York', state: 'NY', zip_code: '10003' };
const ROW_TEXT = '33 E 17th St, New York, NY, 10003';
const AMBIGUOUS = {
  status: 400,
  message: [{ code: 'loc_multiple_possible', user_msg: 'Which one?' }],
  addresses: [{ street: '100 Main St', city: 'Hoboken', state: 'NJ', zip: '07030' }],
};
const CHECK_FAILED = { status: 500, message: [{ code: 'server_error', user_msg: 'Address check is down.' }] };
const NO_STORES = { status: 400, message: [{ code: 'no_merchants', user_msg: 'No merchants in delivery range.' }] };
const MAIN_ANSWER = { merchants: [], address: LOCATION };

let store: AppStore;
let types: () => string[];
let pop: ReturnType<typeof vi.fn<() => void>>;

function mount(beneath = 'AppHome', fields: Record<string, unknown> = {}) {
  pop = vi.fn<() => void>();
  const navigator = { pop, getCurrentRoutes: () => [{ title: beneath }, { title: 'Delivery Information' }] };
  render(
    <Provider store={store}>
      <ChangeAddress navigator={navigator} {...fields} />
    </Provider>,
  );
}

/** Settles a value or a rejection of a mocked call. */
const settle = (outcome: { value?: unknown; error?: unknown }) =>
  'error' in outcome ? Promise.reject(outcome.error) : Promise.resolve(outcome.value);

beforeEach(() => {
  vi.useFakeTimers();
  interactionTestSeam.reset();
  Toast.resetForTest();
  ({ store, types } = recordingStore());
  store.dispatch(setAddressAction('33 E 17th St, New York, NY 10003'));
  store.dispatch(setLocationAction(LOCATION));
});
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(changeAddress).mockReset();
  vi.mocked(MenuApiAlcohol.get).mockReset();
});

async function applySelectedRow() {
  mount();
  await advance(32);
  fireEvent.click(screen.getByRole('button', { name: 'APPLY' }));
  await advance(64);
}

const candidatesShown = () => screen.queryAllByRole('button', { name: '100 Main St, Hoboken, NJ, 07030' }).length > 0;

describe('what APPLY does with the resolution', () => {
  it.each<
    [
      string,
      string,
      { value?: unknown; error?: unknown },
      { value?: unknown; error?: unknown },
      boolean,
      string[],
      boolean,
    ]
  >([
    ['food: the main answer applies and closes', 'food', { value: MAIN_ANSWER }, { value: {} }, true, [], false],
    ['food: candidates open the modal', 'food', { value: AMBIGUOUS }, { value: {} }, false, [], true],
    [
      'food: a failed check toasts its message',
      'food',
      { value: CHECK_FAILED },
      { value: {} },
      false,
      ['Address check is down.'],
      false,
    ],
    ['food: nothing at all returns silently', 'food', { value: undefined }, { value: {} }, false, [], false],
    [
      'food: a rejection toasts the fallback',
      'food',
      { error: new Error('boom') },
      { value: {} },
      false,
      ['Something went wrong. Please try again.'],
      false,
    ],
    [
      'food: the alcohol reload’s "no merchants" stays silent',
      'food',
      { value: MAIN_ANSWER },
      { error: NO_STORES },
      true,
      [],
      false,
    ],
    [
      'alcohol: the catalogue decides, the runner is ignored',
      'alcohol',
      { value: CHECK_FAILED },
      { value: {} },
      true,
      [],
      false,
    ],
    [
      'alcohol: "no merchants" is shown and the address applies',
      'alcohol',
      { value: MAIN_ANSWER },
      { error: NO_STORES },
      true,
      ['No merchants in delivery range.'],
      false,
    ],
    [
      'alcohol: an ambiguous catalogue opens the modal',
      'alcohol',
      { value: MAIN_ANSWER },
      { error: AMBIGUOUS },
      false,
      [],
      true,
    ],
  ])('%s', async (_name, vertical, runner, catalogue, applied, toasts, modal) => {
    store.dispatch(setVertical(vertical));
    vi.mocked(changeAddress).mockImplementation(() => settle(runner));
    vi.mocked(MenuApiAlcohol.get).mockImplementation(() => settle(catalogue) as never);
    await applySelectedRow();
    expect(vi.mocked(changeAddress).mock.calls[0]?.[0]).toEqual({
      address: ROW_TEXT,
      currentVertical: vertical,
      order_type: 'delivery',
    });
    expect(pop).toHaveBeenCalledTimes(applied ? 1 : 0);
    expect(store.getState().userLocation.address).toBe(applied ? ROW_TEXT : '33 E 17th St, New York, NY 10003');
    expect(Toast.shownMessages()).toEqual(toasts);
    expect(candidatesShown()).toBe(modal);
  });
});

describe('a resolution that ends after X', () => {
  it('while resolving only the header shows; X closes once and the late success stores the address but pops nothing', async () => {
    let finish: (value: unknown) => void = () => undefined;
    vi.mocked(changeAddress).mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    vi.mocked(MenuApiAlcohol.get).mockResolvedValue({} as never);
    await applySelectedRow();
    expect(screen.queryByRole('button', { name: 'APPLY' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(pop).toHaveBeenCalledTimes(1);
    await act(async () => finish(MAIN_ANSWER));
    await advance(32);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(vi.mocked(changeAddress)).toHaveBeenCalledTimes(1);
    expect(store.getState().userLocation.address).toBe(ROW_TEXT);
    expect(types()).toContain('MENU_GET');
  });
});

describe('opened from a merchant', () => {
  // The cart's orderable times, as the server writes them (local date-time texts).
  const TIMES = ['2026-03-11T18:30:00', '2026-03-11T19:00:00'];

  beforeEach(() => {
    vi.setSystemTime(new Date('2026-03-11T13:07:00-04:00'));
    store.dispatch(setCurrentMerchant({ id: 101, isOpen: { delivery: false, pickup: true } }));
  });

  it('moves a stored ASAP the closed merchant cannot take to its next orderable time, after the animation', async () => {
    mount('Cart', { deliveryOrderableTimes: TIMES, pickupOrderableTimes: [] });
    await advance(32);
    expect(screen.getByTestId('order-time').textContent).toBe('ASAP');
    await advance(3000);
    expect(screen.getByTestId('order-day').textContent).toBe('Today');
    expect(screen.getByTestId('order-time').textContent).toBe('6:30pm');
  });

  it('without the opener’s times keeps ASAP', async () => {
    mount('Bag');
    await advance(3000);
    expect(screen.getByTestId('order-time').textContent).toBe('ASAP');
  });

  it('from the menu with only a new type: closes at once, stores the type, resolves 100 ms later and pops nothing more', async () => {
    vi.mocked(changeAddress).mockResolvedValue(MAIN_ANSWER);
    vi.mocked(MenuApiAlcohol.get).mockResolvedValue({} as never);
    mount('Menu');
    await advance(32);
    fireEvent.click(screen.getByRole('radio', { name: 'Pickup' }));
    fireEvent.click(screen.getByRole('button', { name: 'APPLY' }));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(store.getState().userInfo.orderType).toBe('pickup');
    expect(changeAddress).not.toHaveBeenCalled();
    await advance(160);
    expect(vi.mocked(changeAddress).mock.calls[0]?.[0]).toMatchObject({ address: ROW_TEXT, order_type: 'pickup' });
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
