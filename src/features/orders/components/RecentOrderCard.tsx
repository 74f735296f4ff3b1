/*
 * Draws one past order as a fixed-size card and passes its two actions, reorder and view menu, to
 * the parent. Two state flags, one per action, show the loader in the pressed button and disable
 * both buttons meanwhile. The logo and the title run the same handler as View Menu, so the
 * handlers check the flags themselves and do not rely on disabled buttons. The last card can also
 * carry the tile that leads to all past orders.
 */
import { Component } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../../../components/Button';
import { FadeInImage } from '../../../components/FadeInImage';
import { Loader } from '../../../components/Loader';
import { PlatformUtils } from '../../../components/PlatformUtils';
import { RNTIcon } from '../../../components/RNTIcon';
import { Theme } from '../../../components/Theme';
import type { OrderModel } from '../../../core/orders';
import { ImageService } from '../../../services/ImageService';
import { recentOrderPills } from './recentOrderPills';

/**
 * A card advances the strip by its width plus one gap, 220 + 15 = 235, and the first has a gap in
 * front. Card 2 therefore starts at 15 + 2 * 235 = 485, unless `style` shifts it. Code that
 * computes scroll offsets has to use the same sum.
 */
export const CARD_WIDTH = 220;
export const CARD_HEIGHT = 148;
export const CARD_GAP = 15;
/**
 * Sets the logo box, the height of the top row and the size of the picture requested, which keeps
 * the three in step.
 */
const LOGO_SIZE = 46;

export interface RecentOrderCardProps {
  order: OrderModel;
  /** The card's 0-based position in the strip. */
  index: number;
  /** Returns true when the card's loader should stay on. */
  reorderAction: (order: OrderModel) => unknown;
  /**
   * Called only when the order has a merchant id; the index is the card's own, passed on
   * unchanged.
   */
  viewMenuAction: (merchantId: string | number, index: number) => void;
  goToOrdersAction: () => void;
  /** The closing tile follows this card. */
  renderViewAllTile?: boolean;
  /** More orders are on their way: a loader in place of the items and buttons. */
  shouldCardShowLoader?: boolean;
  /**
   * Applied last to the outer row, so it can override the first card's left margin.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * A flag that is on means its action is under way. Reorder is refused while either is on; View
 * Menu is refused only during a reorder.
 */
interface RecentOrderCardState {
  reorderStarted: boolean;
  viewMenuStarted: boolean;
}

/**
 * Accepts a number, 0 included, or a non-empty string. Callers must compare the result with null,
 * because a truthiness test would reject the id 0.
 */
const merchantIdOf = (order: OrderModel): string | number | null => {
  const id = order.merchant_id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
};

/** The strip's last tile: the way to all past orders. */
function ViewAllTile({ onPress }: { onPress: () => void }) {
  // Builds on the card style, so the tile keeps the card's size, border and gap and differs only
  // in centring its content.
  return (
    <Button style={[styles.card, styles.tile]} onPress={onPress} accessibilityLabel="View all past orders.">
      <View style={styles.tileInner}>
        <RNTIcon type="plor" name="order-history" size={50} color={Theme.fontColorBlue} />
        <Text style={styles.tileTitle}>Didn't find your order?</Text>
        <Text style={styles.tileText}>View all past orders.</Text>
      </View>
    </Button>
  );
}

/** One past order of the recent-orders strip: its merchant, a few items, Reorder and View Menu. */
export class RecentOrderCard extends Component<RecentOrderCardProps, RecentOrderCardState> {
  override state: RecentOrderCardState = { reorderStarted: false, viewMenuStarted: false };

  /**
   * Raises the flag before calling the parent, then lowers it unless the parent asks to keep it.
   */
  private readonly reorder = (): void => {
    if (this.state.reorderStarted || this.state.viewMenuStarted) return;
    this.setState({ reorderStarted: true });
    // Only a literal true keeps the loader on. A promise or undefined turns it off at once, so an
    // asynchronous action has to return true itself, not a promise of true. After true, nothing in
    // this class lowers the flag again.
    if (this.props.reorderAction(this.props.order) !== true) this.setState({ reorderStarted: false });
  };

  /**
   * Shared by the View Menu button, the logo and the title. The check matters for the last two,
   * which are never disabled and could otherwise open the menu during a reorder.
   */
  private readonly viewMenu = (): void => {
    if (this.state.reorderStarted) return;
    this.setState({ viewMenuStarted: true });
    const merchantId = merchantIdOf(this.props.order);
    // Without a merchant there is nothing to open; the loader stays.
    if (merchantId === null) return;
    this.props.viewMenuAction(merchantId, this.props.index);
    this.setState({ viewMenuStarted: false });
  };

