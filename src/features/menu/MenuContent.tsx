/*
 * Draws a merchant's menu as one scrolling page, or a reduced page for a single subsection. A
 * render takes a memoised section list built from the store and the props, and gives it to the
 * list view and the jump menu. Headers and subsection rows register their views as anchors; a
 * scroll with no known offsets measures them, and later scrolls turn those offsets into the
 * section in view, which drives the sticky header and the jump menu's selection. A tapped item is
 * put in the store before its screen is pushed.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import type { Route } from '../../app/Route';
import { Routes } from '../../app/Routes';
import { LayoutUtils } from '../../components/LayoutUtils';
import { PlatformUtils } from '../../components/PlatformUtils';
import { RNTIcon } from '../../components/RNTIcon';
import { RNTToolbar } from '../../components/RNTToolbar';
import { Theme } from '../../components/Theme';
import type { FoodMenuModel } from '../../core/menu/foodMenuModelFactory';
import type { ItemSearchModel } from '../../core/menu/itemSearchModelFactory';
import { clearItemSearchAction, setCurrentItem } from '../../core/menu/menuActions';
import type { MenuEntry, MenuPhoto, MenuSection } from '../../core/menu/menuTypes';
import type { CoreMerchantModel } from '../../core/merchants/merchantTypes';
import type { AppDispatch } from '../../core/store';
import type { RootState } from '../../core/store/sliceRegistry';
import { CurrencyFormatter } from '../../core/utils/CurrencyFormatter';
import { Device } from '../../platform/device/Device';
import { Drawer, type DrawerState } from '../../platform/drawer';
import { RNTListView } from '../../platform/listView';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { ImageService } from '../../services/ImageService';
import { KeyValueStore } from '../../services/KeyValueStore';
import { RENDERING_SUBMENU_KEY } from '../../services/StorageKeys';
import { Uxcam } from '../../services/Uxcam';
import { JumpMenu } from './components/JumpMenu';
import { MerchantHeader } from './components/MerchantHeader';
import { hasImages, pushMenuProductClick } from './menuAnalytics';
import { MenuContentSlot, type MenuContentProps } from './menuContent';
import {
  boldMatches,
  buildMainList,
  buildStickyList,
  buildSubsectionList,
  inOpenWindow,
  isSubsectionEntry,
  MATCHING_ITEMS_TITLE,
  NO_MATCHING_ITEMS_TITLE,
  sectionInView,
  SectionIds,
  stickyLine,
  type StickyName,
} from './menuList';

const mapState = (state: RootState) => ({
  menuFood: state.menuFood.data as FoodMenuModel | null,
  itemSearch: state.itemSearch.data as ItemSearchModel | null,
  merchant: state.general.merchant as CoreMerchantModel | null,
  vertical: state.general.vertical,
});

/**
 * Passes the plain dispatch as a prop, so the handlers in the class can dispatch actions
 * themselves.
 */
const connector = connect(mapState, (dispatch: AppDispatch) => ({ dispatch }));
type Props = ConnectedProps<typeof connector> & MenuContentProps;

/**
 * expandedSections holds the ids of the open grocery sections in the order they were opened.
 * currentVisibleSectionId starts as the merchant info id, for which no sticky header is drawn.
 */
interface State {
  expandedSections: string[];
  currentVisibleSectionId: string;
}

const STICKY_HEIGHT = 50;
const DRAWER_WIDTH = 300;
const NBSP = '\u00a0';

/** The icon after the popular and recently ordered titles, with the gap before it. */
function titleIcon(id: string, gap: string): ReactNode {
  // The icon carries a key because it is returned inside an array. The caller picks the gap: a
  // normal space in a section title, a no-break space in the sticky line.
  if (id === SectionIds.PopularItems) {
    return [gap, <RNTIcon key="icon" type="plor" name="rating-star" size={20} color={Theme.starColor} />];
  }
  if (id === SectionIds.RecentlyOrderedItems) {
    return [gap, <RNTIcon key="icon" type="plor" name="order-history" size={20} color={Theme.fontColorBlue} />];
  }
  return null;
}

