/*
 * Tests the picker through the native select it draws. DayPicker maps a fixed list of labels to
 * entries, and two helpers find the select by its prompt and fire change events on it. Option
 * values are positions such as i:3, so each test compares what the callback receives with the
 * entry's own value and index. The later tests build their own Picker for disabled entries, an
 * invisible overlay and opening by call.
 */
import { createRef } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Picker, type PickerHandle, type PickerValue } from './index';

/**
 * The position in this list decides the entry's value: index 0 gets an empty string, the others
 * index times 10, so Tomorrow at index 2 has the value 20. The leading blanks belong to the labels
 * and must survive rendering.
 */
const DAYS = ['', '     Today', '     Tomorrow', '     Friday'];

function DayPicker(props: {
  selected?: PickerValue | null;
  onChange?: (v: PickerValue, i: number) => void;
  enabled?: boolean;
}) {
  return (
    <Picker selectedValue={props.selected} onValueChange={props.onChange} prompt="Choose a Day" enabled={props.enabled}>
      {DAYS.map((label, index) => (
        <Picker.Item key={index} label={label} value={index === 0 ? '' : index * 10} />
      ))}
    </Picker>
  );
}

const select = () => screen.getByRole('combobox', { name: 'Choose a Day' }) as HTMLSelectElement;
/**
 * Sends the option's encoded position, not the entry's value; the picker has to translate i:3 back
 * to 30.
 */
const choose = (index: number) => fireEvent.change(select(), { target: { value: `i:${index}` } });

describe('Picker', () => {
  it('heads the list with the prompt and shows the chosen entry', () => {
    render(<DayPicker selected={20} />);
    const group = select().querySelector('optgroup');
    expect(group?.label).toBe('Choose a Day');
    // The value 20 matches an entry, so the hidden empty option is not rendered and the options
    // equal the labels exactly.
    expect(
      within(select())
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(DAYS);
    expect(select().selectedOptions[0]?.textContent).toBe('     Tomorrow');
    // The div selector skips the option with the same label. Text matching trims blanks by
    // default, so the raw textContent is compared to prove they are kept.
    expect(screen.getByText('Tomorrow', { exact: false, selector: 'div' }).textContent).toBe('     Tomorrow');
  });

  it('answers the entry value (a number stays a number) and its index', () => {
    const onChange = vi.fn();
    render(<DayPicker selected={20} onChange={onChange} />);
    choose(3);
    expect(onChange).toHaveBeenCalledWith(30, 3);
    choose(0);
    expect(onChange).toHaveBeenLastCalledWith('', 0);
  });

  it('lets any entry be chosen while nothing matches the selected value, showing the prompt meanwhile', () => {
    const onChange = vi.fn();
    render(<DayPicker selected={99} onChange={onChange} />);
    // No entry has the value 99, so the select falls back to its empty placeholder value. The
    // entry whose own value is an empty string stays distinct, because its option value is i:0.
    expect(select().value).toBe('');
    expect(screen.getAllByText('Choose a Day').length).toBeGreaterThan(0);
    choose(1);
    expect(onChange).toHaveBeenCalledWith(10, 1);
  });

  it('does not report choosing the entry that is already chosen', () => {
    const onChange = vi.fn();
    render(<DayPicker selected={10} onChange={onChange} />);
    // The value 10 sits at index 1, so this picks the current entry again and the change handler
    // returns before reporting.
    choose(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('takes no choice while disabled, nor a disabled entry', () => {
    const onChange = vi.fn();
    const { rerender } = render(<DayPicker selected={10} onChange={onChange} enabled={false} />);
    expect(select().disabled).toBe(true);
    rerender(
      <Picker selectedValue="a" onValueChange={onChange} prompt="Choose a Day">
        <Picker.Item label="A" value="a" />
        <Picker.Item label="B" value="b" enabled={false} />
      </Picker>,
    );
    // Index 1 is now the disabled entry B. The event is fired directly on the select, so the
    // handler's own check of the entry must drop it.
    choose(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('lies invisibly over a row and still takes the choice', () => {
    const onChange = vi.fn();
    render(
      <Picker
        style={{ position: 'absolute', opacity: 0, height: 100 }}
        prompt="Pickup Time"
        onValueChange={onChange}
        testID="over-row"
      >
        <Picker.Item label="" value="" />
        <Picker.Item label="Today 9-11am" value="1700000000000" />
      </Picker>,
    );
    expect(screen.getByTestId('over-row').style.opacity).toBe('0');
    fireEvent.change(screen.getByRole('combobox', { name: 'Pickup Time' }), { target: { value: 'i:1' } });
    // The value is a string of digits and must arrive as a string, not converted to a number.
    expect(onChange).toHaveBeenCalledWith('1700000000000', 1);
  });

  it('opens the list by call', () => {
    const ref = createRef<PickerHandle>();
    render(
      <Picker ref={ref} prompt="Choose a Time">
        <Picker.Item label="ASAP" value="ASAP" />
      </Picker>,
    );
    const element = screen.getByRole('combobox', { name: 'Choose a Time' }) as HTMLSelectElement;
    const showPicker = vi.fn();
    // open() swallows an error thrown by showPicker, so a missing method would go unnoticed; the
    // stub on the element makes the call observable.
    element.showPicker = showPicker;
    ref.current?.open();
    expect(document.activeElement).toBe(element);
    expect(showPicker).toHaveBeenCalledTimes(1);
  });
});
