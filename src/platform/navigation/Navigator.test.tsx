/*
 * Exercises the navigator through its ref and through the screens it draws, under fake timers. A
 * small screen component counts its draws and keeps a tap counter, which lets the tests tell a
 * redraw from a remount. Most cases change the stack inside `perform`, check what holds at once,
 * then advance the clock past the transition and check what remains. The interaction seam shows
 * whether a transition is still holding work back. The last group mounts the navigator with a bar
 * and looks at the rows it draws.
 */
import { createRef, useState, type RefObject } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InteractionManager, interactionTestSeam } from '../interactions';
import { Navigator, type NavigatorProps } from './Navigator';
import { NavigationBar } from './NavigationBar';
import { SceneConfigs, type SceneConfigName } from './SceneConfigs';
import type { NavigatorApi } from './navigationTypes';
import { advance } from '../../testing/advance';

/**
 * `config` picks the transition, with FloatFromRight when absent. Only an explicit `bar: false`
 * hides the bar.
 */
interface TestRoute {
  id: string;
  config?: SceneConfigName;
  bar?: boolean;
}

/**
 * Draws per route id, shared by the whole module and therefore cleared before each test.
 */
const draws = new Map<string, number>();

/**
 * The count rises in the render body, so each draw is recorded, including those caused by a tap.
 * The tap count is local state and returns to 0 if the screen is remounted. `navigator.push` is
 * looked up at the moment of the click, so a wrapper installed after the draw is still used.
 */
