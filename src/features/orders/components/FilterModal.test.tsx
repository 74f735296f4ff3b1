/*
 * Checks the pure selection helpers first, then the filter sheet as a user drives it. The sheet is
 * mounted inside a small host that owns its visibility, so each test opens it by a press and reads
 * what comes back through one callback. Analytics go to a test seam that records events, which
 * lets the tests compare their exact order. The seam is cleared before each test, so a list holds
 * just that test's events.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ordersInitialState, type OrderHistoryFilterChoices } from '../../../core/orders';
import { tagManagerTestSeam } from '../../../platform/tagManager';
import { advance } from '../../../testing/advance';
import { withModalTestSetup } from '../../../testing/withModalTestSetup';
import {
  DEFAULT_ORDER_FILTERS,
  activeFilterCount,
  toggleFilterValue,
  type OrderFilterSelection,
} from '../orderFilterSelection';
import { FilterModal } from './FilterModal';

withModalTestSetup();
beforeEach(() => tagManagerTestSeam.reset());

/**
 * Only the verticals and addresses are replaced; the other choices, including the sorts, are those
 * of the initial orders state.
 */
const OFFERED: OrderHistoryFilterChoices = {
  ...ordersInitialState.filters,
  verticalTypeButtons: ['food', 'groceries', 'alcohol', 'laundry'],
  addresses: [
    { location_id: 501, street: '12 Orchard St', zip_code: '10002' },
    { location_id: 502, street: '350 5th Ave', zip_code: '10118' },
  ],
};

/**
 * Stands in for the screen that owns the sheet. RESET and closing both report to `onDone`, told
 * apart by the `{ reset: true }` value, and RESET leaves the sheet open.
 */
function Host({
  saved,
  offered = OFFERED,
  onDone,
}: {
  saved: OrderFilterSelection;
  offered?: OrderHistoryFilterChoices;
  onDone: (s: OrderFilterSelection) => void;
}) {
  // Starting closed makes each test pass through the change from hidden to visible, which is when
  // the sheet copies the saved selection.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <button onClick={() => setVisible(true)}>open</button>
      <FilterModal
        filters={offered}
        activeFilters={saved}
        defaultFilters={DEFAULT_ORDER_FILTERS}
        visible={visible}
        onResetPress={() => onDone({ reset: true })}
        onDonePress={(selection) => {
          onDone(selection);
          setVisible(false);
        }}
      />
    </>
  );
}

/**
 * The role selector narrows the match to the pressable element, so another element with the same
 * label is not picked.
 */
const tap = (name: string) => fireEvent.click(screen.getByLabelText(name, { selector: '[role="button"]' }));
async function open() {
  fireEvent.click(screen.getByText('open'));
  // The sheet springs up; the view is reported once the spring has settled.
  await advance(2000);
}
/**
 * Reduces each recorded event to its action and label, in the order sent; an address label stays a
 * number such as 501.
 */
const events = () => tagManagerTestSeam.events().map((e) => [e.values.eventAction, e.values.eventLabel]);

describe('the order filter selection', () => {
  it.each([
    [
      'adds a value at the end',
      { sort: 'Date', addresses: [501] },
      'addresses',
      502,
      { sort: 'Date', addresses: [501, 502] },
      true,
    ],
    [
      'adds to an absent key',
      { sort: 'Date' },
      'verticalTypeButtons',
      'food',
      { sort: 'Date', verticalTypeButtons: ['food'] },
      true,
    ],
    [
      'removes a chosen value',
      { verticalTypeButtons: ['food', 'groceries'] },
      'verticalTypeButtons',
      'food',
      { verticalTypeButtons: ['groceries'] },
      false,
    ],
    [
      'drops a key left empty',
      { sort: 'Date', verticalTypeButtons: ['groceries'] },
      'verticalTypeButtons',
      'groceries',
      { sort: 'Date' },
      false,
    ],
  ] as const)('%s', (_name, before, key, value, after, on) => {
    // Writing to a frozen object throws in module code, so each case also proves that the toggle
    // builds a new selection instead of changing the one it got.
    const frozen = Object.freeze({ ...before });
    expect(toggleFilterValue(frozen, key, value)).toEqual({ selection: after, on });
  });

  // The count adds up the entries of the lists: two verticals and one address give 3. Neither the
  // sort nor the distance adds to it.
  it.each([
    [{ sort: 'Best Match' }, 0],
    [{ sort: 'Date', verticalTypeButtons: ['food', 'groceries'], addresses: [501] }, 3],
    [{ orderTypes: ['pickup'], distance: 5 }, 1],
  ])('counts %j as %i', (selection, count) => {
    expect(activeFilterCount(selection)).toBe(count);
  });
});

