/*
 * Draws a stack navigator inside two nested drawers, above a strip that reports the latest back
 * press, focus change, drawer move, link and settled interaction. Handlers report through `write`,
 * which replaces a module-level log object and wakes the strip, so the page component does not
 * render for them. Each scene prints how many times it has been drawn, and the functions and
 * elements given to the navigator are memoised so that a page render hands it the same ones. Back
 * presses go to a page-wide listener that pops the stack, and to a second listener that exists
 * while the sheet is open.
 */
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackHandler } from '../../platform/backHandler';
import { useWindowSize } from '../../platform/device';
import { Drawer } from '../../platform/drawer';
import { InteractionManager } from '../../platform/interactions';
import { Linking } from '../../platform/links';
import {
  NavigationBar,
  Navigator,
  SCENE_CONFIG_NAMES,
  SceneConfigs,
  type NavigatorApi,
  type RouteMapper,
  type SceneConfigName,
} from '../../platform/navigation';
import { StatusBar } from '../../platform/statusBar';

/**
 * `key` ties a route to its draw count and background colour, so it must be unique among the
 * routes made here. `transition` is absent on the home route, which was not pushed.
 */
interface DevRoute {
  readonly key: number;
  readonly title: string;
  readonly transition?: SceneConfigName;
}

// --- a small log the status strip shows; kept outside React state so that
// writing to it does not draw the navigator (and its screens) again.
type LogName = 'back' | 'focus' | 'drawer' | 'startLink' | 'link' | 'settled' | 'jump';
/**
 * Replaced as a whole and never changed in place, because `useSyncExternalStore` compares
 * snapshots by identity and would miss a change made inside the same object.
 */
let log: Readonly<Record<LogName, string>> = {
  back: '–',
  focus: '–',
  drawer: 'closed',
  startLink: 'none',
  link: 'none',
  settled: '–',
  jump: '–',
};
const logListeners = new Set<() => void>();
/**
 * The new log has to be assigned before the listeners run, since they read it back through
 * `readLog` to decide whether to draw.
 */
function write(name: LogName, text: string) {
  log = { ...log, [name]: text };
  logListeners.forEach((listener) => listener());
}
/**
 * Defined once at module level so that its identity is stable; a new function on each draw would
 * make `useSyncExternalStore` unsubscribe and subscribe again.
 */
const subscribeLog = (listener: () => void) => {
  logListeners.add(listener);
  return () => logListeners.delete(listener);
};
/**
 * Returns the same object until the next `write`. Building a copy here would look like a change at
 * every check and make the strip draw without end.
 */
const readLog = () => log;

/**
 * Draw counts by route key. They live outside the components, so a scene that is unmounted and
 * mounted again with the same key carries on from its old count.
 */
const draws = new Map<number, number>();
/**
 * Starts at 2 because the home route holds key 1.
 */
let nextRouteKey = 2;
const HOME: DevRoute = { key: 1, title: 'Home' };
/**
 * Picked by key modulo the six entries: Home (key 1) gets the second colour, and key 6 wraps round
 * to the first.
 */
const SCENE_COLOURS = ['#ffffff', '#fde2e4', '#e2ece9', '#dfe7fd', '#fff1c1', '#e8dff5'];
const BAR_HEIGHT = 56;

/**
 * The number in the title counts routes made, not depth: after Screen 2 is popped, the next push
 * is Screen 3, still second on the stack.
 */
function newRoute(transition: SceneConfigName): DevRoute {
  const key = nextRouteKey++;
  return { key, title: `Screen ${key}`, transition };
}

function DevButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * What a scene may ask of the page around it. Scenes get these callbacks instead of the drawer
 * refs and the sheet state.
 */
interface SceneActions {
  openMenu(): void;
  openJumpList(): void;
  toggleSheet(): void;
}

