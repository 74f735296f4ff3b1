/*
 * Checks how AsyncFlatList holds its rows, asks for more near the end, reacts to new data props
 * and binds event listeners. Most tests mount it through mount and read the visible rows back with
 * rows. Paging is triggered either by simulated layout through layOut or by calling loadMore on a
 * ref, and settle then lets the answer arrive before the rows are compared. Fake timers and the
 * shared PlorCustomEvent emitter are reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { layoutTestSeam } from '../platform/tabs/layoutTestSeam';
import { PlorCustomEvent } from '../services/PlorCustomEvent';
import { AsyncFlatList, type AsyncFlatListProps } from './AsyncFlatList';

type Props = Partial<AsyncFlatListProps<number>>;

/**
 * Gives the row texts in document order, so comparisons check order as well as content; with no
 * rows it yields an empty array instead of throwing.
 */
const rows = () => screen.queryAllByText(/^row /).map((element) => element.textContent);

function mount(props: Props = {}) {
  // Later spreads win: defaults, then the mount props, then those of one update. An explicit data:
  // undefined therefore overrides the default rows. Updates do not add up, since each starts again
  // from the mount props.
  const element = (next: Props) => (
    <AsyncFlatList<number>
      testID="list"
      data={[1, 2, 3]}
      endReached={false}
      renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
      keyExtractor={(n) => String(n)}
      {...props}
      {...next}
    />
  );
  const view = render(element({}));
  return { update: (next: Props) => view.rerender(element(next)), unmount: view.unmount };
}

/** Lays the list out as a browser would: 600 high, its content `contentHeight` high. */
function layOut(contentHeight: number) {
  const list = screen.getByTestId('list');
  // Document order puts an outer element before those inside it, so this finds the outermost
  // descendant with a layout handler, which stands for the scrolled content.
  const content = [...list.querySelectorAll('*')].find((element) => layoutTestSeam.hasHandler(element))!;
  act(() => {
    layoutTestSeam.layout(list, { width: 400, height: 600 });
    layoutTestSeam.layout(content, { width: 400, height: contentHeight });
  });
}

/** Lets pending promises settle. */
const settle = () => act(async () => {});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // The emitter is shared between tests, so a listener left by a failed test would otherwise hear
  // the events of the next one.
  PlorCustomEvent.removeAllListeners();
});

describe('AsyncFlatList', () => {
  it('asks for more with the rows held when the end comes near and takes the list it gives', async () => {
    const onEndReached = vi.fn(async (held: readonly number[]) => [...held, 4, 5]);
    mount({ onEndReached, renderHeader: () => <Text>Header</Text>, renderFooter: () => <Text>Footer</Text> });
    // Content 120 high fits inside the 600 high list, so the end is in view without any scrolling.
    layOut(120);
    expect(onEndReached).toHaveBeenCalledWith([1, 2, 3]);
    await settle();
    expect(rows()).toEqual(['row 1', 'row 2', 'row 3', 'row 4', 'row 5']);
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.getByText('Footer')).toBeTruthy();
    // The content grew: once the list has taken in the new rows, it asks again,
    // whether or not the user scrolled.
    await act(async () => {
      // Under fake timers, time passes only when advanced; the async form also lets promise
      // callbacks run in between.
      await vi.advanceTimersByTimeAsync(80);
    });
    layOut(200);
    expect(onEndReached).toHaveBeenCalledTimes(2);
    expect(onEndReached).toHaveBeenLastCalledWith([1, 2, 3, 4, 5]);
  });

  it.each([
    ['endReached is true', { endReached: true }],
    ['there are no rows', { data: [] }],
  ])('never asks when %s', (_name, props: Props) => {
    const onEndReached = vi.fn(async (held: readonly number[]) => [...held]);
    mount({ onEndReached, ...props });
    layOut(120);
    expect(onEndReached).not.toHaveBeenCalled();
  });

  it('asks at most once at a time', async () => {
    // The placeholder satisfies the compiler; the real resolver is stored once onEndReached is
    // called, so the test decides when the request ends.
    let finish: (rows: number[]) => void = () => undefined;
    const onEndReached = vi.fn(() => new Promise<readonly number[]>((resolve) => (finish = resolve)));
    const list = createRef<AsyncFlatList<number>>();
    render(
      <AsyncFlatList<number>
        ref={list}
        data={[1]}
        endReached={false}
        onEndReached={onEndReached}
        renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
      />,
    );
    // Both calls run while the first request is still pending, so the second has to be dropped.
    act(() => {
      list.current!.loadMore();
      list.current!.loadMore();
    });
    expect(onEndReached).toHaveBeenCalledTimes(1);
    await act(async () => finish([1, 2]));
    expect(rows()).toEqual(['row 1', 'row 2']);
    act(() => list.current!.loadMore());
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('keeps its rows when the request fails, and may ask again later', async () => {
    const onEndReached = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce([1, 2, 3, 4]);
    const list = createRef<AsyncFlatList<number>>();
    render(
      <AsyncFlatList<number>
        ref={list}
        data={[1, 2, 3]}
        endReached={false}
        onEndReached={onEndReached}
        renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
      />,
    );
    act(() => list.current!.loadMore());
    await settle();
    expect(rows()).toEqual(['row 1', 'row 2', 'row 3']);
    // Reaches the mock's second answer only if the rejected request no longer counts as running.
    act(() => list.current!.loadMore());
    await settle();
    expect(rows()).toEqual(['row 1', 'row 2', 'row 3', 'row 4']);
  });

  it('takes a later data prop only when the earlier one was absent, appending it', () => {
    const view = mount({ data: [1, 2] });
    view.update({ data: [7, 8] });
    expect(rows()).toEqual(['row 1', 'row 2']);
    // Clears the prop so that the next data counts as new: [3] is then added to the held [1, 2],
    // whereas [7, 8] replaced a present prop and was ignored.
    view.update({ data: undefined });
    view.update({ data: [3] });
    expect(rows()).toEqual(['row 1', 'row 2', 'row 3']);
  });

  it('binds its listeners while shown, running them with the list as receiver', () => {
    const listeners = [
      {
        event: 'refreshfood',
        // A method, not an arrow function, because an arrow would ignore the receiver that the
        // list supplies as this.
        fn(this: AsyncFlatList<number>) {
          this.replaceRows(this.props.data);
        },
      },
    ];
    const view = mount({ data: [1, 2], listeners });
    view.update({ data: undefined });
    view.update({ data: [9] }); // appended: 1, 2, 9
    expect(rows()).toEqual(['row 1', 'row 2', 'row 9']);
    // The props now hold [9], so replaceRows drops the earlier 1 and 2 instead of appending.
    act(() => PlorCustomEvent.emit('refreshfood'));
    expect(rows()).toEqual(['row 9']);
    view.unmount();
    // Read before the afterEach clean-up, so a count of 0 shows that unmounting itself removed the
    // listener.
    expect(PlorCustomEvent.listenerCount('refreshfood')).toBe(0);
  });

  it('hands the platform list to listViewRef and passes other props on', () => {
    const listViewRef = createRef<FlatList<number>>();
    mount({ listViewRef, horizontal: true });
    expect(listViewRef.current).not.toBeNull();
    expect(typeof listViewRef.current!.scrollToIndex).toBe('function');
    // The row direction shows that horizontal reached the platform list.
    expect(getComputedStyle(screen.getByTestId('list')).flexDirection).toBe('row');
  });
});
