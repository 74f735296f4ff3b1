/*
 * Shows the kit's dialogs, headers, inputs, lists and tab bars in titled blocks, each wired to
 * sample data so it can be tried by hand or from a test. The section holds a single "last event"
 * string and passes its setter down as `note`; the handlers below report through it, and the
 * caption in the first block shows the latest text. Whether a dialog is open, a toggle is on or a
 * tab is selected stays local to the part that draws it. The alert host is mounted here too, so
 * the alert button works without help from the surrounding page.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AsyncFlatList } from '../../components/AsyncFlatList';
import { ConfirmModal } from '../../components/ConfirmModal';
import { ConfirmModalAnimated } from '../../components/ConfirmModalAnimated';
import { CustomTabBar } from '../../components/CustomTabBar';
import { FullScreenModal } from '../../components/FullScreenModal';
import { ModalHeader } from '../../components/ModalHeader';
import { PopUpModal } from '../../components/PopUpModal';
import { QuantitySelector } from '../../components/QuantitySelector';
import { RNTModal } from '../../components/RNTModal';
import { RNTTabbar } from '../../components/RNTTabbar';
import { RNTToolbar } from '../../components/RNTToolbar';
import { SearchResultsTabBar } from '../../components/SearchResultsTabBar';
import { isShowMoreRow, SearchView } from '../../components/SearchView';
import { SpacedScrollView } from '../../components/SpacedScrollView';
import { Theme } from '../../components/Theme';
import { Toggle } from '../../components/Toggle';
import { Button } from '../../components/Button';
import { Alert } from '../../platform/alert/Alert';
import { AlertHost } from '../../platform/alert/AlertHost';
import { RNTListView } from '../../platform/listView/RNTListView';
import { IconsTabBar } from '../../platform/tabs/IconsTabBar';
import { TabPage } from '../../platform/tabs/TabPage';
import { TabPager } from '../../platform/tabs/TabPager';

interface Shop {
  id: number;
  name: string;
  address: string;
}

/**
 * Both name and address are searched, so the samples overlap on purpose-free ground: "pizza"
 * matches the names of shops 1 and 2, while "elm" can match only the address of shop 2.
 */
const SHOPS: Shop[] = [
  { id: 1, name: 'Corner Pizza', address: '12 Main St' },
  { id: 2, name: 'Pizza Palace', address: '4 Elm St' },
  { id: 3, name: 'Wine Cellar', address: '9 Vine Ave' },
  { id: 4, name: 'Sushi Bar', address: '3 Ocean Rd' },
  { id: 5, name: 'Green Grocer', address: '77 Park Pl' },
  { id: 6, name: 'Taco Stand', address: '1 Late Ln' },
];

/**
 * The middle section has no items, so the list also has to cope with a section that has a title
 * and no rows.
 */
const MENU = [
  { id: 'starters', section: 'Starters', items: [{ name: 'Soup' }, { name: 'Salad' }] },
  { id: 'closed', section: 'Breakfast (closed)', items: [] },
  { id: 'mains', section: 'Mains', items: [{ name: 'Pasta' }] },
];

/**
 * Rows in the growing list's first page and in each page added later; both places must use the
 * same number for the row numbers to run on.
 */
const PAGE_SIZE = 8;

/**
 * The title carries the heading role, so it can be found as a heading by assistive technology and
 * by role queries.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The label is the button's only content and so gives it its accessible name; the tests find
 * buttons by that text, and changing a label means changing them too.
 */
function Action({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button style={styles.action} onPress={onPress}>
      <Text style={styles.actionText}>{label}</Text>
    </Button>
  );
}

/**
 * Every dialog is controlled: its button raises a flag, and the dialog's callbacks must lower it
 * again, or it would stay visible. The flags are independent, so one dialog can be opened without
 * touching the state of another. The alert is the exception, being shown by a call and not by a
 * flag, with its buttons reporting through `note`.
 */
