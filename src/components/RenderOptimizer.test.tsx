/*
 * Checks how RenderOptimizer limits redraws and how it ties app-wide events to a component's life.
 * Redraws are counted with mock draw functions, while the listener tests emit real PlorCustomEvent
 * events and count the bindings left. That emitter is shared by the tests, so it is emptied after
 * each one.
 */
import { act, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlorCustomEvent } from '../services/PlorCustomEvent';
import { RenderOptimizer, type ListenerSpec } from './RenderOptimizer';

afterEach(() => PlorCustomEvent.removeAllListeners());

interface RowProps {
  keyword: string;
  activeFilters: readonly string[];
  label?: string;
}

describe('RenderOptimizer.compareProps', () => {
  // Kept in one variable because the comparison is by identity: rows that reuse this array count
  // as unchanged, while a fresh array with the same text counts as a change.
  const filters = ['open'];
  // The label is left out on purpose of the named props, so a change to it alone must give false.
  const test = RenderOptimizer.compareProps<RowProps>('keyword', 'activeFilters');
  const current: RowProps = { keyword: 'pizza', activeFilters: filters, label: 'a' };

  it.each([
    ['the same values', { keyword: 'pizza', activeFilters: filters, label: 'a' }, false],
    ['another unnamed prop only', { keyword: 'pizza', activeFilters: filters, label: 'b' }, false],
    ['another keyword', { keyword: 'sushi', activeFilters: filters }, true],
    ['a new filter list', { keyword: 'pizza', activeFilters: ['open'] }, true],
    ['both changed', { keyword: 'x', activeFilters: [] }, true],
  ])('is %s → %s', (_name, next, expected) => {
    expect(test(next as RowProps, current)).toBe(expected);
  });

  it('is never true without names', () => {
    // Both props differ here, yet there are no names to look through, so the answer stays false.
    expect(RenderOptimizer.compareProps<RowProps>()({ keyword: 'b', activeFilters: [] }, current)).toBe(false);
  });
});

describe('RenderOptimizer.optimize', () => {
  it('draws again only when the test says so for the next props', () => {
    const draw = vi.fn((props: RowProps) => <Text>{`${props.keyword}|${props.label ?? ''}`}</Text>);
    const Row = RenderOptimizer.optimize(draw, RenderOptimizer.compareProps<RowProps>('keyword'));
    const filters: string[] = [];
    const view = render(<Row keyword="pizza" activeFilters={filters} label="one" />);
    // Only the label changes and the test names just keyword, so the drawing is skipped and the
    // old text "pizza|one" stays on screen.
    view.rerender(<Row keyword="pizza" activeFilters={filters} label="two" />);
    expect(draw).toHaveBeenCalledTimes(1);
    expect(screen.getByText('pizza|one')).toBeTruthy();
    view.rerender(<Row keyword="sushi" activeFilters={filters} label="three" />);
    expect(draw).toHaveBeenCalledTimes(2);
    // A permitted redraw uses the whole set of next props, so the label jumps from one to three.
    expect(screen.getByText('sushi|three')).toBeTruthy();
  });

  it('lets a test of its own compare the next props with the current ones', () => {
    const test = vi.fn(
      (next: { merchant: { id: number } }, currentProps: { merchant: { id: number } }) =>
        next.merchant.id !== currentProps.merchant.id,
    );
    const draw = vi.fn(({ merchant }: { merchant: { id: number } }) => <Text>{String(merchant.id)}</Text>);
    const Header = RenderOptimizer.optimize(draw, test);
    const view = render(<Header merchant={{ id: 1 }} />);
    // A new merchant object with the same id: an identity check would redraw, this test does not.
    view.rerender(<Header merchant={{ id: 1 }} />);
    view.rerender(<Header merchant={{ id: 2 }} />);
    expect(draw).toHaveBeenCalledTimes(2);
    // Guards the argument order: memo passes the current props first, and optimize swaps them so
    // that the test receives the next ones first.
    expect(test).toHaveBeenLastCalledWith({ merchant: { id: 2 } }, { merchant: { id: 1 } });
  });

  it('draws once and never again with a test that is always false', () => {
    const draw = vi.fn((props: { n: number }) => <Text>{String(props.n)}</Text>);
    const Once = RenderOptimizer.optimize(draw, () => false);
    const view = render(<Once n={1} />);
    view.rerender(<Once n={2} />);
    expect(draw).toHaveBeenCalledTimes(1);
    // The skipped props never reach the screen, so the text stays at 1.
    expect(screen.getByText('1')).toBeTruthy();
  });

  it('without a test draws whenever its parent draws it', () => {
    const draw = vi.fn((props: { n: number }) => <Text>{String(props.n)}</Text>);
    const Always = RenderOptimizer.optimize(draw);
    const view = render(<Always n={1} />);
    // The props are equal, but without a test the component is not wrapped in memo, so the
    // parent's rerender draws it again.
    view.rerender(<Always n={1} />);
    expect(draw).toHaveBeenCalledTimes(2);
  });
});

