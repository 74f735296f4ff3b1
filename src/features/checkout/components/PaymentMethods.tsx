/*
 * Lets the user swipe or tab between the payment methods on offer and reports each page change to
 * the host. The allowed methods are first turned into tabs; the pager draws one page per tab and
 * gets its bar from `PaymentMethodsTabBar`. The card page switches between adding a card and
 * showing the selected one, depending on whether a card with a known brand is given. When
 * disabled, the whole block is dimmed and stops taking touches.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppImages } from '../../../assets/images/appImages';
import { Button } from '../../../components/Button';
import { ImageAssets } from '../../../components/ImageAssets';
import { RNTIcon } from '../../../components/RNTIcon';
import { Theme } from '../../../components/Theme';
import type { CheckoutCard } from '../../../core/checkout/checkoutTypes';
import type { PaymentMethodId } from '../../../core/utils/paymentMethods';
import { TabPager, type TabBarProps, type TabChange } from '../../../platform/tabs';
import { checkoutBlockStyles } from './checkoutBlockStyles';
import { PaymentMethodsTabBar } from './PaymentMethodsTabBar';
import { paymentTabs, type PaymentTab } from './paymentTabs';

/** A page change: `i` the new page's position among the tabs, `method` its payment method. */
export interface PaymentPageChange {
  /**
   * Counts the tabs drawn, not the entries of `allowedPaymentMethods`, whose order can differ.
   */
  i: number;
  method: PaymentMethodId;
}

export interface PaymentMethodsProps {
  allowedPaymentMethods: readonly string[];
  onPressCreditCardChange: () => void;
  onPressCreditCardAdd: () => void;
  onPaymentMethodChange: (change: PaymentPageChange) => void;
  /**
   * Reached only while `androidPayInfo` has text, since the Change link is hidden without it.
   */
  onPressAndroidPayChange?: () => void;
  selectedCC?: CheckoutCard | null;
  /** The page shown first, counted among the tabs. */
  selectedTab: number;
  /**
   * Says that credits cover the order: it locks the pager, dims the block and brings up the
   * message about credits.
   */
  isDisabled?: boolean;
  androidPayInfo?: string;
}

const PAGE_HEIGHT = 70;
/**
 * Must agree with the height of 50 set in `PaymentMethodsTabBar`. With the page height it makes a
 * pager 120 high; a taller bar would push into the page.
 */
const TAB_BAR_HEIGHT = 50;

/**
 * `cc_type` wins when it is non-empty text, otherwise `type` is used. A card with only `type:
 * 'visa'` gives "visa"; one with neither gives an empty brand.
 */
const brandOf = (card: CheckoutCard): string => {
  const brand = typeof card.cc_type === 'string' && card.cc_type !== '' ? card.cc_type : card.type;
  return typeof brand === 'string' ? brand : '';
};

function Change({ onPress }: { onPress?: () => void }) {
  return (
    <Button onPress={onPress} accessibilityLabel="Change">
      <View style={styles.change}>
        <Text style={styles.changeText}>Change</Text>
        <RNTIcon name="chevron-right" size={20} color={Theme.linkColor} />
      </View>
    </Button>
  );
}

function CardPage({ card, onChange, onAdd }: { card?: CheckoutCard | null; onChange: () => void; onAdd: () => void }) {
  const brand = card ? brandOf(card) : '';
  // A card whose brand can't be found is treated like no card, so the user is offered the add
  // step.
  if (!card || brand === '') {
    return (
      <Button onPress={onAdd} accessibilityLabel="Add new credit card">
        <View style={styles.page}>
          <RNTIcon name="add" size={24} color={Theme.fontColorBlue} />
          <Text style={styles.add}>Add new credit card</Text>
        </View>
      </Button>
    );
  }
  // The picture is looked up by the lower-case brand, while its accessibility label keeps the
  // original spelling. Without a picture the row simply starts with the text.
  const picture = ImageAssets.getCCImage(brand.toLowerCase());
  // Missing digits leave just the stars, as the card is still shown.
  const lastFour = typeof card.last_four === 'string' ? card.last_four : '';
  const label = typeof card.label === 'string' ? card.label : '';
  return (
    <View style={styles.page}>
      {picture ? <Image source={{ uri: picture.uri }} style={styles.brand} accessibilityLabel={brand} /> : null}
      <View style={styles.cardLines}>
        {label !== '' ? (
          <>
            <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
              {label}
            </Text>
            <Text style={styles.small}>{` **** ${lastFour}`}</Text>
          </>
        ) : (
          <Text style={styles.number}>{`**** **** **** ${lastFour}`}</Text>
        )}
      </View>
      <Change onPress={onChange} />
    </View>
  );
}

/**
 * There is no default case: a new tab label needs its own branch here, or its page has no content.
 */