/**
 * measureLayout is optional here so that measure has to test for it before the call.
 */
type Measurable = View & { measureLayout?: View['measureLayout'] };

/** The ready menu: header, toolbar, photos and the sectioned list, with the sticky header and the jump menu. */
class MenuContentView extends Component<Props, State> {
  override state: State = { expandedSections: [], currentVisibleSectionId: SectionIds.MerchantInfo };
  private readonly scroll = createRef<ScrollView>();
  private readonly content = createRef<View>();
  private readonly drawer = createRef<Drawer>();
  /**
   * Views by id, for section headers and subsection rows alike. They share this one map, so the
   * scroll tracking and the jump menu can find either kind by its id.
   */
  private anchors = new Map<string, Measurable>();
  /**
   * The measured top of each anchor inside the scrolled content. An empty map is the signal for
   * onScroll to measure again.
   */
  private offsets = new Map<string, number>();
  private stickyNames = new Map<string, StickyName>();
  private frame: number | null = null;
  private readonly buttonOffset = new Animated.Value(0);
  /**
   * The last target given to the spring. It is kept beside the animated value so that springButton
   * can compare targets without reading a value that is still moving.
   */
  private buttonTarget = 0;
  private photosScrolled = false;
  private openTimer: ReturnType<typeof setTimeout> | null = null;
  private unmounted = false;

  override componentDidMount(): void {
    // Hands the reset function to the owner through a prop, so the tracking can also be emptied
    // from outside this component.
    this.props.setClearTracking(this.clearRefTracking);
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    // A waiting frame would set state and a waiting timer would open the drawer, so both are
    // cancelled when the view goes away.
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (this.openTimer) clearTimeout(this.openTimer);
    this.props.setClearTracking(this.clearRefTracking);
  }

  /** Empties the anchors, their offsets and the sticky names; the next drawing and scroll fill them again. */
  clearRefTracking = (): void => {
    this.anchors = new Map();
    this.offsets = new Map();
    this.stickyNames = new Map();
  };

  private isSubsectionPage(): boolean {
    return this.props.subsection !== undefined && this.props.subsection !== null;
  }

  private isGroceries(): boolean {
    return this.props.operations.isGroceriesMenu();
  }

  private merchantName(): string {
    return this.props.merchant?.summary?.name ?? '';
  }

  /** The sections copy; a subsection page, which takes none at readiness, reads the store's menu. */
  private menuSections(): readonly MenuSection[] {
    const { sections, menuFood } = this.props;
    // Tests the length and not just for null, since an empty sections array must also fall through
    // to the store's menu. With neither present the result is an empty list.
    return sections.length > 0 ? sections : (menuFood?.menu ?? []);
  }

  /**
   * The list, built again only when what it is built from changes: a new list
   * draws every row again, which a long menu cannot afford on each change of
   * the section in view.
   */
  private buildList(): MenuSection[] {
    const { subsection, sectionID, menuFood, itemSearch, operations } = this.props;
    const sections = this.menuSections();
    const merchantIsOpen = operations.getMerchantIsOpen();
    const availableItemWindowIds = operations.getAvailableItemWindowIds();
    // Everything buildSubsectionList and buildMainList read must appear here, or a change to it
    // would leave the old list on screen. The window ids are joined into text because two arrays
    // with the same ids are still different objects: ids 3 and 7 give "3,7" each time and compare
    // as equal.
    const inputs = [
      sections,
      subsection,
      sectionID,
      menuFood,
      itemSearch,
      this.isGroceries(),
      merchantIsOpen,
      availableItemWindowIds.join(','),
      this.state.expandedSections,
    ];
    const kept = this.listMemo;
    // Compares by position, which works because the inputs array has the same order and length on
    // every call. Returning the very same list object is what spares the rows, so callers must not
    // change it in place.
    if (kept && kept.inputs.every((value, index) => Object.is(value, inputs[index]))) return kept.list;
    const list = this.isSubsectionPage()
      ? buildSubsectionList(sections, subsection, sectionID)
      : buildMainList({
          sections,
          popularItems: menuFood?.popularItems ?? [],
          recentOrderedItems: menuFood?.recentOrderedItems ?? [],
          itemSearch,
          groceries: this.isGroceries(),
          merchantIsOpen,
          availableItemWindowIds,
          expandedSections: this.state.expandedSections,
        });
    this.listMemo = { inputs, list };
    return list;
  }