function Dialogs({ note }: { note: (text: string) => void }) {
  const [confirm, setConfirm] = useState(false);
  const [animated, setAnimated] = useState(false);
  const [popUp, setPopUp] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  const [frame, setFrame] = useState(false);
  // This flag does two jobs: it shows the full-screen modal and it mounts the search view inside.
  // Lowering it unmounts the view, so the next opening starts with a new one and not with the text
  // typed last time.
  const [search, setSearch] = useState(false);
  return (
    <View>
      <Action label="Open confirm dialog" onPress={() => setConfirm(true)} />
      <Action label="Open animated confirm" onPress={() => setAnimated(true)} />
      <Action label="Open pop-up panel" onPress={() => setPopUp(true)} />
      <Action label="Open full-screen panel" onPress={() => setFullScreen(true)} />
      <Action label="Open plain frame" onPress={() => setFrame(true)} />
      <Action label="Open search" onPress={() => setSearch(true)} />
      <Action
        label="Show an alert"
        onPress={() =>
          Alert.alert('Out of range', 'This address is outside the delivery area.', [
            { text: 'Change address', onPress: () => note('Alert: change address') },
            { text: 'OK', onPress: () => note('Alert: OK') },
          ])
        }
      />

      <ConfirmModal
        visible={confirm}
        headerText="Remove this item?"
        bodyText="It will be taken out of your cart."
        submitText="REMOVE"
        onSubmitPress={() => {
          // The dialog doesn't own its visibility, so the handler closes it before reporting. Both
          // updates belong to one press and React renders them together.
          setConfirm(false);
          note('Confirm: removed');
        }}
        onCancelPress={() => {
          // Cancelling closes the dialog just as submitting does; only the reported text tells the
          // two apart.
          setConfirm(false);
          note('Confirm: kept');
        }}
        onRequestClose={() => note('Confirm: back pressed')}
      />
      <ConfirmModalAnimated
        visible={animated}
        headerText="Below the minimum"
        bodyText="Add $4.50 more to reach the delivery minimum."
        submitText="ADD MORE"
        cancelText="NO THANKS"
        onSubmitPress={() => {
          // Lowering the flag leaves the component mounted with `visible` false, which gives it
          // the chance to animate out. Rendering it only while the flag is true would cut that
          // short.
          setAnimated(false);
          note('Animated: add more');
        }}
        onCancelPress={() => {
          setAnimated(false);
          note('Animated: no thanks');
        }}
        onRequestClose={() => setAnimated(false)}
      />
      <PopUpModal
        visible={popUp}
        onRequestClose={() => setPopUp(false)}
        onBackdropPress={() => setPopUp(false)}
        accessibilityLabel="Pop-up panel"
      >
        <ModalHeader title="Pop-up panel" onCloseXPress={() => setPopUp(false)} leftButtonIcon="close" />
        <Text style={styles.body}>A panel that springs up from the bottom. Tap the dimmed area to close it.</Text>
      </PopUpModal>
      <FullScreenModal
        visible={fullScreen}
        onRequestClose={() => setFullScreen(false)}
        accessibilityLabel="Full-screen panel"
      >
        <ModalHeader
          title="Full-screen panel"
          onCloseXPress={() => setFullScreen(false)}
          rightButtonIcon="tune"
          rightButtonAction={() => note('Full screen: filters')}
        />
        <Text style={styles.body}>The whole window; the back button closes it.</Text>
      </FullScreenModal>
      <RNTModal
        visible={frame}
        onRequestClose={() => setFrame(false)}
        contentContainerStyles={styles.frameBox}
        accessibilityLabel="Plain frame"
      >
        <Text style={styles.body}>A plain frame: tap outside to close.</Text>
      </RNTModal>
      <FullScreenModal
        visible={search}
        onRequestClose={() => setSearch(false)}
        topValue={0}
        accessibilityLabel="Search shops"
      >
        {search ? (
          <SearchView<Shop>
            allItems={SHOPS}
            searchKeys={['name', 'address']}
            placeholderText="Search shops"
            loading={false}
            showMoreResultsCell
            renderRowContent={(row) => (
              <Text style={styles.body}>{isShowMoreRow(row) ? 'View all results' : `${row.name}, ${row.address}`}</Text>
            )}
            onItemPress={(row, text, count) => {
              // The list can hand back the extra "show more" row, which isn't a shop and has no
              // name to read, so it must be told apart first. Picking shop 2 after typing "pal"
              // with a count of 1 reports: Search: Pizza Palace for "pal" (1).
              note(`Search: ${isShowMoreRow(row) ? 'all results' : row.name} for "${text}" (${count})`);
              // Picking a row closes the search, whereas submitting the text only reports it and
              // leaves the search open.
              setSearch(false);
            }}
            onSubmitEditing={(text) => note(`Search: submitted "${text}"`)}
            onClose={() => setSearch(false)}
          />
        ) : null}
      </FullScreenModal>
    </View>
  );
}

