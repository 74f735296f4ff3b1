/*
 * Lets the customer choose or type a tip and keeps the host informed of the amount. Taps and
 * finished typing go through `onTipAmountUpdated`, which asks `tipUpdate` for a decision, stores
 * it in the state and reports it. Prop changes take another path: `componentDidUpdate` adjusts the
 * state and reports directly, and a proposal waits for its blink to finish. While the customer
 * types, the state holds raw text and the host hears nothing until editing ends.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Theme } from '../../../components/Theme';
import { animateValue, type TimedAnimation } from '../../../platform/navigation/timedAnimation';
import { Toast } from '../../../platform/toast';
import { AnalyticsConstants as A } from '../../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../../services/AnalyticsHelper';
import {
  INVALID_TIP_MESSAGE,
  TIP_CHOICES,
  choiceValue,
  defaultTipAmount,
  defaultTipSelected,
  formatTipDisplay,
  isCashLabel,
  proposalOf,
  roundToCents,
  safeSubtotal,
  tipUpdate,
  type TipAmount,
  type TipDefaultsInput,
} from './tipRules';

/** The tip field as the host sees it: it can ask whether it has the focus and take it away. */
export interface TipField {
  isFocused(): boolean;
  blur(): void;
}

export interface TipBarProps {
  /**
   * The base for the percentages and the upper limit for a typed amount.
   */
  subtotal: number;
  /** Receives each new tip: dollars rounded to cents, or NaN for Cash. */
  onTipAmountUpdate(amount: number): void;
  orderType?: string | null;
  /**
   * Makes the default amount 0; the notice appears only through `showLmpMessage`.
   */
  merchantDisableTip?: boolean | null;
  /** Only the notice that the merchant takes no tips. */
  showLmpMessage?: boolean | null;
  /** An amount the host proposes; counts only above 0. */
  customTip?: number | null;
  /**
   * Called after an applied choice or typed amount and after a change of order type, so the host
   * can drop its proposal. Mounting with a nonzero default calls it too.
   */
  clearCustomTip?(): void;
  /**
   * Receives the text field once it is mounted and null when it goes away; while only the notice
   * is shown there is no field to hand out.
   */
  inputRef?(field: TipField | null): void;
}

interface TipBarState {
  /**
   * Compared exactly with the button labels: null lights none, and neither does the lower-case
   * "cash" of an emptied field.
   */
  tipSelected: string | null;
  /**
   * A number when settled, NaN for Cash, and the raw text during typing, so check the type before
   * calculating with it.
   */
  tipAmount: TipAmount;
  /**
   * True from the first typed change until the text is taken or another update replaces it.
   */
  amountChangeInProgress: boolean;
}

export const NO_TIPS_NOTICE = 'The third party delivery service currently used by this business does not accept tips.';
export const BLINK_DURATION_MS = 1000;
/**
 * The last point of the colour range in `render`. The animated value also starts here, so the
 * border has its resting colour before a blink has run.
 */
const BLINK_END = 30;

/**
 * The row in which the customer picks the tip: Cash, 10 %, 15 %, 20 % or a
 * typed dollar amount, kept between 0 and the subtotal and reported to the
 * host at every change. A host's proposal blinks the amount box and is
 * reported once the blink is over.
 */
export class TipBar extends Component<TipBarProps, TipBarState> {
  private readonly blink = new Animated.Value(BLINK_END);
  private blinkAnimation: TimedAnimation | null = null;
  private field: TextInput | null = null;
  /**
   * Lets a late animation callback see that there is no longer a host to report to.
   */
  private unmounted = false;

  constructor(props: TipBarProps) {
    super(props);
    this.state = {
      tipSelected: defaultTipSelected(props),
      tipAmount: defaultTipAmount(props),
      amountChangeInProgress: false,
    };
  }

  override componentDidMount(): void {
    const amount = defaultTipAmount(this.props);
    // The rule ignores a labelled 0, as when tips are off, and then only the direct report below
    // reaches the host. With 15% of 23.45 the host gets 3.52 from both.
    this.onTipAmountUpdated(amount, defaultTipSelected(this.props));
    // The host always learns the starting amount, 0 included.
    this.props.onTipAmountUpdate(amount);
  }