  private listMemo: { inputs: readonly unknown[]; list: MenuSection[] } | null = null;

  // --- anchors and scroll tracking ---------------------------------------------------------------

  private registerAnchor = (id: string) => (view: View | null) => {
    // registerAnchor returns a new callback on each drawing, so React calls the old one with null
    // and the new one with the view. That is how an anchor comes back after clearRefTracking, and
    // why an anchor whose row is gone drops out of the map.
    if (view) this.anchors.set(id, view as Measurable);
    else this.anchors.delete(id);
  };

  private measure(id: string, answer: (offset: number) => void): void {
    const anchor = this.anchors.get(id);
    const content = this.content.current;
    // A missing anchor ends quietly and answer is never called, so callers cannot count on a
    // reply. The failure callback given to measureLayout is silent in the same way.
    if (!anchor || !content || typeof anchor.measureLayout !== 'function') return;
    // Measures against the content view, which moves with the scroll, and not against the window.
    // The answer is therefore the same at any scroll position and can be used directly as a scroll
    // target.
    anchor.measureLayout(
      content as never,
      (_x, y) => answer(y),
      () => undefined,
    );
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const position = event.nativeEvent.contentOffset.y;
    // The first event after a reset only starts the measuring and returns, so the section in view
    // is worked out from a later event. If no measurement answers, the map stays empty and the
    // next event tries again.
    if (this.offsets.size === 0) {
      for (const id of this.anchors.keys()) this.measure(id, (offset) => this.offsets.set(id, offset));
      return;
    }
    // Replaces a frame that has not run yet, so several scroll events before one frame lead to a
    // single update, made with the newest position.
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      if (this.unmounted) return;
      const { id, last } = sectionInView(this.offsets, position);
      // State is set only when the section changes. Scrolling within one section therefore causes
      // no render from here.
      if (id !== this.state.currentVisibleSectionId) this.setState({ currentVisibleSectionId: id });
      if (!last) LayoutUtils.onScrollViewScroll(position, this);
    });
  };

  offsetY?: number;

  // --- navigation --------------------------------------------------------------------------------

  private push(route: Route): void {
    this.props.navigator.push(route);
  }

  private pushReviews = (visibleView: 'reviews' | 'info') => () => {
    this.push({ ...Routes.ReviewsAndInfo, title: this.merchantName(), visibleView } as Route);
  };

  private pushMenuSearch = (): void => {
    const { menuFood, operations } = this.props;
    // The route carries clearRefTracking of this instance, so a search made on the other screen
    // can empty the anchors and names that belong to the list shown before it. The window ids are
    // those at the moment of the tap.
    this.push({
      ...Routes.MenuSearch,
      menu: menuFood?.menu ?? [],
      groceriesMenu: this.isGroceries(),
      onSearch: this.clearRefTracking,
      availableItemWindowIds: operations.getAvailableItemWindowIds(),
    } as Route);
  };

  private onMenuItemPress(entry: MenuEntry, recentlyOrdered: boolean): void {
    const { dispatch, menuFood } = this.props;
    const name = this.merchantName();
    if (recentlyOrdered) {
      // A recently ordered entry describes an earlier order, so the menu's own item with the same
      // id becomes the current item and the entry goes along as the cart item. If the menu has no
      // such id, the entry serves as both.
      const item = menuFood?.getItemById(entry.id) ?? entry;
      dispatch(setCurrentItem(item, entry));
      Uxcam.addTagWithProperties('ITEM', { recentlyOrdered: true });
      AnalyticsHelper.pushEvent('Merchant', 'Recently ordered item tap', name);
    } else {
      dispatch(setCurrentItem(entry));
    }
    // The label tells whether the entry has pictures: "Margherita Pie" is sent as "Product with
    // image, Margherita Pie" when it does, and as the bare name when it does not.
    AnalyticsHelper.pushEvent(
      'productClick',
      name,
      hasImages(entry) ? `Product with image, ${entry.name}` : entry.name,
    );
    pushMenuProductClick(entry, this.isGroceries());
    // Comes after the dispatch above, so the item is already in the store when the item screen is
    // pushed. The route itself does not carry the item.
    this.push(Routes.ItemModal as Route);
  }

  private onSubsectionPress(entry: MenuEntry, sectionId: string): void {
    // While the merchant is closed the tap offers a future order and stops here: nothing is stored
    // and no page is pushed.
    if (!this.props.operations.getMerchantIsOpen()) {
      this.props.operations.showFutureOrderModal();
      return;
    }
    void KeyValueStore.set(RENDERING_SUBMENU_KEY, 'true');
    // Ids are compared as text because the list passes the section id as a string while the menu
    // may hold a number: 12 matches "12". The pushed route then gets the id in the menu's own
    // form, or the string when no section matches.
    const section = this.menuSections().find((candidate) => String(candidate.id) === sectionId);
    this.push({ ...Routes.Menu, subsection: entry, sectionID: section?.id ?? sectionId } as Route);
  }

  private toggleCollapseSection(id: string): void {
    // Works from the previous state and builds a new array each time, which buildList needs in
    // order to notice the change. With "5" open, pressing "7" gives "5", "7", and pressing "5"
    // then leaves "7".
    this.setState(({ expandedSections }) => ({
      expandedSections: expandedSections.includes(id)
        ? expandedSections.filter((open) => open !== id)
        : [...expandedSections, id],
    }));
  }

  // --- jump menu ---------------------------------------------------------------------------------

  private onJumpMenuItemPress = (id: string): void => {
    this.drawer.current?.closeDrawer();
    // The merchant info entry has no anchor of its own, so it goes to the top of the page. Other
    // ids are measured afresh at the tap and do not use the offsets kept for scrolling; an id
    // without an anchor closes the drawer but scrolls nowhere.
    if (id === SectionIds.MerchantInfo) this.scroll.current?.scrollTo({ y: 0, animated: true });
    else this.measure(id, (offset) => this.scroll.current?.scrollTo({ y: offset, animated: true }));
    const name = this.merchantName();
    if (name) AnalyticsHelper.pushEvent('Merchant', 'Clicked within jump menu', name);
  };

  private openJumpMenu = (): void => {
    // A second press within the delay starts the wait again, so quick presses open the drawer
    // once.
    if (this.openTimer) clearTimeout(this.openTimer);
    this.openTimer = setTimeout(() => {
      this.openTimer = null;
      this.drawer.current?.openDrawer();
    }, 100);
  };

  private springButton(target: number): void {
    // The drawer handlers can ask for the same target in a row, for example a state change
    // followed by the open event, both with -40. The second request returns here and does not
    // restart the spring.
    if (this.buttonTarget === target) return;
    this.buttonTarget = target;
    Animated.spring(this.buttonOffset, { toValue: target, friction: 20, tension: 200, useNativeDriver: false }).start();
  }

  private onDrawerOpen = (): void => {
    this.springButton(-40);
    AnalyticsHelper.pushEvent('Merchant', 'Opened jump menu');
  };

  private onDrawerClose = (): void => this.springButton(0);

  private onDrawerStateChanged = (state: DrawerState): void => {
    // Moves the button aside as soon as the drawer leaves idle, before it is fully open. Idle is
    // ignored because it does not tell open from closed; onDrawerClose brings the button back.
    if (state !== 'idle') this.springButton(-40);
  };

  // --- drawing -----------------------------------------------------------------------------------

  private renderSectionTitle(title: string, id: string): ReactNode {
    // Search results are recognised by their title, not by an id, so these two constants must stay
    // the same ones that the list is built with.
    if (title === MATCHING_ITEMS_TITLE || title === NO_MATCHING_ITEMS_TITLE) {
      const keyword = (this.props.itemSearch?.keyword ?? '').trim();
      return (
        <View style={styles.titleRow}>
          <Text style={styles.sectionTitle}>{`${title} "${keyword}"`}</Text>
          <Pressable
            accessibilityRole="link"
            onPress={() => {
              // The tracking is emptied before the dispatch, so the render that follows the
              // cleared search finds no sticky names and takes them from the full list. In the
              // other order that render could keep the names of the search results.
              this.clearRefTracking();
              this.props.dispatch(clearItemSearchAction());
            }}
          >
            <Text style={styles.clear}>clear</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <Text style={styles.sectionTitle}>
        {title}
        {titleIcon(id, ' ')}
      </Text>
    );
  }

  private renderSectionHeader = (title: string, id: string): ReactNode => {
    if (id === SectionIds.SubsectionItems) {
      // The subsection page shows a path instead of a plain title: All, the parent section, then
      // the subsection. A parent that cannot be found leaves its place blank, and a tap anywhere
      // on the path goes back one screen.
      const section = this.menuSections().find((candidate) => String(candidate.id) === String(this.props.sectionID));
      return (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.header}
          ref={this.registerAnchor(id) as never}
        >
          <Pressable accessibilityRole="button" onPress={() => this.props.navigator.pop()}>
            <Text style={styles.sectionTitle}>
              <Text style={styles.inactive}>{`All > ${section?.section ?? ''} >${' '}${NBSP}`}</Text>
              {this.props.subsection?.name ?? ''}
            </Text>
          </Pressable>
        </ScrollView>
      );
    }
    if (this.isGroceries()) {
      const open = this.state.expandedSections.includes(id);
      // The anchor sits on a plain view around the pressable header, so a collapsed section can
      // still be measured and reached from the jump menu.
      return (
        <View ref={this.registerAnchor(id)}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ expanded: open }}
            unstable_pressDelay={30}
            onPress={() => this.toggleCollapseSection(id)}
            style={[styles.header, styles.titleRow]}
          >
            {this.renderSectionTitle(title, id)}
            <RNTIcon name={open ? 'keyboard-arrow-down' : 'keyboard-arrow-right'} size={17} />
          </Pressable>
        </View>
      );
    }
    return (
      <View ref={this.registerAnchor(id)} style={styles.header}>
        {this.renderSectionTitle(title, id)}
      </View>
    );
  };

  private renderRow = (entry: MenuEntry, sectionId: string): ReactNode => {
    const { operations } = this.props;
    const open = operations.getMerchantIsOpen();
    // The time windows hide a row only while the merchant is open. When it is closed, entries
    // outside their window are drawn too, dimmed like the others.
    if (open && !inOpenWindow(entry.schedule, operations.getAvailableItemWindowIds())) return null;
    if (isSubsectionEntry(entry)) return this.renderSubsection(entry, sectionId, open);
    return this.renderMenuItem(entry, sectionId, open);
  };

  /**
   * Only a grocery subsection can be pressed, as it leads to a page of its own. In other menus it
   * is a heading between the items. Both kinds register an anchor under their entry id, so the
   * scroll tracking can tell a subsection from the section around it.
   */
  private renderSubsection(entry: MenuEntry, sectionId: string, open: boolean): ReactNode {
    const body = (
      <View style={styles.row}>
        <Text style={styles.subsectionTitle}>{entry.name}</Text>
        {entry.description ? <Text style={styles.description}>{entry.description}</Text> : null}
      </View>
    );
    return (
      <View ref={this.registerAnchor(String(entry.id))} style={!open && styles.closed}>
        {this.isGroceries() ? (
          <Pressable
            accessibilityRole="button"
            unstable_pressDelay={30}
            onPress={() => this.onSubsectionPress(entry, sectionId)}
          >
            {body}
          </Pressable>
        ) : (
          body
        )}
      </View>
    );
  }

  private renderPieces(entry: MenuEntry, field: 'name' | 'description'): ReactNode {
    // Text that is not bold goes in as a bare string and takes its style from the surrounding
    // Text; only the bold pieces need an element and a key.
    return boldMatches(entry, field).map((piece, index) =>
      piece.bold ? (
        <Text key={index} style={styles.bold}>
          {piece.text}
        </Text>
      ) : (
        piece.text
      ),
    );
  }

  private renderItemDescription(entry: MenuEntry, recentlyOrdered: boolean): ReactNode {
    // A recently ordered entry skips its description, so that the options chosen last time are
    // shown in its place, one line each, such as "- 16 inch". An ordinary entry without a
    // description reaches the same code and shows nothing if it has no options.
    if (entry.description && !recentlyOrdered) {
      return <Text style={styles.description}>{this.renderPieces(entry, 'description')}</Text>;
    }
    const options = entry.options;
    if (Array.isArray(options) && options.length > 0) {
      const texts = Array.isArray(entry.selectedOptionsDescriptions)
        ? (entry.selectedOptionsDescriptions as unknown[])
        : [];
      return texts.map((text, index) => <Text key={index} style={styles.description}>{`- ${String(text)}`}</Text>);
    }
    return null;
  }

  private renderMenuItem(entry: MenuEntry, sectionId: string, open: boolean): ReactNode {
    // The section, not the entry, decides whether a row counts as recently ordered. The same dish
    // can therefore appear twice on the page, with a different second line and different handling
    // of the tap.
    const recentlyOrdered = sectionId === SectionIds.RecentlyOrderedItems;
    const hasImage = Array.isArray(entry.images) && entry.images.length > 0;
    return (
      <Pressable
        accessibilityRole="button"
        unstable_pressDelay={30}
        style={[styles.row, styles.itemRow, !open && styles.closed]}
        onPress={() =>
          open ? this.onMenuItemPress(entry, recentlyOrdered) : this.props.operations.showFutureOrderModal()
        }
      >
        <View style={styles.itemText}>
          <Text style={styles.itemName}>
            {this.renderPieces(entry, 'name')}
            {hasImage ? (
              <RNTIcon type="plor" name="camera" size={16} color={Theme.fontColorBlue} style={styles.camera} />
            ) : null}
          </Text>
          {this.renderItemDescription(entry, recentlyOrdered)}
        </View>
        <Text style={styles.price}>{CurrencyFormatter.getFormattedPrice(entry.price ?? 0)}</Text>
      </Pressable>
    );
  }

  private renderToolbar(): ReactNode {
    // The search icon changes colour only while a search holds at least one item; a search without
    // matches leaves it as it was.
    const searchHeld = (this.props.itemSearch?.items?.length ?? 0) > 0;
    return (
      <RNTToolbar
        style={styles.toolbar}
        icons={[
          {
            type: 'md',
            name: 'search',
            action: this.pushMenuSearch,
            accessibilityLabel: 'Search the menu',
            overrideColor: searchHeld ? Theme.backgroundColorSecondaryLight : undefined,
          },
          { type: 'md', name: 'comment', action: this.pushReviews('reviews'), accessibilityLabel: 'Reviews' },
          { type: 'md', name: 'info-outline', action: this.pushReviews('info'), accessibilityLabel: 'Information' },
        ]}
      />
    );
  }

  private renderPhotos(): ReactNode {
    const { menuFood, operations } = this.props;
    const photos: readonly MenuPhoto[] = menuFood?.photos ?? [];
    if (photos.length === 0 || !operations.getMerchantIsOpen()) return null;
    const windows = operations.getAvailableItemWindowIds();
    // Filtered before drawing, and the gallery receives this same filtered array, so the index of
    // a tapped photo fits both. If the second of three photos is outside its window, the third is
    // drawn at index 1 and is also item 1 in the gallery.
    const available = photos.filter((photo) => inOpenWindow(photo.schedule, windows));
    if (available.length === 0) return null;
    const dpr = PlatformUtils.getMaxPixelRatio();
    return (
      <View style={styles.photos}>
        <View style={styles.titleRow}>
          <Text style={styles.sectionTitle}>Photos</Text>
          <RNTIcon name="photo-camera" size={22} color={Theme.fontColorBlue} />
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={() => {
            // Scroll events keep coming during a swipe, so the flag limits the report to one for
            // the life of this component.
            if (this.photosScrolled) return;
            this.photosScrolled = true;
            AnalyticsHelper.pushEvent('Merchant', 'Gallery swiped on menu', 'Gallery');
          }}
        >
          {available.map((photo, index) => {
            // A photo without a url still gets a tile, drawn as an empty box of the same size,
            // which keeps the positions in step with the gallery. The index in the key keeps two
            // such photos apart.
            const url = photo.images?.[0]?.url;
            return (
              <Pressable
                key={`${index}-${url ?? ''}`}
                accessibilityRole="button"
                accessibilityLabel={`Photo ${index + 1}`}
                onPress={() => {
                  AnalyticsHelper.pushEvent('Merchant', 'Gallery viewed', 'Gallery');
                  this.push({
                    ...Routes.PhotoGallery,
                    items: available,
                    selectedIndex: index,
                    groceriesMenu: this.isGroceries(),
                  } as Route);
                }}
              >
                {typeof url === 'string' ? (
                  <Image
                    source={{ uri: ImageService.get(url, { width: 150, height: 100, crop: 'fill', dpr }) }}
                    style={styles.photo}
                  />
                ) : (
                  <View style={styles.photo} />
                )}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    );
  }

  private renderStickyHeader(): ReactNode {
    const id = this.state.currentVisibleSectionId;
    // Grocery menus never show the sticky line, and at the top of the page there is no section to
    // name yet.
    if (this.isGroceries() || id === SectionIds.MerchantInfo) return null;
    // An id without a stored name draws nothing, so the bar cannot appear empty.
    const line = stickyLine(this.stickyNames, id);
    if (!line) return null;
    return (
      <View style={[styles.sticky, { top: this.props.barOffset }]} testID="menu-sticky-header">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.stickyContent}>
          <Text style={styles.sectionTitle}>
            {line.parent ? <Text style={styles.inactive}>{line.parent}</Text> : null}
            {line.name}
            {titleIcon(id, NBSP)}
          </Text>
        </ScrollView>
      </View>
    );
  }

  /**
   * Blank space below the last section, so that a short one can still be scrolled up towards the
   * top. A window 800 high gives 660; the lower bound of 0 keeps a very small window from
   * producing a negative height.
   */
  private renderFooter = () => <View style={{ height: Math.max(0, Device.windowSize().height - 90 - 50) }} />;

  override render(): ReactNode {
    const { merchant, vertical, barOffset, operations } = this.props;
    const list = this.buildList();
    // The names are filled during render and kept until clearRefTracking empties them, so the
    // renders caused by scrolling do not build them again.
    if (this.stickyNames.size === 0) this.stickyNames = buildStickyList(list);
    const subsectionPage = this.isSubsectionPage();
    // Counts rows and section headers together, because the sum starts from the number of
    // sections. Three sections with 4, 2 and 0 items give 3 + 6 = 9, and the list view gets this
    // as its initial size so that the anchors exist early.
    const entryCount = list.reduce((sum, section) => sum + section.items.length, list.length);
    // The extra first entry stands for the top of the page. It uses the merchant info id, which
    // onJumpMenuItemPress treats apart from the measured sections.
    const jumpData = [
      { section: this.isGroceries() ? 'Store Info' : 'Restaurant Info', id: SectionIds.MerchantInfo, type: 'menu' },
      ...list,
    ];
    return (
      <Drawer
        ref={this.drawer}
        drawerWidth={DRAWER_WIDTH}
        drawerPosition="right"
        drawerBackgroundColor={Theme.transparent}
        drawerLockMode={subsectionPage ? 'locked-closed' : 'unlocked'}
        onDrawerOpen={this.onDrawerOpen}
        onDrawerClose={this.onDrawerClose}
        onDrawerStateChanged={this.onDrawerStateChanged}
        renderNavigationView={() => (
          <JumpMenu
            data={jumpData}
            selectedItemId={this.state.currentVisibleSectionId}
            onItemPress={this.onJumpMenuItemPress}
            onRequestClose={() => this.drawer.current?.closeDrawer()}
          />
        )}
      >
        <ScrollView
          ref={this.scroll}
          style={styles.scroll}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          testID="menu-scroll"
        >
          <View ref={this.content}>
            {merchant && !subsectionPage ? (
              <MerchantHeader
                key={String(merchant.id)}
                vertical={vertical}
                merchant={merchant}
                onRatingPress={this.pushReviews('reviews')}
                paddingTop={barOffset > 0 ? 50 : 0}
              />
            ) : null}
            {subsectionPage ? null : this.renderToolbar()}
            {subsectionPage ? null : this.renderPhotos()}
            <RNTListView<MenuEntry>
              dataSource={list}
              scrollEnabled={false}
              renderSectionHeader={this.renderSectionHeader}
              renderRow={this.renderRow}
              getRowId={(entry, index) => String(entry.unique_id ?? index)}
              renderFooter={this.renderFooter}
              stickyHeaders={false}
              scrollRenderAheadDistance={10000}
              initialListSize={entryCount}
              availableItemWindowIds={operations.getAvailableItemWindowIds().join(',')}
              merchantIsOpen={operations.getMerchantIsOpen()}
              isGrocery={this.isGroceries()}
            />
          </View>
        </ScrollView>
        {this.renderStickyHeader()}
        {subsectionPage ? null : (
          <Animated.View
            style={[
              styles.jumpButton,
              { top: Device.windowSize().height / 2 - 68, transform: [{ translateX: this.buttonOffset }] },
            ]}
          >
            <Pressable accessibilityRole="button" accessibilityLabel="Jump menu" onPress={this.openJumpMenu}>
              <RNTIcon name="more-vert" size={45} color={Theme.fontColorContrast} />
            </Pressable>
          </Animated.View>
        )}
      </Drawer>
    );
  }
}

export const MenuContent = connector(MenuContentView);
// Filling the slot happens when this module is loaded, so importing it has an effect even where
// the exported component is not used by name.
MenuContentSlot.component = MenuContent;

/**
 * Declared below the class, which works because the styles are read only during rendering, after
 * the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  toolbar: { backgroundColor: Theme.backgroundColorWhite },
  header: { backgroundColor: Theme.backgroundColorPrimary, paddingHorizontal: 15, paddingVertical: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeH5, color: Theme.fontColorPrimary },
  inactive: { color: Theme.fontColorSecondaryLight },
  clear: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.linkColor, marginLeft: 8 },
  row: { backgroundColor: Theme.listItemBackground, paddingHorizontal: 15, paddingVertical: 12 },
  itemRow: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Theme.borderColor },
  closed: { opacity: 0.4 },
  itemText: { flex: 1, paddingRight: 10 },
  itemName: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  bold: { fontFamily: Theme.fontFamilyBold, fontWeight: 'bold' },
  camera: { marginLeft: 10 },
  description: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeP,
    color: Theme.fontColorSecondary,
    marginTop: 2,
  },
  subsectionTitle: {
    fontFamily: Theme.fontFamilyBold,
    fontSize: Theme.fontSizeH6,
    letterSpacing: 1,
    color: Theme.fontColorPrimary,
  },
  price: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  photos: { backgroundColor: Theme.backgroundColorWhite, padding: 15 },
  photo: { width: 150, height: 100, marginRight: 8, backgroundColor: Theme.backgroundColorTertiary },
  sticky: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: STICKY_HEIGHT,
    backgroundColor: Theme.backgroundColorWhite,
    elevation: 3,
    zIndex: 3,
  },
  stickyContent: { alignItems: 'center', paddingHorizontal: 15 },
  jumpButton: {
    position: 'absolute',
    right: 0,
    backgroundColor: Theme.jumpMenuBackgrounColor,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
  },
});
