/*
 * Drives a mounted drawer through its ref, its veil and the back button, and checks both the
 * notices it sends and what is hidden or shifted on screen. Timers are faked, so a slide moves on
 * only when a test advances the clock; the tests therefore act first, advance, and then look. The
 * last group covers the lock modes, which hold against the user's taps and back presses but not
 * against the app's own calls.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandlerTestSeam } from '../backHandler';
import { Drawer, type DrawerProps } from './Drawer';
import { advance } from '../../testing/advance';

/**
 * Mounts a 280-wide drawer with a spy on each notice. Props passed in are spread after the
 * defaults and the spies, so they can replace either.
 */
function mount(props: Partial<DrawerProps> = {}) {
  const ref = createRef<Drawer>();
  const handlers = {
    onDrawerOpen: vi.fn(),
    onDrawerClose: vi.fn(),
    onDrawerSlide: vi.fn(),
    onDrawerStateChanged: vi.fn(),
  };
  const view = (extra: Partial<DrawerProps>) => (
    <Drawer
      ref={ref}
      drawerWidth={280}
      renderNavigationView={() => <Text>menu content</Text>}
      {...handlers}
      {...props}
      {...extra}
    >
      <Text>page content</Text>
    </Drawer>
  );
  const result = render(view({}));
  return {
    drawer: () => ref.current!,
    handlers,
    // Builds the same tree with the same ref and spies, so the mounted drawer is updated rather
    // than replaced and call counts carry on.
    rerender: (extra: Partial<DrawerProps>) => result.rerender(view(extra)),
  };
}

/**
 * The menu text's direct parent is the element whose transform carries the slide, so these tests
 * rely on that nesting.
 */
const panel = () => screen.getByText('menu content').parentElement as HTMLElement;
/**
 * Looks at the panel and its ancestors, as the hidden mark may sit on a wrapper.
 */
const isHidden = () => panel().closest('[aria-hidden="true"]') !== null;
/**
 * Hidden elements are included because role queries otherwise skip whatever is hidden from
 * accessibility.
 */
const veil = () => screen.getByRole('button', { name: 'Close drawer', hidden: true });

// The back handlers are shared between tests, so they are cleared before and after each one; a
// leftover handler could take another test's press.
beforeEach(() => {
  vi.useFakeTimers();
  backHandlerTestSeam.reset();
});

afterEach(() => {
  vi.useRealTimers();
  backHandlerTestSeam.reset();
});