/**
 * Shows two ways of holding a value. The toggle is controlled, so its new state must come back
 * through `active`, and the text beside it follows the same state. The quantity selector gets just
 * a starting value and limits, and reports changes without the parent storing them.
 */
function Inputs({ note }: { note: (text: string) => void }) {
  const [on, setOn] = useState(true);
  return (
    <View>
      <View style={styles.row}>
        <Toggle active={on} onToggle={setOn} accessibilityLabel="SMS notifications" />
        <Text style={styles.body}>{on ? 'Notifications on' : 'Notifications off'}</Text>
      </View>
      <View style={styles.row}>
        <QuantitySelector
          start={1}
          min={1}
          max={10}
          showToastOnMinMax
          onQuantityChange={(value) => note(`Quantity: ${value}`)}
        />
        <Text style={styles.body}>1 to 10, toasts at the limits</Text>
      </View>
    </View>
  );
}

/**
 * Puts three scrolling lists in boxes of fixed height, so each scrolls on its own inside the page.
 * The first has a null among its children, as a conditional child would leave; the second grows
 * page by page; the third is split into sections with sticky headers.
 */
function Lists() {
  // Counts the pages added, both for the caption and to stop the growth: at 3 the list is told
  // that its end is reached. With 8 rows to start with and 8 per page, that makes 8 + 3 × 8 = 32
  // rows.
  const [more, setMore] = useState(0);
  return (
    <View>
      <SpacedScrollView style={styles.shortList} styles={styles.spaced}>
        <Text style={styles.body}>Delivery address</Text>
        <Text style={styles.body}>Payment method</Text>
        {null}
        <Text style={styles.body}>Promo code</Text>
      </SpacedScrollView>
      <Text style={styles.caption}>{`Growing list: ${more} more pages`}</Text>
      <AsyncFlatList<number>
        style={styles.shortList}
        data={Array.from({ length: PAGE_SIZE }, (_, i) => i + 1)}
        endReached={more >= 3}
        keyExtractor={(n) => String(n)}
        renderItem={({ item }) => <Text style={styles.listRow}>{`Order #${item}`}</Text>}
        onEndReached={async (rows) => {
          // The updater form counts correctly even if two loads finish before the next render.
          setMore((n) => n + 1);
          // The result is the whole list, old rows included, and not just the new page. Numbering
          // goes on from the current length: with 8 rows, i runs from 0 to 7 and adds 9 to 16. The
          // numbers are also the row keys, so starting again from 1 would produce duplicate keys.
          return [...rows, ...Array.from({ length: PAGE_SIZE }, (_, i) => rows.length + i + 1)];
        }}
      />
      <RNTListView<{ name: string }>
        style={styles.shortList}
        dataSource={MENU}
        stickyHeaders
        initialListSize={6}
        renderSectionHeader={(title) => <Text style={styles.sectionHeader}>{title}</Text>}
        renderRow={(row) => <Text style={styles.listRow}>{row.name}</Text>}
        renderFooter={() => <Text style={styles.caption}>End of menu</Text>}
      />
    </View>
  );
}

/**
 * Shows the tab bars in two roles. The two pagers own their pages and report the index they change
 * to, while the other bars have no pages and only report or store a press. The badge list of the
 * first pager has one entry for each of its four pages, in the same order, so adding or moving a
 * page means changing that list as well.
 */
