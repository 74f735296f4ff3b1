/*
 * Runs the three laundry item screens against a real store and the sandbox backend, from the tap
 * to the changed cart. Before each test the demo user is signed in, the menu and the cart are
 * loaded, and the recording of requests begins; the helpers below read that shared state when they
 * are called. The tests then check four effects of an add together: the requests sent, the stored
 * lines, the calls to pop and the callbacks. Delays and failures are set up in the sandbox just
 * before a screen opens.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Route } from '../../app/Route';
import {
  addAnonymousCartAction,
  getAnonymousCartAction,
  setAnonymousCartInstructionsAction,
} from '../../core/cart/cartActions';
import { getLaundryCompareItemsAction } from '../../core/laundry/laundryActions';
import { createAppStore, type AppStore } from '../../core/store/createAppStore';
import type { NavigatorApi } from '../../platform/navigation';
import { Toast } from '../../platform/toast';
import { recordQueries, type SentQuery } from '../../testing/recordRequests';
import { withSandbox } from '../../testing/sandbox';
import { LaundryDryCleaningItemModal } from './LaundryDryCleaningItemModal';
import { LaundryTailoringItemModal } from './LaundryTailoringItemModal';
import { LaundryWashFoldItemModal } from './LaundryWashFoldItemModal';
import type { LaundryItemScreenProps } from './useLaundryItemScreen';

const sandbox = withSandbox();

let store: AppStore;
let sent: SentQuery[];
let pop: ReturnType<typeof vi.fn>;

// The order matters: the sign-in comes before the loads that depend on the user, and recording
// begins after them, so sent is about what the screen does.
beforeEach(async () => {
  // The demo user's laundry cart holds 12 lbs of wash & fold and 3 shirts.
  await sandbox.signInDemoUser();
  store = createAppStore();
  await store.dispatch(getLaundryCompareItemsAction());
  await store.dispatch(getAnonymousCartAction());
  store.dispatch(setAnonymousCartInstructionsAction('DRYCLEAN', 'No starch'));
  pop = vi.fn();
  sent = recordQueries();
});

// Removes the spy on Toast.show, which would otherwise carry its recorded calls into the next
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * The navigator has only the three methods given here, and the cast hides the rest from the type
 * check; a screen that calls another one fails at run time.
 */
function open(Screen: ComponentType<LaundryItemScreenProps>, fields: Partial<LaundryItemScreenProps> = {}) {
  const navigator = { pop, push: vi.fn(), getCurrentRoutes: () => [] } as unknown as NavigatorApi<Route>;
  const props = { navigator, ...fields } as LaundryItemScreenProps;
  return render(
    <Provider store={store}>
      <Screen {...props} />
    </Provider>,
  );
}

const adds = () => sent.filter((request) => request.path.endsWith('/customer/anoncart/add'));
/**
 * Each stored line as id, category and quantity, in cart order; an answer without a cart counts as
 * no lines.
 */