describe('Drawer', () => {
  it('starts closed, with its content hidden', () => {
    mount();
    expect(isHidden()).toBe(true);
    expect(screen.getByText('page content')).toBeTruthy();
  });

  it('opens with slide notices, then reports open and rest', async () => {
    const { drawer, handlers } = mount();
    await act(async () => drawer().openDrawer());
    expect(isHidden()).toBe(false);
    expect(handlers.onDrawerStateChanged).toHaveBeenLastCalledWith('settling');
    await advance(100);
    // The slide is still under way here; the open notice is due only when the panel comes to rest.
    expect(handlers.onDrawerOpen).not.toHaveBeenCalled();
    await advance(300);
    expect(handlers.onDrawerOpen).toHaveBeenCalledTimes(1);
    expect(handlers.onDrawerStateChanged).toHaveBeenLastCalledWith('idle');
    const offsets = handlers.onDrawerSlide.mock.calls.map(([event]) => event.offset);
    // More than two notices show that the panel slides through positions in between rather than
    // jumping.
    expect(offsets.length).toBeGreaterThan(2);
    // Comparing with a sorted copy proves that the offset never steps back. The copy matters,
    // since sort reorders its array in place and would make the check pass regardless.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    expect(offsets[offsets.length - 1]).toBe(1);
    expect(panel().style.transform).toBe('translateX(0px)');
  });

  it('closes with notices and hides its content again', async () => {
    const { drawer, handlers } = mount();
    await act(async () => drawer().openDrawer());
    await advance(400);
    await act(async () => drawer().closeDrawer());
    await advance(400);
    expect(handlers.onDrawerClose).toHaveBeenCalledTimes(1);
    expect(handlers.onDrawerSlide).toHaveBeenLastCalledWith({ offset: 0 });
    expect(isHidden()).toBe(true);
  });

  // Counts stay at zero closes and one open, so a request for the state the drawer is already in
  // sends no second notice.
  it('reports nothing when asked to open while open or close while closed', async () => {
    const { drawer, handlers } = mount();
    await act(async () => drawer().closeDrawer());
    await advance(400);
    expect(handlers.onDrawerClose).not.toHaveBeenCalled();
    await act(async () => drawer().openDrawer());
    await advance(400);
    await act(async () => drawer().openDrawer());
    await advance(400);
    expect(handlers.onDrawerOpen).toHaveBeenCalledTimes(1);
  });

  it('closes when the veil is tapped', async () => {
    const { drawer, handlers } = mount();
    await act(async () => drawer().openDrawer());
    await advance(400);
    await act(async () => fireEvent.click(veil()));
    await advance(400);
    expect(handlers.onDrawerClose).toHaveBeenCalledTimes(1);
  });

  it('takes the back press while open and closes; a closed drawer leaves it to others', async () => {
    const { drawer, handlers } = mount();
    expect(backHandlerTestSeam.press()).toBe(false);
    await act(async () => drawer().openDrawer());
    await advance(400);
    // Kept outside the callback so that the result of the press can be checked after act has
    // applied the updates.
    let consumed = false;
    await act(async () => {
      consumed = backHandlerTestSeam.press();
    });
    expect(consumed).toBe(true);
    await advance(400);
    expect(handlers.onDrawerClose).toHaveBeenCalledTimes(1);
    expect(backHandlerTestSeam.press()).toBe(false);
  });

  it('opens from the right edge when placed on the right', async () => {
    const { drawer } = mount({ drawerPosition: 'right' });
    // Closed on the right means shifted out by the full width of 280; both sides rest at 0 when
    // open.
    expect(panel().style.transform).toBe('translateX(280px)');
    await act(async () => drawer().openDrawer());
    await advance(400);
    expect(panel().style.transform).toBe('translateX(0px)');
  });

  describe('locked', () => {
    it('closed: the app may still open it, but the veil and back do not close it', async () => {
      const { drawer, handlers } = mount({ drawerLockMode: 'locked-closed' });
      await act(async () => drawer().openDrawer());
      await advance(400);
      expect(handlers.onDrawerOpen).toHaveBeenCalledTimes(1);
      await act(async () => fireEvent.click(veil()));
      // False means that the press was not taken, so it is left to other handlers.
      expect(backHandlerTestSeam.press()).toBe(false);
      await advance(400);
      expect(handlers.onDrawerClose).not.toHaveBeenCalled();
      await act(async () => drawer().closeDrawer());
      await advance(400);
      expect(handlers.onDrawerClose).toHaveBeenCalledTimes(1);
    });

    it('open: it shows at once and stays open against taps and back', async () => {
      const { handlers, rerender } = mount({ drawerLockMode: 'locked-open' });
      // Checked without opening the drawer or advancing the clock, so the lock alone must show it
      // on the first draw.
      expect(isHidden()).toBe(false);
      await act(async () => fireEvent.click(veil()));
      expect(backHandlerTestSeam.press()).toBe(false);
      await advance(400);
      expect(handlers.onDrawerClose).not.toHaveBeenCalled();
      // Changing the lock is enough to close the drawer: no close call is made, yet the close
      // notice still arrives.
      rerender({ drawerLockMode: 'locked-closed' });
      await advance(400);
      expect(handlers.onDrawerClose).toHaveBeenCalledTimes(1);
      expect(isHidden()).toBe(true);
    });
  });
});
