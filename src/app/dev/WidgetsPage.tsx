/*
 * Shows platform widgets on one scrolling page, each in a titled section with its own state. A
 * section drives its widget through a ref or a module call and writes what the widget reports into
 * status lines, so the result of an action can be read on the screen. The page itself sets up the
 * API settings and the fonts during its first drawing, before any section is drawn. The hosts for
 * the date and time dialogs and for the share sheet stand once, outside the scroll view.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Theme } from '../../components/Theme';
import { ApiConfig, Settings, webHostUrl } from '../../core/config';
import { installFonts } from '../../platform/fonts/installFonts';
import { Clipboard } from '../../platform/clipboard';
import { DatePickerAndroid, DateTimeDialogHost, TimePickerAndroid } from '../../platform/dateTime';
import { Keyboard } from '../../platform/keyboard';
import { MapView } from '../../platform/map';
import { Picker, type PickerValue } from '../../platform/picker';
import { ShareSheet, ShareSheetHost } from '../../platform/share';
import { SwipeListView, type SwipeListHandle } from '../../platform/swipeList';
import { WebView, type WebViewHandle, type WebViewNavigation } from '../../platform/webView';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} role="heading">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The disabled style comes last in the list, so its background wins over the button's normal one.
 */
function DevButton({ label, onPress, disabled }: { label: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        pressed ? styles.buttonPressed : null,
        disabled ? styles.buttonDisabled : null,
      ]}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The accessible name is the label alone, so it stays the same while the visible text changes with
 * the value.
 */
function Status({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.status} aria-label={label}>
      {`${label}: ${value}`}
    </Text>
  );
}

// --- swipe rows -----------------------------------------------------------------

interface Line {
  readonly name: string;
  readonly quantity: number;
}
/**
 * The name serves as row key, as key into the row map and as the match in edits, so it must be
 * unique in the list.
 */
const LINES: Line[] = [
  { name: 'Pad thai', quantity: 1 },
  { name: 'Spring rolls', quantity: 2 },
  { name: 'Green curry', quantity: 1 },
];
/**
 * The labels are also the action names that the row handler compares, so renaming one here needs
 * the same change there. Four entries of 50 each fill the 200 by which a row opens.
 */
const ACTIONS = [
  { label: 'Delete', colour: Theme.deleteColor },
  { label: 'Edit', colour: Theme.editColor },
  { label: '-', colour: Theme.backgroundColorSecondary },
  { label: '+', colour: Theme.backgroundColorSecondary },
];

/**
 * Keeps the lines in state and steers the rows through the list's handle. Hidden buttons change
 * the lines by name, while the open and close notices feed both the log and the flag that decides
 * what a tap on a row does.
 */
function SwipeRows() {
  const [lines, setLines] = useState(LINES);
  const [log, setLog] = useState('–');
  const list = useRef<SwipeListHandle>(null);
  // A ref rather than state: a change needs no new drawing, and a press handler reads the value of
  // the moment instead of the one from its last drawing.
  const rowIsOpen = useRef(false);

  // Closes the row first, while it is still in the list, then logs and applies the action. "Edit"
  // has no change of its own and ends after the log entry.
  const act = (rowKey: string, line: Line, action: string) => {
    list.current?.closeRow(rowKey);
    setLog(`${action} ${line.name}`);
    // The updater form works on the latest lines, so two quick actions do not undo each other.
    if (action === 'Delete') setLines((all) => all.filter((l) => l.name !== line.name));
    if (action === '+' || action === '-') {
      const change = action === '+' ? 1 : -1;
      // The quantity stops at 1: "-" takes Spring rolls from 2 to 1 and leaves Pad thai at 1.
      // Taking a line away is left to "Delete".
      setLines((all) =>
        all.map((l) => (l.name === line.name ? { ...l, quantity: Math.max(1, l.quantity + change) } : l)),
      );
    }
  };

  return (
    <>
      <SwipeListView<Line>
        ref={list}
        data={lines}
        keyExtractor={(line) => line.name}
        rightOpenValue={-200}
        disableRightSwipe
        closeOnRowPress={false}
        scrollEnabled={false}
        previewRowKey={LINES[0]!.name}
        onRowOpen={(rowKey, _map, _to, cause) => {
          // Set from the list's notice, so rows opened by a swipe, a tap or the button below are
          // all tracked in the same way.
          rowIsOpen.current = true;
          setLog(`opened ${rowKey} by ${cause}`);
        }}
        onRowClose={(rowKey, _map, cause) => {
          rowIsOpen.current = false;
          // Closing through an action button also ends here, so this entry can replace the one the
          // action wrote.
          setLog(`closed ${rowKey} by ${cause}`);
        }}
        renderItem={({ item }, rowMap) => (
          <Pressable
            style={styles.line}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            onPress={() => {
              // The cart's rule: a tap opens the row when none is open, else closes the tapped one.
              if (rowIsOpen.current) rowMap[item.name]?.closeRow();
              else rowMap[item.name]?.manuallySwipeRow(-200);
            }}
          >
            <Text style={styles.lineText}>{`${item.quantity} × ${item.name}`}</Text>
          </Pressable>
        )}
        renderHiddenItem={({ item }) => (
          <View style={styles.actions}>
            {ACTIONS.map((action) => (
              <Pressable
                key={action.label}
                style={[styles.action, { backgroundColor: action.colour }]}
                accessibilityRole="button"
                accessibilityLabel={`${action.label} ${item.name}`}
                onPress={() => act(item.name, item, action.label)}
              >
                <Text style={styles.actionText}>{action.label}</Text>
              </Pressable>
            ))}
          </View>
        )}
      />
      <View style={styles.row}>
        <DevButton label="Open first row" onPress={() => lines[0] && list.current?.openRow(lines[0].name)} />
        <DevButton label="Close rows" onPress={() => list.current?.closeAllOpenRows()} />
      </View>
      <Status label="Swipe log" value={log} />
    </>
  );
}

