import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Loader } from '../../components/Loader';
import { Theme } from '../../components/Theme';
import {
  GO_BACK_MESSAGE,
  parseNavigationReport,
  safeSource,
  webHostOrigin,
  withoutToken,
  type NavigationReport,
} from './webViewSource';

/** The web view's navigation state, as handed to `onNavigationStateChange`. */
export type WebViewNavigation = NavigationReport;

export interface WebViewHandle {
  /** Asks the page to go back in its own history (web-host pages only). */
  goBack(): void;
  /** Loads the current address again. */
  reload(): void;
}

export interface WebViewProps {
  /** The page to load; `null` shows nothing. */
  readonly source: { readonly uri: string } | null;
  /**
   * Every change of the page's navigation state: the app's own notice when a
   * web-host page starts loading, then the page's reports as it loads and
   * moves. Pages off the web host report nothing. Addresses come without the
   * user's token.
   */
  readonly onNavigationStateChange?: (state: WebViewNavigation) => void;
  readonly onLoadStart?: () => void;
  /** The frame has loaded a page (any page, also off the web host). */
  readonly onLoad?: () => void;
  /** Draw a loader over the frame until its first page has loaded (on by default). */
  readonly startInLoadingState?: boolean;
  /** The loader to draw; the kit's spinner by default. */
  readonly renderLoading?: () => ReactElement;
  /** The frame's accessible title. */
  readonly title?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly ref?: Ref<WebViewHandle>;
}

/** Framed pages may run scripts and send forms; same-origin keeps their reports' origin real (not "null"). */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

const frameStyle = { border: 'none', width: '100%', height: '100%', display: 'block' } as const;

/**
 * A web page inside the app, in a sandboxed frame that sends no referrer.
 * Navigation reports are taken only from this frame, only from the web
 * host's origin, and only about addresses on it.
 */
export function WebView({
  source,
  onNavigationStateChange,
  onLoadStart,
  onLoad,
  startInLoadingState = true,
  renderLoading,
  title = 'Web page',
  style,
  testID,
  ref,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const hostOrigin = webHostOrigin();
  const page = useMemo(() => safeSource(source?.uri, hostOrigin), [source?.uri, hostOrigin]);
  const [generation, setGeneration] = useState(0);
  const [loadedKey, setLoadedKey] = useState<string | null>(null);
  const pageKey = page ? `${generation}:${page.url}` : null;
  const loading = pageKey !== null && loadedKey !== pageKey;

  const latest = useRef({ onNavigationStateChange, onLoadStart, onLoad });
  useLayoutEffect(() => {
    latest.current = { onNavigationStateChange, onLoadStart, onLoad };
  });

  // A new address (or a reload) starts loading.
  useEffect(() => {
    if (!page) return;
    latest.current.onLoadStart?.();
    if (page.onWebHost) {
      latest.current.onNavigationStateChange?.({
        url: withoutToken(page.url),
        title: '',
        loading: true,
        canGoBack: false,
        canGoForward: false,
      });
    }
  }, [page, generation]);

  useEffect(() => {
    if (typeof window === 'undefined' || hostOrigin === null) return;
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== hostOrigin) return;
      const report = parseNavigationReport(event.data, hostOrigin);
      if (!report) return;
      latest.current.onNavigationStateChange?.({ ...report, url: withoutToken(report.url) });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [hostOrigin]);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        const own = frame.current?.contentWindow;
        if (own && hostOrigin !== null && page?.onWebHost) own.postMessage({ type: GO_BACK_MESSAGE }, hostOrigin);
      },
      reload: () => setGeneration((n) => n + 1),
    }),
    [hostOrigin, page],
  );

  const handleLoad = () => {
    setLoadedKey(pageKey);
    latest.current.onLoad?.();
  };

  return (
    <View style={[styles.container, style]} testID={testID}>
      {page ? (
        <iframe
          key={pageKey ?? undefined}
          ref={frame}
          src={page.url}
          title={title}
          style={frameStyle}
          sandbox={WEB_VIEW_SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={handleLoad}
        />
      ) : null}
      {loading && startInLoadingState ? (
        <View style={styles.loading} pointerEvents="none">
          {renderLoading ? renderLoading() : <Loader />}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, position: 'relative', overflow: 'hidden' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.backgroundColorPrimary,
  },
});