function Screen({ route, navigator, note }: { route: TestRoute; navigator: NavigatorApi<TestRoute>; note?: string }) {
  draws.set(route.id, (draws.get(route.id) ?? 0) + 1);
  const [taps, setTaps] = useState(0);
  return (
    <View>
      <Text testID={`screen-${route.id}`}>{`${route.id} ${note ?? ''}`.trim()}</Text>
      <Text>{`${route.id} taps ${taps}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
        <Text>{`tap ${route.id}`}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigator.push({ id: `${route.id}-child` })}>
        <Text>{`open from ${route.id}`}</Text>
      </Pressable>
    </View>
  );
}

const configureScene = (route: TestRoute) => SceneConfigs[route.config ?? 'FloatFromRight'];

/**
 * Overrides are spread last and so win over the defaults. `note` is taken out first because it
 * belongs to the screen's text, not to the navigator's props.
 */
function mount(overrides: Partial<NavigatorProps<TestRoute>> & { note?: string } = {}) {
  const ref = createRef<Navigator<TestRoute>>();
  const { note, ...props } = overrides;
  const element = (extra: { note?: string }) => (
    <Navigator<TestRoute>
      ref={ref}
      initialRoute={{ id: 'home' }}
      configureScene={configureScene}
      renderScene={(route, navigator) => <Screen route={route} navigator={navigator} note={extra.note} />}
      {...props}
    />
  );
  const result = render(element({ note }));
  return {
    ref: ref as RefObject<Navigator<TestRoute>>,
    // Reads the ref on each call, so it is usable only while the navigator is mounted.
    nav: () => ref.current!,
    // Renders the same element type in the same place with a new `renderScene`, so the navigator
    // keeps its stack and receives new props.
    rerender: (next: { note?: string }) => result.rerender(element(next)),
    unmount: result.unmount,
  };
}

/**
 * The route list, which can run ahead of the drawn scenes while a transition plays.
 */
const ids = (nav: Navigator<TestRoute>) => nav.getCurrentRoutes().map((r) => r.id);
/**
 * Gives null for a scene that is not mounted, where a `getBy` query would throw.
 */
const sceneOf = (id: string) => screen.queryByTestId(`screen-${id}`);
/**
 * Also false when the scene is not mounted at all, so a false result alone does not prove that the
 * screen is visible.
 */
const isCovered = (id: string) => sceneOf(id)?.closest('[aria-hidden="true"]') != null;

/** Runs a call inside act and lets the queued frame start. */
async function perform(call: () => void) {
  await act(async () => {
    call();
  });
}

beforeEach(() => {
  // Installed before anything mounts, so that the navigator's timing runs on the fake clock.
  vi.useFakeTimers();
  interactionTestSeam.reset();
  draws.clear();
});

afterEach(() => {
  vi.useRealTimers();
  // The seam's state outlives a test, so handles left by an unfinished transition are dropped
  // here.
  interactionTestSeam.reset();
});

describe('Navigator: the stack', () => {
  it('starts with the initial route and reports its focus', () => {
    const willFocus = vi.fn();
    const didFocus = vi.fn();
    const { nav } = mount({ onWillFocus: willFocus, onDidFocus: didFocus });
    expect(ids(nav())).toEqual(['home']);
    expect(sceneOf('home')).not.toBeNull();
    expect(isCovered('home')).toBe(false);
    // Both focus callbacks fire for the first route on mount, without the clock being moved.
    expect(willFocus).toHaveBeenCalledWith({ id: 'home' });
    expect(didFocus).toHaveBeenCalledWith({ id: 'home' });
  });

  it('pushes: the route list changes at once, the transition holds an interaction, and the screen below is covered after it', async () => {
    const { nav } = mount();
    const afterTransition = vi.fn();
    await perform(() => nav().push({ id: 'menu' }));
    // Registered after the push, when the transition already holds its interaction; otherwise
    // there would be nothing to wait for.
    InteractionManager.runAfterInteractions(afterTransition);

    expect(ids(nav())).toEqual(['home', 'menu']);
    expect(sceneOf('menu')).not.toBeNull();
    expect(isCovered('home')).toBe(false); // still visible while the new scene slides in
    expect(interactionTestSeam.activeCount()).toBe(1);

    // 100 ms falls inside the transition; the further 400 ms carries the clock past its end.
    await advance(100);
    expect(afterTransition).not.toHaveBeenCalled();

    await advance(400);
    expect(interactionTestSeam.activeCount()).toBe(0);
    expect(afterTransition).toHaveBeenCalledTimes(1);
    expect(isCovered('home')).toBe(true);
    expect(isCovered('menu')).toBe(false);
  });

  it('draws a pushed screen once, not again when its transition ends', async () => {
    const { nav } = mount();
    await perform(() => nav().push({ id: 'menu' }));
    await advance(500);
    await perform(() => nav().push({ id: 'cart', config: 'FloatFromBottom' }));
    await advance(500);
    // One draw each, `home` included: neither being covered nor the end of a transition may redraw
    // a screen.
    expect(draws.get('menu')).toBe(1);
    expect(draws.get('cart')).toBe(1);
    expect(draws.get('home')).toBe(1);
  });

  it('keeps a covered screen mounted with its state, and shows it again on pop', async () => {
    const { nav } = mount();
    // Puts state into the screen before it is covered. A remount would show 0 taps at the end.
    fireEvent.click(screen.getByText('tap home'));
    expect(screen.getByText('home taps 1')).toBeTruthy();
    await perform(() => nav().push({ id: 'menu' }));
    await advance(500);
    await perform(() => nav().pop());
    expect(ids(nav())).toEqual(['home']);
    await advance(500);
    expect(sceneOf('menu')).toBeNull();
    expect(isCovered('home')).toBe(false);
    expect(screen.getByText('home taps 1')).toBeTruthy();
  });

  it('does nothing when popping the only route', async () => {
    const willFocus = vi.fn();
    const { nav } = mount({ onWillFocus: willFocus });
    // Drops the call made for the initial route, so the last check sees only what the pops cause.
    willFocus.mockClear();
    await perform(() => nav().pop());
    await perform(() => nav().popToTop());
    await perform(() => nav().popN(3));
    expect(ids(nav())).toEqual(['home']);
    expect(interactionTestSeam.activeCount()).toBe(0);
    expect(willFocus).not.toHaveBeenCalled();
  });

  // Each row gives a name, a call on the stack home, a, b, c, and the ids left. `popN(10)` asks
  // for more than the three routes above the first and stops there.
  it.each([
    ['popN(2)', (nav: Navigator<TestRoute>) => nav.popN(2), ['home', 'a']],
    ['popN beyond the first route stops at it', (nav: Navigator<TestRoute>) => nav.popN(10), ['home']],
    ['popToTop', (nav: Navigator<TestRoute>) => nav.popToTop(), ['home']],
  ])('%s', async (_name, call, expected) => {
    const { nav } = mount();
    // The pushes do not wait for each other's transitions; the 2000 ms that follow let all three
    // finish.
    for (const id of ['a', 'b', 'c']) await perform(() => nav().push({ id }));
    await advance(2000);
    await perform(() => call(nav()));
    expect(ids(nav())).toEqual(expected);
    await advance(500);
    for (const id of ['home', 'a', 'b', 'c']) {
      // Dropped routes must lose their scenes, while kept ones stay mounted even when covered.
      const kept = expected.includes(id);
      expect(sceneOf(id) !== null).toBe(kept);
    }
    expect(isCovered(expected[expected.length - 1])).toBe(false);
  });

  it('resets to a route with a transition, dropping every other scene', async () => {
    const { nav } = mount();
    await perform(() => nav().push({ id: 'a' }));
    await perform(() => nav().push({ id: 'b' }));
    await advance(1000);
    await perform(() => nav().resetTo({ id: 'fresh' }));
    // The list shrinks to one route at once, while the scenes are checked only after the
    // transition.
    expect(ids(nav())).toEqual(['fresh']);
    expect(interactionTestSeam.activeCount()).toBe(1);
    await advance(500);
    expect(interactionTestSeam.activeCount()).toBe(0);
    expect(sceneOf('a')).toBeNull();
    expect(sceneOf('b')).toBeNull();
    expect(sceneOf('home')).toBeNull();
    expect(isCovered('fresh')).toBe(false);
  });

  it('resets a stack of one at once', async () => {
    const { nav } = mount();
    await perform(() => nav().resetTo({ id: 'fresh' }));
    // With a single route there is no transition: no interaction is held, and the scenes have
    // changed without advancing the clock.
    expect(interactionTestSeam.activeCount()).toBe(0);
    expect(sceneOf('home')).toBeNull();
    expect(sceneOf('fresh')).not.toBeNull();
  });

  it('replaces the top route at once, without holding interactions', async () => {
    const { nav } = mount();
    await perform(() => nav().push({ id: 'a' }));
    await advance(500);
    await perform(() => nav().replace({ id: 'b' }));
    expect(ids(nav())).toEqual(['home', 'b']);
    // The clock is not moved after the replace, so the checks below describe its immediate result.
    expect(interactionTestSeam.activeCount()).toBe(0);
    expect(sceneOf('a')).toBeNull();
    expect(isCovered('b')).toBe(false);
    expect(isCovered('home')).toBe(true);
  });

  it('resets the whole stack at once, keeping the scene of a route that stays', async () => {
    const { nav } = mount();
    await perform(() => nav().push({ id: 'a' }));
    await perform(() => nav().push({ id: 'b' }));
    await advance(1000);
    fireEvent.click(screen.getByText('tap b'));
    // Taken after the tap, which itself caused a draw, so any difference later comes from the
    // reset.
    const drawsBefore = draws.get('b');
    const [first, , top] = nav().getCurrentRoutes();
    // `first` is passed as a copy and `top` as the very object already on the stack. Only the
    // scene of `top` is checked for kept state and an unchanged draw count.
    await perform(() => nav().immediatelyResetRouteStack([{ ...first }, top]));
    expect(ids(nav())).toEqual(['home', 'b']);
    expect(interactionTestSeam.activeCount()).toBe(0);
    expect(sceneOf('a')).toBeNull();
    expect(screen.getByText('b taps 1')).toBeTruthy();
    expect(draws.get('b')).toBe(drawsBefore);
    expect(isCovered('b')).toBe(false);
  });

  it('refuses an empty stack', async () => {
    // Silences the expected error and records it; the stack must stay as it was.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { nav } = mount();
    await perform(() => nav().immediatelyResetRouteStack([]));
    expect(ids(nav())).toEqual(['home']);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('Navigator: transitions', () => {
  it('plays changes asked for during a transition one after another, holding interactions until the last ends', async () => {
    const didFocus = vi.fn();
    const { nav } = mount({ onDidFocus: didFocus });
    didFocus.mockClear();
    const after = vi.fn();
    // All three calls run before any transition can finish, so the later two have to wait their
    // turn.
    await perform(() => {
      nav().push({ id: 'a' });
      nav().push({ id: 'b' });
      nav().pop();
    });
    InteractionManager.runAfterInteractions(after);
    // The list already reflects all three changes: home, then a and b pushed, then b popped.
    expect(ids(nav())).toEqual(['home', 'a']);
    // Time enough for the first transition but not the second, so only `a` has gained focus.
    await advance(350);
    expect(didFocus.mock.calls.map(([r]) => r.id)).toEqual(['a']);
    expect(after).not.toHaveBeenCalled();
    await advance(1000);
    // `b` gains focus although it had already left the route list, because its push is still
    // played in full before the pop.
    expect(didFocus.mock.calls.map(([r]) => r.id)).toEqual(['a', 'b', 'a']);
    expect(after).toHaveBeenCalledTimes(1);
    expect(sceneOf('b')).toBeNull();
  });

  it('announces will-focus when a transition starts and did-focus when it ends, to listeners of the context', async () => {
    const { nav } = mount();
    const events: string[] = [];
    const willFocus = nav().navigationContext.addListener('willfocus', (e) => events.push(`will ${e.route.id}`));
    nav().navigationContext.addListener('didfocus', (e) => events.push(`did ${e.route.id}`));
    await perform(() => nav().push({ id: 'a' }));
    expect(events).toEqual(['will a']);
    await advance(500);
    expect(events).toEqual(['will a', 'did a']);
    // Only the will-focus listener is removed, so the pop below adds `did home` and no `will
    // home`.
    willFocus.remove();
    await perform(() => nav().pop());
    await advance(500);
    expect(events).toEqual(['will a', 'did a', 'did home']);
  });

  it('moves the pushed scene in from the right over the transition', async () => {
    const { nav } = mount();
    await perform(() => nav().push({ id: 'a' }));
    // Two levels up from the text: the screen's own view, then the container that the navigator
    // moves.
    const container = sceneOf('a')!.parentElement!.parentElement as HTMLElement;
    // Early in the transition, so the offset must lie strictly between 0 and 100 percent.
    await advance(32);
    const early = container.style.transform;
    expect(early).toMatch(/translateX\((\d+(\.\d+)?)%\)/);
    const offset = Number(/translateX\(([\d.]+)%\)/.exec(early)![1]);
    expect(offset).toBeGreaterThan(0);
    expect(offset).toBeLessThan(100);
    await advance(500);
    // The transform is cleared at the end rather than left at a zero offset.
    expect(container.style.transform).toBe('');
  });

  it('asks configureScene for the pushed route, and pops with the transition of the route that leaves', async () => {
    const configure = vi.fn(configureScene);
    const { nav } = mount({ configureScene: configure });
    await perform(() => nav().push({ id: 'gallery', config: 'FadeAndroid' }));
    // The stack handed over already contains the pushed route.
    expect(configure).toHaveBeenLastCalledWith({ id: 'gallery', config: 'FadeAndroid' }, [
      { id: 'home' },
      { id: 'gallery', config: 'FadeAndroid' },
    ]);
    await advance(SceneConfigs.FadeAndroid.duration + 20);
    expect(interactionTestSeam.activeCount()).toBe(0);
    await perform(() => nav().pop());
    // On a pop the leaving route is asked about, with the stack as it was before the pop.
    expect(configure).toHaveBeenLastCalledWith({ id: 'gallery', config: 'FadeAndroid' }, [
      { id: 'home' },
      { id: 'gallery', config: 'FadeAndroid' },
    ]);
    await advance(SceneConfigs.FadeAndroid.duration + 20);
    expect(interactionTestSeam.activeCount()).toBe(0);
  });

  it('releases its interactions when it goes away mid-transition', async () => {
    const { nav, unmount } = mount();
    await perform(() => {
      nav().push({ id: 'a' });
      nav().push({ id: 'b' });
    });
    // Each change holds its own interaction, including the one still waiting its turn. Unmounting
    // must release both without any time passing.
    expect(interactionTestSeam.activeCount()).toBe(2);
    unmount();
    expect(interactionTestSeam.activeCount()).toBe(0);
  });
});

