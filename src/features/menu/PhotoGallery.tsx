/*
 * Shows the menu items that have a photo as pages of a dark full-screen pager and turns a tap into
 * an order. The constructor filters the route's items once, and the pages, the thumbnail strip and
 * the counter all index into that fixed list. A page change reported by the pager goes into state,
 * which redraws the counter and the strip; a choice in the strip goes back through the pager's
 * ref. Two plain fields, which draw nothing and so stay out of state, decide whether a tap still
 * counts. Ordering and closing share one of them, so a mounted gallery is left at most once.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { Route } from '../../app/Route';
import { Routes } from '../../app/Routes';
import type { SceneProps } from '../../app/SceneProps';
import { Button } from '../../components/Button';
import { FadeInImage } from '../../components/FadeInImage';
import { Loader } from '../../components/Loader';
import { PlatformUtils } from '../../components/PlatformUtils';
import { RNTIcon } from '../../components/RNTIcon';
import { Theme } from '../../components/Theme';
import { setCurrentItem } from '../../core/menu/menuActions';
import type { MenuEntry } from '../../core/menu/menuTypes';
import type { CoreMerchantModel } from '../../core/merchants/merchantTypes';
import type { AppDispatch } from '../../core/store';
import type { RootState } from '../../core/store/sliceRegistry';
import { CurrencyFormatter } from '../../core/utils/CurrencyFormatter';
import { Device } from '../../platform/device/Device';
import { StatusBar } from '../../platform/statusBar';
import { TabPage, TabPager, type TabBarProps, type TabChange } from '../../platform/tabs';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { ImageService } from '../../services/ImageService';
import { PhotoGalleryNavigation } from './components/PhotoGalleryNavigation';
import { ScreenTasks } from '../discovery/home/ScreenTasks';
import { pushMenuProductClick } from './menuAnalytics';

const mapState = (state: RootState) => ({ merchant: state.general.merchant as CoreMerchantModel | null });
const connector = connect(mapState, (dispatch: AppDispatch) => ({ dispatch }));

/** What the menu pushes the gallery with. */
export interface PhotoGalleryRoute {
  items?: readonly MenuEntry[];
  /**
   * Counts positions in the filtered list, not in `items` as passed: if the first entry has no
   * photo, 0 opens the second one.
   */
  selectedIndex?: number;
  /**
   * Only passed on to the product click analytics; anything but true counts as false.
   */
  groceriesMenu?: boolean;
}

type Props = ConnectedProps<typeof connector> & SceneProps & PhotoGalleryRoute;

interface State {
  selectedIndex: number;
  /**
   * False until the interactions running at mount are over. Each page shows a loader in the
   * photo's box meanwhile, and the box has the same size in both cases, so the text below does not
   * jump.
   */
  ready: boolean;
}

/** Only items that have a picture to show; a malformed entry is left out rather than drawn empty. */
function galleryItems(items: unknown): MenuEntry[] {
  // The argument is unknown because route props are not checked at run time; a missing list gives
  // an empty gallery instead of a crash.
  if (!Array.isArray(items)) return [];
  // The order is kept and only the first image is looked at. renderPage reads `images![0].url`
  // without a check, so loosening this test would make that line throw.
  return items.filter(
    (item): item is MenuEntry =>
      typeof item === 'object' && item !== null && typeof (item as MenuEntry).images?.[0]?.url === 'string',
  );
}

/**
 * The full-screen gallery of the menu items with photos: one page per item
 * with its photo, name, price, description and ORDER button, swiped or
 * chosen in the thumbnail strip below. Ordering replaces the gallery by the
 * item screen.
 */
class PhotoGalleryView extends Component<Props, State> {
  /**
   * Fixed for the life of the component: later `items` props are not read, so an index held in
   * state keeps meaning the same item.
   */
  private readonly items: MenuEntry[];
  private readonly pager = createRef<TabPager>();
  private readonly tasks = new ScreenTasks();
  /** An order or the close has been tapped: further taps are ignored. */
  private left = false;
  /** The pages moved since the finger went down: that was a swipe, not a tap on the photo. */
  private movedSincePressIn = false;

