/*
 * Renders the scroll view with a few text children and reads the computed styles of the resulting
 * DOM. Each text's parent element is taken as its wrapper, so a further element between the
 * wrapper and the child would break these checks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { SpacedScrollView } from './SpacedScrollView';

/** The wrapper around each drawn child, in order. */
const wrappers = () => ['One', 'Two', 'Three'].map((text) => screen.queryByText(text)?.parentElement ?? null);
/**
 * Null stays null, so a text that was not drawn is told apart from one drawn without a rule.
 */
const ruled = (element: Element | null) => (element ? getComputedStyle(element).borderBottomWidth === '1px' : null);

describe('SpacedScrollView', () => {
  it('rules off every child but the last', () => {
    render(
      <SpacedScrollView>
        <Text>One</Text>
        <Text>Two</Text>
        <Text>Three</Text>
      </SpacedScrollView>,
    );
    expect(wrappers().map(ruled)).toEqual([true, true, false]);
  });

  // Four children are given and two survive: "One" at index 0 is ruled, "Two" at index 1 is the
  // last. Counting the nulls would wrongly rule "Two" as well.
  it('draws nothing for empty children, so the last drawn child has no rule', () => {
    const showThird = false;
    render(
      <SpacedScrollView>
        <Text>One</Text>
        {null}
        <Text>Two</Text>
        {showThird ? <Text>Three</Text> : null}
      </SpacedScrollView>,
    );
    expect(wrappers().map(ruled)).toEqual([true, false, null]);
  });

  it('adds styles to the view and to every wrapper, and passes scroll events on', () => {
    const onScroll = vi.fn();
    render(
      <SpacedScrollView testID="spaced" styles={{ paddingHorizontal: 12 }} onScroll={onScroll} scrollEventThrottle={16}>
        <Text>One</Text>
        <Text>Two</Text>
      </SpacedScrollView>,
    );
    const view = screen.getByTestId('spaced');
    expect(getComputedStyle(view).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(view).paddingLeft).toBe('12px');
    expect(getComputedStyle(wrappers()[0]!).paddingLeft).toBe('12px');
    fireEvent.scroll(view, { target: { scrollTop: 40 } });
    expect(onScroll).toHaveBeenCalled();
  });
});
