import { Component, type ReactElement, type Ref } from 'react';
import { FlatList, type FlatListProps, type ListRenderItem } from 'react-native';
import { RenderOptimizer, type ListenerSpec } from './RenderOptimizer';

export interface AsyncFlatListProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'onEndReached' | 'ListHeaderComponent' | 'ListFooterComponent'
> {
  /** The first rows; a later `data` is taken only when the earlier one was absent (and is then appended). */
  data: readonly T[] | null | undefined;
  renderItem: ListRenderItem<T>;
  renderHeader?: () => ReactElement | null;
  renderFooter?: () => ReactElement | null;
  /** Given the rows held, gives the whole new list of rows. */
  onEndReached?: (rows: readonly T[]) => Promise<readonly T[]>;
  /** No more rows to load. */
  endReached: boolean;
  listViewRef?: Ref<FlatList<T>>;
  /** App-wide events bound while the list is shown; `fn` runs with the list as its receiver. */
  listeners?: ReadonlyArray<ListenerSpec<AsyncFlatList<T>>>;
}

interface AsyncFlatListState<T> {
  data: readonly T[];
}

/**
 * Asked for more when the content beyond the visible edge is less than this
 * many visible lengths: in effect each time the content grows, whether or
 * not the user scrolls.
 */
const END_REACHED_THRESHOLD = 200;

/**
 * A flat list that keeps its own copy of the rows and grows it through the
 * caller's promise when the end comes near. One request runs at a time, and
 * a failed one leaves the rows as they were.
 */
export class AsyncFlatList<T> extends Component<AsyncFlatListProps<T>, AsyncFlatListState<T>> {
  private loading = false;
  private unmounted = false;

  constructor(props: AsyncFlatListProps<T>) {
    super(props);
    this.state = { data: Array.isArray(props.data) ? [...props.data] : [] };
  }

  override componentDidMount(): void {
    this.unmounted = false;
    RenderOptimizer.connectListeners(this);
  }

  override componentDidUpdate(previous: AsyncFlatListProps<T>): void {
    const data = this.props.data;
    if (Array.isArray(data) && !Array.isArray(previous.data)) {
      this.setState((state) => ({ data: [...state.data, ...data] }));
    }
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    RenderOptimizer.disconnectListeners(this);
  }

  /** The rows held now. */
  get rows(): readonly T[] {
    return this.state.data;
  }

  /** Replaces the rows held, for example with the `data` prop again after a refresh. */
  replaceRows(rows: readonly T[] | null | undefined): void {
    this.setState({ data: Array.isArray(rows) ? [...rows] : [] });
  }

  /** Asks the caller for more rows, unless there are none to ask for or a request is running. */
  readonly loadMore = (): void => {
    const { onEndReached, endReached } = this.props;
    const rows = this.state.data;
    if (!onEndReached || endReached || rows.length === 0 || this.loading) return;
    this.loading = true;
    let request: Promise<readonly T[]>;
    try {
      request = Promise.resolve(onEndReached(rows));
    } catch (error) {
      this.loading = false;
      console.error('Loading more rows failed', error);
      return;
    }
    request.then(
      (next) => {
        this.loading = false;
        if (this.unmounted || !Array.isArray(next)) return;
        this.setState({ data: [...next] });
      },
      () => {
        // The rows stay as they were; the next approach to the end asks again.
        this.loading = false;
      },
    );
  };

  override render() {
    const {
      data: _data,
      renderItem,
      renderHeader,
      renderFooter,
      onEndReached: _onEndReached,
      endReached: _endReached,
      listViewRef,
      listeners: _listeners,
      ...listProps
    } = this.props;
    return (
      <FlatList<T>
        {...listProps}
        ref={listViewRef}
        data={this.state.data}
        renderItem={renderItem}
        ListHeaderComponent={renderHeader ?? null}
        ListFooterComponent={renderFooter ?? null}
        onEndReached={this.loadMore}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
      />
    );
  }
}