  constructor(props: Props) {
    super(props);
    this.items = galleryItems(props.items);
    // Clamps the starting page into the list. With three items `last` is 2, so 5 opens page 2 and
    // -1 opens page 0; undefined, NaN or 1.5 fail the integer test and open page 0. For an empty
    // list `last` would be -1, and the outer maximum makes it 0.
    const last = Math.max(0, this.items.length - 1);
    const start = Number.isInteger(props.selectedIndex) ? (props.selectedIndex as number) : 0;
    this.state = { selectedIndex: Math.max(0, Math.min(last, start)), ready: false };
    // Before the first drawing, as the device would show it.
    StatusBar.setBackgroundColor(Theme.backgroundColorBlack);
  }

  override componentDidMount(): void {
    this.tasks.afterInteractions(this.ready);
  }

  override componentWillUnmount(): void {
    this.tasks.dispose();
    // Undoes the black set in the constructor. The bar is shared by the whole app, so the colour
    // would otherwise outlast the gallery.
    StatusBar.setBackgroundColor(Theme.statusBarTransparentColor);
  }

  readonly ready = (): void => this.setState({ ready: true });

  /**
   * Used for analytics labels only; a merchant that is null or has no name gives an empty label.
   */
  private merchantName(): string {
    const name = this.props.merchant?.summary?.name;
    return typeof name === 'string' ? name : '';
  }

  /**
   * Both the photo and the ORDER button end here. The flag is set before anything else and never
   * reset, so a quick double tap neither dispatches twice nor pushes two item screens.
   */
  readonly orderItem = (item: MenuEntry, source: 'image' | 'button'): void => {
    if (this.left) return;
    this.left = true;
    // Must come before the navigation: the route pushed below is given no item here, so the store
    // is what carries the choice.
    this.props.dispatch(setCurrentItem(item));
    pushMenuProductClick(item, this.props.groceriesMenu === true);
    if (source === 'image') AnalyticsHelper.pushEvent('Merchant', 'Gallery image tapped', 'Gallery');
    else AnalyticsHelper.pushEvent('Merchant', 'Gallery order tapped', this.merchantName());
    this.props.pushAndPop(Routes.ItemModal as Route);
  };

  /**
   * After construction this is the one place where `selectedIndex` changes, so the counter and the
   * strip follow what the pager reports rather than what was asked of it.
   */
  readonly changeImage = ({ i }: Pick<TabChange, 'i'>): void => {
    this.setState({ selectedIndex: i });
    AnalyticsHelper.pushEvent('Merchant', 'Gallery swiped', 'Gallery');
  };

  private readonly onPagesMove = (): void => {
    this.movedSincePressIn = true;
  };

  /**
   * Checks the same flag as orderItem: a close tapped just after an order would otherwise pop a
   * second time, on top of the replacement already under way.
   */
  readonly closeGallery = (): void => {
    if (this.left) return;
    this.left = true;
    AnalyticsHelper.pushEvent('Merchant', 'x tap', this.merchantName());
    this.props.navigator.pop();
  };

  readonly renderLoader = (): ReactNode => (
    <View style={styles.loader}>
      <Loader color={Theme.fontColorContrast} />
    </View>
  );

  readonly renderDescription = (item: MenuEntry): ReactNode =>
    typeof item.description === 'string' && item.description !== '' ? (
      <Text style={styles.description} numberOfLines={2}>
        {item.description}
      </Text>
    ) : null;