  /**
   * Each branch compares with the previous props before it sets state; without that, every
   * `setState` here would cause another update without end. The order counts when several props
   * change together: the order type's defaults override the subtotal's adjustment, and a new
   * proposal overrides both in what is shown.
   */
  override componentDidUpdate(previous: TipBarProps): void {
    const { subtotal, orderType, customTip } = this.props;
    if (previous.subtotal !== subtotal) this.subtotalChanged();
    if (previous.orderType !== orderType) {
      // The tips-disabled flag as it stood before the change.
      const input: TipDefaultsInput = { subtotal, orderType, merchantDisableTip: previous.merchantDisableTip };
      const amount = defaultTipAmount(input);
      this.setState({ tipSelected: defaultTipSelected(input), tipAmount: amount, amountChangeInProgress: false });
      this.props.onTipAmountUpdate(amount);
      this.props.clearCustomTip?.();
    }
    const proposal = proposalOf(customTip);
    // Compares the proposals after rounding, so the same amount passed again does not restart the
    // blink.
    if (proposal !== null && proposal !== proposalOf(previous.customTip)) this.takeProposal(proposal);
  }

  override componentWillUnmount(): void {
    // Set before the stop, so an end callback run by `stop()` already finds it true.
    this.unmounted = true;
    this.blinkAnimation?.stop();
    this.props.inputRef?.(null);
  }

  /** A percentage no longer matches a new subtotal; an amount above it is brought down to it. */
  private subtotalChanged(): void {
    // With 20% of 40 chosen, the tip is 8.00. A subtotal of 50 only clears the label; a subtotal
    // of 5 also lowers the amount to 5.00 and reports it.
    const { tipSelected, tipAmount } = this.state;
    const cap = roundToCents(safeSubtotal(this.props.subtotal));
    const change: Partial<TipBarState> = {};
    if (tipSelected !== null && !isCashLabel(tipSelected)) change.tipSelected = null;
    // Text still being typed is left alone here and is limited when editing ends. NaN for Cash has
    // no amount to limit.
    const over = typeof tipAmount === 'number' && !Number.isNaN(tipAmount) && tipAmount > cap;
    if (over) change.tipAmount = cap;
    if (Object.keys(change).length > 0) this.setState(change as TipBarState);
    if (over) this.props.onTipAmountUpdate(cap);
  }

  /**
   * Shows the proposal at once but reports it only when the blink completes. It bypasses the
   * update rule, so 45.50 on a subtotal of 40 is not capped.
   */
  private takeProposal(proposal: number): void {
    this.setState({ tipSelected: null, tipAmount: proposal, amountChangeInProgress: false });
    // A newer proposal ends the older blink first. Stopping before the new handle is stored also
    // means that an end callback run by `stop()` cannot erase that handle.
    this.blinkAnimation?.stop();
    this.blinkAnimation = animateValue(this.blink, {
      from: 0,
      to: BLINK_END,
      duration: BLINK_DURATION_MS,
      easing: Easing.linear,
      onEnd: (finished) => {
        this.blinkAnimation = null;
        // An interrupted blink reports nothing.
        if (finished && !this.unmounted) this.props.onTipAmountUpdate(proposal);
      },
    });
  }

