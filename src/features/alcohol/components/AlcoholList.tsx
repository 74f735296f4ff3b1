/*
 * Lays products out as a virtualized grid by cutting them into rows and giving FlatList one row
 * per item. The window width in state drives everything: it sets the column count, the tile width
 * and the footer width, and a size change regroups the rows. Row height is a constant that has to
 * agree with the tile and row styles, because the list computes positions from it without
 * measuring.
 */
import { Component, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { PlatformUtils } from '../../../components/PlatformUtils';
import { Theme } from '../../../components/Theme';
import type { AlcoholProduct } from '../../../core/alcohol/alcoholTypes';
import { Device } from '../../../platform/device/Device';
import { productsInKeyOrder } from '../alcoholNodes';
import { GRID_SIDE_SPACE, TILE_HEIGHT, TILE_MARGIN, gridColumns, gridTileWidth } from '../alcoholLayout';
import { AlcoholItem, tileKey } from './AlcoholItem';

export interface AlcoholListProps {
  products: readonly AlcoholProduct[] | Readonly<Record<string, AlcoholProduct>> | null | undefined;
  categoryName?: string | null;
  showItemModal?: (item: AlcoholProduct) => void;
}

interface AlcoholListState {
  windowWidth: number;
}

/** Read once for the grid, not per tile. */
const maxPixelRatio = PlatformUtils.getMaxPixelRatio();
const FOOTER_HEIGHT = 90;
/**
 * Tile height, the tile's margin above and below, and the 10 of the row style's marginBottom.
 * Change one of these and this sum has to follow, or getItemLayout reports wrong positions.
 */
const ROW_HEIGHT = TILE_HEIGHT + 2 * TILE_MARGIN + 10;

/** The grid's title: "All " and the name, the name alone for search results, none without a name. */
export function gridTitle(categoryName: string | null | undefined): string | null {
  if (typeof categoryName !== 'string' || categoryName === '') return null;
  // The match is case-sensitive and works anywhere in the name.
  return categoryName.includes('Search') ? categoryName : `All ${categoryName}`;
}

/**
 * Needs at least 1 column, since the loop advances by that number. Seven products in 3 columns
 * give rows of 3, 3 and 1; no products give no rows.
 */
function toRows(products: readonly AlcoholProduct[], columns: number): AlcoholProduct[][] {
  const rows: AlcoholProduct[][] = [];
  for (let at = 0; at < products.length; at += columns) rows.push(products.slice(at, at + columns));
  return rows;
}

/** A titled grid of product tiles, as many columns as fit the window (rows drawn as they scroll in). */
export class AlcoholList extends Component<AlcoholListProps, AlcoholListState> {
  override state: AlcoholListState = { windowWidth: Device.windowSize().width };
  private stopWatching: (() => void) | null = null;

  override componentDidMount(): void {
    this.stopWatching = Device.onWindowSizeChange((size) => this.setState({ windowWidth: size.width }));
  }

  override componentWillUnmount(): void {
    // Ends the subscription so that no later size change calls setState on an unmounted grid.
    this.stopWatching?.();
  }

  /**
   * A class field, so FlatList gets the same bound function on each render. It reads the width
   * from state, which is why the width is also passed as extraData.
   */
  private renderRow: ListRenderItem<AlcoholProduct[]> = ({ item }) => {
    const width = gridTileWidth(this.state.windowWidth);
    return (
      <View style={styles.row}>
        {item.map((product) => (
          <AlcoholItem
            key={tileKey(product)}
            item={product}
            customWidth={width}
            showItemModal={this.props.showItemModal}
            maxPixelRatio={maxPixelRatio}
          />
        ))}
      </View>
    );
  };

  override render(): ReactElement {
    const title = gridTitle(this.props.categoryName);
    const columns = gridColumns(this.state.windowWidth);
    const rows = toRows(productsInKeyOrder(this.props.products), columns);
    // A row's key joins its tile keys, such as "3-3|7-7|12-12", so a new column count yields new
    // keys for the regrouped rows.
    return (
      <FlatList
        testID="alcohol-list"
        data={rows}
        extraData={this.state.windowWidth}
        keyExtractor={(row) => row.map(tileKey).join('|')}
        renderItem={this.renderRow}
        ListHeaderComponent={title ? <Text style={styles.title}>{title}</Text> : null}
        ListFooterComponent={<View style={{ width: this.state.windowWidth, height: FOOTER_HEIGHT }} />}
        initialNumToRender={4}
        windowSize={7}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      />
    );
  }
}

/**
 * The title's side padding adds TILE_MARGIN to the row's own padding, which lines the text up with
 * the edge of the first card.
 */
const styles = StyleSheet.create({
  title: {
    paddingHorizontal: GRID_SIDE_SPACE + TILE_MARGIN,
    paddingTop: 15,
    paddingBottom: 5,
    fontFamily: Theme.fontFamilyBold,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
  },
  row: { flexDirection: 'row', paddingHorizontal: GRID_SIDE_SPACE, marginBottom: 10 },
});
