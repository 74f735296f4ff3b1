/*
 * Draws a search box over a menu's items and leads to one of three exits: a tapped row, a
 * submitted search or a close. The searchable list is built once from the route fields, and
 * SearchView calls back into the class for typing, taps, submit and close. A tap puts the item in
 * the store and swaps this screen for the item screen. A submit dispatches a server search and
 * pops back once the answer arrives. The exits share the flag `left`, so after one of them has
 * taken the screen away the others do nothing.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Routes } from '../../app/Routes';
import type { Route } from '../../app/Route';
import type { SceneProps } from '../../app/SceneProps';
import { SearchView, isShowMoreRow, type SearchRow } from '../../components/SearchView';
import { TextHighlighter } from '../../components/TextHighlighter';
import { Theme } from '../../components/Theme';
import { clearItemSearchAction, itemSearchAction, setCurrentItem } from '../../core/menu/menuActions';
import type { ItemSearchModel } from '../../core/menu/itemSearchModelFactory';
import type { Identifier, MenuEntry, MenuSection } from '../../core/menu/menuTypes';
import type { CoreMerchantModel } from '../../core/merchants/merchantTypes';
import type { AppDispatch } from '../../core/store';
import type { RootState } from '../../core/store/sliceRegistry';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { Logger } from '../../services/Logger';
import { pushMenuProductClick } from './menuAnalytics';
import { searchAnswerLabel, searchableItems, searchTapLabel } from './menuSearchRules';

/**
 * The item fields handed to SearchView as search keys; renderRow highlights the typed text in the
 * same two.
 */
const SEARCH_KEYS = ['name', 'description'] as const;

/**
 * `itemSearch` is the result of the last server search, or null when there is none. It supplies
 * the starting text and decides whether closing has something to clear.
 */
const mapState = (state: RootState) => ({
  merchant: state.general.merchant as CoreMerchantModel | null,
  itemSearch: state.itemSearch.data as ItemSearchModel | null,
});

const connector = connect(mapState, (dispatch: AppDispatch) => ({ dispatch }));

/** The route fields the menu pushes the screen with. */
export interface MenuSearchRoute {
  /**
   * These fields are optional, and the constructor checks them again at run time: a menu that is
   * not an array counts as empty, and `groceriesMenu` counts as set for exactly `true`.
   */
  menu?: readonly MenuSection[];
  groceriesMenu?: boolean;
  /**
   * Called just before a server search is dispatched, and also on close when an earlier result is
   * about to be cleared.
   */
  onSearch?: () => void;
  availableItemWindowIds?: readonly Identifier[];
}

type Props = ConnectedProps<typeof connector> & SceneProps & MenuSearchRoute;

interface State {
  /** The typed text, for the bold marks. */
  typed: string;
  /** A server search sent from here is running. */
  submitting: boolean;
}

/**
 * Searches the open menu: matches its items on the device while the user
 * types (a tap opens the item screen in this screen's place), or, on the
 * keyboard's submit key, asks the server and goes back to the menu, which
 * then shows the server's matches.
 */
class MenuSearchView extends Component<Props, State> {
  /**
   * Computed in the constructor and not refreshed, so a menu that changes while the screen is open
   * does not alter what is searched.
   */
  private readonly items: MenuEntry[];
  /** The screen has left (or is leaving): later taps and answers change nothing. */
  private left = false;
  /**
   * Kept apart from `left`, which turns true on an exit while the component is still mounted. This
   * one answers just whether setState may still be called.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    this.items = searchableItems({
      menu: Array.isArray(props.menu) ? props.menu : [],
      groceriesMenu: props.groceriesMenu === true,
      availableItemWindowIds: Array.isArray(props.availableItemWindowIds) ? props.availableItemWindowIds : [],
    });
    // Starts from the keyword of the last server search, the same value render passes as
    // `initialValue`, so the marks fit the text from the first draw. Without an earlier search it
    // is an empty string.
    this.state = { typed: props.itemSearch?.keyword ?? '', submitting: false };
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Covers leaving by a way that does not pass through onClose, such as a system back: a search
    // answer that arrives later then finds `left` set and is dropped.
    this.left = true;
  }

  /**
   * The row is put in the store before navigation starts, so it is already the current item when
   * the item screen opens. `text` and `count` come from SearchView and go into the analytics
   * label. A "show more" row is no menu item and is ignored.
   */
  private readonly onItemPress = (row: SearchRow<MenuEntry>, text: string, count: number): void => {
    if (this.left || isShowMoreRow(row)) return;
    // Set before anything else runs, so a quick second tap cannot open a second item screen.
    this.left = true;
    AnalyticsHelper.pushEvent('Search', 'Frontend Search food Menu', searchTapLabel(text, count));
    this.props.dispatch(setCurrentItem(row));
    pushMenuProductClick(row, this.props.groceriesMenu === true);
    this.props.pushAndPop(Routes.ItemModal as Route);
  };