// --- map ------------------------------------------------------------------------

const JOES = { latitude: 40.7306, longitude: -74.0021 };

/**
 * The region is centred on the marker's own coordinate, so the pin starts in the middle of the
 * map.
 */
function MapSection() {
  const [tapped, setTapped] = useState('–');
  return (
    <>
      <MapView
        style={styles.map}
        region={{ ...JOES, latitudeDelta: 0.004, longitudeDelta: 0.004 }}
        accessibilityLabel="Map of Joe's Pizza"
        onPress={(event) => {
          const { latitude, longitude } = event.nativeEvent.coordinate;
          // Four decimals keep the text short and steady: 40.73064 is shown as 40.7306.
          setTapped(`${latitude.toFixed(4)}, ${longitude.toFixed(4)}`);
        }}
      >
        <MapView.Marker coordinate={JOES} title="Joe's Pizza" description="7 Carmine St, New York, NY 10014" />
      </MapView>
      <Status label="Map tap" value={tapped} />
    </>
  );
}

// --- pickers ----------------------------------------------------------------------

const DAYS = ['', '     Today', '     Tomorrow', '     Saturday', '     Sunday'];
/**
 * The timestamp is the picker value and the React key, so it must differ between entries. It stays
 * a string because the chosen value is compared with it strictly.
 */
const WINDOWS = [
  { string: 'Today 6:00pm - 8:00pm', timestamp: '1767312000000' },
  { string: 'Tomorrow 9:00am - 11:00am', timestamp: '1767366000000' },
];

/**
 * Shows two uses of the picker: one drawn as itself, and one laid invisibly over a row that draws
 * its own text. Both leave the choice as it was when the empty entry is picked.
 */
function Pickers() {
  // Matches the trimmed value of an entry; the padded label "     Today" has the value "Today".
  const [day, setDay] = useState<PickerValue>('Today');
  const [pickup, setPickup] = useState<string>('');
  // Undefined until a window is picked, since no entry has an empty timestamp; the row then shows
  // its invitation text.
  const chosenWindow = WINDOWS.find((w) => w.timestamp === pickup);
  return (
    <>
      <Picker
        selectedValue={day}
        prompt="Choose a Day"
        style={styles.picker}
        onValueChange={(value) => {
          // The empty entry changes nothing.
          if (value !== '') setDay(value);
        }}
      >
        {DAYS.map((label) => (
          <Picker.Item key={label} label={label} value={label.trim()} />
        ))}
      </Picker>
      <View style={styles.pickupRow}>
        <Text style={styles.lineText}>Pickup Time</Text>
        <Text style={styles.pickupValue}>{chosenWindow ? chosenWindow.string : 'Select Date & Time'}</Text>
        <Picker
          selectedValue={pickup}
          prompt="Pickup Time"
          style={styles.overRow}
          onValueChange={(value) => {
            // The empty entry gives the unset state something to select, and choosing it does not
            // clear an earlier choice. String() is needed because a picker value's type is wider
            // than the string held here.
            if (value !== '') setPickup(String(value));
          }}
        >
          <Picker.Item label="" value="" />
          {WINDOWS.map((w) => (
            <Picker.Item key={w.timestamp} label={w.string} value={w.timestamp} />
          ))}
        </Picker>
      </View>
      <Status label="Chosen day" value={day === '' ? '–' : String(day)} />
    </>
  );
}

