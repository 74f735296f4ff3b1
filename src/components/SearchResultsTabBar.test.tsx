/*
 * Tests the tab bar's widths, start position, taps and re-measuring by rendering it and reading
 * inline styles, colours and mock calls. Widths reach the bar only through reported layouts, so a
 * test that checks positions mounts first, then measures the labels, then taps or reads. Timers
 * are fake, which lets the half-second delay and the springs be stepped by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../platform/device/Device';
import { interactionTestSeam } from '../platform/interactions/InteractionManager';
import { layoutTestSeam } from '../platform/tabs/layoutTestSeam';
import { SearchResultsTabBar, searchTabWidths, type SearchResultsTabBarProps } from './SearchResultsTabBar';
import { advance } from '../testing/advance';

const scroll = vi.fn();

function mount(props: Partial<SearchResultsTabBarProps> = {}) {
  const onTabPress = vi.fn();
  const goToPage = vi.fn();
  // Later spreads win, so update overrides what mount was given while the two callbacks stay the
  // same mocks.
  const element = (next: Partial<SearchResultsTabBarProps>) => (
    <SearchResultsTabBar
      tabs={['History', 'Favorites', 'Repeat orders']}
      onTabPress={onTabPress}
      goToPage={goToPage}
      {...props}
      {...next}
    />
  );
  const view = render(element({}));
  return { onTabPress, goToPage, update: (next: Partial<SearchResultsTabBarProps>) => view.rerender(element(next)) };
}

/** Reports the labels' laid-out widths, as the browser would. */
function measureLabels(widths: number[]) {
  // The bar sets its widths only when the last label has reported, so pass one width per tab. The
  // act call lets that state change and the placing after it finish before the caller reads
  // anything.
  act(() => {
    widths.forEach((width, index) => {
      const label = screen.getByTestId(`search-tab-${index}`).parentElement!.querySelector('[dir="auto"]')!;
      layoutTestSeam.layout(label, { width, height: 20 });
    });
  });
}

const tabWidth = (index: number) => screen.getByTestId(`search-tab-${index}`).parentElement!.style.width;
const underline = () => screen.getByTestId('search-tab-underline') as HTMLElement;
/**
 * NaN when the transform holds no translateX in px.
 */
const underlineLeft = () => Number(/translateX\(([-\d.e]+)px\)/.exec(underline().style.transform)?.[1]);

beforeEach(() => {
  vi.useFakeTimers();
  interactionTestSeam.reset();
  scroll.mockReset();
  // Configurable, so that afterEach can delete it from the prototype again.
  Object.defineProperty(HTMLElement.prototype, 'scroll', { configurable: true, writable: true, value: scroll });
  Device.setForTest({ width: 360, height: 640 });
});
afterEach(() => {
  vi.useRealTimers();
  interactionTestSeam.reset();
  delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
  Device.resetForTest();
});

describe('SearchResultsTabBar', () => {
  it('on a 360-wide window gives labels measured 60, 80 and 150 widths of 120, 120 and 170', () => {
    // An equal share is 360 / 3 = 120; 60 + 20 and 80 + 20 fall below it, while 150 + 20 = 170
    // exceeds it.
    expect(searchTabWidths([60, 80, 150], 360)).toEqual([120, 120, 170]);
    mount();
    expect(screen.getByText('REPEAT ORDERS')).toBeTruthy();
    measureLabels([60, 80, 150]);
    expect([0, 1, 2].map(tabWidth)).toEqual(['120px', '120px', '170px']);
  });

  it('once measured scrolls to the start tab without animation and puts the underline under it', () => {
    mount({ startIndex: 1 });
    measureLabels([60, 80, 150]);
    // Tab 1 starts where tab 0 ends, at 120.
    expect(scroll).toHaveBeenLastCalledWith({ left: 120, top: 0, behavior: 'auto' });
    expect(underlineLeft()).toBe(120);
    expect(underline().style.width).toBe('120px');
    expect(getComputedStyle(screen.getByText('FAVORITES')).color).toBe('rgb(31, 94, 169)');
  });

  it('a tap on the third tab scrolls to 240, springs the underline there and, deferred, calls back half a second later', async () => {
    const bar = mount({ deferTabAction: true, underlineColor: 'rgb(73, 170, 255)' });
    measureLabels([60, 80, 150]);
    fireEvent.click(screen.getByRole('button', { name: 'REPEAT ORDERS' }));
    expect(scroll).toHaveBeenLastCalledWith({ left: 240, top: 0, behavior: 'smooth' });
    expect(getComputedStyle(screen.getByText('REPEAT ORDERS')).color).toBe('rgb(31, 94, 169)');
    // 480 ms is short of the 500 ms delay; the next 32 bring it to 512.
    await advance(480);
    expect(bar.onTabPress).not.toHaveBeenCalled();
    await advance(32);
    expect(bar.onTabPress).toHaveBeenCalledWith('Repeat orders', 2);
    expect(bar.goToPage).toHaveBeenCalledWith(2);
    // Gives both springs time to come to rest, so that exact values can be compared.
    await advance(1500);
    expect(underlineLeft()).toBe(240);
    expect(underline().style.width).toBe('170px');
    expect(underline().style.backgroundColor).toBe('rgb(73, 170, 255)');
  });

  it('calls back at once without deferTabAction', () => {
    const bar = mount();
    fireEvent.click(screen.getByRole('button', { name: 'FAVORITES' }));
    expect(bar.onTabPress).toHaveBeenCalledWith('Favorites', 1);
    expect(bar.goToPage).toHaveBeenCalledWith(1);
  });

  it('measures again when the number of tabs changes', () => {
    const bar = mount();
    measureLabels([60, 80, 150]);
    // Going from three tabs to two drops the widths, so the inline width is empty until both new
    // labels report. The share is then 360 / 2 = 180: 30 + 20 stays under it, 250 + 20 = 270 does
    // not.
    bar.update({ tabs: ['All', 'Wine'] });
    expect(tabWidth(0)).toBe('');
    measureLabels([30, 250]);
    expect([0, 1].map(tabWidth)).toEqual(['180px', '270px']);
  });
});
