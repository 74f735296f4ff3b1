/*
 * Draws the whole app under a floating panel whose buttons push web-page routes onto the root
 * navigator's stack. The root is reached through a module-level ref, so the button table can live
 * outside the component. Once mounted, an effect wraps the root's link handler and the navigator's
 * reset and listens for focus changes. What these see is written to a log outside React, and the
 * panel's status lines are drawn from that log.
 */
import { createRef, useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { store } from '../../core/store/store';
import { prepareApp } from '../AppEntry';
import type { Route } from '../Route';
import { Routes } from '../Routes';
import { RootNavigator, type RootNavigatorView } from '../RootNavigator';
import { devPanelStyles } from './devPanelStyles';
import { panelLog } from './panelLog';

/** The campaign of the sandbox's laundry ad banner, as the banner pushes it. */
const BANNER = { url: '/landing/laundry-first', landingTitle: 'First wash on us' } as const;

interface PageLog {
  readonly depth: number;
  readonly rulesClosed: number;
  readonly resets: number;
  /**
   * In milliseconds, as Date.now gives it; null until the first reset.
   */
  readonly lastResetAt: number | null;
  readonly lastLink: string | null;
  readonly linkDelayMs: number | null;
}

const { write, useLog } = panelLog<PageLog>({
  depth: 1,
  rulesClosed: 0,
  resets: 0,
  lastResetAt: null,
  lastLink: null,
  linkDelayMs: null,
});

const root = createRef<RootNavigatorView>();
/**
 * A press before the root or its navigator exists does nothing, because both steps are optional.
 */
const push = (route: Route) => root.current?.getNavigator()?.push(route);

/**
 * The label is also the React key of its button, so no two entries may share one.
 */
const BUTTONS: ReadonlyArray<readonly [string, () => void]> = [
  ['Points', () => push(Routes.PelloraPoints)],
  ['Email Us', () => push(Routes.EmailUs)],
  ['Contact Us', () => push(Routes.ContactUsWebview)],
  ['Privacy', () => push(Routes.PrivacyPolicy)],
  ['Terms', () => push(Routes.TermsOfUse)],
  ['Gift card terms', () => push(Routes.GiftCardTermsOfUse)],
  [
    'Rules',
    () =>
      push({ ...Routes.FortuneCookieRules, callback: () => write((now) => ({ rulesClosed: now.rulesClosed + 1 })) }),
  ],
  ['FAQ', () => push(Routes.FAQ)],
  ['Campaign', () => push({ ...Routes.LandingPage, ...BANNER })],
];

/** Records the root's resets of its stack and the links it takes in; gives the undoing. */
function observeRoot(): () => void {
  const view = root.current;
  const navigator = view?.getNavigator();
  // With no navigator to watch, the caller still gets a function it can call as the undoing.
  if (!view || !navigator) return () => undefined;
  const takeIn = view.handleDeeplink;
  view.handleDeeplink = (link) => {
    // A reset at 1000 followed by a link at 1250 gives 250; a link before any reset gives null.
    write((now) => ({
      lastLink: link,
      linkDelayMs: now.lastResetAt === null ? null : Date.now() - now.lastResetAt,
    }));
    takeIn(link);
  };
  // Bound because it is called below as a plain function, without the navigator in front of it.
  const resetTo = navigator.resetTo.bind(navigator);
  navigator.resetTo = (route) => {
    // Read before the reset runs, so the delay shown for a link includes the reset's own work.
    const at = Date.now();
    write((now) => ({ resets: now.resets + 1, lastResetAt: at }));
    resetTo(route);
  };
  // The depth is read anew from the route list rather than counted up and down, so it cannot drift
  // from the stack.
  const focus = navigator.navigationContext.addListener('didfocus', () =>
    write(() => ({ depth: navigator.getCurrentRoutes().length })),
  );
  // Without this, a second run of the effect would wrap the wrappers and count one reset twice.
  return () => {
    focus.remove();
    view.handleDeeplink = takeIn;
    navigator.resetTo = resetTo;
  };
}

/**
 * The whole app with a panel that pushes each web-page screen, until the
 * banners and screens that open them are built. It counts the rules page's
 * closing callback, the stack's resets to home and the links the root takes
 * in. Opened with `?dev=webpages`.
 */
export function WebPagesPage() {
  const shown = useLog();
  // Refs are attached before effects run, so the root is there to be observed; the returned
  // undoing becomes the effect's cleanup.
  useEffect(() => observeRoot(), []);

  return (
    <Provider store={store}>
      <RootNavigator ref={root} />
      <View style={styles.panel} accessibilityLabel="Web page controls">
        <View style={styles.buttons}>
          {BUTTONS.map(([label, onPress]) => (
            <Pressable key={label} role="button" style={styles.button} onPress={onPress}>
              <Text style={styles.buttonText}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <Text style={styles.line}>{`Screens on the stack: ${shown.depth}`}</Text>
        <Text style={styles.line}>{`Rules closed: ${shown.rulesClosed}`}</Text>
        <Text style={styles.line}>{`Resets to home: ${shown.resets}`}</Text>
        <Text style={styles.line} numberOfLines={1}>{`Last link: ${shown.lastLink ?? 'none'}`}</Text>
        <Text style={styles.line}>
          {`Link taken in after the reset: ${shown.linkDelayMs === null ? '–' : `${shown.linkDelayMs} ms`}`}
        </Text>
      </View>
    </Provider>
  );
}

prepareApp();

const styles = { ...devPanelStyles, buttons: { flexDirection: 'row', flexWrap: 'wrap' } } as const;
