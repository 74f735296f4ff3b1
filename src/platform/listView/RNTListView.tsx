import { Component, createRef, memo, type ReactElement, type ReactNode } from 'react';
import { SectionList, type SectionListData, type SectionListProps, type SectionListRenderItemInfo } from 'react-native';
import { Device } from '../device/Device';

/** A section of the list: its rows are `items`; the other fields are the caller's. */
export interface ListViewSection<T> {
  items?: readonly T[] | null;
  [field: string]: unknown;
}

type PassedOn<T> = Omit<
  SectionListProps<T, ListViewSection<T>>,
  'sections' | 'renderItem' | 'renderSectionHeader' | 'ListFooterComponent' | 'keyExtractor'
>;

export interface RNTListViewProps<T> extends PassedOn<T> {
  /** The sections in order; each draws its header (also without rows) and then its rows. */
  dataSource: readonly ListViewSection<T>[];
  /** Called with the section's title and its id. */
  renderSectionHeader?: (title: string, sectionId: string, section: ListViewSection<T>) => ReactNode;
  /** Called with a row, its section's id and its row id (which keys the row). */
  renderRow: (row: T, sectionId: string, rowId: string) => ReactNode;
  renderFooter?: () => ReactElement | null;
  /** Section headers stay at the top while their rows scroll under them. */
  stickyHeaders?: boolean;
  /** Rows to draw at first, headers included; as many as there are draws the whole list at once. */
  initialListSize?: number;
  /** How far (in points) beyond the visible edge rows are kept drawn. */
  scrollRenderAheadDistance?: number;
  /** The title of a section; its `section`, `title` or `name` field unless given. */
  getSectionTitle?: (section: ListViewSection<T>, index: number) => string;
  /** The id of a section; its `id` field (else its position) unless given. */
  getSectionId?: (section: ListViewSection<T>, index: number) => string;
  /** The id of a row within its section; its position unless given. */
  getRowId?: (row: T, index: number) => string;
  /** Further values on which the rows depend: the rows are drawn again when one changes. */
  [value: string]: unknown;
}

interface ShownSection<T> {
  key: string;
  title: string;
  source: ListViewSection<T>;
  data: readonly T[];
}

function defaultTitle<T>(section: ListViewSection<T>): string {
  for (const field of ['section', 'title', 'name']) {
    const value = section[field];
    if (typeof value === 'string') return value;
  }
  return '';
}

function defaultSectionId<T>(section: ListViewSection<T>, index: number): string {
  const id = section.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : String(index);
}

/** The toolkit's default window: 21 visible lengths. */
const DEFAULT_WINDOW = 21;

interface CellProps {
  subject: unknown;
  owner: unknown;
  cellKey: string;
  redrawKey: object | null;
  draw: () => ReactNode;
}

/** One header or row, drawn again only when what it shows or the values change. */
const Cell = memo(
  function Cell({ draw }: CellProps) {
    return <>{draw()}</>;
  },
  (a, b) => a.subject === b.subject && a.owner === b.owner && a.cellKey === b.cellKey && a.redrawKey === b.redrawKey,
);

interface Memo<T> {
  source: readonly ListViewSection<T>[] | null;
  sections: ShownSection<T>[];
  values: unknown[];
  redrawKey: object;
}

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * A sectioned list: for each section in order its header (also for a section
 * without rows) and its rows, then the footer. `initialListSize` and
 * `scrollRenderAheadDistance` set how much is drawn at first and kept drawn;
 * an initial size of all sections and rows builds the whole list at once.
 * Values not of its own are passed on to the platform list, and a change of
 * any of them redraws the rows.
 */
export class RNTListView<T> extends Component<RNTListViewProps<T>> {
  private readonly listRef = createRef<SectionList<T, ListViewSection<T>>>();
  private memo: Memo<T> | null = null;

  /** The platform list drawn. */
  get list(): SectionList<T, ListViewSection<T>> | null {
    return this.listRef.current;
  }

  /** Scrolls to a row (or, with item index 0, a section's header). */
  scrollToLocation(params: { sectionIndex: number; itemIndex: number; animated?: boolean; viewOffset?: number }): void {
    this.listRef.current?.scrollToLocation(params);
  }

