/*
 * Draws a horizontal strip of thumbnails that moves with a pager without rendering again for each
 * movement. Position changes arrive through a listener on the animated value, are turned into a
 * scroll offset from the measured thumbnail boxes, and go straight to the ScrollView through its
 * ref. Layout events fill those boxes and repeat the last offset calculation, so measurements and
 * positions may arrive in either order. The selection frame, by contrast, comes from props.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { FadeInImage } from '../../../components/FadeInImage';
import { PlatformUtils } from '../../../components/PlatformUtils';
import { Theme } from '../../../components/Theme';
import type { MenuEntry } from '../../../core/menu/menuTypes';
import { Device } from '../../../platform/device/Device';
import { ImageService } from '../../../services/ImageService';
import { stripOffset, type ThumbBox } from './stripOffset';

/**
 * Serves both as the layout size and as the size asked of the image service, so the two stay in
 * step.
 */
const THUMB_WIDTH = 75;
const THUMB_HEIGHT = 50;

export interface PhotoGalleryNavigationProps {
  items: readonly MenuEntry[];
  selectedIndex: number;
  /** The pager's pages. */
  tabs: readonly string[];
  goToPage: (index: number) => void;
  /** The pager's position in pages, moving continuously. */
  scrollValue: Animated.Value;
  /** How far from the strip's left edge the shown thumbnail is kept. */
  scrollOffset?: number;
  backgroundColor?: string;
}

interface State {
  /** The row's width, fixed after its first layout. */
  rowWidth: number | null;
}

/**
 * The gallery's strip of thumbnails, one per page: a tap goes to that page,
 * the shown one is framed, and the strip follows the pager as it moves.
 */
export class PhotoGalleryNavigation extends Component<PhotoGalleryNavigationProps, State> {
  static defaultProps = { scrollOffset: 52 };

  override state: State = { rowWidth: null };
  private readonly scroll = createRef<ScrollView>();
  private readonly boxes = new Map<number, ThumbBox>();
  private listener: string | null = null;
  /**
   * Last position reported, kept so that a late measurement can be applied to it; a plain field,
   * because a change needs no render.
   */
  private position = 0;

  override componentDidMount(): void {
    this.listener = this.props.scrollValue.addListener(({ value }) => this.follow(value));
  }

  override componentWillUnmount(): void {
    if (this.listener !== null) this.props.scrollValue.removeListener(this.listener);
    this.listener = null;
  }

  private follow(position: number): void {
    this.position = position;
    // With no spare room in the row, thumbnails start at 4, 87 and 170; position 2.4 then gives
    // 170 + 0.4 × 75 − 52 = 148.
    const x = stripOffset(position, this.props.tabs.length, this.boxes, this.props.scrollOffset ?? 52);
    if (x !== null) this.scroll.current?.scrollTo({ x, animated: false });
  }

  private readonly onRowLayout = (event: LayoutChangeEvent): void => {
    // The width set below can cause another layout; without this guard every layout would set
    // state again.
    if (this.state.rowWidth !== null) return;
    // A short row is widened to the window so that space-evenly has room to share: three
    // thumbnails take 3 × 83 = 249, leaving 141 of a 390-wide window for the gaps.
    this.setState({ rowWidth: Math.max(event.nativeEvent.layout.width, Device.windowSize().width) });
  };

  private onThumbLayout(index: number, event: LayoutChangeEvent): void {
    const { x, width } = event.nativeEvent.layout;
    this.boxes.set(index, { left: x, width });
    this.follow(this.position);
  }

  override render(): ReactNode {
    const { items, tabs, selectedIndex, goToPage, backgroundColor } = this.props;
    const dpr = PlatformUtils.getMaxPixelRatio();
    return (
      <ScrollView
        ref={this.scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, backgroundColor ? { backgroundColor } : null]}
        testID="photo-gallery-strip"
      >
        <View
          style={[styles.row, this.state.rowWidth !== null ? { width: this.state.rowWidth } : null]}
          onLayout={this.onRowLayout}
        >
          {tabs.map((tab, index) => {
            // Pages and items are paired by index; a page with no item, image or address still
            // gets an empty box of the same size, so the offsets hold.
            const url = items[index]?.images?.[0]?.url;
            return (
              <Pressable
                key={`${tab}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={`Thumbnail ${index + 1}`}
                aria-selected={index === selectedIndex}
                onPress={() => goToPage(index)}
                onLayout={(event) => this.onThumbLayout(index, event)}
                style={[styles.thumb, index === selectedIndex ? styles.selected : null]}
              >
                {typeof url === 'string' ? (
                  <FadeInImage
                    source={{
                      uri: ImageService.get(url, { width: THUMB_WIDTH, height: THUMB_HEIGHT, crop: 'fill', dpr }),
                    }}
                    style={styles.picture}
                  />
                ) : (
                  <View style={styles.picture} />
                )}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    );
  }
}

/**
 * The frame's border is drawn inside the 75 × 50 box, so selecting a thumbnail does not shift its
 * neighbours.
 */
const styles = StyleSheet.create({
  strip: { height: 75, flexGrow: 0, backgroundColor: Theme.backgroundColorBlack },
  row: { height: 75, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  thumb: { width: THUMB_WIDTH, height: THUMB_HEIGHT, marginHorizontal: 4 },
  selected: { borderWidth: 3, borderColor: Theme.fontColorContrast },
  picture: { width: '100%', height: '100%' },
});
