/*
 * Shows one delivery address and phone as a form and saves it through a function the opener passes
 * in. The fields live in component state, seeded once from the passed location and the user's
 * phone. A save checks them, builds a record and awaits the opener's answer, which leads to a
 * choice of candidates, a cart reload or a plain refresh of the saved locations. The form reports
 * its result once through `onClose`. Since answers can arrive after the form has closed, instance
 * flags beside the state decide which effects still happen.
 */
import { Component, createRef, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Button } from '../../components/Button';
import { Theme } from '../../components/Theme';
import { setLocationAction } from '../../core/app/appActions';
import type { ChosenLocation } from '../../core/app/appTypes';
import { getCartAction } from '../../core/cart/cartActions';
import { firstUserMessage } from '../../core/config/apiErrors';
import { isAmbiguousAddress } from '../../core/locations/locationModels';
import { getLocationsAction } from '../../core/locations/locationActions';
import type { AppDispatch } from '../../core/store/createAppStore';
import type { RootState } from '../../core/store/sliceRegistry';
import { InteractionManager } from '../../platform/interactions/InteractionManager';
import { Toast } from '../../platform/toast';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import type { ListedAddress } from './address/addressList';
import { AddressScreenFrame } from './address/AddressScreenFrame';
import { addressScreenLook as look } from './address/addressScreenLook';
import {
  addressRecord,
  deliveryFormTitle,
  firstMissingField,
  initialValues,
  phoneDigits,
  showsAddressFields,
  shownPhone,
  type ChosenCandidate,
  type DeliveryAddressRecord,
  type DeliveryFormValues,
  type LabelType,
} from './address/deliveryInfoForm';
import type { CandidateAddress } from './components/AmbiguousAddressModal';

const CUSTOM_LABEL_MAX = 18;
const PHONE_MAX = 14;
const NO_MESSAGE = '';

/** The route fields the openers set. */
export interface DeliveryInfoRouteProps {
  navigator?: unknown;
  /**
   * An object here means editing: its `location_id` goes into the saved record and the title is
   * chosen with `editing` true. Anything else starts a new address.
   */
  currentLocation?: unknown;
  /** Stores the address (add or edit); answers with the stored location or an ambiguous answer. */
  storeAddress?: unknown;
  /**
   * Tested against undefined and null only, so an id of 0 still counts as a merchant and takes the
   * cart path after a save.
   */
  merchantId?: unknown;
  onClose?: unknown;
  /**
   * Only the literal `true` turns this on; other truthy values such as 1 or "true" count as off.
   */
  ignoreOrderType?: unknown;
}

type StoreAddress = (record: DeliveryAddressRecord) => Promise<unknown>;

/**
 * `user.data` may be null, and the optional chain then leaves `userPhone` undefined instead of
 * throwing on each store update.
 */
const mapState = (state: RootState) => ({
  orderType: state.userInfo.orderType as string,
  orderTime: state.userInfo.orderTime as string,
  userPhone: (state.user.data as { user?: { phone?: unknown } } | null)?.user?.phone,
  vertical: state.general.vertical,
});

/**
 * Hands the raw `dispatch` to the view rather than bound action creators, because the view awaits
 * what the dispatched cart and locations actions return.
 */
const connector = connect(mapState, (dispatch: AppDispatch) => ({ dispatch }));

type Props = DeliveryInfoRouteProps & ConnectedProps<typeof connector>;

/**
 * The form values sit at the top level of the state, next to the two display flags, so that
 * `renderField` can read and write a value directly by its field key.
 */
interface State extends DeliveryFormValues {
  loading: boolean;
  ambiguousModalVisible: boolean;
}

/**
 * The null test is needed because `typeof null` is "object". Arrays pass as well, so callers that
 * need a list check `Array.isArray` themselves.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The first user message of an error, or "" when it has none. */
const userMessageOf = (error: unknown) => firstUserMessage(error, NO_MESSAGE);

const LABELS: ReadonlyArray<{ type: LabelType; title: string }> = [
  { type: 'home', title: 'Home' },
  { type: 'work', title: 'Work' },
  { type: 'custom', title: 'Custom' },
];

/**
 * One address with its phone and a name: checks the fields, hands the record
 * to the opener's `storeAddress`, offers the candidates of an ambiguous
 * address and, for a cart, reloads that cart for the stored location. Once
 * the form has gone, late answers update the store but call no `onClose`.
 */