function DevScene({
  route,
  navigator,
  actions,
}: {
  route: DevRoute;
  navigator: NavigatorApi<DevRoute>;
  actions: SceneActions;
}) {
  // Counted in the render body rather than in an effect, so the number shown includes the draw in
  // progress: a new key reads 1 the first time.
  const drawn = (draws.get(route.key) ?? 0) + 1;
  draws.set(route.key, drawn);
  // Read while drawing, so a scene that stays mounted under others keeps its old number until it
  // is drawn again.
  const depth = navigator.getCurrentRoutes().length;
  // The log line is queued after the push, so that it waits for any interaction the push has
  // started instead of being written straight away.
  const push = (transition: SceneConfigName) => {
    navigator.push(newRoute(transition));
    InteractionManager.runAfterInteractions(() => write('settled', `after push with ${transition}`));
  };
  return (
    <ScrollView
      style={[styles.scene, { backgroundColor: SCENE_COLOURS[route.key % SCENE_COLOURS.length] }]}
      contentContainerStyle={styles.sceneContent}
    >
      <Text role="heading" style={styles.heading}>
        {route.title}
      </Text>
      <Text
        style={styles.note}
      >{`${route.transition ? `Came in with ${route.transition}. ` : ''}Drawn ${drawn} ${drawn === 1 ? 'time' : 'times'}.`}</Text>
      <Text style={styles.section}>Push with</Text>
      <View style={styles.grid}>
        {SCENE_CONFIG_NAMES.map((name) => (
          <DevButton key={name} label={name} onPress={() => push(name)} />
        ))}
      </View>
      <Text style={styles.section}>Stack</Text>
      <View style={styles.grid}>
        <DevButton label="Pop" onPress={() => navigator.pop()} />
        <DevButton label="Pop 2" onPress={() => navigator.popN(2)} />
        <DevButton label="Pop to top" onPress={() => navigator.popToTop()} />
        <DevButton label="Reset to a new screen" onPress={() => navigator.resetTo(newRoute('FloatFromRight'))} />
        <DevButton label="Replace this screen" onPress={() => navigator.replace(newRoute('FloatFromRight'))} />
        <DevButton
          label="Keep first and this"
          onPress={() => {
            // From four screens this leaves the first and the fourth. The first is passed as a
            // copy with the same key and the last as the very same object, so the navigator
            // receives one route that is equal but not identical and one that is identical.
            const routes = navigator.getCurrentRoutes();
            navigator.immediatelyResetRouteStack([{ ...routes[0] }, routes[routes.length - 1]]);
          }}
        />
      </View>
      <Text
        style={styles.note}
      >{`${depth} ${depth === 1 ? 'screen' : 'screens'} on the stack when this was drawn.`}</Text>
      <Text style={styles.section}>Overlays</Text>
      <View style={styles.grid}>
        <DevButton label="Open the menu" onPress={actions.openMenu} />
        <DevButton label="Open the jump list" onPress={actions.openJumpList} />
        <DevButton label="Show a sheet" onPress={actions.toggleSheet} />
      </View>
    </ScrollView>
  );
}

/**
 * The one subscriber to the log on this page, so a `write` draws these rows again and leaves the
 * navigator alone.
 */
function StatusStrip() {
  const current = useSyncExternalStore(subscribeLog, readLog);
  const rows: Array<[string, string]> = [
    ['Back', current.back],
    ['Focus', current.focus],
    ['Drawers', current.drawer],
    ['Interactions', current.settled],
    ['Start link', current.startLink],
    ['Last link', current.link],
    ['Jump list', current.jump],
  ];
  return (
    <View style={styles.strip} accessibilityLabel="Navigation log">
      {rows.map(([label, value]) => (
        <Text key={label} style={styles.stripText} numberOfLines={1}>
          {`${label}: ${value}`}
        </Text>
      ))}
    </View>
  );
}

const JUMP_SECTIONS = ['Popular', 'Starters', 'Mains', 'Sides', 'Drinks'];

/**
 * A page for looking at the stack navigator, its transitions, both drawers,
 * back handling and incoming links. Opened with `?dev=navigation`.
 */
