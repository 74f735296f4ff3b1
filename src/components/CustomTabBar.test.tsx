/*
 * Mounts the tab bar with four tabs on a 400-wide container and reads widths, underline offset and
 * badge scale back from the rendered inline styles. The page position is an Animated.Value that a
 * test can move by hand, while the badge growth runs on fake timers stepped forward in small
 * advances. Updates rerender the same instance, so what it remembers between renders is under test
 * too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { interactionTestSeam } from '../platform/interactions/InteractionManager';
import { CustomTabBar, tabWidthsFor, type CustomTabBarProps } from './CustomTabBar';
import { advance } from '../testing/advance';

const TABS = ['FOOD', 'GROCERIES', 'ALCOHOL', 'LAUNDRY'];

function mount(props: Partial<CustomTabBarProps> = {}) {
  const goToPage = vi.fn();
  // Starts at the active tab's index, so the underline is in place on the first render; update()
  // does not move it.
  const scrollValue = new Animated.Value(props.activeTab ?? 0);
  const element = (next: Partial<CustomTabBarProps>) => (
    <CustomTabBar
      tabs={TABS}
      activeTab={0}
      goToPage={goToPage}
      scrollValue={scrollValue}
      containerWidth={400}
      {...props}
      {...next}
    />
  );
  const view = render(element({}));
  return { goToPage, scrollValue, update: (next: Partial<CustomTabBarProps>) => view.rerender(element(next)) };
}

const tabWidth = (index: number) => parseFloat(screen.getByTestId(`tab-${index}`).parentElement!.style.width);
const underline = () => screen.getByTestId('tab-underline') as HTMLElement;
/**
 * Gives NaN when there is no translateX, which fails the closeness checks instead of passing as 0.
 */
const underlineLeft = () => Number(/translateX\(([-\d.e]+)px\)/.exec(underline().style.transform)?.[1]);
const badgeScale = (index: number) =>
  Number(/scale\(([-\d.e]+)\)/.exec((screen.getByTestId(`tab-badge-${index}`) as HTMLElement).style.transform)?.[1]);

beforeEach(() => {
  // The badge delay starts on mount, so the fake clock must be in place before any test renders.
  vi.useFakeTimers();
  interactionTestSeam.reset();
});
afterEach(() => {
  vi.useRealTimers();
  interactionTestSeam.reset();
});

describe('CustomTabBar', () => {
  it('with "verticalTabs" on a 400-wide container gives tabs of 76, 108, 108 and 108', () => {
    expect(tabWidthsFor(4, 400, 'verticalTabs')).toEqual([76, 108, 108, 108]);
    mount({ customWidthsFor: 'verticalTabs' });
    expect(TABS.map((_, i) => tabWidth(i))).toEqual([76, 108, 108, 108]);
  });

  // The step for tab 2 is 108 - (108 - 76) / 2 = 92, so position 2 gives 184, the sum of the first
  // two widths (76 + 108).
  it('puts the underline under the third tab at scroll position 2, 108 wide at 184', () => {
    const bar = mount({ customWidthsFor: 'verticalTabs', activeTab: 2 });
    expect(underline().style.width).toBe('108px');
    expect(underlineLeft()).toBeCloseTo(184, 6);
    act(() => bar.scrollValue.setValue(1));
    expect(underlineLeft()).toBeCloseTo(92, 6); // follows the position linearly
  });

  it.each([0, 1, 3])('with equal widths the underline lies under tab %i at its position', (tab) => {
    mount({ activeTab: tab });
    expect(underlineLeft()).toBeCloseTo(tab * 100, 6);
    expect(underline().style.width).toBe('100px');
  });

  it('colours the active tab and goes to a tab’s page on a tap', () => {
    const bar = mount({ activeTab: 1 });
    const colour = (label: string) => getComputedStyle(screen.getByText(label)).color;
    expect(colour('GROCERIES')).toBe('rgb(31, 94, 169)');
    expect(colour('FOOD')).toBe('rgb(102, 102, 102)');
    fireEvent.click(screen.getByRole('button', { name: 'LAUNDRY' }));
    expect(bar.goToPage).toHaveBeenCalledWith(3);
  });

  it('grows a badge 5 s after its flag is seen, with an overshoot over 1 s, and never replays it', async () => {
    const bar = mount({ showBadge: [false, true, false, false] });
    expect(badgeScale(1)).toBe(0.01);
    expect(screen.queryByTestId('tab-badge-0')).toBeNull();
    await advance(4992);
    expect(badgeScale(1)).toBe(0.01);
    let highest = 0;
    // 65 steps of 16 ms take the clock from 4992 to 6032 ms, past the end at 5000 + 1000. Sampling
    // each step catches the peak above 1, which the final value no longer shows.
    for (let t = 0; t < 1040; t += 16) {
      await advance(16);
      highest = Math.max(highest, badgeScale(1));
    }
    expect(highest).toBeGreaterThan(1);
    expect(badgeScale(1)).toBe(1);
    // Set again, and a new flag on another tab: only the new one animates.
    bar.update({ showBadge: [false, false, false, false] });
    expect(screen.queryByTestId('tab-badge-1')).toBeNull();
    // Tab 1 has already grown, so its badge returns at full size, while tab 2 starts its own
    // delay.
    bar.update({ showBadge: [false, true, true, false] });
    expect(badgeScale(1)).toBe(1);
    expect(badgeScale(2)).toBe(0.01);
    await advance(6100);
    expect(badgeScale(2)).toBe(1);
  });
});
