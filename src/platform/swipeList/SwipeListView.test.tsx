/*
 * Exercises the swipe list with synthetic mouse drags, calls through its row map and list handle,
 * scroll events and the timed preview. A shared setup renders three rows that open 200 pixels to
 * the left and returns spies for presses and notices. The helpers dispatch a gesture and then
 * advance fake timers, so a row's offset is read after its slide has ended. Offsets come from the
 * rendered transform, which ties the checks to what is drawn as well as to what is reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeListView, type SwipeListHandle, type SwipeListViewProps, type SwipeRowMap } from './index';

interface Line {
  readonly name: string;
}
/**
 * No key function is given, so the tests address these rows by index as text: Pad thai is '0' and
 * Green curry is '2'.
 */
const LINES: Line[] = [{ name: 'Pad thai' }, { name: 'Spring rolls' }, { name: 'Green curry' }];

/**
 * Event times come from this counter, not the real clock, so the speed of a drag depends only on
 * its points. It carries on across tests and only moves forward.
 */
let clock = 10_000;
function mouse(type: 'mousedown' | 'mousemove' | 'mouseup', x: number): MouseEvent {
  const event = new MouseEvent(type, {
    bubbles: true,
    cancelable: true,
    button: 0,
    buttons: type === 'mouseup' ? 0 : 1,
  });
  // Events are 40 ms apart, so steps of 5 pixels make a drag of 0.125 pixels per ms, and steps of
  // 60 make 1.5.
  clock += 40;
  // Position and time cannot be passed in the event's init object, so own properties are defined
  // over the inherited getters. The fixed pageY keeps each drag purely horizontal.
  Object.defineProperty(event, 'pageX', { value: x });
  Object.defineProperty(event, 'pageY', { value: 20 });
  Object.defineProperty(event, 'timeStamp', { value: clock });
  return event;
}

/** Drags from x=300 through the given points and lets go, then lets the row settle; ends with the browser's click. */
async function swipe(target: Element, points: number[], { click = true } = {}) {
  act(() => {
    target.dispatchEvent(mouse('mousedown', 300));
  });
  // Each move gets its own act, so React applies its updates before the next point arrives, as in
  // a real drag.
  for (const x of points) {
    act(() => {
      target.dispatchEvent(mouse('mousemove', x));
    });
  }
  act(() => {
    // With no points the release falls back to the starting x of 300, which makes the gesture a
    // tap.
    target.dispatchEvent(mouse('mouseup', points[points.length - 1] ?? 300));
  });
  // Dispatching mouseup by hand does not produce the click a browser would send, so it is fired
  // here, before the row has settled.
  if (click) fireEvent.click(target);
  await settle();
}

async function tap(target: Element) {
  await swipe(target, []);
}

async function settle(ms = 400) {
  await act(async () => {
    // The async act also lets promise work and the React updates caused by the timers finish
    // before the caller reads the screen.
    vi.advanceTimersByTime(ms);
  });
}

function offsetOf(rowKey: string): number {
  const row = screen.getByTestId(`swipe-row-${rowKey}`);
  // The second child is the sliding front of the row; the wrapper itself carries the test id.
  const front = row.children[1] as HTMLElement;
  const match = /translateX\((-?[\d.]+)px\)/.exec(front.style.transform);
  // A transform of translateX(-199.6px) reads as -200, and a front without a translateX counts as
  // closed at 0.
  return match ? Math.round(Number(match[1])) : 0;
}

/**
 * Overrides are spread after the defaults, so a test can replace any prop, including the spies
 * returned here.
 */