export function NavigationPage() {
  const { width } = useWindowSize();
  const navigator = useRef<Navigator<DevRoute>>(null);
  const menu = useRef<Drawer>(null);
  const jumpList = useRef<Drawer>(null);
  // Changing this does draw the whole page again, which is why the navigator's props below are
  // kept stable.
  const [sheet, setSheet] = useState(false);

  useEffect(() => {
    // The page's own back handling: pop when there is a screen to go back to.
    const root = BackHandler.addEventListener('hardwareBackPress', () => {
      // The ref is read at each press, not when the effect runs, so the listener can be added once
      // and still see the current stack.
      const nav = navigator.current;
      const routes = nav?.getCurrentRoutes() ?? [];
      // With only the home screen left there is nothing to pop; returning false leaves the press
      // unclaimed.
      if (!nav || routes.length < 2) {
        write('back', 'nobody took it; left to the browser');
        return false;
      }
      // The title comes from the list read before the pop, so with Home and Screen 2 on the stack
      // it names Screen 2, the one about to go.
      write('back', `popped ${routes[routes.length - 1].title}`);
      nav.pop();
      return true;
    });
    // The URL is null when no link opened the app, and the strip then shows "none".
    void Linking.getInitialURL().then((url) => write('startLink', url ?? 'none'));
    const links = Linking.addEventListener('url', ({ url }) => write('link', url));
    StatusBar.setTranslucent(true);
    return () => {
      root.remove();
      links.remove();
    };
  }, []);

  // The listener is added anew each time the sheet opens and removed when it closes or the page
  // unmounts, so a closed sheet cannot claim a back press.
  useEffect(() => {
    if (!sheet) return undefined;
    // Added after the page's handler, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      write('back', 'closed the sheet');
      setSheet(false);
      // True ends the press here; otherwise the page's handler would pop a screen as well.
      return true;
    });
    return () => subscription.remove();
  }, [sheet]);

  // The empty dependency list holds because the drawers are reached through refs at call time and
  // the sheet is toggled from its previous value, so nothing here can go stale.
  const actions = useMemo<SceneActions>(
    () => ({
      openMenu: () => menu.current?.openDrawer(),
      openJumpList: () => jumpList.current?.openDrawer(),
      toggleSheet: () => setSheet((shown) => !shown),
    }),
    [],
  );

  const renderScene = useCallback(
    (route: DevRoute, nav: NavigatorApi<DevRoute>) => <DevScene route={route} navigator={nav} actions={actions} />,
    [actions],
  );
  // A route without a transition, such as Home, falls back to `FloatFromRight`.
  const configureScene = useCallback((route: DevRoute) => SceneConfigs[route.transition ?? 'FloatFromRight'], []);
  const onDidFocus = useCallback((route: DevRoute) => write('focus', route.title), []);

  const routeMapper = useMemo<RouteMapper<DevRoute>>(
    () => ({
      // `index` is the screen's place on the stack: 0 gets the menu button, while a screen pushed
      // on top of it gets the back arrow.
      LeftButton: (_route, nav, index) =>
        index > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => nav.pop()}
            style={styles.barButton}
          >
            <Text style={styles.barIcon}>←</Text>
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Menu"
            onPress={actions.openMenu}
            style={styles.barButton}
          >
            <Text style={styles.barIcon}>☰</Text>
          </Pressable>
        ),
      Title: (route) => (
        <Text style={styles.barTitle} numberOfLines={1}>
          {route.title}
        </Text>
      ),
      RightButton: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Jump list"
          onPress={actions.openJumpList}
          style={styles.barButton}
        >
          <Text style={styles.barIcon}>≡</Text>
        </Pressable>
      ),
    }),
    [actions],
  );
  const navigationBar = useMemo(() => <NavigationBar routeMapper={routeMapper} style={styles.bar} />, [routeMapper]);

  // Leaves 56 of the window uncovered, within limits of 200 and 320: a width of 360 gives 304, 800
  // gives 320, and 240 gives 200 because 184 is below the floor.
  const drawerWidth = Math.max(200, Math.min(width - 56, 320));
  const renderMenu = useCallback(
    () => (
      <View style={styles.drawerContent}>
        <Text role="heading" style={styles.heading}>
          Menu
        </Text>
        <DevButton
          label="Go home"
          onPress={() => {
            // Both calls are made in the same tap; the pop does not wait for the drawer to finish
            // closing.
            menu.current?.closeDrawer();
            navigator.current?.popToTop();
          }}
        />
        <DevButton label="Done" onPress={() => menu.current?.closeDrawer()} />
      </View>
    ),
    [],
  );
  const renderJumpList = useCallback(
    () => (
      <View style={styles.drawerContent}>
        <Text role="heading" style={styles.heading}>
          Jump to
        </Text>
        {JUMP_SECTIONS.map((section) => (
          <DevButton
            key={section}
            label={section}
            onPress={() => {
              // Choosing a section records its name and closes the drawer; the stack stays as it
              // was.
              write('jump', section);
              jumpList.current?.closeDrawer();
            }}
          />
        ))}
      </View>
    ),
    [],
  );

  // Both drawers write to the same log entry, so the strip shows whichever moved last. The sheet
  // is positioned inside the `app` view and the strip sits outside it, so the log stays readable
  // while the sheet is up.
  return (
    <View style={styles.page}>
      <View style={styles.app}>
        <Drawer
          ref={menu}
          drawerWidth={drawerWidth}
          renderNavigationView={renderMenu}
          veilLabel="Close the menu"
          onDrawerOpen={() => write('drawer', 'menu open')}
          onDrawerClose={() => write('drawer', 'menu closed')}
        >
          <Drawer
            ref={jumpList}
            drawerPosition="right"
            drawerWidth={drawerWidth}
            renderNavigationView={renderJumpList}
            veilLabel="Close the jump list"
            onDrawerOpen={() => write('drawer', 'jump list open')}
            onDrawerClose={() => write('drawer', 'jump list closed')}
          >
            <Navigator<DevRoute>
              ref={navigator}
              initialRoute={HOME}
              renderScene={renderScene}
              configureScene={configureScene}
              navigationBar={navigationBar}
              onDidFocus={onDidFocus}
              sceneStyle={styles.sceneBox}
            />
          </Drawer>
        </Drawer>
        {sheet ? (
          <View style={styles.sheet} accessibilityLabel="Sheet">
            <Text style={styles.heading}>A sheet over everything</Text>
            <Text style={styles.note}>Back (or Escape) closes it before anything else.</Text>
            <DevButton label="Close the sheet" onPress={() => setSheet(false)} />
          </View>
        ) : null}
      </View>
      <StatusStrip />
    </View>
  );
}