// --- date and time dialogs ---------------------------------------------------------

function DateTimeSection() {
  const [date, setDate] = useState('–');
  const [time, setTime] = useState('–');
  // Offers seven days, today included. The Date constructor carries days past the month's end: on
  // 28 January the last day is asked for as 34 January, which becomes 3 February.
  const pickDate = async () => {
    const today = new Date();
    const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 6);
    const result = await DatePickerAndroid.open({ date: today, minDate: today, maxDate: last });
    // The month is counted from zero, so a result of year 2030, month 0, day 5 reads "2030-1-5".
    // Any action other than a set date is shown as dismissed.
    setDate(result.action === 'dateSetAction' ? `${result.year}-${result.month + 1}-${result.day}` : 'dismissed');
  };
  const pickTime = async () => {
    const result = await TimePickerAndroid.open({ hour: 12, minute: 0 });
    // Only the minutes are padded: hour 9 and minute 5 read "9:05".
    setTime(
      result.action === 'timeSetAction' ? `${result.hour}:${String(result.minute).padStart(2, '0')}` : 'dismissed',
    );
  };
  return (
    <>
      <View style={styles.row}>
        <DevButton label="Pick a date" onPress={() => void pickDate()} />
        <DevButton label="Pick a time" onPress={() => void pickTime()} />
      </View>
      <Status label="Date" value={date} />
      <Status label="Time" value={time} />
    </>
  );
}

// --- web view -------------------------------------------------------------------------

function WebViewSection() {
  // Null until the web view first reports a navigation; until then the status lines show a dash
  // and "Page back" is disabled.
  const [state, setState] = useState<WebViewNavigation | null>(null);
  const view = useRef<WebViewHandle>(null);
  // The address is built once, in the state's initialiser, so new drawings hand the web view the
  // same string. It relies on the API settings, which the page has set up by then.
  const [uri] = useState(() => webHostUrl('/info/faq?androidVersion=4.1.0&webview_layout=true'));
  // Drops the sandbox prefix and keeps the query: a path of /sandbox-api/info/faq with ?a=1 is
  // shown as /info/faq?a=1. The URL parser throws on a relative address, so the reported one must
  // be absolute.
  const path = state ? new URL(state.url).pathname.replace(/^\/sandbox-api/, '') + new URL(state.url).search : '–';
  return (
    <>
      <WebView
        ref={view}
        source={{ uri }}
        style={styles.webView}
        title="Help page"
        onNavigationStateChange={setState}
      />
      <View style={styles.row}>
        <DevButton label="Page back" disabled={!state?.canGoBack} onPress={() => view.current?.goBack()} />
        <DevButton label="Reload" onPress={() => view.current?.reload()} />
      </View>
      <Status label="Web page" value={path} />
      <Status
        label="Web state"
        value={
          state ? `${state.loading ? 'loading' : 'loaded'}, ${state.canGoBack ? 'can go back' : 'cannot go back'}` : '–'
        }
      />
    </>
  );
}

// --- keyboard, clipboard, share ------------------------------------------------------

function KeyboardSection() {
  // Starts from the keyboard's present state, because the listeners tell only of later changes.
  const [shown, setShown] = useState(Keyboard.isVisible());
  const [events, setEvents] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => {
      setShown(true);
      // The effect runs with an empty dependency list, so its closures keep the first drawing's
      // values; the updater form is what lets the count go on rising.
      setEvents((n) => n + 1);
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => {
      setShown(false);
      setEvents((n) => n + 1);
    });
    // Both listeners are removed with the section, or they would go on setting the state of a
    // section that is gone.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return (
    <>
      <TextInput style={styles.input} placeholder="Special instructions" accessibilityLabel="Special instructions" />
      <View style={styles.row}>
        <DevButton label="Dismiss keyboard" onPress={() => Keyboard.dismiss()} />
      </View>
      <Status label="Keyboard" value={`${shown ? 'shown' : 'hidden'} (${events} notices)`} />
    </>
  );
}

/**
 * The text field feeds both the copy and the share, so an edited text is what goes out. Each
 * action has its own status line, and reading back asks the clipboard itself instead of repeating
 * the field.
 */
