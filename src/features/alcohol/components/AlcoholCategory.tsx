/*
 * Draws one category as a pressable header above a sideways list of product tiles. Data comes in
 * through props, and presses go back out through the two optional callbacks, so the strip does no
 * navigation of its own. Its only own state is a flag that limits scroll analytics to one event
 * per mounted strip. Tile positions are computed from fixed sizes rather than measured, which ties
 * the list to the layout constants.
 */
import { Component, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { Button } from '../../../components/Button';
import { PlatformUtils } from '../../../components/PlatformUtils';
import { Theme } from '../../../components/Theme';
import type { AlcoholProduct } from '../../../core/alcohol/alcoholTypes';
import { AnalyticsConstants as A } from '../../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../../services/AnalyticsHelper';
import { TILE_MARGIN, TILE_WIDTH } from '../alcoholLayout';
import { AlcoholItem, tileKey } from './AlcoholItem';

/** A strip's category: a catalogue node or a home row. */
export interface StripCategory {
  name?: string;
  /**
   * When absent, the header is still drawn above an empty row.
   */
  products?: readonly AlcoholProduct[];
}

export interface AlcoholCategoryProps<C extends StripCategory = StripCategory> {
  category: C;
  /** The parent category's name; none on the home tab. */
  parent?: string | null;
  /**
   * Gets back the same category object the strip was given, typed as `C`, so a caller keeps the
   * extra fields of its own category type.
   */
  goToCategory?: (category: C, parent: string | null | undefined) => void;
  showItemModal?: (item: AlcoholProduct) => void;
}

/** Read once for the strips, not per tile. */
const maxPixelRatio = PlatformUtils.getMaxPixelRatio();
/**
 * Used both as the row's side padding and as the starting offset in `getItemLayout`; the two must
 * stay equal or computed positions drift from the drawn ones.
 */
const ROW_END_SPACE = 15;
/**
 * Tile width plus both margins: 125 + 2 * 5 = 135. The tile at index 3 therefore starts at 15 +
 * 135 * 3 = 420. A tile that takes up a different width would make the list jump or leave gaps
 * while scrolling.
 */
const TILE_SPAN = TILE_WIDTH + 2 * TILE_MARGIN;

/**
 * A category strip: its name with "See All", then a horizontal row of
 * product tiles. The row's first scroll is reported once.
 */
export class AlcoholCategory<C extends StripCategory = StripCategory> extends Component<AlcoholCategoryProps<C>> {
  /**
   * A plain field rather than state, since changing it needs no redraw. It lasts as long as the
   * instance, so a strip that mounts again reports again, while new props alone do not reset it.
   */
  private scrollReported = false;

  private onScroll = (): void => {
    if (this.scrollReported) return;
    // Set before the event is pushed, because scroll events keep arriving during a single swipe.
    this.scrollReported = true;
    // Home strips have no parent: the home itself is named.
    const parent = this.props.parent ?? A.ANALYTICS_LABEL_ALCOHOL_HOME;
    AnalyticsHelper.pushEvent(
      A.ANALYTICS_EVENT_PRODUCT_CLICK,
      `${A.ANALYTICS_ACTION_SCROLL_HORIZONTAL_ALCOHOL} - ${parent}`,
      this.props.category.name ?? '',
    );
  };

  /**
   * Kept as a field so the list gets the same function on each render; `showItemModal` is read
   * from the props when a tile is drawn.
   */
  private renderTile: ListRenderItem<AlcoholProduct> = ({ item }) => (
    <AlcoholItem item={item} showItemModal={this.props.showItemModal} maxPixelRatio={maxPixelRatio} />
  );

  override render(): ReactElement {
    // `parent` is handed to `goToCategory` untouched, null or undefined included; the home label
    // is substituted only for analytics.
    const { category, parent, goToCategory } = this.props;
    const name = category.name ?? '';
    return (
      <View style={styles.strip} testID="alcohol-category">
        <Button
          style={styles.header}
          onPress={() => goToCategory?.(category, parent)}
          accessibilityLabel={`${name} See All`}
        >
          <Text style={styles.title} accessibilityRole="header">
            {name}
          </Text>
          <Text style={styles.link}>See All</Text>
        </Button>
        <FlatList
          testID="alcohol-strip-row"
          horizontal
          data={category.products ?? []}
          keyExtractor={tileKey}
          renderItem={this.renderTile}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          onScroll={this.onScroll}
          scrollEventThrottle={100}
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          windowSize={9}
          getItemLayout={(_, index) => ({ length: TILE_SPAN, offset: ROW_END_SPACE + TILE_SPAN * index, index })}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  strip: { paddingBottom: 10 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  title: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorPrimary },
  link: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeH6, color: Theme.fontColorBlue },
  row: { paddingHorizontal: ROW_END_SPACE },
});