function setup(overrides: Partial<SwipeListViewProps<Line>> = {}) {
  const pressed = vi.fn();
  const deleted = vi.fn();
  const onRowOpen = vi.fn();
  const onRowClose = vi.fn();
  const onRowDidOpen = vi.fn();
  const onRowDidClose = vi.fn();
  const list = createRef<SwipeListHandle>();
  let rowMap: SwipeRowMap = {};
  render(
    <SwipeListView<Line>
      ref={list}
      data={LINES}
      rightOpenValue={-200}
      disableRightSwipe
      renderItem={({ item }, map) => {
        // Keeps the map from the latest row render, since tests need it outside renderItem.
        rowMap = map;
        return (
          <Pressable onPress={() => pressed(item.name)} style={{ height: 50, backgroundColor: '#fff' }}>
            <Text>{item.name}</Text>
          </Pressable>
        );
      }}
      renderHiddenItem={({ item }) => (
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Delete ${item.name}`}
            onPress={() => deleted(item.name)}
          >
            <Text>Delete</Text>
          </Pressable>
        </View>
      )}
      onRowOpen={onRowOpen}
      onRowClose={onRowClose}
      onRowDidOpen={onRowDidOpen}
      onRowDidClose={onRowDidClose}
      {...overrides}
    />,
  );
  // The map is returned through a function because the variable can be reassigned by later
  // renders; a plain value would stay at the one from the first.
  return { pressed, deleted, onRowOpen, onRowClose, onRowDidOpen, onRowDidClose, list, rowMap: () => rowMap };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SwipeListView swiping', () => {
  it('opens a row swiped far enough, reports it, and uncovers its actions without pressing the row', async () => {
    const { pressed, deleted, onRowOpen, onRowDidOpen } = setup();
    // Role queries skip elements hidden from accessibility, so null here means the covered action
    // cannot be reached, not that it is missing from the tree.
    expect(screen.queryByRole('button', { name: 'Delete Pad thai' })).toBeNull();

    // The finger travels 140 pixels, from 300 to 160, yet the row must come to rest at the full
    // open value of -200.
    await swipe(screen.getByText('Pad thai'), [280, 220, 160]);

    expect(offsetOf('0')).toBe(-200);
    expect(onRowOpen).toHaveBeenCalledTimes(1);
    // The notice's arguments are the row key, the row map, the offset it opens to and what caused
    // it.
    expect(onRowOpen.mock.calls[0]?.[0]).toBe('0');
    expect(onRowOpen.mock.calls[0]?.[2]).toBe(-200);
    expect(onRowOpen.mock.calls[0]?.[3]).toBe('gesture');
    expect(onRowDidOpen).toHaveBeenCalledWith('0', expect.anything(), -200);
    expect(pressed).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Delete Pad thai' }));
    expect(deleted).toHaveBeenCalledWith('Pad thai');
    // The other rows keep their actions covered.
    expect(screen.queryByRole('button', { name: 'Delete Spring rolls' })).toBeNull();
  });

  it('lets an action be tapped right after a touch swipe, which sends no click of its own', async () => {
    const { deleted, pressed } = setup();
    // Dispatched by hand instead of through the swipe helper, so that no click follows the
    // release.
    act(() => {
      const row = screen.getByText('Pad thai');
      row.dispatchEvent(mouse('mousedown', 300));
      row.dispatchEvent(mouse('mousemove', 200));
      row.dispatchEvent(mouse('mousemove', 100));
      row.dispatchEvent(mouse('mouseup', 100));
    });
    // Only 60 ms pass before the action is tapped, so whatever holds back the click after a swipe
    // must not swallow this separate tap.
    await settle(60);
    fireEvent.click(screen.getByRole('button', { name: 'Delete Pad thai' }));
    expect(deleted).toHaveBeenCalledWith('Pad thai');
    await settle();
    // A later tap on another row must still press it, which shows that no click blocking is left
    // over from the swipe.
    await tap(screen.getByText('Spring rolls'));
    expect(pressed).toHaveBeenCalledWith('Spring rolls');
  });

  it('slides a short swipe back without any notice', async () => {
    const { onRowOpen, onRowClose } = setup();
    // A slow drag of 45 of the 200 px.
    await swipe(screen.getByText('Pad thai'), [295, 290, 285, 280, 275, 270, 265, 260, 255]);
    expect(offsetOf('0')).toBe(0);
    expect(onRowOpen).not.toHaveBeenCalled();
    expect(onRowClose).not.toHaveBeenCalled();
  });

  it('does not move to a side that is switched off', async () => {
    const { onRowOpen } = setup();
    // A 150 pixel drag to the right, against the disableRightSwipe set in setup, must leave the
    // row in place.
    await swipe(screen.getByText('Pad thai'), [320, 380, 450]);
    expect(offsetOf('0')).toBe(0);
    expect(onRowOpen).not.toHaveBeenCalled();
  });

  it('keeps one row open at a time', async () => {
    const { onRowClose, onRowDidClose, list } = setup();
    await swipe(screen.getByText('Pad thai'), [250, 150]);
    await swipe(screen.getByText('Spring rolls'), [250, 150]);
    expect(offsetOf('0')).toBe(0);
    expect(offsetOf('1')).toBe(-200);
    // The first row was closed by the list when the second opened, not by a drag on itself, so the
    // cause is 'call'.
    expect(onRowClose).toHaveBeenCalledWith('0', expect.anything(), 'call');
    expect(onRowDidClose).toHaveBeenCalledWith('0', expect.anything());
    expect(list.current?.openRowKey()).toBe('1');
  });

  it('leaves other rows open when closeOnRowOpen is off', async () => {
    // With this off, both rows can rest at -200 at once.
    setup({ closeOnRowOpen: false });
    await swipe(screen.getByText('Pad thai'), [250, 150]);
    await swipe(screen.getByText('Spring rolls'), [250, 150]);
    expect(offsetOf('0')).toBe(-200);
    expect(offsetOf('1')).toBe(-200);
  });
});

describe('SwipeListView taps', () => {
  it('passes a tap on a closed row through to the row', async () => {
    const { pressed } = setup();
    await tap(screen.getByText('Green curry'));
    expect(pressed).toHaveBeenCalledWith('Green curry');
  });

  it('closes an open row on a tap instead of pressing it (by default)', async () => {
    const { pressed, onRowClose } = setup();
    await swipe(screen.getByText('Pad thai'), [250, 150]);
    await tap(screen.getByText('Pad thai'));
    expect(offsetOf('0')).toBe(0);
    expect(pressed).not.toHaveBeenCalled();
    // A tap on the open row counts as a gesture, unlike a close requested through the row map or
    // the list.
    expect(onRowClose).toHaveBeenCalledWith('0', expect.anything(), 'gesture');
  });

  // The press reaches the row's own handler and the row stays open, so closing it is left to that
  // handler.
  it('lets the row decide about taps when closeOnRowPress is off', async () => {
    const { pressed } = setup({ closeOnRowPress: false });
    await swipe(screen.getByText('Pad thai'), [250, 150]);
    await tap(screen.getByText('Pad thai'));
    expect(pressed).toHaveBeenCalledWith('Pad thai');
    expect(offsetOf('0')).toBe(-200);
  });
});

describe('SwipeListView calls', () => {
  it('opens rows to a given offset and closes them through the row map, reporting the call', async () => {
    const { rowMap, onRowOpen, onRowClose } = setup();
    // The given offset replaces the usual -200, so the row has to stop at -100 and report that
    // number.
    act(() => rowMap()['2']?.manuallySwipeRow(-100));
    await settle();
    expect(offsetOf('2')).toBe(-100);
    expect(rowMap()['2']?.isOpen()).toBe(true);
    expect(onRowOpen).toHaveBeenCalledWith('2', expect.anything(), -100, 'call');

    act(() => rowMap()['2']?.closeRow());
    await settle();
    expect(offsetOf('2')).toBe(0);
    expect(onRowClose).toHaveBeenCalledWith('2', expect.anything(), 'call');
    // Closing has to hide the action again, not just move the front back over it.
    expect(screen.queryByRole('button', { name: 'Delete Green curry' })).toBeNull();
  });

  it('closing a row that is not open sends no notice', async () => {
    const { rowMap, onRowClose } = setup();
    // The row is already at 0, so the close changes nothing and must stay silent.
    act(() => rowMap()['1']?.closeRow());
    await settle();
    expect(onRowClose).not.toHaveBeenCalled();
  });

  it('opens by key to the open value and closes everything from the list handle', async () => {
    // Closing others on open is switched off, because otherwise opening row '1' would close row
    // '0'.
    const { list } = setup({ closeOnRowOpen: false });
    act(() => {
      // Without an offset the row opens to rightOpenValue, -200; the next call passes its own
      // -120.
      list.current?.openRow('0');
      list.current?.openRow('1', -120);
    });
    await settle();
    expect([offsetOf('0'), offsetOf('1')]).toEqual([-200, -120]);
    act(() => list.current?.closeAllOpenRows());
    await settle();
    expect([offsetOf('0'), offsetOf('1')]).toEqual([0, 0]);
    expect(list.current?.openRowKey()).toBeNull();
  });
});

describe('SwipeListView scrolling', () => {
  it('closes the open row when the list scrolls, unless told not to', async () => {
    const { list, onRowClose } = setup();
    act(() => list.current?.openRow('1'));
    await settle();
    // The scroll event is fired on the scrolling element itself, as React does not bubble scroll
    // up to parents. It is found by the overflowY in its class name, so this lookup depends on how
    // React Native for Web names classes.
    const scroller = screen.getByTestId('swipe-row-0').closest('[class*="overflowY"]')!;
    fireEvent.scroll(scroller);
    await settle();
    expect(offsetOf('1')).toBe(0);
    expect(onRowClose).toHaveBeenCalledWith('1', expect.anything(), 'call');
  });

  it('keeps the row open on scroll when closeOnScroll is off', async () => {
    const { list } = setup({ closeOnScroll: false });
    act(() => list.current?.openRow('1'));
    await settle();
    fireEvent.scroll(screen.getByTestId('swipe-row-0').closest('[class*="overflowY"]')!);
    await settle();
    expect(offsetOf('1')).toBe(-200);
  });
});

describe('SwipeListView preview', () => {
  it('slides the preview row open and shut once, after its delay, without notices', async () => {
    // The preview waits 500 ms, slides open over 300 ms, rests, and then slides shut.
    const { onRowOpen, onRowClose } = setup({ previewRowKey: '0', previewOpenDelay: 500, previewDuration: 300 });
    // At 450 ms the delay has not run out, so the row is still shut.
    await settle(450);
    expect(offsetOf('0')).toBe(0);
    // The first 50 ms complete the delay, and 320 ms cover the 300 ms slide with a little to
    // spare.
    await settle(50 + 320);
    expect(offsetOf('0')).toBe(-200);
    // At 1120 ms in total the row is still resting open; by 1570 ms, after the next wait, it is
    // shut.
    await settle(300);
    expect(offsetOf('0')).toBe(-200);
    await settle(450);
    expect(offsetOf('0')).toBe(0);
    // A further two seconds show that the preview does not start again.
    await settle(2000);
    expect(offsetOf('0')).toBe(0);
    // A preview is not a user's opening, so neither notice may be sent although the row moved both
    // ways.
    expect(onRowOpen).not.toHaveBeenCalled();
    expect(onRowClose).not.toHaveBeenCalled();
    expect(offsetOf('1')).toBe(0);
  });

  it('previews to its own offset when given one', async () => {
    setup({ previewRowKey: '1', previewOpenValue: -60, previewOpenDelay: 0, previewDuration: 100 });
    // With no delay, 110 ms is enough for the 100 ms slide, and the row stops at its own -60
    // instead of -200.
    await settle(110);
    expect(offsetOf('1')).toBe(-60);
  });
});