describe('Navigator: the root', () => {
  it('lets push and pop be wrapped; screens go through the wrappers, the other operations do not', async () => {
    const { nav } = mount();
    const calls: string[] = [];
    // The originals are saved before being replaced and are later called as bare functions, so
    // they must work without a `this`.
    const push = nav().push;
    const pop = nav().pop;
    nav().push = (route) => {
      calls.push(`push ${route.id}`);
      push(route);
    };
    nav().pop = () => {
      calls.push('pop');
      pop();
    };
    // The click goes through the screen's navigator, which shows that wrappers set on the ref
    // reach the screens too.
    await perform(() => fireEvent.click(screen.getByText('open from home')));
    expect(ids(nav())).toEqual(['home', 'home-child']);
    await advance(500);
    await perform(() => nav().pop());
    await advance(500);
    await perform(() => nav().push({ id: 'x' }));
    await advance(500);
    await perform(() => nav().popToTop());
    await perform(() => nav().resetTo({ id: 'y' }));
    // `popToTop` and `resetTo` ran as well but left no entry, so they do not go through the public
    // `push` and `pop`.
    expect(calls).toEqual(['push home-child', 'pop', 'push x']);
  });

  it('draws the shown screen again with the parent’s new props, and a covered one only when it is shown again', async () => {
    const { nav, rerender } = mount({ note: 'v1' });
    await perform(() => nav().push({ id: 'a' }));
    await advance(500);
    rerender({ note: 'v2' });
    expect(sceneOf('a')!.textContent).toBe('a v2');
    // The covered screen still shows the old note; its redraw is put off until it is needed.
    expect(sceneOf('home')!.textContent).toBe('home v1');
    await perform(() => nav().pop());
    // The new note is there as soon as the pop starts, before the transition has played.
    expect(sceneOf('home')!.textContent).toBe('home v2');
    await advance(500);
    // One draw at mount and one at the pop. The props change while covered and the end of the
    // transition add none.
    expect(draws.get('home')).toBe(2);
  });
});