class DeliveryInfoView extends Component<Props, State> {
  private readonly location: ListedAddress | null;
  /**
   * Refs for the keyboard's "next" chain: street, unit, city, state, zip, phone. The keys are
   * private to this class and differ in places from the state's names, such as `unit` for
   * `unit_number` and `zip` for `zip_code`.
   */
  private readonly fields: Record<string, RefObject<TextInput | null>> = {
    street: createRef(),
    unit: createRef(),
    city: createRef(),
    state: createRef(),
    zip: createRef(),
    phone: createRef(),
  };
  /**
   * Kept outside the state, so assigning it draws nothing; the `set` call that follows the
   * assignment triggers the render that passes the new list to the frame.
   */
  private candidates: CandidateAddress[] = [];
  private mounted = false;
  /**
   * Differs from `mounted`: it also becomes true when the form has reported its result but is
   * still on screen, as when the user closes it during a save.
   */
  private closed = false;
  /** One save at a time: a second tap would store the address twice. */
  private saving = false;

  constructor(props: Props) {
    super(props);
    this.location = isRecord(props.currentLocation) ? (props.currentLocation as ListedAddress) : null;
    // Props seed the fields only here. A later change of `userPhone` or `currentLocation` leaves
    // what the user has typed untouched.
    this.state = { ...initialValues(this.location, props.userPhone), loading: false, ambiguousModalVisible: false };
  }

