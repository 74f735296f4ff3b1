/*
 * Checks the option group rules as plain functions, then the view that draws from them. The first
 * two suites run tables of group limits through the requirement text and the choice of control.
 * The last suite renders one shared fixture, first with nothing selected and then with a selected
 * choice, so that nested groups, ref registration and reported taps are covered together.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ItemModalOptions, type OptionChange } from './ItemModalOptions';
import { choiceControl, requirementText, type OptionGroup } from './optionGroupRules';

describe('the requirement line', () => {
  it.each([
    [1, 1, 'Required - choose 1', true],
    [2, 3, 'Required - choose 3', true],
    [0, 3, 'Optional - choose up to 3', false],
    [0, 0, 'Optional - choose as many as you want', false],
    [2, 0, 'Required - choose 2', true],
    [1, undefined, 'Required - choose 1', true],
  ])('min %s, max %s: %s', (min, max, text, required) => {
    // The number shown is the maximum when there is one, so 2 and 3 give "choose 3". A maximum of
    // 0 or undefined falls back to the minimum, so 2 and 0 give "choose 2".
    expect(requirementText({ id: 1, min_selection: min, max_selection: max })).toEqual({ text, required });
  });
});

describe('the control of a choice', () => {
  it.each([
    [1, undefined, false, 'radio-button-unchecked'],
    [1, undefined, true, 'radio-button-checked'],
    [2, undefined, true, 'check-box'],
    [2, 1, false, 'check-box-outline-blank'],
    [0, undefined, false, 'check-box-outline-blank'],
    [undefined, undefined, true, 'check-box'],
  ])('max_selection %s, max_qty %s, selected %s: %s', (max, maxQty, selected, icon) => {
    // Only a group maximum of exactly 1 gives radio icons; 0 and undefined give check boxes, as 2
    // does.
    expect(choiceControl({ id: 1, max_selection: max }, { id: 2, max_qty: maxQty }, selected)).toEqual({
      kind: 'icon',
      icon,
    });
  });

  it('a choice of more than one gets a quantity selector', () => {
    expect(choiceControl({ id: 1, max_selection: 3 }, { id: 2, max_qty: 2 }, false)).toEqual({
      kind: 'quantity',
      max: 2,
    });
  });
});

/**
 * Cut, with a minimum of 1, stands before Style, with a minimum of 0, so drawing them in the given
 * order would fail the order check below.
 */
const toppings: OptionGroup = {
  id: 3002,
  name: 'Toppings',
  min_selection: 0,
  max_selection: 3,
  children: [
    {
      id: 3201,
      name: 'Pepperoni',
      price: 1.5,
      children: [
        {
          id: 3302,
          name: 'Cut',
          min_selection: 1,
          max_selection: 1,
          children: [{ id: 3321, name: 'Squares', price: 0 }],
        },
        {
          id: 3301,
          name: 'Style',
          min_selection: 0,
          max_selection: 1,
          children: [{ id: 3311, name: 'Classic', price: 0 }],
        },
      ],
    },
    { id: 3202, name: 'Mushrooms', price: 0 },
  ],
};

describe('the option group view', () => {
  it('reports a tap without a quantity and shows no price for a free choice', () => {
    const onOptionChange = vi.fn((_: OptionChange) => true);
    render(<ItemModalOptions option={toppings} onOptionChange={onOptionChange} refHolder={new Map()} />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Mushrooms' }));
    expect(onOptionChange).toHaveBeenCalledWith({ option: toppings.children![1], optionParent: toppings });
    expect(screen.queryByText('$0.00')).toBeNull();
    expect(screen.getByText('$1.50')).toBeTruthy();
    // Style belongs to Pepperoni, which is not selected here, so its nested groups must not be
    // drawn.
    expect(screen.queryByText('Style')).toBeNull();
  });

  it('shows a selected choice’s nested groups lowest minimum first, registered, with the unmet one marked', () => {
    const refHolder = new Map();
    render(
      <ItemModalOptions
        option={toppings}
        onOptionChange={() => true}
        refHolder={refHolder}
        selectedOptions={{ '3201': { quantity: 1 } }}
        missingRequiredIds={[3302]}
      />,
    );
    const names = screen.getAllByText(/^(Style|Cut)$/).map((node) => node.textContent);
    expect(names).toEqual(['Style', 'Cut']);
    // The keys are strings although the ids are numbers, and the outer group 3002 is absent
    // because only nested groups are registered.
    expect([...refHolder.keys()].sort()).toEqual(['3301', '3302']);
    expect(screen.getByText('Required - choose 1')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Pepperoni' }).getAttribute('aria-checked')).toBe('true');
  });
});