describe('FilterModal', () => {
  it('toggles verticals and addresses into a count row, and hands the selection back on APPLY FILTERS', async () => {
    const onDone = vi.fn();
    // Frozen so that a write by the sheet to the host's own selection would fail the test.
    const saved = Object.freeze({ sort: 'Date' });
    render(<Host saved={saved} onDone={onDone} />);
    await open();
    expect(screen.queryByText(/filter\(s\) selected/)).toBeNull();
    tap('Food');
    tap('Groceries');
    // The second press on Food takes it out again, which leaves groceries alone and a count of 1.
    tap('Food');
    expect(screen.getByText('1 filter(s) selected')).toBeTruthy();
    tap('Groceries');
    expect(screen.queryByText(/filter\(s\) selected/)).toBeNull();
    tap('Alcohol');
    tap('12 Orchard St, 10002');
    tap('350 5th Ave, 10118');
    expect(screen.getByText('3 filter(s) selected')).toBeTruthy();
    tap('APPLY FILTERS');
    // Food and groceries were both switched off again, so only alcohol remains beside the two
    // addresses, in the order they were pressed.
    expect(onDone).toHaveBeenCalledWith({ sort: 'Date', verticalTypeButtons: ['alcohol'], addresses: [501, 502] });
    expect(saved).toEqual({ sort: 'Date' });
    // The viewed event comes first because the opening helper waits for it before any press. Each
    // toggle then reports its direction and its value.
    expect(events()).toEqual([
      ['Filters viewed', 'Food search results'],
      ['On', 'food'],
      ['On', 'groceries'],
      ['Off', 'food'],
      ['Off', 'groceries'],
      ['On', 'alcohol'],
      ['On', 501],
      ['On', 502],
      ['Filters applied', 'Food search results'],
    ]);
  });

  it('RESET leaves only the default sort and tells the host; closing by back then hands that back', async () => {
    const onDone = vi.fn();
    render(<Host saved={{ sort: 'Best Match', addresses: [501, 502], orderTypes: [] }} onDone={onDone} />);
    await open();
    // The two addresses make the 2; the empty order types list adds nothing.
    expect(screen.getByText('2 filter(s) selected')).toBeTruthy();
    tap('RESET');
    expect(screen.queryByText(/filter\(s\) selected/)).toBeNull();
    expect(onDone).toHaveBeenLastCalledWith({ reset: true });
    // RESET did not close the sheet, so the close icon is still there and hands back the default
    // selection as a second, separate call.
    tap('Close');
    expect(onDone).toHaveBeenLastCalledWith({ sort: 'Date' });
  });

  it('opened and closed with the back button hands back the saved selection unchanged', async () => {
    const onDone = vi.fn();
    // The distance has no section in the sheet, so its return shows that keys the sheet doesn't
    // draw are carried through.
    const saved = { sort: 'Date', verticalTypeButtons: ['food'], distance: 3 };
    render(<Host saved={saved} onDone={onDone} />);
    await open();
    // Escape plays the part of the device's back button here.
    fireEvent.keyDown(document, { key: 'Escape' });
    await advance(32);
    expect(onDone).toHaveBeenCalledWith(saved);
  });

  it('offers Best Match after a keyword search; pressing the chosen sort again keeps it and still reports it', async () => {
    const onDone = vi.fn();
    render(
      <Host saved={{ sort: 'Best Match' }} offered={{ ...OFFERED, sort: ['Date', 'Best Match'] }} onDone={onDone} />,
    );
    await open();
    tap('Sort by Best Match');
    tap('Best Match');
    tap('Date');
    // The sort is a choice rather than a toggle: a second press on Date leaves it chosen and sends
    // a second event.
    tap('Date');
    tap('APPLY FILTERS');
    expect(onDone).toHaveBeenCalledWith({ sort: 'Date' });
    expect(events().filter(([action]) => action === 'Sort by')).toEqual([
      ['Sort by', 'Best Match'],
      ['Sort by', 'Date'],
      ['Sort by', 'Date'],
    ]);
  });

  it('before the server’s choices, shows every vertical disabled and the address heading without rows', async () => {
    render(<Host saved={{ sort: 'Date' }} offered={ordersInitialState.filters} onDone={() => {}} />);
    await open();
    expect(screen.getByText('Specific Address:')).toBeTruthy();
    // Address rows are looked up by their checkbox role; none may appear while no addresses are
    // offered, though the heading does.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    for (const name of ['Food', 'Alcohol', 'Groceries', 'Laundry']) {
      expect(screen.getByLabelText(name, { selector: '[role="button"]' }).getAttribute('aria-disabled')).toBe('true');
    }
  });
});