interface ListProps {
  listeners?: ReadonlyArray<ListenerSpec<ResultList>>;
  name: string;
}

/**
 * Shows the pairing a listening component needs: connect when mounted, disconnect before
 * unmounting. Without the second call its binding would outlive it.
 */
class ResultList extends Component<ListProps, { rows: string }> {
  override state = { rows: 'initial' };
  override componentDidMount() {
    RenderOptimizer.connectListeners(this);
  }
  override componentWillUnmount() {
    RenderOptimizer.disconnectListeners(this);
  }
  override render() {
    return <Text>{`${this.props.name}:${this.state.rows}`}</Text>;
  }
}

describe('RenderOptimizer listeners', () => {
  const refresh: ListenerSpec<ResultList> = {
    event: 'refreshfood',
    // Written as a method, not an arrow function, so that the receiver given by connectListeners
    // becomes this.
    fn(this: ResultList, payload: never) {
      this.setState({ rows: `${this.props.name} got ${String(payload)}` });
    },
  };

  it('binds each listed event while the component is shown, with the component as receiver', () => {
    const view = render(<ResultList name="food" listeners={[refresh]} />);
    // The listener sets state, so the emit runs inside act to have the new rows drawn before the
    // check.
    act(() => PlorCustomEvent.emit('refreshfood', 'new rows'));
    expect(screen.getByText('food:food got new rows')).toBeTruthy();
    view.unmount();
    expect(PlorCustomEvent.listenerCount('refreshfood')).toBe(0);
  });

  it('removes only the bindings of the component that goes away', () => {
    // Both lists share the same spec object, so removal has to go by owning component; going by
    // event or function could not tell them apart.
    const first = render(<ResultList name="first" listeners={[refresh]} />);
    render(<ResultList name="second" listeners={[refresh]} />);
    first.unmount();
    act(() => PlorCustomEvent.emit('refreshfood', 'rows'));
    expect(screen.getByText('second:second got rows')).toBeTruthy();
    expect(PlorCustomEvent.listenerCount('refreshfood')).toBe(1);
  });

  it('binds nothing without listeners and binds only once when connected twice', () => {
    // A plain object will do as host, since only its props are read and the object itself serves
    // as the owner.
    const host = { props: { listeners: [{ event: 'e', fn: vi.fn() }] } };
    RenderOptimizer.connectListeners({ props: {} });
    RenderOptimizer.connectListeners(host);
    // Connecting first removes the owner's earlier bindings, so the second call replaces the first
    // and the count stays at 1.
    RenderOptimizer.connectListeners(host);
    expect(PlorCustomEvent.listenerCount('e')).toBe(1);
    RenderOptimizer.disconnectListeners(host);
    expect(PlorCustomEvent.listenerCount('e')).toBe(0);
  });
});
