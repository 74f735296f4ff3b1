/*
 * Shows the stores that can take the place of one store in the alcohol catalogue, and reloads the
 * catalogue with the pick. On mount it requests the store list, and the answer arrives through the
 * redux props rather than the promise. A press on a row changes local state and nothing else;
 * SELECT turns that state into a new set of slugs, waits for the catalogue to load and then closes
 * the screen. The replaced store must already be in `alcoholMerchants.merchant`, since the initial
 * selection, the filtering of the rows and the slug swap all start from it.
 */
import { Component, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { Route } from '../../app/Route';
import type { SceneProps } from '../../app/SceneProps';
import { Button } from '../../components/Button';
import { Loader } from '../../components/Loader';
import { ModalHeader } from '../../components/ModalHeader';
import { RNTIcon } from '../../components/RNTIcon';
import { Theme } from '../../components/Theme';
import { getAlcoholMerchantsAction, loadMenuAlcoholAction } from '../../core/alcohol/alcoholActions';
import type { CatalogueQuery } from '../../core/alcohol/MenuApiAlcohol';
import type { AlcoholStoreModel } from '../../core/alcohol/toMerchantModel';
import { firstUserMessage } from '../../core/config/apiErrors';
import { filterMerchantsByType } from '../../core/merchants/coreMerchantModelFactory';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import { Toast } from '../../platform/toast';
import { KeyValueStore } from '../../services/KeyValueStore';
import { Logger } from '../../services/Logger';
import { StorageKeys } from '../../services/StorageKeys';
import { MerchantCard } from '../discovery/components/MerchantCard';
import { ScreenTasks } from '../discovery/home/ScreenTasks';
import { sameStoreId, storeSlugOf, swappedSlugs } from './storeSlugs';

export const STORE_CHANGE_WARNING = 'By changing stores, you may lose certain items in your bag.';

/**
 * A fresh object on each call is fine here: connect compares its fields one by one, so the screen
 * re-renders when a field changes and not on every store update.
 */
const mapState = (state: RootState) => ({
  catalogue: state.menuAlcohol.data,
  alcoholMerchants: state.alcoholMerchants,
  address: state.userLocation.address,
  userInfo: state.userInfo,
});

const mapDispatch = (dispatch: AppDispatch) => ({
  // The cast exposes the dispatched result as a promise, because selectMerchant has to wait for
  // the load to settle before it closes the screen or shows an error.
  loadMenuAlcohol: (query: CatalogueQuery) => dispatch(loadMenuAlcoholAction(query)) as unknown as Promise<unknown>,
  getAlcoholMerchants: (query: CatalogueQuery) =>
    dispatch(getAlcoholMerchantsAction(query)) as unknown as Promise<unknown>,
});

const connector = connect(mapState, mapDispatch);

type MerchantsListProps = ConnectedProps<typeof connector> & Partial<SceneProps>;

interface MerchantsListState {
  selectedId: unknown;
  loading: boolean;
}

/**
 * Rules out null and non-objects but checks no fields, so a caller still has to allow for a
 * missing `summary` or other field.
 */
function storeOf(value: unknown): AlcoholStoreModel | null {
  return typeof value === 'object' && value !== null ? (value as AlcoholStoreModel) : null;
}

/** The radio glyph of a store, or none while no store is selected. */
export function optionBubbleIcon(
  selectedId: unknown,
  storeId: unknown,
): 'radio-button-checked' | 'radio-button-unchecked' | null {
  // Tests for null and undefined rather than falsiness, so an id of 0 or '' still counts as a
  // selection. With nothing selected every row goes without a glyph, instead of showing an
  // unchecked one.
  if (selectedId === null || selectedId === undefined) return null;
  return sameStoreId(selectedId, storeId) ? 'radio-button-checked' : 'radio-button-unchecked';
}

/** "Select a Store": the stores of the replaced store's kind around the address; SELECT reloads the catalogue with the choice. */
class MerchantsListScreen extends Component<MerchantsListProps, MerchantsListState> {
  /**
   * Its `active` flag is read after each request settles, to keep a closed screen from showing
   * toasts or setting state.
   */
  private readonly tasks = new ScreenTasks();
  /** This screen's own route, to close it only while it is on top. */
  private ownRoute: Route | undefined;
  /**
   * The catalogue's stores as last seen: a failed catalogue request empties
   * the catalogue, and SELECT must still be able to run again.
   */
  private catalogueStores: readonly AlcoholStoreModel[] = [];

  constructor(props: MerchantsListProps) {
    super(props);
    const replaced = storeOf(props.alcoholMerchants.merchant);
    // The replaced store starts out selected, so its row is checked as soon as the list appears.
    // This is read once: a merchant that reaches the props later does not move the selection.
    this.state = { selectedId: replaced?.id ?? null, loading: false };
  }

  /**
   * Takes two snapshots before anything can change them: the catalogue's stores, and the route on
   * top of the stack, which at this moment is taken to be this screen's own. Then it requests the
   * list. Promise.resolve lets the catch be attached whatever the dispatch returns.
   */
  override componentDidMount(): void {
    this.catalogueStores = this.props.catalogue?.merchants ?? [];
    const routes = this.props.navigator?.getCurrentRoutes() ?? [];
    this.ownRoute = routes[routes.length - 1];
    Promise.resolve(
      this.props.getAlcoholMerchants({
        order_type: this.props.userInfo.orderType,
        order_time: this.props.userInfo.orderTime,
        type: 'B',
        address: this.props.address ?? '',
      }),
    ).catch((error: unknown) => {
      Logger.log('The alcohol store list failed', error);
      // The failure is logged in either case, but the toast is skipped once the screen is gone, as
      // it would appear over an unrelated one.
      if (this.tasks.active) Toast.show(firstUserMessage(error));
    });
  }

  override componentWillUnmount(): void {
    this.tasks.dispose();
  }

  private listed(): AlcoholStoreModel[] {
    return this.props.alcoholMerchants.data?.merchants ?? [];
  }

  /**
   * Pops after a finished reload. If another route was pushed meanwhile, a plain pop would remove
   * that one, so the method returns without doing anything. When no route was captured at mount,
   * the check is skipped and the pop goes ahead.
   */
  private close(): void {
    const navigator = this.props.navigator;
    const routes = navigator?.getCurrentRoutes() ?? [];
    if (this.ownRoute && routes[routes.length - 1] !== this.ownRoute) return;
    navigator?.pop();
  }

  onMerchantChange = (store: AlcoholStoreModel): void => {
    this.setState({ selectedId: store.id });
  };

  /** The catalogue's slugs with the replaced store's swapped for the chosen one; null when that cannot be done. */
  updateSelectedMerchantsSlugs(newSlug: string | null): string | null {
    // An empty or missing catalogue leaves the last snapshot in place. For example, with stores A
    // and B held, a failed reload that empties the catalogue still lets the next SELECT swap
    // within A and B.
    const held = this.props.catalogue?.merchants;
    if (held && held.length > 0) this.catalogueStores = held;
    return swappedSlugs(this.catalogueStores, storeOf(this.props.alcoholMerchants.merchant), newSlug);
  }

  /**
   * Runs the whole swap: find the chosen store, build the slugs, reload, close. An arrow property,
   * so it can be passed as `onPress` and keep `this`.
   */
  selectMerchant = (): void => {
    // A press during a running reload, or before the list has arrived, is ignored.
    if (this.state.loading || !this.props.alcoholMerchants.data) return;
    // Searches the full list, not just the rows of the same kind that renderContent shows. The
    // result is undefined when nothing is selected or the replaced store is not among the listed
    // ones.
    const chosen = this.listed().find((store) => sameStoreId(store.id, this.state.selectedId));
    // Called before the check on `chosen` and before the request, because it also refreshes the
    // snapshot of the catalogue's stores while the catalogue is still filled.
    const slugs = this.updateSelectedMerchantsSlugs(storeSlugOf(chosen));
    // Without a listed store or a complete slug string no request goes out, and the screen stays
    // open as it was.
    if (!chosen || slugs === null) return;
    this.setState({ loading: true });
    Promise.resolve(
      this.props.loadMenuAlcohol({
        address: this.props.address ?? '',
        order_type: this.props.userInfo.orderType,
        search_type: 'LowestPrice',
        formatter: 'AlcoholFilter',
        merchant_ids: slugs,
      }),
    ).then(
      () => {
        // Written before the `active` check, so the time of a successful load is recorded even if
        // the user has already left. The write is not awaited and does not delay closing.
        void KeyValueStore.set(StorageKeys.ALCOHOL_RESULTS_TIMESTAMP, String(Date.now()));
        if (!this.tasks.active) return;
        this.setState({ loading: false });
        this.close();
      },
      (error: unknown) => {
        // Passed as the second argument of `then`, so it handles a failed load and not an error
        // thrown in the success branch. The screen stays open with its selection, and clearing
        // `loading` makes SELECT usable again.
        Logger.log('The alcohol catalogue for the new store failed', error);
        if (!this.tasks.active) return;
        this.setState({ loading: false });
        Toast.show(firstUserMessage(error));
      },
    );
  };

  /**
   * An arrow property because renderContent hands it straight to `map`, which would otherwise lose
   * `this`.
   */
  private renderStore = (store: AlcoholStoreModel): ReactElement => {
    const icon = optionBubbleIcon(this.state.selectedId, store.id);
    const name = store.summary?.name ?? '';
    return (
      <Button
        key={String(store.id)}
        style={styles.store}
        onPress={() => this.onMerchantChange(store)}
        accessibilityLabel={icon === 'radio-button-checked' ? `${name}, selected` : name}
      >
        <View style={styles.storeRow}>
          {icon ? (
            <RNTIcon
              type="md"
              name={icon}
              size={22}
              color={icon === 'radio-button-checked' ? Theme.promoColor : Theme.fontColorTertiary}
            />
          ) : null}
          <View style={styles.storeCard}>
            <MerchantCard merchant={store} userInfo={this.props.userInfo} />
          </View>
        </View>
      </Button>
    );
  };

  renderContent(): ReactElement {
    const replaced = storeOf(this.props.alcoholMerchants.merchant);
    // Both parts are needed: the list supplies the rows, and the replaced store decides which kind
    // of row to keep.
    if (!this.props.alcoholMerchants.data || !replaced) return <Loader />;
    const sameKind = filterMerchantsByType(replaced, this.listed());
    return (
      <ScrollView style={styles.list}>
        <View style={styles.warning}>
          <Text style={styles.warningText}>{STORE_CHANGE_WARNING}</Text>
        </View>
        {sameKind.map(this.renderStore)}
      </ScrollView>
    );
  }

  override render(): ReactElement {
    return (
      <View style={styles.page} testID="select-store">
        <ModalHeader title="Select a Store" onCloseXPress={() => this.props.navigator?.pop()} />
        <View style={styles.body}>{this.renderContent()}</View>
        <Button
          style={styles.select}
          onPress={this.selectMerchant}
          loading={this.state.loading}
          accessibilityLabel="SELECT"
        >
          <Text style={styles.selectText}>SELECT</Text>
        </Button>
      </View>
    );
  }
}

/**
 * `styles` is declared below this line, which works because it is read during rendering, after the
 * module has finished loading.
 */
export const MerchantsList = connector(MerchantsListScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
  body: { flex: 1 },
  list: { flex: 1 },
  warning: { backgroundColor: Theme.errorColor, paddingHorizontal: 15, paddingVertical: 10 },
  warningText: { color: Theme.fontColorContrast, fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeH6 },
  store: { marginTop: 10, backgroundColor: Theme.backgroundColorWhite, paddingHorizontal: 15, paddingVertical: 10 },
  storeRow: { flexDirection: 'row', alignItems: 'center' },
  storeCard: { flex: 1, marginLeft: 10 },
  select: {
    height: Theme.ctaHeight,
    margin: 10,
    borderRadius: Theme.ctaBorderRadius,
    backgroundColor: Theme.ctaBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectText: { fontFamily: Theme.ctaFontFamily, fontSize: Theme.fontSizeCheckoutCTA, color: Theme.ctaTextColor },
});
