import { useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type Ref } from 'react';
import {
  FlatList,
  type FlatListProps,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SwipeRow, type SwipeCause, type SwipeRowHandle, type SwipeRowPreview } from './SwipeRow';
import type { SwipeLimits } from './swipeGesture';

/** The rows on screen by row key; each answers `closeRow`, `manuallySwipeRow` and `isOpen`. */
export type SwipeRowMap = Record<string, SwipeRowHandle>;

export interface SwipeRowInfo<T> {
  readonly item: T;
  readonly index: number;
}

/** Calls on the list as a whole. */
export interface SwipeListHandle {
  /** Slides a row open to an offset (the list's open value on its side by default). */
  openRow(rowKey: string, toValue?: number): void;
  closeRow(rowKey: string): void;
  closeAllOpenRows(): void;
  /** The key of the row that stands open, if any. */
  openRowKey(): string | null;
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

type PassedListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'ref' | 'onScroll' | 'CellRendererComponent'
>;

export interface SwipeListViewProps<T> extends PassedListProps<T> {
  readonly data: readonly T[] | null | undefined;
  /** Draws a row; the row should have an opaque background, as it covers its actions. */
  readonly renderItem: (info: SwipeRowInfo<T>, rowMap: SwipeRowMap) => ReactElement | null;
  /** Draws what lies behind a row: its actions, laid from the side the row opens to. */
  readonly renderHiddenItem?: (info: SwipeRowInfo<T>, rowMap: SwipeRowMap) => ReactElement | null;
  /** A row's key; by default the item's `key` or else its index as text ("0", "1", …). */
  readonly keyExtractor?: (item: T, index: number) => string;
  /** How far a row opens leftwards (a negative number); 0 for none. */
  readonly rightOpenValue?: number;
  /** How far a row opens rightwards (a positive number); 0 for none. */
  readonly leftOpenValue?: number;
  readonly disableLeftSwipe?: boolean;
  readonly disableRightSwipe?: boolean;
  /** A tap on an open row closes it instead of reaching the row (on by default). */
  readonly closeOnRowPress?: boolean;
  /** Opening a row closes the one that was open (on by default). */
  readonly closeOnRowOpen?: boolean;
  /** Scrolling the list closes the open row (on by default). */
  readonly closeOnScroll?: boolean;
  /** Share of the open distance past which a released row opens (30). */
  readonly swipeToOpenPercent?: number;
  /** Share of the open distance past which a released open row closes (30). */
  readonly swipeToClosePercent?: number;
  /** The row that shows a preview of its opening when it is first drawn. */
  readonly previewRowKey?: string | null;
  /** How far the preview opens the row; the open value by default. */
  readonly previewOpenValue?: number;
  readonly previewOpenDelay?: number;
  readonly previewDuration?: number;
  /** A row starts to open (by swipe, `cause` "gesture", or by a call). */
  readonly onRowOpen?: (rowKey: string, rowMap: SwipeRowMap, toValue: number, cause: SwipeCause) => void;
  readonly onRowDidOpen?: (rowKey: string, rowMap: SwipeRowMap, toValue: number) => void;
  /** An open row starts to close. */
  readonly onRowClose?: (rowKey: string, rowMap: SwipeRowMap, cause: SwipeCause) => void;
  readonly onRowDidClose?: (rowKey: string, rowMap: SwipeRowMap) => void;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly ref?: Ref<SwipeListHandle>;
}

function defaultKey(item: unknown, index: number): string {
  if (item !== null && typeof item === 'object' && 'key' in item) {
    const key = (item as { key: unknown }).key;
    if (typeof key === 'string' || typeof key === 'number') return String(key);
  }
  return String(index);
}

/**
 * A list whose rows slide aside to uncover buttons behind them. One row is
 * open at a time unless told otherwise; rows open and close by swipe, by a
 * tap (when `closeOnRowPress`) and by calls on the row map or the list.
 */
/** The notices a list passes on; read when a row reports, so they may change between drawings. */
interface RowNotices {
  closeOnRowOpen: boolean;
  onRowOpen?: (rowKey: string, rowMap: SwipeRowMap, toValue: number, cause: SwipeCause) => void;
  onRowDidOpen?: (rowKey: string, rowMap: SwipeRowMap, toValue: number) => void;
  onRowClose?: (rowKey: string, rowMap: SwipeRowMap, cause: SwipeCause) => void;
  onRowDidClose?: (rowKey: string, rowMap: SwipeRowMap) => void;
}

/** The rows a list has on screen, the open one, and the notices they send. */
class RowRegistry {
  readonly rowMap: SwipeRowMap = {};
  openKey: string | null = null;
  private notices: RowNotices = { closeOnRowOpen: true };
  // One stable ref callback per row key, so redrawing a row does not drop it from the map.
  private readonly refs = new Map<string, (handle: SwipeRowHandle | null) => void>();

  setNotices(notices: RowNotices): void {
    this.notices = notices;
  }