  /**
   * The pressable area covers the photo and the details, so a tap on the name or price also orders
   * with source 'image'. The ORDER button lies outside it and is not subject to the swipe check.
   */
  private renderPage(item: MenuEntry, index: number): ReactNode {
    const width = Device.windowSize().width;
    // Photos are drawn 3:2. A window 390 wide gives a height of 260; 412 gives 274.67, rounded to
    // 275. The same numbers go to the image service and the style, so the picture asked for fits
    // its box.
    const height = Math.round((width * 2) / 3);
    const dpr = PlatformUtils.getMaxPixelRatio();
    // The index is part of the key because the same item may be listed twice, and its id alone
    // would then give duplicate keys.
    return (
      <TabPage key={`${String(item.id)}-${index}`} tabLabel={String(index)} style={styles.page}>
        <Pressable
          accessibilityLabel={`${item.name}, photo ${index + 1}`}
          onPressIn={() => {
            // Each touch starts afresh. Finger down clears the flag, any scroll report sets it,
            // and the press that follows is then dropped; without this reset one swipe would block
            // photo taps for good.
            this.movedSincePressIn = false;
          }}
          onPress={() => {
            if (!this.movedSincePressIn) this.orderItem(item, 'image');
          }}
        >
          <View style={{ width, height }}>
            {this.state.ready ? (
              <FadeInImage
                source={{ uri: ImageService.get(item.images![0].url, { width, height, crop: 'fill', dpr }) }}
                style={{ width, height }}
              />
            ) : (
              this.renderLoader()
            )}
          </View>
          <View style={styles.details}>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={2}>
                {item.name}
              </Text>
              <Text style={styles.price}>{CurrencyFormatter.getFormattedPrice(item.price ?? 0)}</Text>
            </View>
            {this.renderDescription(item)}
          </View>
        </Pressable>
        <Button style={styles.order} onPress={() => this.orderItem(item, 'button')}>
          <Text style={styles.orderText}>ORDER</Text>
        </Button>
      </TabPage>
    );
  }

  /**
   * The pager's ref is looked up when a thumbnail is tapped, not when the strip is drawn, since it
   * is still null during the first render.
   */
  private readonly renderTabBar = (bar: TabBarProps): ReactNode => (
    <PhotoGalleryNavigation
      items={this.items}
      selectedIndex={this.state.selectedIndex}
      tabs={bar.tabs}
      goToPage={(index) => this.pager.current?.goToPage(index, false)}
      scrollValue={bar.scrollValue}
    />
  );

  override render(): ReactNode {
    const { selectedIndex } = this.state;
    return (
      <View style={styles.screen} testID="photo-gallery">
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={this.closeGallery}>
            <RNTIcon name="close" size={24} color={Theme.fontColorContrast} />
          </Pressable>
          <Text style={styles.count} numberOfLines={1}>
            {`${selectedIndex + 1} of ${this.items.length}`}
          </Text>
          <View style={styles.headerEnd} />
        </View>
        <TabPager
          ref={this.pager}
          initialPage={selectedIndex}
          tabBarPosition="bottom"
          renderTabBar={this.renderTabBar}
          onChangeTab={this.changeImage}
          onScroll={this.onPagesMove}
          scrollWithoutAnimation
        >
          {this.items.map((item, index) => this.renderPage(item, index))}
        </TabPager>
      </View>
    );
  }
}

export const PhotoGallery = connector(PhotoGalleryView);

/**
 * `headerEnd` is as wide as the 24-point close icon on the other side, which keeps the counter
 * centred; change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.backgroundColorBlack },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Theme.backgroundColorBlack,
  },
  count: {
    flex: 1,
    textAlign: 'center',
    color: Theme.fontColorContrast,
    fontFamily: Theme.fontFamilyBold,
    fontSize: Theme.fontSizeH5,
  },
  headerEnd: { width: 24 },
  page: { flex: 1 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  details: { padding: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  name: {
    flex: 1,
    marginRight: 12,
    color: Theme.fontColorContrast,
    fontFamily: Theme.fontFamilyBold,
    fontSize: Theme.fontSizeH5,
  },
  price: { color: Theme.fontColorContrast, fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH5 },
  description: {
    marginTop: 6,
    color: Theme.fontColorContrast,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeP,
  },
  order: {
    marginHorizontal: 16,
    alignSelf: 'flex-start',
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: Theme.ctaBackgroundColor,
  },
  orderText: { color: Theme.fontColorContrast, fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeH6 },
});