  /**
   * While orders are loading, the loader replaces the pills and buttons only; the logo and title
   * above stay in place and can still be tapped.
   */
  private renderBody() {
    const { order, shouldCardShowLoader } = this.props;
    if (shouldCardShowLoader) {
      return (
        <View style={styles.cardLoader}>
          <Loader />
        </View>
      );
    }
    const { reorderStarted, viewMenuStarted } = this.state;
    // Either action disables both buttons, but `loading` follows each button's own flag, so the
    // spinner appears just where the user pressed.
    const busy = reorderStarted || viewMenuStarted;
    return (
      <>
        <View style={styles.pills}>
          {recentOrderPills(order.cart).map((pill, at) => (
            <View key={at} style={styles.pill}>
              <Text style={styles.pillText} numberOfLines={1}>
                {pill}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.buttons}>
          <Button
            style={[styles.button, styles.reorder]}
            onPress={this.reorder}
            loading={reorderStarted}
            disabled={busy}
            accessibilityLabel={`Reorder ${order.name}`}
          >
            <Text style={styles.reorderText}>Reorder</Text>
          </Button>
          <Button
            style={[styles.button, styles.viewMenu]}
            onPress={this.viewMenu}
            loading={viewMenuStarted}
            loaderColor={Theme.ctaBackgroundColor}
            disabled={busy}
            accessibilityLabel={`View Menu ${order.name}`}
          >
            <Text style={styles.viewMenuText}>View Menu</Text>
          </Button>
        </View>
      </>
    );
  }

  override render() {
    const { order, index, renderViewAllTile, goToOrdersAction, style } = this.props;
    // A missing, empty or non-string address becomes null, and an empty view of the same size is
    // drawn so that the title does not shift.
    const logo = typeof order.logo_url === 'string' && order.logo_url !== '' ? order.logo_url : null;
    return (
      <View style={[styles.row, index === 0 ? styles.first : null, style]}>
        <View style={styles.card} testID="recent-order-card">
          <View style={styles.top}>
            <Button style={styles.logoBox} onPress={this.viewMenu} accessibilityLabel={`${order.name} logo`}>
              {logo ? (
                <FadeInImage
                  source={{
                    uri: ImageService.get(logo, {
                      width: LOGO_SIZE,
                      height: LOGO_SIZE,
                      crop: 'pad',
                      dpr: PlatformUtils.getMaxPixelRatio(),
                    }),
                  }}
                  style={styles.logo}
                />
              ) : (
                <View style={styles.logo} />
              )}
            </Button>
            <Button style={styles.titleBox} onPress={this.viewMenu} accessibilityLabel={order.name}>
              <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                {order.name}
              </Text>
            </Button>
          </View>
          {this.renderBody()}
        </View>
        {renderViewAllTile ? <ViewAllTile onPress={goToOrdersAction} /> : null}
      </View>
    );
  }
}

/**
 * The widths depend on each other: 220 less padding and border on both sides leaves 198, and two
 * buttons of 95 fill 190 of it, with 8 between them. The pills have a fixed height and clip what
 * wraps beyond it, so many items cannot push the buttons down.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  first: { marginLeft: CARD_GAP },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    marginRight: CARD_GAP,
    padding: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Theme.borderColor,
    backgroundColor: Theme.backgroundColorWhite,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', alignItems: 'center', height: LOGO_SIZE },
  logoBox: { width: LOGO_SIZE, height: LOGO_SIZE, backgroundColor: Theme.backgroundColorWhite },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  titleBox: { flex: 1, marginLeft: 10 },
  title: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  pills: { flexDirection: 'row', flexWrap: 'wrap', height: 52, overflow: 'hidden', marginTop: 4 },
  pill: {
    marginRight: 4,
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Theme.backgroundColorPrimary,
  },
  pillText: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP, color: Theme.fontColorSecondary },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 'auto' },
  button: {
    width: 95,
    height: 28,
    borderRadius: Theme.ctaBorderRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reorder: { backgroundColor: Theme.ctaBackgroundColor },
  reorderText: { fontFamily: Theme.ctaFontFamily, fontSize: Theme.fontSizeP, color: Theme.ctaTextColor },
  viewMenu: { backgroundColor: Theme.backgroundColorWhite, borderWidth: 1, borderColor: Theme.ctaBackgroundColor },
  viewMenuText: { fontFamily: Theme.ctaFontFamily, fontSize: Theme.fontSizeP, color: Theme.ctaBackgroundColor },
  cardLoader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  tileInner: { alignItems: 'center' },
  tileTitle: {
    marginTop: 6,
    fontFamily: Theme.fontFamilySemiBold,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorPrimary,
  },
  tileText: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP, color: Theme.fontColorBlue },
});