  /**
   * Sends the text to the server and keeps the screen open with its loading state until the answer
   * comes. On success `submitting` stays true, because the screen is popped; on failure it is
   * reset so the user can try again.
   */
  private readonly onSubmit = (text: string): void => {
    if (this.left || this.state.submitting) return;
    this.props.onSearch?.();
    this.setState({ submitting: true });
    const merchantId = this.props.merchant?.id;
    // The cast reflects that the store's dispatch returns the thunk's promise, which the plain
    // dispatch type does not show. A missing merchant id is sent as an empty string.
    const request = this.props.dispatch(
      itemSearchAction({ keyword: text, merchant_ids: merchantId ?? '' }),
    ) as unknown as Promise<ItemSearchModel>;
    request.then(
      (answer) => {
        if (this.left) {
          // Back was pressed while the search ran: the menu must not show its answer.
          this.props.dispatch(clearItemSearchAction());
          return;
        }
        // An answer without an items array counts as zero matches; it still closes the screen and
        // is reported with that count.
        const count = Array.isArray(answer?.items) ? answer.items.length : 0;
        AnalyticsHelper.pushEvent('Search', 'Search food from menu view', searchAnswerLabel(text, count));
        this.left = true;
        this.props.navigator.pop();
      },
      (error: unknown) => {
        Logger.log('The menu item search failed', error);
        if (this.mounted) this.setState({ submitting: false });
      },
    );
  };

  private readonly onClose = (): void => {
    if (this.left) return;
    this.left = true;
    // With an earlier server result in the store, closing also drops it; onSearch runs before the
    // clear. Without one, closing is a plain pop and the caller is not told.
    if (this.props.itemSearch) {
      this.props.onSearch?.();
      this.props.dispatch(clearItemSearchAction());
    }
    this.props.navigator.pop();
  };

  private readonly onChangeText = (text: string): void => this.setState({ typed: text });

  /**
   * Reads the typed text from state while the function itself stays the same object. The rows
   * therefore have to be redrawn on each keystroke, which is why render passes
   * `alwaysRerenderRows`; otherwise the bold marks could lag behind the text.
   */
  private readonly renderRow = (row: SearchRow<MenuEntry>): ReactNode => {
    if (isShowMoreRow(row)) return null;
    const typed = this.state.typed;
    const description = typeof row.description === 'string' ? row.description : '';
    return (
      <View>
        <Text style={styles.name}>{TextHighlighter.highlightText(row.name, typed, styles.bold)}</Text>
        {description ? (
          <Text style={styles.description}>{TextHighlighter.highlightText(description, typed, styles.bold)}</Text>
        ) : null}
      </View>
    );
  };

  override render(): ReactNode {
    return (
      <SearchView<MenuEntry>
        testID="menu-search"
        allItems={this.items}
        searchKeys={SEARCH_KEYS}
        renderRowContent={this.renderRow}
        onItemPress={this.onItemPress}
        onSubmitEditing={this.onSubmit}
        onChangeText={this.onChangeText}
        onClose={this.onClose}
        loading={this.state.submitting}
        placeholderText="Search the menu"
        initialValue={this.props.itemSearch?.keyword ?? ''}
        alwaysRerenderRows
      />
    );
  }
}

export const MenuSearch = connector(MenuSearchView);

const styles = StyleSheet.create({
  name: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  description: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeP,
    color: Theme.fontColorSecondary,
    marginTop: 2,
  },
  bold: { fontFamily: Theme.fontFamilyBold, fontWeight: 'bold' },
});
