/*
 * Draws a collapsible panel with the last laundry order and animates its height. The host opens
 * and closes it by calling toggle on the instance, not through a prop. The open flag and the
 * animated height are instance fields outside React state, so changing them causes no render.
 * While the panel is open, a change in the number of rows animates it to the new height.
 */
import { Component, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { Theme } from '../../../components/Theme';
import type { FormattedCartItem } from '../../../core/cart/cartTypes';
import { InteractionManager } from '../../../platform/interactions';
import { SearchResultsCell } from '../../discovery/components/SearchResultsCell';
import { reorderPanelHeight } from '../laundryReorderRules';

export interface LaundryReorderProps {
  merchant: Record<string, unknown> | null | undefined;
  /** The laundry cart's rows by service. */
  items: readonly FormattedCartItem[] | null | undefined;
  onCancelPress: () => void;
  onReorderPress: () => void;
  onEditPress: (category: string) => void;
}

/**
 * In milliseconds; opening, closing and resizing all take this long.
 */
export const REORDER_PANEL_MS = 300;

/**
 * The panel that repeats the last laundry order: its cleaner, a row per
 * service with EDIT, and CANCEL and REORDER. It only draws and reports taps;
 * `toggle` opens it to the height of its rows or closes it.
 */
export class LaundryReorder extends Component<LaundryReorderProps> {
  /**
   * Starting at 0 keeps a freshly mounted panel collapsed. The one value lasts as long as the
   * instance, and a new animation on it replaces the running one and goes on from the height
   * reached so far.
   */
  private height = new Animated.Value(0);
  /**
   * Holds the state asked for, not the one reached: it is already true while the opening animation
   * is still waiting to start.
   */
  private open = false;

  /**
   * Only the number of rows matters, so new items of the same count start no animation. The
   * previous items get the same array check as the current ones: going from null to three rows
   * compares 0 with 3 and resizes an open panel.
   */
  override componentDidUpdate(previous: LaundryReorderProps): void {
    // The rows follow the laundry cart: an open panel takes their new height.
    const rows = this.rows().length;
    if (this.open && rows !== (Array.isArray(previous.items) ? previous.items.length : 0))
      this.animateTo(reorderPanelHeight(rows));
  }

  private rows(): readonly FormattedCartItem[] {
    return Array.isArray(this.props.items) ? this.props.items : [];
  }

  /**
   * Height is a layout property, which React Native's native driver cannot animate, so the driver
   * has to stay off here.
   */
  private animateTo(toValue: number): void {
    Animated.timing(this.height, { toValue, duration: REORDER_PANEL_MS, useNativeDriver: false }).start();
  }

  /**
   * The flag changes at once, but the rows are counted inside the callback. If they grow from two
   * to four while it waits, the panel opens to the height for four.
   */
  toggle(open: boolean): void {
    this.open = open;
    void InteractionManager.runAfterInteractions(() =>
      this.animateTo(open ? reorderPanelHeight(this.rows().length) : 0),
    );
  }

  override render(): ReactNode {
    const { merchant, items, onCancelPress, onReorderPress, onEditPress } = this.props;
    // An empty array passes this check and gives a panel without service rows. toggle works even
    // while nothing is drawn, so a panel opened before its data arrives shows up open.
    if (!merchant || !items) return null;
    return (
      <Animated.View
        style={[styles.panel, { height: this.height }]}
        testID="laundry-reorder"
        role="dialog"
        aria-label="Reorder with last cleaner"
      >
        <Text style={styles.lead}>Your last laundry order was handled by</Text>
        <SearchResultsCell merchant={merchant} simpleView laundry noContainerStyle />
        <View style={styles.divider} />
        {items.map((item) => {
          // The id serves both as the React key and as the category handed to onEditPress, so it
          // should differ from row to row.
          const id = String(item.id ?? '');
          // Two options 'A' and 'B' read 'A, B'; anything but an array gives an empty line.
          const options = Array.isArray(item.options) ? item.options.join(', ') : '';
          return (
            <View key={id} style={styles.row}>
              <View style={styles.rowTexts}>
                <Text style={styles.rowName}>{String(item.name ?? '')}</Text>
                <Text style={styles.rowOptions}>{options}</Text>
              </View>
              <Button
                style={styles.edit}
                onPress={() => onEditPress(id)}
                accessibilityLabel={`EDIT ${String(item.name ?? '')}`}
              >
                <Text style={styles.editText}>EDIT</Text>
              </Button>
            </View>
          );
        })}
        <View style={styles.divider} />
        <View style={styles.buttons}>
          <Button style={[styles.button, styles.cancel]} onPress={onCancelPress} accessibilityLabel="CANCEL">
            <Text style={styles.cancelText}>CANCEL</Text>
          </Button>
          <Button style={[styles.button, styles.reorder]} onPress={onReorderPress} accessibilityLabel="REORDER">
            <Text style={styles.reorderText}>REORDER</Text>
          </Button>
        </View>
      </Animated.View>
    );
  }
}

/**
 * The hidden overflow is what makes the collapse work, as it cuts the content off at the animated
 * height. reorderPanelHeight is given nothing but the row count, so the fixed row height, the
 * margins and that rule have to be changed together.
 */
const styles = StyleSheet.create({
  panel: { overflow: 'hidden', backgroundColor: Theme.backgroundColorWhite, paddingHorizontal: 16 },
  lead: {
    marginTop: 12,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH7,
    color: Theme.fontColorSecondaryLight,
  },
  divider: { height: 1, backgroundColor: Theme.separatorColor, marginVertical: 8 },
  row: { height: 42, flexDirection: 'row', alignItems: 'center' },
  rowTexts: { flex: 1 },
  rowName: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  rowOptions: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP, color: Theme.fontColorSecondaryLight },
  edit: {
    borderWidth: 1,
    borderColor: Theme.fontColorBlue,
    borderRadius: Theme.ctaBorderRadius,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  editText: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeP, color: Theme.fontColorBlue },
  buttons: { flexDirection: 'row', marginBottom: 12 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: Theme.ctaBorderRadius,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  cancel: { borderWidth: 1, borderColor: Theme.fontColorBlue, backgroundColor: Theme.backgroundColorWhite },
  cancelText: { fontFamily: Theme.ctaFontFamily, fontSize: Theme.fontSizeH6, color: Theme.fontColorBlue },
  reorder: { backgroundColor: Theme.ctaBackgroundColor },
  reorderText: { fontFamily: Theme.ctaFontFamily, fontSize: Theme.fontSizeH6, color: Theme.ctaTextColor },
});
