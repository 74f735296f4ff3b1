/*
 * Exercises SearchHeader as a user would: typing, clearing, submitting and going back. Mock
 * callbacks write to one shared log, so the tests can check the order of calls as well as their
 * arguments. Fake timers and a reset interaction seam let the delayed close be stepped through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InteractionManager, interactionTestSeam } from '../platform/interactions/InteractionManager';
import { SearchHeader } from './SearchHeader';

const field = () => screen.getByRole('textbox') as HTMLInputElement;

function mount(initialValue?: string) {
  const calls: string[] = [];
  const props = {
    onCloseXPress: vi.fn(() => calls.push('close')),
    onChangeText: vi.fn((text: string) => calls.push(`change:${text}:${field().value}`)),
    onClearTextPress: vi.fn(() => calls.push('clear')),
    onSubmitEditing: vi.fn((text: string) => calls.push(`submit:${text}`)),
  };
  render(<SearchHeader {...props} placeholderText="Search orders" initialValue={initialValue} />);
  return { ...props, calls };
}

beforeEach(() => {
  vi.useFakeTimers();
  interactionTestSeam.reset();
});
afterEach(() => {
  vi.useRealTimers();
  interactionTestSeam.reset();
});

describe('SearchHeader', () => {
  it('takes the focus when shown and starts with initialValue and the placeholder', () => {
    mount('wine');
    expect(document.activeElement).toBe(field());
    expect(field().value).toBe('wine');
    expect(field().placeholder).toBe('Search orders');
  });

  it('reports each change and shows the clear button only while there is text', () => {
    const header = mount();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    fireEvent.change(field(), { target: { value: 'pi' } });
    expect(field().value).toBe('pi');
    expect(screen.getByRole('button', { name: 'Clear' })).toBeTruthy();
    expect(header.onChangeText).toHaveBeenCalledWith('pi');
  });

  it('clears through the same path (reported before the field empties), then calls onClearTextPress', () => {
    const header = mount('pizza');
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field().value).toBe('');
    // The reported text is empty while the field still shows pizza, giving "change::pizza"; the
    // clear callback follows.
    expect(header.calls).toEqual(['change::pizza', 'clear']);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('draws the clear glyph in a grey that shows on the white bar', () => {
    mount('x');
    const glyph = screen
      .getByRole('button', { name: 'Clear' })
      .parentElement!.querySelector('[data-icon="close"]') as HTMLElement;
    expect(glyph.style.color).not.toBe('rgb(255, 255, 255)');
    expect(glyph.style.color).toBe('rgb(153, 153, 153)');
  });

  it('the back button takes the focus away and calls onCloseXPress once running interactions are over', async () => {
    const header = mount();
    // An open handle stands for a running animation and holds the close callback back.
    const handle = InteractionManager.createInteractionHandle();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The focus goes at once, without waiting for the interaction.
    expect(document.activeElement).not.toBe(field());
    await act(async () => {
      // Time alone must not release the callback while the handle is open.
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(header.onCloseXPress).not.toHaveBeenCalled();
    InteractionManager.clearInteractionHandle(handle);
    await act(async () => {
      // With the handle cleared, one more millisecond of fake time is enough for the callback to
      // run, and it runs once.
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(header.onCloseXPress).toHaveBeenCalledTimes(1);
  });

  it('the submit key calls onSubmitEditing with the text', () => {
    const header = mount('sushi');
    // The text was never edited, so the submitted value comes from initialValue.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(header.onSubmitEditing).toHaveBeenCalledWith('sushi');
  });
});