  refFor(rowKey: string): (handle: SwipeRowHandle | null) => void {
    let callback = this.refs.get(rowKey);
    if (!callback) {
      callback = (handle) => {
        if (handle) {
          this.rowMap[rowKey] = handle;
          return;
        }
        delete this.rowMap[rowKey];
        this.refs.delete(rowKey);
        if (this.openKey === rowKey) this.openKey = null;
      };
      this.refs.set(rowKey, callback);
    }
    return callback;
  }

  readonly opened = (rowKey: string, toValue: number, cause: SwipeCause): void => {
    const previous = this.openKey;
    this.openKey = rowKey;
    if (this.notices.closeOnRowOpen && previous !== null && previous !== rowKey) this.rowMap[previous]?.closeRow();
    this.notices.onRowOpen?.(rowKey, this.rowMap, toValue, cause);
  };

  readonly didOpen = (rowKey: string, toValue: number): void => {
    this.notices.onRowDidOpen?.(rowKey, this.rowMap, toValue);
  };

  readonly closed = (rowKey: string, cause: SwipeCause): void => {
    if (this.openKey === rowKey) this.openKey = null;
    this.notices.onRowClose?.(rowKey, this.rowMap, cause);
  };

  readonly didClose = (rowKey: string): void => {
    this.notices.onRowDidClose?.(rowKey, this.rowMap);
  };

  readonly closeAll = (): void => {
    for (const handle of Object.values(this.rowMap)) if (handle.isOpen()) handle.closeRow();
  };
}

/**
 * A list whose rows slide aside to uncover buttons behind them. One row is
 * open at a time unless told otherwise; rows open and close by swipe, by a
 * tap (when `closeOnRowPress`) and by calls on the row map or the list.
 */
export function SwipeListView<T>(props: SwipeListViewProps<T>) {
  const {
    data,
    renderItem,
    renderHiddenItem,
    keyExtractor,
    rightOpenValue = 0,
    leftOpenValue = 0,
    disableLeftSwipe = false,
    disableRightSwipe = false,
    closeOnRowPress = true,
    closeOnRowOpen = true,
    closeOnScroll = true,
    swipeToOpenPercent = 30,
    swipeToClosePercent = 30,
    previewRowKey = null,
    previewOpenValue,
    previewOpenDelay = 700,
    previewDuration = 300,
    onRowOpen,
    onRowDidOpen,
    onRowClose,
    onRowDidClose,
    onScroll,
    ref,
    ...listProps
  } = props;

  const [registry] = useState(() => new RowRegistry());
  const list = useRef<FlatList<T>>(null);
  useLayoutEffect(() => {
    registry.setNotices({ closeOnRowOpen, onRowOpen, onRowDidOpen, onRowClose, onRowDidClose });
  });

  const limits: SwipeLimits = useMemo(
    () => ({ leftOpenValue, rightOpenValue, disableLeftSwipe, disableRightSwipe }),
    [leftOpenValue, rightOpenValue, disableLeftSwipe, disableRightSwipe],
  );
  const defaultOpenValue = !disableLeftSwipe && rightOpenValue !== 0 ? rightOpenValue : leftOpenValue;

  const preview: SwipeRowPreview = useMemo(
    () => ({ toValue: previewOpenValue ?? defaultOpenValue, delay: previewOpenDelay, duration: previewDuration }),
    [previewOpenValue, defaultOpenValue, previewOpenDelay, previewDuration],
  );

  const keyOf = (item: T, index: number) => (keyExtractor ? keyExtractor(item, index) : defaultKey(item, index));

  useImperativeHandle(
    ref,
    () => ({
      openRow: (rowKey, toValue) => registry.rowMap[rowKey]?.manuallySwipeRow(toValue ?? defaultOpenValue),
      closeRow: (rowKey) => registry.rowMap[rowKey]?.closeRow(),
      closeAllOpenRows: registry.closeAll,
      openRowKey: () => registry.openKey,
      scrollToOffset: (params) => list.current?.scrollToOffset(params),
    }),
    [registry, defaultOpenValue],
  );

  const renderRow = ({ item, index }: ListRenderItemInfo<T>) => {
    const rowKey = keyOf(item, index);
    const info = { item, index };
    return (
      <SwipeRow
        ref={registry.refFor(rowKey)}
        rowKey={rowKey}
        limits={limits}
        front={renderItem(info, registry.rowMap)}
        hidden={renderHiddenItem ? renderHiddenItem(info, registry.rowMap) : null}
        closeOnRowPress={closeOnRowPress}
        swipeToOpenPercent={swipeToOpenPercent}
        swipeToClosePercent={swipeToClosePercent}
        preview={previewRowKey !== null && previewRowKey === rowKey ? preview : null}
        onOpen={registry.opened}
        onDidOpen={registry.didOpen}
        onClose={registry.closed}
        onDidClose={registry.didClose}
      />
    );
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (closeOnScroll && registry.openKey !== null) registry.closeAll();
    onScroll?.(event);
  };

  return (
    <FlatList<T>
      {...listProps}
      ref={list}
      data={data ?? []}
      renderItem={renderRow}
      keyExtractor={keyOf}
      onScroll={handleScroll}
      scrollEventThrottle={listProps.scrollEventThrottle ?? 16}
    />
  );
}