function TabBars({ note }: { note: (text: string) => void }) {
  // Belongs to the Delivery and Pickup bar alone; the pagers keep their own position.
  const [selected, setSelected] = useState(0);
  return (
    <View>
      <TabPager
        // As wide as the window, as on the home screen: the bar's widths follow the window.
        style={[styles.pager, styles.bleed]}
        locked
        scrollWithoutAnimation
        onChangeTab={({ i }) => note(`Vertical tab: ${i}`)}
        renderTabBar={(bar) => (
          <CustomTabBar {...bar} customWidthsFor="verticalTabs" showBadge={[false, false, true, false]} />
        )}
      >
        {['Food', 'Groceries', 'Alcohol', 'Laundry'].map((name) => (
          <TabPage key={name} tabLabel={name.toUpperCase()} style={styles.page}>
            <Text style={styles.body}>{`${name} page`}</Text>
          </TabPage>
        ))}
      </TabPager>
      <TabPager
        style={styles.pager}
        onChangeTab={({ i }) => note(`Icon tab: ${i}`)}
        renderTabBar={(bar) => <IconsTabBar {...bar} tabAccessibilityLabels={['Reviews', 'Information']} />}
      >
        <TabPage tabLabel="comment" style={styles.page}>
          <Text style={styles.body}>Reviews page (swipe)</Text>
        </TabPage>
        <TabPage tabLabel="info-outline" style={styles.page}>
          <Text style={styles.body}>Information page</Text>
        </TabPage>
      </TabPager>
      <SearchResultsTabBar
        tabs={['History', 'Favorites', 'Repeat']}
        underlineColor={Theme.promoColor}
        onTabPress={(label) => note(`Results tab: ${label}`)}
      />
      <RNTToolbar
        tabBehavior
        inactiveIconColor={Theme.fontColorTertiary}
        icons={[
          { type: 'md', name: 'search', action: () => note('Toolbar: search'), selected: true },
          {
            type: 'md',
            name: 'shopping-cart',
            badge: 3,
            badgeColor: Theme.errorColor,
            // The number on the badge is a fixed sample, so pressing the cart reports the event
            // and leaves the 3 as it is.
            action: () => note('Toolbar: cart'),
          },
          { type: 'md', name: 'info-outline', action: () => note('Toolbar: info') },
        ]}
      />
      <RNTTabbar
        tabs={['Delivery', 'Pickup'].map((name, index) => ({
          name,
          selected: index === selected,
          // Each tab's `selected` is worked out by comparing its index with the state, so exactly
          // one is selected: after pressing Pickup the state is 1, which makes Delivery false and
          // Pickup true.
          action: () => setSelected(index),
        }))}
      />
    </View>
  );
}

/** The kit page's part for the dialogs, headers, inputs, lists and tab bars. */
export function KitDialogsSection() {
  // The setter itself is passed down as `note`. That works because the messages are plain strings;
  // a function passed to it would be run by React as a state updater. The setter also keeps its
  // identity between renders, so handing it down never gives the children a changed prop.
  const [last, setLast] = useState('Nothing yet');
  return (
    <View>
      <Block title="Dialogs">
        <Text style={styles.caption} accessibilityLabel="Last event">{`Last: ${last}`}</Text>
        <Dialogs note={setLast} />
      </Block>
      <Block title="Headers">
        <ModalHeader
          title="Your Orders"
          onCloseXPress={() => setLast('Header: menu')}
          leftButtonIcon="menu"
          styles={styles.header}
        />
        <ModalHeader
          title="A long title that does not fit in one line of the bar"
          onCloseXPress={() => setLast('Header: back')}
          rightButtonIcon="share"
          rightButtonAction={() => setLast('Header: share')}
        />
      </Block>
      <Block title="Inputs">
        <Inputs note={setLast} />
      </Block>
      <Block title="Lists">
        <Lists />
      </Block>
      <Block title="Tab bars">
        <TabBars note={setLast} />
      </Block>
      <AlertHost />
    </View>
  );
}

/**
 * `bleed` undoes the padding around the first pager so that it spans the window: 10 from `block`
 * here plus 12 from the content padding in KitPage make the 22 that is taken off each side.
 * Changing either padding means changing this number too. `shortList` and `pager` need their fixed
 * heights, since their content scrolls or fills the space inside a page that scrolls itself.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16, padding: 10, backgroundColor: Theme.backgroundColorWhite, borderRadius: 4 },
  title: {
    fontFamily: Theme.fontFamilySemiBold,
    fontSize: Theme.fontSizeH5,
    color: Theme.fontColorBlue,
    marginBottom: 8,
  },
  caption: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeP,
    color: Theme.fontColorSecondary,
    marginVertical: 4,
  },
  body: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary, padding: 8 },
  action: {
    height: 40,
    borderRadius: Theme.ctaBorderRadius,
    backgroundColor: Theme.ctaBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  actionText: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeH6, color: Theme.fontColorContrast },
  frameBox: { backgroundColor: Theme.backgroundColorWhite, borderRadius: 4, padding: 16, margin: 24 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  header: { elevation: 4, boxShadow: '0px 2px 4px rgba(0,0,0,0.15)', marginBottom: 8 },
  shortList: { height: 150, marginVertical: 6, borderWidth: 1, borderColor: Theme.borderColor },
  spaced: { paddingHorizontal: 8 },
  listRow: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorPrimary,
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  sectionHeader: {
    fontFamily: Theme.fontFamilyBold,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorBlue,
    backgroundColor: Theme.backgroundColorTertiary,
    padding: 6,
  },
  bleed: { marginHorizontal: -22 },
  pager: { height: 160, marginBottom: 8, borderWidth: 1, borderColor: Theme.borderColor },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
