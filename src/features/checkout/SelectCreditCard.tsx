/*
 * Lets the customer pick one of the saved cards during checkout. The list lives in the store and
 * is fetched on mount only if missing, while the mark is local state that starts from the
 * checkout's card. Tapping a row moves the mark, and nothing reaches the caller until "SELECT"
 * looks the marked id up in the list. Adding a card goes through another screen, whose success
 * callback reloads the list and then marks the new card.
 */
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Button } from '../../components/Button';
import { Loader } from '../../components/Loader';
import { ModalHeader } from '../../components/ModalHeader';
import { RNTIcon } from '../../components/RNTIcon';
import { Theme } from '../../components/Theme';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import { getCreditCardsAction } from '../../core/user/userActions';
import type { CardId, CreditCard } from '../../core/user/userModels';
import type { NavigatorApi } from '../../platform/navigation';
import type { Route } from '../../app/Route';
import { Routes } from '../../app/Routes';
import { AccountCta } from '../account/AccountCta';
import { CreditCardLines, CreditCardPicture, DefaultMark, maskedNumber } from './CreditCardLines';

export const NO_CARDS_TEXT = 'You have no credit cards';

export interface SelectCreditCardProps {
  title: string;
  /** The card marked at first (the checkout's current card). */
  selectedCreditCardId?: CardId | null;
  /** Called by "SELECT" with the marked card, or with none when no saved card has its id. */
  onClose?: (card?: CreditCard) => void;
  /**
   * Pushes the add screen; popping serves the header, the add screen's close and a "SELECT"
   * without `onClose`.
   */
  navigator: Pick<NavigatorApi<Route>, 'push' | 'pop'>;
}

/**
 * Maps the whole slice, because drawing needs its `loading` flag as well as the data.
 */
const connector = connect(
  (state: RootState) => ({ cards: state.userCreditCards }),
  (dispatch: AppDispatch) => ({ dispatch }),
);

type Props = SelectCreditCardProps & ConnectedProps<typeof connector>;

interface State {
  activeCreditCardId: CardId | null;
}

/**
 * Compares ids as text, so 7001 and "7001" are the same card. A missing id equals nothing, not
 * even another missing one, so without a selection no row is marked.
 */
const sameId = (a: CardId | null | undefined, b: CardId | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The card chooser of the checkout: marks a saved card, adds one, hands the marked card back. */
class SelectCreditCardView extends Component<Props, State> {
  /**
   * Copied from the prop once. Later changes of the prop do not move the mark, so they cannot undo
   * a tap.
   */
  override state: State = { activeCreditCardId: this.props.selectedCreditCardId ?? null };
  /**
   * Checked after the reload in `onAddSuccess`, which may end when the chooser is gone.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    // A list already in the store is shown as it is.
    if (!this.props.cards.data) this.props.dispatch(getCreditCardsAction()).catch(() => undefined);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private select = (): void => {
    // Looked up at the press in the current list, so the caller gets the stored card and not just
    // its id. If no card has the marked id, the result is undefined.
    const card = this.props.cards.data?.cards.find((c) => sameId(c.id, this.state.activeCreditCardId));
    // With a callback, leaving the screen is up to the caller; the chooser pops itself only when
    // there is none.
    if (this.props.onClose) this.props.onClose(card);
    else this.props.navigator.pop();
  };

  /**
   * Reloads first and marks afterwards, so the mark moves once the list can contain the new card.
   * If the reload fails, the earlier mark stays.
   */
  private onAddSuccess = (id: CardId): void => {
    this.props.dispatch(getCreditCardsAction()).then(
      () => {
        if (this.mounted) this.setState({ activeCreditCardId: id });
      },
      () => undefined,
    );
  };

  private add = (): void =>
    this.props.navigator.push({
      ...Routes.AddCreditCard,
      onAddSuccess: this.onAddSuccess,
      // Closes the add screen, which lies on top of this one.
      onClose: () => this.props.navigator.pop(),
    });

  private back = (): void => this.props.navigator.pop();

  private renderRow(card: CreditCard): ReactNode {
    // Compared through `sameId`, so an id given as text still marks its row.
    const checked = sameId(card.id, this.state.activeCreditCardId);
    return (
      <Button
        key={String(card.id)}
        onPress={() => this.setState({ activeCreditCardId: card.id })}
        accessibilityLabel={maskedNumber(card)}
      >
        <View style={styles.row} role="radio" aria-checked={checked} aria-label={maskedNumber(card)}>
          <RNTIcon
            name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
            size={35}
            color={checked ? Theme.promoColor : Theme.fontColorTertiary}
          />
          <CreditCardPicture card={card} />
          <CreditCardLines card={card} />
          {card.default === true ? <DefaultMark /> : null}
        </View>
      </Button>
    );
  }

  private renderAddRow(): ReactNode {
    return (
      <Button onPress={this.add} accessibilityLabel="Add new credit card">
        <View style={styles.row}>
          <RNTIcon name="add" size={28} color={Theme.fontColorBlue} />
          <Text style={styles.addText}>Add new credit card</Text>
        </View>
      </Button>
    );
  }

  override render(): ReactNode {
    const { data, loading } = this.props.cards;
    // A reload hides the list as well, even when older data is there. The component stays mounted
    // meanwhile, so the marked id survives the loader.
    if (!data || loading) {
      return (
        <View style={[styles.screen, styles.centred]}>
          <Loader />
        </View>
      );
    }
    // `||` and not `??`, so an empty title also falls back to "Credit Cards".
    const header = <ModalHeader title={this.props.title || 'Credit Cards'} onCloseXPress={this.back} />;
    // Without cards there is nothing to hand back, so this branch has the add row but no "SELECT".
    if (data.cards.length === 0) {
      return (
        <View style={styles.screen}>
          {header}
          <Text style={styles.empty}>{NO_CARDS_TEXT}</Text>
          {this.renderAddRow()}
        </View>
      );
    }
    // The add row scrolls along with the cards, while "SELECT" sits outside the scroll view and
    // stays in reach however long the list is.
    return (
      <View style={styles.screen}>
        {header}
        <ScrollView style={styles.list} role="radiogroup">
          {data.cards.map((card) => this.renderRow(card))}
          {this.renderAddRow()}
        </ScrollView>
        <AccountCta label="SELECT" onPress={this.select} />
      </View>
    );
  }
}

/** The card chooser, bound to the store. */
export const SelectCreditCard = connector(SelectCreditCardView);

/**
 * `list` takes up the free height, which keeps "SELECT" at the bottom even below a short list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
  centred: { alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 70,
    paddingHorizontal: 16,
    backgroundColor: Theme.backgroundColorWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.separatorColor,
  },
  addText: {
    marginLeft: 12,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorBlue,
  },
  empty: {
    margin: 16,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorSecondary,
  },
});