const lines = () =>
  (
    (store.getState().anonymousCart.data as { cart?: Array<{ id: number; quantity: number; category: string }> })
      .cart ?? []
  ).map((line) => [line.id, line.category, line.quantity]);
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the laundry item screens', () => {
  it('opens wash & fold at 5 lbs when the cart holds its entire load', async () => {
    await store.dispatch(
      addAnonymousCartAction([{ item_id: 50411, item_qty: 1, option_qty: [{ id: 60021, qty: 1 }], instructions: '' }]),
    );
    // Confirms the starting point: this add replaced the 12 lbs and the shirts, and option 60021
    // put the load under wash & fold. Its quantity of 1 means one load, not one pound, so it
    // cannot serve as the weight shown.
    expect(lines()).toEqual([[50411, 'WASHNFOLD', 1]]);
    open(LaundryWashFoldItemModal);
    expect(screen.getByTestId('chosen-weight').parentElement?.textContent).toContain('5 lbs');
  });

  it('sends the counts once for a double tap, reports the list, closes once and selects the service', async () => {
    const addToBagCallBack = vi.fn();
    const selectLaundryCategory = vi.fn();
    open(LaundryDryCleaningItemModal, { addToBagCallBack, selectLaundryCategory });
    expect((screen.getByLabelText('Shirt count') as HTMLInputElement).value).toBe('3');
    expect((screen.getByLabelText('Special instructions') as HTMLInputElement).value).toBe('No starch');
    tap('One Pants more');
    tap('ADD TO BAG');
    // Both clicks run without an await between them, so the second arrives before the first add
    // can be answered.
    tap('ADD TO BAG');
    await waitFor(() => expect(selectLaundryCategory).toHaveBeenCalledTimes(1));
    expect(adds()).toHaveLength(1);
    expect(pop).toHaveBeenCalledTimes(1);
    // The reported list is the whole cart as sent and not just this service: shirts and pants
    // first, then the wash & fold line carried over.
    expect(addToBagCallBack.mock.calls[0][0].map((item: { item_id: number }) => item.item_id)).toEqual([
      50520, 50521, 50402,
    ]);
    expect(lines()).toEqual([
      [50520, 'DRYCLEAN', 3],
      [50521, 'DRYCLEAN', 1],
      [50402, 'WASHNFOLD', 12],
    ]);
  });

  it('does not pop again when the screen was closed before its add answered', async () => {
    // The 400 ms delay keeps the add unanswered while both Back taps happen; times limits the
    // fault to a single request.
    await sandbox.fault({ method: 'POST', path: '/api/customer/anoncart/add', delayMs: 400, times: 1 });
    const selectLaundryCategory = vi.fn();
    open(LaundryTailoringItemModal, { selectLaundryCategory });
    tap('ADD TO BAG');
    tap('Back');
    tap('Back');
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // Waiting for the selection shows that the late answer was handled. Only after that does a pop
    // count of 1 prove that the answer did not close the screen a second time.
    await waitFor(() => expect(selectLaundryCategory).toHaveBeenCalledTimes(1));
    expect(pop).toHaveBeenCalledTimes(1);
    // No tailoring counted: the tailoring lines go and the rest stays.
    expect(lines()).toEqual([
      [50402, 'WASHNFOLD', 12],
      [50520, 'DRYCLEAN', 3],
    ]);
  });

  it('keeps the screen and the cart on a failed add, with the instructions stored', async () => {
    // spyOn still calls the real method, so the toast is recorded without being replaced.
    const show = vi.spyOn(Toast, 'show');
    await sandbox.fault({
      method: 'POST',
      path: '/api/customer/anoncart/add',
      status: 500,
      body: { message: [{ code: 'busy', user_msg: 'The laundry cart is resting.' }] },
      times: 1,
    });
    open(LaundryWashFoldItemModal);
    fireEvent.change(screen.getByLabelText('Special instructions'), { target: { value: 'Cold wash' } });
    tap('Not sure');
    tap('ADD TO BAG');
    await waitFor(() => expect(show).toHaveBeenCalledWith('The laundry cart is resting.'));
    expect(pop).not.toHaveBeenCalled();
    // The instructions are kept apart from the cart lines, so the typed text is stored even though
    // the add failed and the lines stay as they were.
    expect(store.getState().anonymousCart.instructions.WASHNFOLD).toBe('Cold wash');
    expect(lines()).toEqual([
      [50402, 'WASHNFOLD', 12],
      [50520, 'DRYCLEAN', 3],
    ]);
  });

  it('sends nothing from the counted mode with no counts', () => {
    open(LaundryDryCleaningItemModal);
    // Three steps down bring the cart's 3 shirts to 0, and the cart has no other dry-cleaning
    // line, so nothing is counted at the tap.
    for (let step = 0; step < 3; step += 1) tap('One Shirt less');
    tap('ADD TO BAG');
    // An add would have started at the tap.
    expect(store.getState().anonymousCart.loading).toBe(false);
    expect(adds()).toEqual([]);
  });
});