  /** The update rule: every choice and every typed amount ends here. */
  onTipAmountUpdated(value: unknown, label?: string | null): void {
    const update = tipUpdate(value, label, this.props.subtotal);
    // Happens, for example, for 10% of a subtotal of 0. The tip and its label stay, but typing
    // counts as over, so a later blur does not submit the text.
    if (update.kind === 'ignore') {
      if (this.state.amountChangeInProgress) this.setState({ amountChangeInProgress: false });
      return;
    }
    if (update.invalid) Toast.show(INVALID_TIP_MESSAGE);
    if (update.custom) {
      AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_CHECKOUT, A.ANALYTICS_ACTION_CHECKOUT_CUSTOM_TIP_TAPPED);
    }
    this.setState({ tipSelected: update.selected, tipAmount: update.amount, amountChangeInProgress: false });
    this.props.onTipAmountUpdate(update.amount);
    this.props.clearCustomTip?.();
  }

  onTipTapped(label: string): void {
    this.onTipAmountUpdated(choiceValue(label, this.props.subtotal), label);
    // Sent for a tap that the rule ignores as well.
    AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_CHECKOUT, A.ANALYTICS_ACTION_CHECKOUT_STANDARD_TIP_TAPPED);
  }

  /**
   * Keeps the text exactly as typed, so "4." is not turned into "4.00" before the cents follow.
   */
  private tipAmountChanged = (text: string): void => {
    this.setState({ tipAmount: text, amountChangeInProgress: true });
  };

  /** Editing ended: the typed text is taken once, also when submit and blur both report the end. */
  private onEndEditing = (): void => {
    // Only a change of the text sets this flag, so focusing the field and leaving it again reports
    // nothing.
    if (!this.state.amountChangeInProgress) return;
    this.onTipAmountUpdated(this.state.tipAmount);
  };

  private onKeyboardSubmit = (): void => {
    // Gives up the focus first; the direct call then takes the text even if blurring raises no
    // event.
    this.field?.blur();
    this.onEndEditing();
  };

  /**
   * Being a class property, this function stays the same between renders. An inline one would make
   * React detach and attach the ref on each render, and the host would get null and the field
   * again every time.
   */
  private setRefs = (field: TextInput | null): void => {
    this.field = field;
    this.props.inputRef?.(field);
  };

  private renderChoice(label: string): ReactNode {
    const selected = this.state.tipSelected === label;
    return (
      <Pressable
        key={label}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => this.onTipTapped(label)}
        style={[styles.choice, label === 'Cash' ? styles.cashChoice : null]}
      >
        <Text style={[styles.choiceText, selected ? styles.selectedText : null]}>{label}</Text>
      </Pressable>
    );
  }

  override render(): ReactNode {
    if (this.props.showLmpMessage) {
      return (
        <View style={styles.bar} testID="tip-bar">
          <Text style={styles.notice}>{NO_TIPS_NOTICE}</Text>
        </View>
      );
    }
    const { tipAmount, tipSelected, amountChangeInProgress } = this.state;
    // Follows the host's prop, not the animation: once the proposal is cleared, the border is
    // plain.
    const blinking = proposalOf(this.props.customTip) !== null;
    // The value runs evenly from 0 to 30 in 1000 ms, so the border starts blue, fades to grey by
    // about 333 ms, is blue again at about 667 ms and ends on the resting colour. The end
    // therefore shows no jump, even if the proposal stays set.
    const borderColor = blinking
      ? this.blink.interpolate({
          inputRange: [0, 10, 20, 30],
          outputRange: [
            Theme.fontColorBlueLight,
            Theme.fontColorTertiary,
            Theme.fontColorBlueLight,
            Theme.fontColorTertiary,
          ],
        })
      : Theme.fontColorTertiary;
    return (
      <View style={[styles.bar, styles.row]} testID="tip-bar">
        <Text style={styles.title}>Tip</Text>
        {TIP_CHOICES.map((choice) => this.renderChoice(choice.label))}
        <Text style={styles.dollar}>$</Text>
        <Animated.View style={[styles.amountBox, { borderColor }]} testID="tip-amount-box">
          <TextInput
            ref={this.setRefs}
            accessibilityLabel="Tip amount"
            style={styles.amountInput}
            keyboardType="numeric"
            inputMode="decimal"
            selectTextOnFocus
            value={formatTipDisplay(tipAmount, tipSelected, amountChangeInProgress)}
            onChangeText={this.tipAmountChanged}
            onBlur={this.onEndEditing}
            onSubmitEditing={this.onKeyboardSubmit}
          />
        </Animated.View>
      </View>
    );
  }
}

/**
 * The choices have fixed widths, so a label turning bold does not shift its neighbours. The
 * automatic left margin of `dollar` pushes the sign and the amount box to the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 50,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: Theme.backgroundColorWhite,
    borderTopWidth: 1,
    borderTopColor: Theme.borderColor,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: {
    marginRight: 4,
    fontFamily: Theme.fontFamilyBold,
    fontWeight: '700',
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorPrimary,
  },
  choice: { width: 56, height: 34, alignItems: 'center', justifyContent: 'center' },
  cashChoice: { width: 64 },
  choiceText: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.fontColorSecondary },
  selectedText: { fontFamily: Theme.fontFamilyBold, fontWeight: '700', color: Theme.fontColorBlueLight },
  dollar: { marginLeft: 'auto', marginRight: 4, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  amountBox: { width: 66, height: 34, borderWidth: 1, borderRadius: 3, justifyContent: 'center' },
  amountInput: {
    height: 32,
    paddingHorizontal: 6,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorPrimary,
  },
  notice: {
    paddingVertical: 8,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeP,
    color: Theme.fontColorSecondary,
    textAlign: 'center',
  },
});
