/*
 * Lists the customer's saved addresses from the store and lets them be added, edited or deleted.
 * Opening a row uncovers its actions: edit pushes the delivery form with callbacks that dispatch
 * the change, while delete remembers the address id, shows a dialog and sends the request on
 * confirmation. The list itself is never changed here; after a delete it is requested again and
 * redrawn from the store. While that request runs, a loader replaces the whole page.
 */
import { Component, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Button } from '../../components/Button';
import { Loader } from '../../components/Loader';
import { RNTIcon } from '../../components/RNTIcon';
import { Theme } from '../../components/Theme';
import {
  addAddressAction,
  deleteLocationAction,
  editLocationAction,
  getLocationsAction,
} from '../../core/locations/locationActions';
import type { LocationRecord, SavedLocation } from '../../core/locations/locationModels';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import { InteractionManager, type PendingInteractionTask } from '../../platform/interactions';
import type { NavigatorApi } from '../../platform/navigation';
import type { SwipeRowMap } from '../../platform/swipeList';
import { Toast } from '../../platform/toast/Toast';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import type { Route } from '../../app/Route';
import { Routes } from '../../app/Routes';
import { RowLines } from '../checkout/CreditCardLines';
import {
  AccountDeleteConfirm,
  AccountListButton,
  AccountSwipeList,
  accountListStyles as list,
  toggleRow,
} from './accountListParts';
import { accountRequestFailure } from './accountRequestFailure';

/**
 * Negative because the row slides left. The distance equals the two action buttons behind it, 2 ×
 * 50 = 100, so it has to change together with the width in styles.action or the number of actions.
 */
const ROW_OPEN = -100;

export interface AccountAddressesTabProps {
  navigator: Pick<NavigatorApi<Route>, 'push' | 'pop'>;
  /** The page's icon in the account screen's tab bar. */
  tabLabel?: string;
}

/**
 * Passes dispatch itself instead of bound actions, since the methods below chain on the promises
 * it returns.
 */