function TabContent({ tab, props }: { tab: PaymentTab; props: PaymentMethodsProps }) {
  switch (tab.label) {
    case 'AndroidPay':
      return (
        <View style={styles.page}>
          <Image source={AppImages.androidPayMark} style={styles.androidPay} accessibilityLabel="Android Pay" />
          <Text style={styles.info} numberOfLines={1}>
            {props.androidPayInfo ?? ''}
          </Text>
          {props.androidPayInfo ? <Change onPress={props.onPressAndroidPayChange} /> : null}
        </View>
      );
    case 'Card':
      return (
        <CardPage card={props.selectedCC} onChange={props.onPressCreditCardChange} onAdd={props.onPressCreditCardAdd} />
      );
    case 'PayPal':
      return (
        <View style={styles.page}>
          <Image source={AppImages.payPalLogo} style={styles.payPal} accessibilityLabel="PayPal" />
        </View>
      );
    case 'Cash':
      return (
        <View style={styles.page}>
          <RNTIcon name="attach-money" size={24} color={Theme.fontColorPrimary} />
          <Text style={styles.info}>Pay with Cash</Text>
        </View>
      );
    case 'Venmo':
      return (
        <View style={[styles.page, styles.venmoPage]}>
          <Image source={AppImages.venmoLogoWhite} style={styles.venmo} accessibilityLabel="Venmo" />
        </View>
      );
  }
}

/**
 * Defined once outside the component, so the pager gets the same function on each render.
 */
const renderTabBar = (bar: TabBarProps) => <PaymentMethodsTabBar {...bar} />;

/**
 * The "Payment Method" block: a swipeable page per offered method under its
 * own tab bar. Tabs follow a fixed order and are derived here, so a page
 * change reports both its position and its method.
 */
export function PaymentMethods(props: PaymentMethodsProps) {
  // Worked out on each render, so positions always refer to the methods offered now. Allowed
  // methods "cash", "gift_code" and "credit_card" give the tabs Card and Cash, which puts cash at
  // 1 although it comes first in the input.
  const tabs = paymentTabs(props.allowedPaymentMethods);
  const disabled = props.isDisabled === true;
  const onChangeTab = ({ i }: TabChange) => {
    const tab = tabs[i];
    // A position with no tab behind it is ignored, so the host never gets a change without a
    // method.
    if (tab) props.onPaymentMethodChange({ i, method: tab.method });
  };
  // The title stays even when no tab is offered; the message and the pager do not. The pager's key
  // is the joined list of methods, so a changed offer mounts a new pager that starts from
  // `selectedTab` and keeps no page from the old set. `tabLabel` is not a `View` prop, and
  // spreading it in gets it past the type check.
  return (
    <View
      style={disabled ? checkoutBlockStyles.dimmed : null}
      pointerEvents={disabled ? 'none' : 'auto'}
      aria-disabled={disabled}
      aria-label="Payment Method"
    >
      <Text style={checkoutBlockStyles.title} role="heading">
        Payment Method
      </Text>
      {tabs.length > 0 && disabled ? (
        <Text style={styles.covered}>Lucky you! You’ve got enough credits to cover the order.</Text>
      ) : null}
      {tabs.length > 0 ? (
        <View style={styles.pager}>
          <TabPager
            key={tabs.map((tab) => tab.method).join(',')}
            initialPage={props.selectedTab}
            scrollWithoutAnimation
            locked={disabled}
            renderTabBar={renderTabBar}
            onChangeTab={onChangeTab}
          >
            {tabs.map((tab) => (
              <View key={tab.label} {...{ tabLabel: tab.label }} style={styles.pageHolder}>
                <TabContent tab={tab} props={props} />
              </View>
            ))}
          </TabPager>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `pageHolder` and `page` share the one page height, so each method's content fills the same space
 * and swiping does not change the layout.
 */
const styles = StyleSheet.create({
  pager: { height: TAB_BAR_HEIGHT + PAGE_HEIGHT },
  pageHolder: { height: PAGE_HEIGHT, justifyContent: 'center' },
  page: { flexDirection: 'row', alignItems: 'center', height: PAGE_HEIGHT, paddingHorizontal: 4 },
  venmoPage: { justifyContent: 'center', backgroundColor: Theme.ctaVenmoBackgroundColor },
  brand: { width: 48, height: 30 },
  cardLines: { flex: 1, marginHorizontal: 12 },
  label: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorPrimary },
  small: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH7, color: Theme.fontColorSecondary },
  number: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorPrimary },
  info: {
    flex: 1,
    marginLeft: 12,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
  },
  add: {
    marginLeft: 8,
    fontFamily: Theme.fontFamilySemiBold,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorBlue,
  },
  change: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingLeft: 12 },
  changeText: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeH6, color: Theme.linkColor },
  androidPay: { width: 75, height: 29 },
  payPal: { width: 113, height: 30 },
  venmo: { width: 100, height: 30 },
  covered: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.greenColor, marginBottom: 8 },
});