describe('NavigationBar', () => {
  const routeMapper = {
    // The first route has index 0 and gets no back button.
    LeftButton: (route: TestRoute, navigator: NavigatorApi<TestRoute>, index: number) =>
      index > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`back from ${route.id}`}
          onPress={() => navigator.pop()}
        >
          <Text>back</Text>
        </Pressable>
      ) : null,
    RightButton: (route: TestRoute) => <Text>{`right ${route.id}`}</Text>,
    Title: (route: TestRoute) => <Text>{`title ${route.id}`}</Text>,
  };

  function mountWithBar() {
    // The bar element carries only its own props; the navigator adds itself, its state and the
    // rows. Without those the bar draws nothing.
    return mount({
      navigationBar: <NavigationBar routeMapper={routeMapper} showsFor={(route: TestRoute) => route.bar !== false} />,
    });
  }

  // Finds the bar's own `aria-hidden`. Rows are hidden by style alone, so this tells about the
  // whole bar and not about one row. The text must be present, or the query throws.
  const hiddenText = (text: string) => screen.getByText(text).closest('[aria-hidden="true"]') != null;

  it('draws one title per route on the stack and shows the top one', async () => {
    const { nav } = mountWithBar();
    await perform(() => nav().push({ id: 'a' }));
    await advance(500);
    expect(screen.getByText('title home')).toBeTruthy();
    expect(screen.getByText('title a')).toBeTruthy();
    expect(screen.getByText('right a')).toBeTruthy();
    // Returns the computed visibility of the row, two levels above the title text: first the title
    // box, then the row.
    const shown = (id: string) =>
      getComputedStyle(screen.getByText(`title ${id}`).parentElement!.parentElement!).visibility;
    expect(shown('a')).not.toBe('hidden');
    expect(shown('home')).toBe('hidden');
  });

  it('hands the route mapper the navigator: the back button pops', async () => {
    const { nav } = mountWithBar();
    await perform(() => nav().push({ id: 'a' }));
    await advance(500);
    await perform(() => fireEvent.click(screen.getByLabelText('back from a')));
    // The route leaves the list at once, while its title is checked only after the transition.
    expect(ids(nav())).toEqual(['home']);
    await advance(500);
    expect(screen.queryByText('title a')).toBeNull();
  });

  it('hides the bar over a route that does not show it', async () => {
    const { nav } = mountWithBar();
    expect(hiddenText('title home')).toBe(false);
    await perform(() => nav().push({ id: 'sheet', bar: false }));
    await advance(500);
    // The row of `home` stays mounted, so its title can still be found inside the hidden bar.
    expect(hiddenText('title home')).toBe(true);
    // The row for `sheet` exists but stays empty, because the mapper is not called for a route
    // without a bar.
    expect(screen.queryByText('title sheet')).toBeNull();
  });
});
