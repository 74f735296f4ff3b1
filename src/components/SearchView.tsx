import Fuse from 'fuse.js';
import { Component, memo, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { Button } from './Button';
import { FUZZY_MATCH_OPTIONS } from './fuzzyMatchOptions';
import { Loader } from './Loader';
import { SearchHeader } from './SearchHeader';
import { Theme } from './Theme';

/** The row after the matches that leads to the full results. */
export interface ShowMoreRow {
  showMoreCell: true;
}

export const SHOW_MORE_ROW: Readonly<ShowMoreRow> = Object.freeze({ showMoreCell: true });

/** A row of the list: an item or the show-more row. */
export type SearchRow<T> = T | ShowMoreRow;

export function isShowMoreRow(row: unknown): row is ShowMoreRow {
  return typeof row === 'object' && row !== null && (row as { showMoreCell?: unknown }).showMoreCell === true;
}

export interface SearchViewProps<T extends object> {
  /** The items searched, copied when the view is created. */
  allItems: readonly T[];
  /** The fields of an item the search looks at. */
  searchKeys: readonly string[];
  /** The content of one row: an item, or the show-more row. */
  renderRowContent: (row: SearchRow<T>) => ReactNode;
  onItemPress: (row: SearchRow<T>, searchText: string, resultCount: number) => void;
  onSubmitEditing: (searchText: string) => void;
  onChangeText?: (text: string) => void;
  onClose: () => void;
  onClearTextPress?: () => void;
  loading: boolean;
  placeholderText: string;
  showMoreResultsCell?: boolean;
  initialValue?: string;
  /** Redraw every row on each change; otherwise a row redraws only for a different item. */
  alwaysRerenderRows?: boolean;
  testID?: string;
}

interface SearchViewState<T> {
  searchText: string;
  rows: ReadonlyArray<SearchRow<T>>;
  resultCount: number;
}

/** At most this many matches are listed. */
export const MAX_RESULTS = 5;

interface RowProps<T> {
  item: SearchRow<T>;
  onPress: (row: SearchRow<T>) => void;
  render: (row: SearchRow<T>) => ReactNode;
}

function RowView<T>({ item, onPress, render }: RowProps<T>) {
  return (
    <Button style={styles.row} onPress={() => onPress(item)}>
      {render(item)}
    </Button>
  );
}

const StableRow = memo(RowView, (current, next) => current.item === next.item) as typeof RowView;

/**
 * A search screen body over a list the caller already holds: the search bar,
 * the best fuzzy matches of the text (at most five, optionally followed by a
 * row leading to all results), or a spinner while the caller loads.
 */
export class SearchView<T extends object> extends Component<SearchViewProps<T>, SearchViewState<T>> {
  private readonly fuse: Fuse<T>;

  constructor(props: SearchViewProps<T>) {
    super(props);
    // A copy: items the caller adds later are not searched.
    const items = Array.isArray(props.allItems) ? [...props.allItems] : [];
    this.fuse = new Fuse(items, { ...FUZZY_MATCH_OPTIONS, keys: [...(props.searchKeys ?? [])] });
    this.state = { searchText: props.initialValue ?? '', rows: [], resultCount: 0 };
  }

  /** The best matches of a text, best first; nothing for an empty text. */
  search(text: string): T[] {
    if (text.trim() === '') return [];
    const results: unknown = this.fuse.search(text);
    if (!Array.isArray(results)) return [];
    return (results as Array<{ item: T }>).slice(0, MAX_RESULTS).map((result) => result.item);
  }

  private readonly changeText = (text: string): void => {
    if (text.trim() === '') {
      this.setState({ searchText: text, rows: [] });
    } else {
      const matches = this.search(text);
      const rows: Array<SearchRow<T>> = this.props.showMoreResultsCell ? [...matches, SHOW_MORE_ROW] : matches;
      this.setState({ searchText: text, rows, resultCount: matches.length });
    }
    this.props.onChangeText?.(text);
  };

  private readonly submit = (): void => {
    const text = this.state.searchText;
    this.setState({ rows: [] });
    this.props.onSubmitEditing(text);
  };

  private readonly pressRow = (row: SearchRow<T>): void => {
    this.props.onItemPress(row, this.state.searchText, this.state.resultCount);
  };

  private readonly renderContent = (row: SearchRow<T>): ReactNode => this.props.renderRowContent(row);

  private readonly renderRow = ({ item }: ListRenderItemInfo<SearchRow<T>>) => {
    const Row = this.props.alwaysRerenderRows ? RowView<T> : StableRow<T>;
    return <Row item={item} onPress={this.pressRow} render={this.renderContent} />;
  };

  private readonly keyOf = (row: SearchRow<T>, index: number): string =>
    isShowMoreRow(row) ? 'show-more' : String(index);

  override render() {
    const { loading, placeholderText, initialValue, onClose, onClearTextPress, alwaysRerenderRows, testID } =
      this.props;
    return (
      <View style={styles.screen} testID={testID}>
        <SearchHeader
          onCloseXPress={onClose}
          onChangeText={this.changeText}
          onClearTextPress={onClearTextPress}
          onSubmitEditing={this.submit}
          placeholderText={placeholderText}
          initialValue={initialValue}
        />
        {loading ? (
          <View style={styles.loader}>
            <Loader />
          </View>
        ) : (
          <FlatList
            style={styles.list}
            data={this.state.rows as Array<SearchRow<T>>}
            renderItem={this.renderRow}
            keyExtractor={this.keyOf}
            keyboardShouldPersistTaps="always"
            extraData={alwaysRerenderRows ? this.state : undefined}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.backgroundColorWhite },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { marginTop: 10, backgroundColor: Theme.backgroundColorWhite },
  row: { padding: 13, paddingHorizontal: 28, marginTop: 12 },
});