const connector = connect(
  (state: RootState) => ({ locations: state.location }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = AccountAddressesTabProps & ConnectedProps<typeof connector>;

interface State {
  modalVisible: boolean;
}

/**
 * Serves both as the list's key and as the index into rowMap. The two must agree, or closeRow
 * would not find its row.
 */
const rowKey = (location: SavedLocation): string => String(location.location_id);

/** "street, zip" of a saved address. */
export function addressLine(location: SavedLocation): string {
  // A missing part becomes an empty string while the comma stays: no street and zip 10118 gives ",
  // 10118". The result is also the row button's accessible name.
  return `${location.street ?? ''}, ${location.zip_code ?? ''}`;
}

/**
 * The saved addresses page of the account screen. A row slides left to
 * uncover delete and edit; adding and editing happen on the delivery
 * information form, which reloads the list before it closes.
 */
class AccountAddressesTabView extends Component<Props, State> {
  override state: State = { modalVisible: false };
  /**
   * The address the dialog is asking about. It is not drawn, so it lives outside the state;
   * askDelete sets it and confirmDelete reads it.
   */
  private activeLocationId: SavedLocation['location_id'] | null = null;
  /**
   * Whether a row is open, as last reported by toggleRow or by the list's onOpenChange. Both must
   * feed it, because a row can also be moved without a tap.
   */
  private rowIsOpen = false;
  private startup: PendingInteractionTask<void> | null = null;

  override componentDidMount(): void {
    // The page view is reported after running interactions finish, and the handle is kept so that
    // unmounting can cancel a report still waiting.
    this.startup = InteractionManager.runAfterInteractions(() =>
      AnalyticsHelper.pushEvent(
        A.ANALYTICS_CATEGORY_BURGER_MENU,
        A.ANALYTICS_ACTION_ADDRESSES_VIEWED,
        A.ANALYTICS_LABEL_BURGER_MENU,
      ),
    );
  }

  override componentWillUnmount(): void {
    this.startup?.cancel();
  }

  /**
   * Both store callbacks return the dispatch promise, so whoever calls them can wait for the
   * request and see it fail.
   */
  private storeEdit = (address: LocationRecord) => this.props.dispatch(editLocationAction(address));
  private storeNew = (address: LocationRecord) => this.props.dispatch(addAddressAction(address));
  private pop = (): void => this.props.navigator.pop();

  private addAddress = (): void =>
    this.props.navigator.push({
      ...Routes.DeliveryInfo,
      storeAddress: this.storeNew,
      onClose: this.pop,
      ignoreOrderType: true,
    });

  private editAddress(location: SavedLocation, rowMap: SwipeRowMap): void {
    // The row is closed before leaving so that it is not found open on return. The optional call
    // covers a row that has no entry in the map.
    rowMap[rowKey(location)]?.closeRow();
    this.props.navigator.push({
      ...Routes.DeliveryInfo,
      currentLocation: location,
      storeAddress: this.storeEdit,
      onClose: this.pop,
      ignoreOrderType: true,
    });
  }

  private askDelete(location: SavedLocation, rowMap: SwipeRowMap): void {
    rowMap[rowKey(location)]?.closeRow();
    // The id is stored before the dialog is shown, so a confirmation finds the address it belongs
    // to.
    this.activeLocationId = location.location_id;
    this.setState({ modalVisible: true });
  }

  private onRowPress(location: SavedLocation, rowMap: SwipeRowMap): void {
    this.rowIsOpen = toggleRow(rowMap, rowKey(location), this.rowIsOpen, ROW_OPEN);
  }

  private setRowOpen = (open: boolean): void => {
    this.rowIsOpen = open;
  };

  private confirmDelete = (): void => {
    // Copied to a local so that the request concerns the address confirmed now, even if another
    // row action changes the field later. Null means that no delete was asked for.
    const id = this.activeLocationId;
    if (id === null) return;
    const { dispatch } = this.props;
    // Both handlers are given to one then call, so the error handler answers for the delete
    // request alone. A failed reload is swallowed separately and shows no message.
    dispatch(deleteLocationAction(id)).then(
      () => {
        this.setState({ modalVisible: false });
        dispatch(getLocationsAction()).catch(() => undefined);
      },
      (error: unknown) => {
        // The dialog has hidden itself; the next delete shows it again.
        this.setState({ modalVisible: false });
        Toast.show(accountRequestFailure(error));
      },
    );
  };

  private closeModal = (): void => this.setState({ modalVisible: false });

  private renderRow = ({ item }: { item: SavedLocation }, rowMap: SwipeRowMap): ReactElement => (
    <Button style={list.row} onPress={() => this.onRowPress(item, rowMap)} accessibilityLabel={addressLine(item)}>
      <View style={list.rowFace}>
        <RowLines label={item.label} text={addressLine(item)} />
        <RNTIcon name="chevron-right" size={24} color={Theme.fontColorTertiary} />
      </View>
    </Button>
  );

  private renderActions = ({ item }: { item: SavedLocation }, rowMap: SwipeRowMap): ReactElement => (
    <View style={list.actions}>
      <Button
        style={[styles.action, { backgroundColor: Theme.deleteColor }]}
        onPress={() => this.askDelete(item, rowMap)}
        accessibilityLabel="Delete"
      >
        <Text style={list.actionText}>Delete</Text>
      </Button>
      <Button
        style={[styles.action, { backgroundColor: Theme.editColor }]}
        onPress={() => this.editAddress(item, rowMap)}
        accessibilityLabel="Edit"
      >
        <Text style={list.actionText}>Edit</Text>
      </Button>
    </View>
  );

  override render(): ReactNode {
    const { data, loading } = this.props.locations;
    // A reload hides existing data too, so the list and its dialog are unmounted until the request
    // ends. Without data the loader stays, whatever the loading flag says.
    if (!data || loading) {
      return (
        <View style={list.loading} testID="account-addresses">
          <Loader />
        </View>
      );
    }
    // Anything other than an array counts as no addresses, so the length check and the list below
    // can rely on an array.
    const locations = Array.isArray(data.locations) ? data.locations : [];
    // With nothing to delete, the dialog is left out along with the list.
    if (locations.length === 0) {
      return (
        <View style={list.page} testID="account-addresses">
          <AccountListButton text="Add new address" onPress={this.addAddress} />
        </View>
      );
    }
    return (
      <ScrollView style={list.page} testID="account-addresses">
        <AccountSwipeList<SavedLocation>
          data={locations}
          keyExtractor={rowKey}
          renderItem={this.renderRow}
          renderHiddenItem={this.renderActions}
          openValue={ROW_OPEN}
          onOpenChange={this.setRowOpen}
        />
        <AccountListButton text="Add new address" onPress={this.addAddress} />
        <AccountDeleteConfirm
          visible={this.state.modalVisible}
          headerText="Delete address"
          bodyText="Do you wish to delete this address from your account?"
          onSubmitPress={this.confirmDelete}
          onClose={this.closeModal}
        />
      </ScrollView>
    );
  }
}

/** The saved addresses page, bound to the store. */
export const AccountAddressesTab = connector(AccountAddressesTabView);

/**
 * The width is fixed because ROW_OPEN is computed from it.
 */
const styles = StyleSheet.create({
  action: { width: 50, alignItems: 'center', justifyContent: 'center' },
});