function ClipboardShareSection() {
  const [text, setText] = useState('https://pellora.test/share?code=PL7');
  const [copied, setCopied] = useState('–');
  const [readBack, setReadBack] = useState('–');
  // Holds one of three outcomes: who shared it, that it was dismissed, or the message of the error
  // that the share failed with.
  const [shared, setShared] = useState('–');
  return (
    <>
      <TextInput style={styles.input} value={text} onChangeText={setText} accessibilityLabel="Text to copy" />
      <View style={styles.row}>
        <DevButton
          label="Copy"
          onPress={() => void Clipboard.setString(text).then((ok) => setCopied(ok ? 'yes' : 'no'))}
        />
        <DevButton label="Read back" onPress={() => void Clipboard.getString().then(setReadBack)} />
        <DevButton
          label="Share link"
          onPress={() =>
            void ShareSheet.share({ title: 'Get $5 at Pellora', message: 'We both get $5 off', url: text })
              .then((result) =>
                setShared(result.action === 'sharedAction' ? `shared by ${result.activityType}` : 'dismissed'),
              )
              .catch((error: unknown) => setShared(error instanceof Error ? error.message : 'failed'))
          }
        />
      </View>
      <Status label="Copied" value={copied} />
      <Status label="Clipboard" value={readBack} />
      <Status label="Share result" value={shared} />
    </>
  );
}

/** The platform widgets of the feature screens, each working on its own. */
export function WidgetsPage() {
  // A state initialiser runs during the first drawing, before the children are drawn. An effect
  // would come too late, since the web view section builds its address while it is being drawn.
  const [ready] = useState(() => {
    // The web view's pages are on the web host of the API settings.
    if (!Settings.API_BASE_URL) ApiConfig.init();
    // Kept in the same initialiser so that it is not repeated when the page is drawn again.
    installFonts();
    return true;
  });
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} role="heading" aria-level={1}>
          Widgets
        </Text>
        <Section title="Swipe rows">
          <SwipeRows />
        </Section>
        <Section title="Map">
          <MapSection />
        </Section>
        <Section title="Pickers">
          <Pickers />
        </Section>
        <Section title="Date and time">
          <DateTimeSection />
        </Section>
        <Section title="Web view">{ready ? <WebViewSection /> : null}</Section>
        <Section title="Keyboard">
          <KeyboardSection />
        </Section>
        <Section title="Clipboard and share">
          <ClipboardShareSection />
        </Section>
      </ScrollView>
      <DateTimeDialogHost />
      <ShareSheetHost />
    </View>
  );
}

/**
 * Some sizes here are tied to the code above: the four actions, each 50 wide, make up the 200 that
 * the rows open by. Change the width, the number of actions and both open values together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
  content: { paddingBottom: 80 },
  title: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeH4, color: Theme.fontColorPrimary, padding: 16 },
  section: { marginBottom: 16, backgroundColor: Theme.backgroundColorWhite, paddingVertical: 12 },
  sectionTitle: {
    fontFamily: Theme.fontFamilySemiBold,
    fontSize: Theme.fontSizeH5,
    color: Theme.fontColorBlue,
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, marginTop: 8 },
  button: {
    backgroundColor: Theme.ctaBackgroundColor,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    margin: 4,
  },
  buttonPressed: { opacity: 0.7 },
  buttonDisabled: { backgroundColor: Theme.ctaBackgroundColorDisabled },
  buttonLabel: { color: Theme.fontColorContrast, fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeH6 },
  status: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH7,
    color: Theme.fontColorSecondary,
    paddingHorizontal: 16,
    marginTop: 4,
  },
  line: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: Theme.backgroundColorWhite,
    borderTopWidth: 1,
    borderTopColor: Theme.borderColor,
  },
  lineText: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorPrimary },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  action: { width: 50, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: Theme.fontColorContrast, fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeH6 },
  map: { height: 200, marginHorizontal: 15 },
  picker: { marginHorizontal: 16, borderBottomWidth: 1, borderBottomColor: Theme.inputBorderColor },
  pickupRow: { height: 64, justifyContent: 'center', paddingHorizontal: 16, marginTop: 8 },
  pickupValue: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH7, color: Theme.fontColorSecondary },
  // The invisible picker covers the whole row, so a tap anywhere on it opens the choice.
  overRow: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
  webView: { height: 320, marginHorizontal: 12, borderWidth: 1, borderColor: Theme.borderColor },
  input: {
    marginHorizontal: 16,
    borderWidth: 1,
    borderColor: Theme.inputBorderColor,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
  },
});