  override componentDidMount(): void {
    this.mounted = true;
    // The event waits until running interactions are over, and the `mounted` check drops it if the
    // form has gone by then.
    InteractionManager.runAfterInteractions(() => {
      if (this.mounted)
        AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_CHECKOUT, A.ANALYTICS_ACTION_DELIVERY_INFO_TRIGGERED);
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.closed = true;
  }

  /**
   * State updates that follow an await go through here, since the component may have unmounted
   * meanwhile; the patch is then dropped. Handlers of visible controls call `setState` directly.
   */
  private set(patch: Partial<State>): void {
    if (this.mounted) this.setState(patch as State);
  }

  private ignoreOrderType(): boolean {
    return this.props.ignoreOrderType === true;
  }

  /**
   * Passes true after a completed save and false when the user closes the frame. `closed` is set
   * before the callback runs, so a second call, even one made from inside `onClose`, does nothing.
   */
  private finish(done: boolean): void {
    if (this.closed) return;
    this.closed = true;
    if (typeof this.props.onClose === 'function') (this.props.onClose as (ok: boolean) => void)(done);
  }

  /**
   * Runs for the CONTINUE button without a candidate, and again from `onCandidate` with the chosen
   * one. Both runs build the record from the current fields; the candidate is the only difference.
   */
  private saveAddress = async (candidate?: ChosenCandidate | null): Promise<void> => {
    if (this.saving) return;
    // Checked before `saving` is set, so an incomplete form returns early with nothing to undo.
    const missing = firstMissingField(this.state);
    if (missing) {
      Toast.show(missing);
      return;
    }
    const store = this.props.storeAddress;
    if (typeof store !== 'function') return;
    // Set synchronously before the first await. The `loading` state could not do this job, because
    // React may apply it later than a quick second tap.
    this.saving = true;
    this.set({ loading: true });
    try {
      const record = addressRecord(this.state, this.location?.location_id, candidate);
      let answer: unknown;
      // This inner try covers the opener's call alone, so a rejected save shows its message and
      // leaves the form open with its values for another attempt.
      try {
        answer = await (store as StoreAddress)(record);
      } catch (error) {
        this.showFailure(error);
        return;
      }
      if (isAmbiguousAddress(answer)) {
        const addresses = isRecord(answer) && Array.isArray(answer.addresses) ? answer.addresses : [];
        // Drops entries that are not objects: an answer of [null, {…}] leaves one candidate. The
        // list must be in place before the next line makes the modal visible.
        this.candidates = addresses.filter(isRecord) as CandidateAddress[];
        // If the user closed the form while the save was running, `closed` is true and the modal
        // stays hidden.
        this.set({ loading: false, ambiguousModalVisible: !this.closed });
        return;
      }
      const stored = isRecord(answer) && isRecord(answer.location) ? (answer.location as ChosenLocation) : null;
      // Without a stored location in the answer there is nothing to load a cart for, so even a
      // form with a merchant takes the other branch.
      if (stored && this.props.merchantId !== undefined && this.props.merchantId !== null) {
        await this.reloadCart(stored);
      } else {
        try {
          await this.props.dispatch(getLocationsAction());
        } catch (error) {
          this.showFailure(error);
          return;
        }
      }
      this.finish(true);
    } finally {
      // Reached on every exit after the flag was set, including the early returns above. Without
      // it, choosing a candidate would be ignored as a second save.
      this.saving = false;
    }
  };

  /** The cart of the merchant for the stored location, then the saved locations; the form closes either way. */
  private async reloadCart(stored: ChosenLocation): Promise<void> {
    const { dispatch, orderType, orderTime, vertical } = this.props;
    // Dispatched before the cart request, so the chosen location is set even when that request
    // fails.
    dispatch(setLocationAction(stored));
    // "Laundry" and "LAUNDRY" match too. For other verticals the `laundry` key is left out of the
    // request rather than sent as false.
    const laundry = vertical.toLowerCase() === 'laundry';
    try {
      await dispatch(
        getCartAction(
          this.props.merchantId as string | number,
          {
            city: stored.city,
            state: stored.state,
            latitude: stored.latitude,
            longitude: stored.longitude,
            zip: stored.zip_code,
            order_type: orderType,
            order_time: orderTime,
            ...(laundry ? { laundry: true } : {}),
          },
          vertical,
        ),
      );
    } catch (error) {
      const text = userMessageOf(error);
      if (text) Toast.show(text);
      return;
    }
    // The address and cart are already in place here, so a failed refresh of the list is swallowed
    // and `saveAddress` goes on to finish.
    await dispatch(getLocationsAction()).catch(() => undefined);
  }

  /**
   * An error without a user message shows no toast, but `loading` is cleared either way so the
   * form can be used again.
   */
  private showFailure(error: unknown): void {
    const text = userMessageOf(error);
    if (text) Toast.show(text, Toast.LONG);
    this.set({ loading: false });
  }

  private onCandidate = (candidate: CandidateAddress): void => {
    this.setState({ ambiguousModalVisible: false });
    // The ambiguous save has already released `saving`, so this one can start. The pending
    // `setState` touches only the modal flag, so the fields read by the save are unaffected.
    void this.saveAddress(candidate);
  };

  /**
   * Leaves the typed values as they are, so the user can correct the address and press CONTINUE
   * again.
   */
  private hideCandidates = (): void => this.setState({ ambiguousModalVisible: false });

  private toggleLabel(type: LabelType): void {
    // Tapping the selected label clears it: home then home gives null, while home then work gives
    // work. The updater form makes quick taps each start from the latest value.
    this.setState((state) => ({ labelType: state.labelType === type ? null : type }));
  }

  /**
   * `next` decides the return key: with a ref it moves the focus on, with null it reads "done" and
   * blurs. `extra` is spread last, so it can replace any default, including `value` and
   * `onChangeText`.
   */
  private renderField(
    label: string,
    field: keyof DeliveryFormValues,
    ref: RefObject<TextInput | null>,
    next: RefObject<TextInput | null> | null,
    extra: TextInputProps = {},
  ) {
    return (
      <TextInput
        ref={ref}
        style={styles.field}
        placeholder={label}
        placeholderTextColor={Theme.placeholderTextColor}
        accessibilityLabel={label}
        autoCorrect={false}
        value={String(this.state[field] ?? '')}
        onChangeText={(text) => this.setState({ [field]: text } as unknown as State)}
        returnKeyType={next ? 'next' : 'done'}
        onSubmitEditing={() => (next ? next.current?.focus() : ref.current?.blur())}
        {...extra}
      />
    );
  }

  private renderLabels() {
    return (
      <View>
        <Text style={styles.heading}>Name this address</Text>
        <View style={styles.labelRow}>
          {LABELS.map(({ type, title }) => {
            const selected = this.state.labelType === type;
            return (
              <Pressable
                key={type}
                role="radio"
                aria-checked={selected}
                aria-label={title}
                style={[styles.labelOption, selected && styles.labelSelected]}
                onPress={() => this.toggleLabel(type)}
              >
                <Text style={[styles.labelText, selected && styles.labelTextSelected]}>{title}</Text>
              </Pressable>
            );
          })}
        </View>
        {this.state.labelType === 'custom' ? (
          <TextInput
            style={styles.field}
            placeholder="Custom label"
            placeholderTextColor={Theme.placeholderTextColor}
            accessibilityLabel="Custom label"
            maxLength={CUSTOM_LABEL_MAX}
            value={this.state.customLabel}
            onChangeText={(customLabel) => this.setState({ customLabel })}
          />
        ) : null}
      </View>
    );
  }

  /**
   * Without address fields only the phone and the button remain. The zip field's "next" target,
   * the phone input, is rendered in both cases.
   */
  private renderForm(withAddress: boolean) {
    const f = this.fields;
    return (
      <ScrollView style={look.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {withAddress ? (
          <>
            {this.renderField('Street', 'street', f.street, f.unit)}
            {this.renderField('Suite, floor, apartment', 'unit_number', f.unit, f.city)}
            <View style={styles.pair}>
              <View style={styles.pairCell}>{this.renderField('City', 'city', f.city, f.state)}</View>
              <View style={styles.pairCell}>{this.renderField('State', 'state', f.state, f.zip)}</View>
            </View>
            {this.renderField('Zip code', 'zip_code', f.zip, f.phone, {
              keyboardType: 'numeric',
              inputMode: 'numeric',
            })}
          </>
        ) : null}
        {this.renderField('Phone number', 'phone', f.phone, null, {
          keyboardType: 'phone-pad',
          inputMode: 'tel',
          maxLength: PHONE_MAX,
          value: shownPhone(this.state.phone),
          // Replaces the default handler so the state holds the result of `phoneDigits`, while
          // `shownPhone` turns it back into display text. `PHONE_MAX` therefore limits the
          // displayed text, not the stored value.
          onChangeText: (typed) => this.setState({ phone: phoneDigits(typed) }),
        })}
        {withAddress ? this.renderLabels() : null}
        <Button style={[look.cta, styles.cta]} onPress={() => void this.saveAddress()} accessibilityLabel="CONTINUE">
          <Text style={look.ctaText}>CONTINUE</Text>
        </Button>
      </ScrollView>
    );
  }

  override render() {
    // The title and the choice of fields are both derived from this one object, so they cannot
    // disagree about the mode.
    const options = {
      ignoreOrderType: this.ignoreOrderType(),
      editing: this.location !== null,
      vertical: this.props.vertical,
      orderType: this.props.orderType,
    };
    return (
      <AddressScreenFrame
        title={deliveryFormTitle(options)}
        testID="delivery-info"
        onClose={() => this.finish(false)}
        busy={this.state.loading}
        candidates={this.candidates}
        candidatesVisible={this.state.ambiguousModalVisible}
        onCandidate={this.onCandidate}
        onCandidatesClose={this.hideCandidates}
      >
        {this.renderForm(showsAddressFields(options))}
      </AddressScreenFrame>
    );
  }
}

/** The route `DeliveryInfo`. */
export const DeliveryInfoScreen = connector(DeliveryInfoView);

/**
 * Declared below the class that uses it, which works because the styles are read only during
 * rendering, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  content: { padding: 15 },
  field: {
    height: 48,
    marginBottom: 10,
    paddingHorizontal: 12,
    backgroundColor: Theme.backgroundColorWhite,
    borderWidth: 1,
    borderColor: Theme.inputBorderColor,
    borderRadius: 4,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: 16,
    color: Theme.fontColorPrimary,
  },
  pair: { flexDirection: 'row', gap: 10 },
  pairCell: { flex: 1 },
  heading: {
    marginTop: 10,
    marginBottom: 8,
    fontFamily: Theme.fontFamilySemiBold,
    fontSize: 14,
    color: Theme.fontColorSecondary,
  },
  labelRow: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  labelOption: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Theme.backgroundColorSecondary,
    backgroundColor: Theme.backgroundColorWhite,
  },
  labelSelected: { backgroundColor: Theme.backgroundColorSecondary },
  labelText: { fontFamily: Theme.fontFamilySemiBold, fontSize: 14, color: Theme.fontColorBlue },
  labelTextSelected: { color: Theme.fontColorContrast },
  cta: { marginTop: 10 },
});
