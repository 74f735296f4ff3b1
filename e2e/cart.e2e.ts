import { describe, expect, it } from 'vitest';
import { SLOW, button } from './appSteps';
import {
  WEDNESDAY_6PM,
  cartRow,
  cartRows,
  openCartFromIcon,
  pathOf,
  recordApiRequests,
  rowAction,
  startAsDemo,
} from './cartSteps';
import { pinClock } from './clock';
import { withApp } from './harness';

const app = withApp({ timezoneId: 'America/New_York' });

const GROCER_CART = '/api/customer/cart/201';

describe('the cart screen', () => {
  it('groceries from the cart icon: a preview, "+" on the bananas, "-" on one egg sends nothing, "Delete"', async () => {
    await pinClock(app, WEDNESDAY_6PM);
    const page = await startAsDemo(app, 'groceries');
    const requests = recordApiRequests(page);
    await openCartFromIcon(page);
    const bananas = cartRow(page, 2, 'Bananas (bunch)');
    await bananas.waitFor({ state: 'visible', ...SLOW });
    // The first row shows its actions once by itself, then closes again.
    const plus = cartRows(page).getByRole('button', { name: '+', exact: true });
    await plus.waitFor({ state: 'visible', ...SLOW });
    await plus.waitFor({ state: 'hidden', ...SLOW });

    await rowAction(page, 2, 'Bananas (bunch)', '+');
    await cartRow(page, 3, 'Bananas (bunch)').waitFor({ state: 'visible', ...SLOW });

    const changes = () => requests.filter((r) => r.method() !== 'GET' && pathOf(r).endsWith(GROCER_CART));
    const before = changes().length;
    await rowAction(page, 1, 'Large Brown Eggs', '-');
    await rowAction(page, 1, 'Large Brown Eggs', 'Delete');
    await cartRow(page, 1, 'Large Brown Eggs').waitFor({ state: 'detached', ...SLOW });
    expect(changes().slice(before).map((r) => r.method())).toEqual(['DELETE']);
    const [plusOne, removal] = changes();
    expect(plusOne!.method()).toBe('PUT');
    expect(plusOne!.postDataJSON()).toMatchObject({ order_type: 'delivery', order_time: 'ASAP', cart_index: 1 });
    expect(plusOne!.postDataJSON().item).toMatchObject({ item_id: 2601, item_qty: 3, item_label: '', option_qty: {} });
    expect(removal!.postDataJSON()).toMatchObject({ order_type: 'delivery', order_time: 'ASAP', cart_index: 2 });
    expect(app.errors).toEqual([]);
  });
});