/**
 * `bar` and `sceneBox` share `BAR_HEIGHT`: scenes start exactly where the bar ends, and changing
 * one without the other would hide the top of a scene or leave a gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  app: { flex: 1 },
  bar: { height: BAR_HEIGHT, backgroundColor: '#ffffff', borderBottomWidth: 1, borderBottomColor: '#e3e3e3' },
  barButton: { width: 48, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  barIcon: { fontSize: 22, color: '#1f6feb' },
  barTitle: { fontSize: 17, fontWeight: '600', color: '#222222' },
  sceneBox: { top: BAR_HEIGHT },
  scene: { flex: 1 },
  sceneContent: { padding: 16, paddingBottom: 32 },
  heading: { fontSize: 22, fontWeight: '700', color: '#222222', marginBottom: 4 },
  note: { fontSize: 13, color: '#555555', marginVertical: 4 },
  section: { fontSize: 14, fontWeight: '600', color: '#333333', marginTop: 14, marginBottom: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 6, backgroundColor: '#1f6feb' },
  buttonText: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
  drawerContent: { flex: 1, padding: 16, paddingTop: 32, gap: 8 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 20,
    gap: 8,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderTopWidth: 1,
    borderColor: '#dddddd',
    zIndex: 20,
  },
  strip: { paddingHorizontal: 12, paddingVertical: 6, backgroundColor: '#222222' },
  stripText: { color: '#f0f0f0', fontSize: 11, lineHeight: 15 },
});
