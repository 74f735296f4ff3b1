/*
 * Drives the tab pager, with the icon bar as its tab bar, through ref calls, tab clicks and
 * simulated touches, then reads the outcome from the DOM, the change callback and the props handed
 * to the bar. Time is faked, so slides advance only when a test moves the clock, and the screen is
 * fixed at 400 px wide, which makes page n rest at -400 × n. One case nests a swipe list to check
 * which of the two takes a sideways drag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useEffect } from 'react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../device/Device';
import { IconsTabBar } from './IconsTabBar';
import { SwipeListView } from '../swipeList';
import { TabPage } from './TabPage';
import { layoutTestSeam } from './layoutTestSeam';
import type { TabBarProps } from './tabBarTypes';
import { TabPager, type TabPagerProps } from './TabPager';
import { advance } from '../../testing/advance';

const created = vi.fn();

/**
 * The effect reports a page when it mounts, not when it is shown, so the calls reveal which pages
 * exist. The label is left unused here; it is the pager's tabs that carry it.
 */
function Page({ name }: { name: string; tabLabel: string }) {
  useEffect(() => {
    created(name);
  }, [name]);
  return (
    <View>
      <Text>{`${name} page`}</Text>
    </View>
  );
}

/**
 * The bar's props are recorded on each render and `bar()` looks up the last entry when called, so
 * call it again after a change instead of keeping its result. `props` is spread last and can
 * replace the defaults.
 */
function mount(props: Partial<TabPagerProps> = {}) {
  const ref = createRef<TabPager>();
  const onChangeTab = vi.fn();
  const bars: TabBarProps[] = [];
  render(
    <TabPager
      ref={ref}
      testID="pager"
      onChangeTab={onChangeTab}
      renderTabBar={(bar) => {
        bars.push(bar);
        return <IconsTabBar {...bar} />;
      }}
      {...props}
    >
      <Page tabLabel="person" name="Profile" />
      <Page tabLabel="credit-card" name="Payments" />
      <Page tabLabel="place" name="Addresses" />
    </TabPager>,
  );
  return { ref, onChangeTab, bar: () => bars[bars.length - 1] };
}

/**
 * Reads the sideways shift from the inline transform of the first page's parent. The pattern
 * admits an exponent, as a tiny remainder may print like 1e-7, and a missing transform counts as
 * 0.
 */
const stripOffset = () => {
  const strip = screen.getByTestId('tab-page-0').parentElement as HTMLElement;
  return Number(/translateX\(([-\d.e]+)px\)/.exec(strip.style.transform)?.[1] ?? 0);
};
const shownPage = () =>
  [0, 1, 2].filter((index) => screen.getByTestId(`tab-page-${index}`).getAttribute('aria-hidden') !== 'true');

/**
 * Moves one finger in five equal steps at a constant height; 350 to 100 gives 50 px every 16 ms.
 * The clock advances before each move so that the touches are spread over time. The default target
 * is looked up at each call and needs the Profile page mounted.
 */
function swipe(from: number, to: number, stepMs = 16, target: Element = screen.getByText('Profile page')) {
  const touch = (x: number) => [{ identifier: 1, pageX: x, pageY: 300, target }];
  fireEvent.touchStart(target, { touches: touch(from), changedTouches: touch(from) });
  const steps = 5;
  for (let step = 1; step <= steps; step += 1) {
    act(() => vi.advanceTimersByTime(stepMs));
    const x = from + ((to - from) * step) / steps;
    fireEvent.touchMove(target, { touches: touch(x), changedTouches: touch(x) });
  }
  fireEvent.touchEnd(target, { touches: [], changedTouches: touch(to) });
}

// The mock is shared by the whole module, so its calls must be cleared or mounts from an earlier
// test would be counted.
beforeEach(() => {
  vi.useFakeTimers();
  created.mockReset();
  Device.setForTest({ width: 400, height: 800 });
});
afterEach(() => {
  vi.useRealTimers();
  Device.resetForTest();
});

