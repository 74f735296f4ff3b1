/*
 * Shows the customer's cards and gift cards and carries out the row actions on cards. On mount it
 * requests the user, and the cards if the store has none; a ready flag keeps the loader up until
 * the user has arrived. Row actions share one active card id, close the row first and then work
 * through the dialog, the inline label field or a delayed request. After a successful change the
 * cards are requested again and redrawn from the store. Timers and late answers are held back once
 * the page is unmounted.
 */
import { Component, createRef, type ReactElement, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { AppImages } from '../../assets/images/appImages';
import { Button } from '../../components/Button';
import { Loader } from '../../components/Loader';
import { RNTIcon } from '../../components/RNTIcon';
import { Theme } from '../../components/Theme';
import { setUserInfoAction } from '../../core/app/appActions';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import {
  deleteCreditCardAction,
  editCreditCardLabelAction,
  getCreditCardsAction,
  getUserAction,
  makeCreditCardDefaultAction,
} from '../../core/user/userActions';
import type { CardId, CreditCard } from '../../core/user/userModels';
import { CurrencyFormatter } from '../../core/utils/CurrencyFormatter';
import { InteractionManager, type PendingInteractionTask } from '../../platform/interactions';
import type { NavigatorApi } from '../../platform/navigation';
import type { SwipeRowMap } from '../../platform/swipeList';
import { Toast } from '../../platform/toast/Toast';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import type { Route } from '../../app/Route';
import { Routes } from '../../app/Routes';
import { CreditCardLines, CreditCardPicture, DefaultMark, maskedNumber } from '../checkout/CreditCardLines';
import { accountGiftCards, type GiftCardEntry } from '../checkout/giftCodes';
import {
  AccountDeleteConfirm,
  AccountListButton,
  AccountListTitle,
  AccountSwipeList,
  accountListStyles as list,
  toggleRow,
} from './accountListParts';
import { accountRequestFailure } from './accountRequestFailure';

/**
 * Negative because the row slides left. The distance is the three action buttons behind it, 3 × 60
 * = 180, so a new action or another width in styles.action needs a new value here.
 */
const ROW_OPEN = -180;
/**
 * Pause between closing a row and the follow-up step: focusing the label field, or sending the
 * default request.
 */
const ACTION_DELAY_MS = 500;
/**
 * After a card was added, the loader stays this much longer once the reload has succeeded.
 */
const READY_AFTER_RELOAD_MS = 1000;
/**
 * Enforced by the text field's maxLength while typing; submitLabel does not check the length
 * again.
 */
const LABEL_MAX = 30;

export interface AccountPaymentsTabProps {
  navigator: Pick<NavigatorApi<Route>, 'push' | 'pop'>;
  /** The page's icon in the account screen's tab bar. */
  tabLabel?: string;
}

/**
 * Cards and user info come from two slices because gift cards are read from the user info.
 * Dispatch is passed unbound, so the methods can chain on the promises it returns.
 */
const connector = connect(
  (state: RootState) => ({ cards: state.userCreditCards, info: state.userInfo.info }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = AccountPaymentsTabProps & ConnectedProps<typeof connector>;

/**
 * ccLabel is the draft of the one label being edited, so no more than one row can be in edit at a
 * time. ready starts false and turns false again while a newly added card is being loaded.
 */
interface State {
  modalVisible: boolean;
  labelInputVisible: boolean;
  ccLabel: string;
  ready: boolean;
}

/**
 * Used for the list's keys and for lookups in rowMap, so both must go through this function.
 */
const rowKey = (card: CreditCard): string => String(card.id);

/**
 * The saved cards and gift cards page of the account screen. A card row
 * slides left to uncover delete, label and default; the add buttons open the
 * add-card and add-gift-card screens.
 */
class AccountPaymentsTabView extends Component<Props, State> {
  override state: State = { modalVisible: false, labelInputVisible: false, ccLabel: '', ready: false };
  /**
   * The card of the latest row action, shared by delete, label and default. A later action
   * overwrites it, so code that runs after a delay must keep its own copy of the id.
   */
  private activeCardId: CardId | null = null;
  /**
   * The label as it was when the edit began; submitLabel compares the draft with it to tell
   * whether anything changed.
   */
  private activeCardLabel = '';
  private rowIsOpen = false;
  /** A label request of the open edit runs: the submit key also leaves the field. */
  private labelSending = false;
  /**
   * Attached to the field in the edited row, so it is null while no label is being edited.
   */
  private readonly labelInput = createRef<TextInput>();
  /**
   * Holds the timers that have not fired yet, so that unmounting can clear them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private startup: PendingInteractionTask<void> | null = null;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    const { dispatch } = this.props;
    // Cards already in the store are shown as they are, whereas the user is requested on every
    // mount. A failed card request is swallowed and does not hold the page back.
    if (!this.props.cards.data) dispatch(getCreditCardsAction()).catch(() => undefined);
    dispatch(getUserAction()).then(
      (account) => {
        // The user info is stored before ready is set, so the first drawing of the page already
        // has the gift cards.
        dispatch(setUserInfoAction(account));
        this.set({ ready: true });
      },
      // The tab stays on its loader.
      () => undefined,
    );
    this.startup = InteractionManager.runAfterInteractions(() =>
      AnalyticsHelper.pushEvent(
        A.ANALYTICS_CATEGORY_BURGER_MENU,
        A.ANALYTICS_ACTION_CREDIT_CARDS_VIEWED,
        A.ANALYTICS_LABEL_BURGER_MENU,
      ),
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.startup?.cancel();
    for (const timer of this.timers) clearTimeout(timer);
  }

  private set(patch: Partial<State>): void {
    // Answers may arrive after the page is gone; this check drops their state changes. Request
    // callbacks go through here, while handlers of visible controls call setState directly.
    if (this.mounted) this.setState(patch as State);
  }

  /**
   * Runs a step after a delay, but only while the page is mounted. A fired timer removes itself
   * from the set, so the set does not grow with use.
   */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) run();
    }, ms);
    this.timers.add(timer);
  }

  private reloadCards(): Promise<unknown> {
    // Failures end here, so callers can start a reload and ignore its promise; the page keeps
    // drawing what the store holds.
    return this.props.dispatch(getCreditCardsAction()).catch(() => undefined);
  }

  // ---- the add screens

  private onCardAdded = (): void => {
    // Dropping ready replaces the whole page with the loader, so the old list is not seen while
    // the new card is fetched.
    this.set({ ready: false });
    // Dispatches directly instead of using reloadCards, which turns a failure into a success. Here
    // the two outcomes differ: only a successful reload makes the page ready again.
    this.props.dispatch(getCreditCardsAction()).then(
      () => this.later(READY_AFTER_RELOAD_MS, () => this.set({ ready: true })),
      // The tab stays on its loader.
      () => undefined,
    );
  };

  private onGiftCardAdded = (): void => {
    // Gift cards are part of the user, so the user is requested instead of the cards. ready is not
    // touched: the current list stays visible until the new info is stored.
    const { dispatch } = this.props;
    dispatch(getUserAction()).then(
      (account) => dispatch(setUserInfoAction(account)),
      () => undefined,
    );
  };

  private addCard = (): void =>
    this.props.navigator.push({
      ...Routes.AddCreditCard,
      onAddSuccess: this.onCardAdded,
      onClose: () => this.props.navigator.pop(),
      openedFrom: 'account',
    });

  private addGiftCard = (): void =>
    this.props.navigator.push({
      ...Routes.AddGiftCard,
      onAddSuccess: this.onGiftCardAdded,
      onClose: () => this.props.navigator.pop(),
      openedFrom: 'account',
    });

  // ---- row actions

  private onRowPress(card: CreditCard, rowMap: SwipeRowMap): void {
    // Taps and swipes both decide whether a row is open, so the outcome is kept for the next tap
    // and setRowOpen corrects it when the list reports a change.
    this.rowIsOpen = toggleRow(rowMap, rowKey(card), this.rowIsOpen, ROW_OPEN);
  }

  private setRowOpen = (open: boolean): void => {
    this.rowIsOpen = open;
  };

  private askDelete(card: CreditCard, rowMap: SwipeRowMap): void {
    rowMap[rowKey(card)]?.closeRow();
    // Set before the dialog is shown, because confirmDelete takes the card to delete from this
    // field.
    this.activeCardId = card.id;
    this.setState({ modalVisible: true });
  }

  private editLabel(card: CreditCard, rowMap: SwipeRowMap): void {
    rowMap[rowKey(card)]?.closeRow();
    // A label that is not a string is edited as an empty one. The same value goes into the draft
    // and the comparison value, so leaving the field untouched counts as unchanged.
    const label = typeof card.label === 'string' ? card.label : '';
    this.activeCardId = card.id;
    this.activeCardLabel = label;
    // Each edit starts unlocked, even if the request of an earlier edit has not been answered yet.
    this.labelSending = false;
    this.setState({ labelInputVisible: true, ccLabel: label });
    // The field exists only after the state change has been drawn, and the row is still closing.
    // If the edit has ended before the delay is over, the ref is null and nothing is focused.
    this.later(ACTION_DELAY_MS, () => this.labelInput.current?.focus());
  }

  private makeDefault(card: CreditCard, rowMap: SwipeRowMap): void {
    rowMap[rowKey(card)]?.closeRow();
    this.activeCardId = card.id;
    // The card tapped, not whatever row action comes in the meantime.
    const id = card.id;
    // The request goes out 500 ms after the tap, while the row closes. Unmounting within that time
    // clears the timer, and no request is sent.
    this.later(ACTION_DELAY_MS, () => {
      this.props.dispatch(makeCreditCardDefaultAction(id)).then(
        () => {
          void this.reloadCards();
          this.set({ labelInputVisible: false });
        },
        (error: unknown) => Toast.show(accountRequestFailure(error)),
      );
    });
  }

  /**
   * Called by both the submit key and the blur. The first check ends calls that come when the edit
   * is closed, when its request is already running, or when no card is active.
   */
  submitLabel = (): void => {
    if (!this.state.labelInputVisible || this.labelSending || this.activeCardId === null) return;
    const label = this.state.ccLabel;
    // Nothing to save: "Personal" left as "Personal" closes the field without a request. The
    // comparison is exact, so a change in case or spacing is sent.
    if (label === this.activeCardLabel) {
      this.setState({ labelInputVisible: false, ccLabel: '' });
      return;
    }
    // Locked before the dispatch, because the blur that follows the submit key can arrive before
    // the answer. Success and failure both unlock it.
    this.labelSending = true;
    this.props.dispatch(editCreditCardLabelAction(this.activeCardId, label)).then(
      () => {
        this.labelSending = false;
        void this.reloadCards();
        this.set({ labelInputVisible: false, ccLabel: '' });
      },
      (error: unknown) => {
        // The field stays open; leaving it again sends the edit again.
        this.labelSending = false;
        Toast.show(accountRequestFailure(error));
      },
    );
  };

  private confirmDelete = (): void => {
    // Read once at confirmation, so a later row action cannot change which card is deleted. Null
    // means no row action has chosen a card.
    const id = this.activeCardId;
    if (id === null) return;
    this.props.dispatch(deleteCreditCardAction(id)).then(
      () => {
        // The dialog is closed through the guarded setter, as the answer may come after
        // unmounting. The reload then removes the row, since the list is drawn from the store.
        this.set({ modalVisible: false });
        void this.reloadCards();
      },
      (error: unknown) => {
        // The dialog has hidden itself; the next delete shows it again.
        this.set({ modalVisible: false });
        Toast.show(accountRequestFailure(error));
      },
    );
  };

  private closeModal = (): void => this.setState({ modalVisible: false });

  // ---- drawing

  private renderCard = ({ item: card }: { item: CreditCard }, rowMap: SwipeRowMap): ReactElement => {
    const { labelInputVisible, ccLabel } = this.state;
    // Ids are compared as strings, so 7001 and "7001" are the same card. Both conditions are
    // needed: the active id is also set by delete and default, which must not open a field.
    const editing = labelInputVisible && String(card.id) === String(this.activeCardId);
    const face = (
      <View style={list.rowFace}>
        <CreditCardPicture card={card} />
        <CreditCardLines card={card}>
          {editing ? (
            <TextInput
              ref={this.labelInput}
              style={styles.labelField}
              placeholder="Add label (optional)"
              placeholderTextColor={Theme.placeholderTextColor}
              accessibilityLabel="Add label (optional)"
              value={ccLabel}
              maxLength={LABEL_MAX}
              onChangeText={(text) => this.setState({ ccLabel: text })}
              onSubmitEditing={this.submitLabel}
              onBlur={this.submitLabel}
              returnKeyType="done"
            />
          ) : undefined}
        </CreditCardLines>
        {card.default === true && !labelInputVisible ? <DefaultMark /> : null}
        <RNTIcon name="chevron-right" size={24} color={Theme.fontColorTertiary} />
      </View>
    );
    // While its label is edited the row takes no taps: they belong to the field.
    if (editing) return <View style={list.row}>{face}</View>;
    // The button's accessible name is the masked number, such as "**** 4242", which tells apart
    // rows whose visible label is the same or absent.
    return (
      <Button style={list.row} onPress={() => this.onRowPress(card, rowMap)} accessibilityLabel={maskedNumber(card)}>
        {face}
      </Button>
    );
  };

  private renderCardActions = ({ item: card }: { item: CreditCard }, rowMap: SwipeRowMap): ReactElement => {
    // A missing and an empty label are treated alike, so both offer "Add Label"; any other string
    // offers "Edit Label".
    const labelled = typeof card.label === 'string' && card.label !== '';
    const labelWord = labelled ? 'Edit' : 'Add';
    return (
      <View style={list.actions}>
        <Button
          style={[styles.action, { backgroundColor: Theme.deleteColor }]}
          onPress={() => this.askDelete(card, rowMap)}
          accessibilityLabel="Delete"
        >
          <Text style={list.actionText}>Delete</Text>
        </Button>
        <Button
          style={[styles.action, { backgroundColor: Theme.fontColorBlueLight }]}
          onPress={() => this.editLabel(card, rowMap)}
          accessibilityLabel={`${labelWord} Label`}
        >
          <Text style={list.actionText}>{`${labelWord}\nLabel`}</Text>
        </Button>
        <Button
          style={[styles.action, { backgroundColor: Theme.fontColorBlue }]}
          onPress={() => this.makeDefault(card, rowMap)}
          accessibilityLabel="Set Default"
        >
          <Text style={list.actionText}>{'Set\nDefault'}</Text>
        </Button>
      </View>
    );
  };

  /**
   * Two gift cards may share their last four digits, so the index is added to keep the keys
   * distinct: 2580 at position 0 gives "2580-0".
   */
  private renderGiftCard(gift: GiftCardEntry, index: number): ReactNode {
    return (
      <View key={`${gift.last_four}-${index}`} style={[list.row, list.rowFace]}>
        <View style={styles.giftPicture}>
          <Image
            source={{ uri: AppImages.giftCard.uri }}
            style={{ width: AppImages.giftCard.width, height: AppImages.giftCard.height }}
            accessibilityLabel="Gift card"
          />
        </View>
        <Text style={styles.giftNumber}>{`**** ${gift.last_four}`}</Text>
        <Text style={styles.giftValue}>{CurrencyFormatter.getFormattedPrice(gift.value)}</Text>
      </View>
    );
  }

  override render(): ReactNode {
    const { cards, info } = this.props;
    // Waits for the user through ready, and for cards only when there are none and a request is
    // running. A reload over existing cards therefore leaves the list visible, and a failed first
    // load falls through to an empty list.
    if (!this.state.ready || (!cards.data && cards.loading)) {
      return (
        <View style={list.loading} testID="account-payments">
          <Loader />
        </View>
      );
    }
    // With taps set to "handled", a button inside the scroll view receives its tap while the
    // keyboard is open, instead of the first tap merely closing the keyboard.
    return (
      <ScrollView style={list.page} keyboardShouldPersistTaps="handled" testID="account-payments">
        <AccountListTitle text="Credit Cards" />
        <AccountSwipeList<CreditCard>
          data={cards.data?.cards ?? []}
          keyExtractor={rowKey}
          renderItem={this.renderCard}
          renderHiddenItem={this.renderCardActions}
          openValue={ROW_OPEN}
          onOpenChange={this.setRowOpen}
        />
        <AccountListButton text="Add new credit card" onPress={this.addCard} />
        <View style={styles.gap} />
        <AccountListTitle text="Gift Cards" />
        {accountGiftCards(info).map((gift, index) => this.renderGiftCard(gift, index))}
        <AccountListButton text="Add new gift card" onPress={this.addGiftCard} />
        <AccountDeleteConfirm
          visible={this.state.modalVisible}
          headerText="Delete credit card"
          bodyText="Do you wish to delete this credit card from your account?"
          onSubmitPress={this.confirmDelete}
          onClose={this.closeModal}
        />
      </ScrollView>
    );
  }
}

/** The saved cards and gift cards page, bound to the store. */
export const AccountPaymentsTab = connector(AccountPaymentsTabView);

/**
 * In a gift card row the picture has a fixed width and the number takes the remaining space, which
 * pushes the value to the row's end.
 */
const styles = StyleSheet.create({
  action: { width: 60, alignItems: 'center', justifyContent: 'center' },
  labelField: {
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: Theme.placeholderTextColor,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
  },
  gap: { height: 24 },
  giftPicture: { width: 56, alignItems: 'center', justifyContent: 'center' },
  giftNumber: {
    flex: 1,
    marginHorizontal: 12,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
  },
  giftValue: {
    fontFamily: Theme.fontFamilySemiBold,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
  },
});