  private shown(values: unknown[], extraData: unknown): Memo<T> {
    const { dataSource, getSectionTitle = defaultTitle, getSectionId = defaultSectionId } = this.props;
    const source = Array.isArray(dataSource) ? dataSource : null;
    const previous = this.memo;
    const sections =
      previous && previous.source === source
        ? previous.sections
        : (source ?? []).map((section, index) => ({
            key: getSectionId(section, index),
            title: getSectionTitle(section, index),
            source: section,
            data: Array.isArray(section?.items) ? section.items : [],
          }));
    const allValues = [...values, extraData, source];
    const redrawKey = previous && sameValues(previous.values, allValues) ? previous.redrawKey : {};
    this.memo = { source, sections, values: allValues, redrawKey };
    return this.memo;
  }

  private readonly keyOf = (row: T, index: number): string => {
    const { getRowId } = this.props;
    return getRowId ? getRowId(row, index) : String(index);
  };

  // The platform list draws every cell again on each update; a cell's content
  // is drawn again only for new data or new values.
  private readonly renderItem = ({ item, index, section }: SectionListRenderItemInfo<T, ListViewSection<T>>) => {
    const shown = section as unknown as ShownSection<T>;
    const rowId = this.keyOf(item, index);
    return (
      <Cell
        subject={item}
        owner={shown.source}
        cellKey={`${shown.key}/${rowId}`}
        redrawKey={this.memo?.redrawKey ?? null}
        draw={() => this.props.renderRow(item, shown.key, rowId)}
      />
    );
  };

  private readonly renderHeader = ({ section }: { section: SectionListData<T, ListViewSection<T>> }) => {
    const shown = section as unknown as ShownSection<T>;
    return (
      <Cell
        subject={shown.title}
        owner={shown.source}
        cellKey={shown.key}
        redrawKey={this.memo?.redrawKey ?? null}
        draw={() => this.props.renderSectionHeader?.(shown.title, shown.key, shown.source)}
      />
    );
  };

  override render() {
    const {
      dataSource: _dataSource,
      renderSectionHeader,
      renderRow: _renderRow,
      renderFooter,
      stickyHeaders,
      initialListSize,
      scrollRenderAheadDistance,
      getSectionTitle: _getSectionTitle,
      getSectionId: _getSectionId,
      getRowId: _getRowId,
      extraData,
      ...rest
    } = this.props;
    // The values the rows depend on (handlers aside): a change of any redraws them.
    const values = Object.values(rest).filter((value) => typeof value !== 'function');
    const { sections, redrawKey } = this.shown(values, extraData);

    // Each section's header and its footer slot count as cells of the list.
    const cellCount = sections.reduce((sum, section) => sum + section.data.length + 2, 0);
    const entryCount = sections.reduce((sum, section) => sum + section.data.length + 1, 0);
    const wanted = typeof initialListSize === 'number' && initialListSize > 0 ? initialListSize : 10;
    const wholeList = wanted >= entryCount;
    const visible = Math.max(1, Device.windowSize().height);
    const windowSize =
      typeof scrollRenderAheadDistance === 'number' && scrollRenderAheadDistance > 0
        ? Math.max(DEFAULT_WINDOW, 1 + 2 * Math.ceil(scrollRenderAheadDistance / visible))
        : DEFAULT_WINDOW;

    return (
      <SectionList<T, ListViewSection<T>>
        {...(rest as PassedOn<T>)}
        ref={this.listRef}
        sections={sections as unknown as ReadonlyArray<SectionListData<T, ListViewSection<T>>>}
        extraData={redrawKey}
        keyExtractor={this.keyOf}
        renderItem={this.renderItem}
        renderSectionHeader={renderSectionHeader ? this.renderHeader : undefined}
        ListFooterComponent={renderFooter ?? null}
        stickySectionHeadersEnabled={stickyHeaders === true}
        initialNumToRender={wholeList ? cellCount : wanted}
        windowSize={windowSize}
        // The whole list at once: every row stays drawn, so every anchor can be laid out.
        disableVirtualization={wholeList}
        maxToRenderPerBatch={wholeList ? Math.max(cellCount, 1) : undefined}
      />
    );
  }
}