describe('TabPager', () => {
  it('creates all pages together and opens at initialPage', () => {
    const pager = mount({ initialPage: 1 });
    expect(created.mock.calls.map(([name]) => name)).toEqual(['Profile', 'Payments', 'Addresses']);
    expect(shownPage()).toEqual([1]);
    expect(stripOffset()).toBe(-400);
    expect(pager.bar()).toMatchObject({ tabs: ['person', 'credit-card', 'place'], activeTab: 1, containerWidth: 400 });
  });

  it('gives the bar the width the pager is laid out at', () => {
    const pager = mount();
    act(() => layoutTestSeam.layout(screen.getByTestId('pager'), { width: 360, height: 700 }));
    expect(pager.bar().containerWidth).toBe(360);
    expect(screen.getByTestId('tab-page-0').style.width).toBe('360px');
  });

  it('goToPage through a ref slides over 250 ms, or jumps without animation, and reports each change once', async () => {
    const pager = mount();
    act(() => pager.ref.current!.goToPage(2));
    // The change is reported and the new page exposed before the clock moves, so neither waits for
    // the slide. The two advances then total 272 ms, just past its 250 ms.
    expect(pager.onChangeTab).toHaveBeenCalledWith({ i: 2, from: 0 });
    expect(shownPage()).toEqual([2]);
    await advance(112);
    expect(stripOffset()).toBeLessThan(0);
    expect(stripOffset()).toBeGreaterThan(-800);
    await advance(160);
    expect(stripOffset()).toBe(-800);
    act(() => pager.ref.current!.goToPage(0, false));
    // A close match also accepts -0 or a rounding remainder, which `toBe(0)` would reject.
    expect(stripOffset()).toBeCloseTo(0, 6);
    act(() => pager.ref.current!.goToPage(0, false));
    expect(pager.onChangeTab).toHaveBeenCalledTimes(2);
    expect(pager.onChangeTab).toHaveBeenLastCalledWith({ i: 0, from: 2 });
  });

  it('a tab of the bar changes the page, without the slide when scrollWithoutAnimation is set', () => {
    const pager = mount({ scrollWithoutAnimation: true });
    // The label "credit-card" is spoken with a space because the bar turns hyphens into spaces.
    // The offset is checked without advancing the clock, which a slide would fail.
    fireEvent.click(screen.getByRole('button', { name: 'credit card' }));
    expect(stripOffset()).toBe(-400);
    expect(pager.bar().activeTab).toBe(1);
    expect(pager.onChangeTab).toHaveBeenCalledWith({ i: 1, from: 0 });
  });

  it('the bar’s scroll value follows the pages', async () => {
    const pager = mount();
    const positions: number[] = [];
    pager.bar().scrollValue.addListener(({ value }) => positions.push(value));
    act(() => pager.ref.current!.goToPage(1));
    await advance(300);
    // The value counts pages, not pixels: 1 is the second tab, and the bar multiplies it by the
    // tab width (400 / 3) to place the underline.
    expect(positions.at(-1)).toBe(1);
    expect(positions.some((value) => value > 0 && value < 1)).toBe(true);
  });

  it('leaves a sideways swipe to a row of a page that slides itself', async () => {
    const onChangeTab = vi.fn();
    const opened = vi.fn();
    render(
      <TabPager onChangeTab={onChangeTab}>
        <TabPage tabLabel="list">
          <SwipeListView
            data={[{ key: 'card' }]}
            rightOpenValue={-180}
            disableRightSwipe
            onRowOpen={opened}
            renderItem={() => <Text>Saved card</Text>}
            renderHiddenItem={() => <Text>Delete</Text>}
          />
        </TabPage>
        <Page tabLabel="next" name="Next" />
      </TabPager>,
    );
    // The row claims the drag in the capture phase, being sideways, past 10 px and towards its
    // open side, and then refuses to give it up. The finger travels farther than 180 px, so the
    // offset is clamped to -180, the value reported with the item's own key.
    swipe(350, 100, 16, screen.getByText('Saved card'));
    await advance(300);
    expect(opened).toHaveBeenCalledWith('card', expect.anything(), -180, 'gesture');
    expect(onChangeTab).not.toHaveBeenCalled();
  });

  it('a swipe to the left turns to the next page; a locked pager does not move', async () => {
    const pager = mount();
    swipe(350, 100);
    await advance(300);
    expect(pager.onChangeTab).toHaveBeenCalledWith({ i: 1, from: 0 });
    expect(stripOffset()).toBe(-400);

    const locked = vi.fn();
    act(() => pager.ref.current!.goToPage(0, false));
    render(
      <TabPager locked onChangeTab={locked}>
        <Page tabLabel="a" name="Locked one" />
        <Page tabLabel="b" name="Locked two" />
      </TabPager>,
    );
    // The first pager is still mounted, so page test ids now occur twice and `getByTestId` would
    // throw; the locked pager is found by its text and judged by its own callback.
    const target = screen.getByText('Locked one page');
    const touch = (x: number) => [{ identifier: 2, pageX: x, pageY: 300, target }];
    fireEvent.touchStart(target, { touches: touch(350), changedTouches: touch(350) });
    for (const x of [300, 200, 100]) {
      act(() => vi.advanceTimersByTime(16));
      fireEvent.touchMove(target, { touches: touch(x), changedTouches: touch(x) });
    }
    fireEvent.touchEnd(target, { touches: [], changedTouches: touch(100) });
    await advance(300);
    expect(locked).not.toHaveBeenCalled();
  });
});

describe('IconsTabBar', () => {
  it('draws one icon per page named by its label, the active one in the active colour', () => {
    mount({ initialPage: 2 });
    // The DOM gives inline colours back in rgb form, so the expected blue is written that way.
    const colour = (name: string) => (document.querySelector(`[data-icon="${name}"]`) as HTMLElement).style.color;
    expect(colour('place')).toBe('rgb(31, 94, 169)');
    expect(colour('person')).not.toBe('rgb(31, 94, 169)');
  });
});
