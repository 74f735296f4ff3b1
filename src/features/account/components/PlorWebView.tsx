import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Theme } from '../../../components/Theme';
import type { WebviewParams } from '../../../core/config/ApiConfig';
import { useWindowSize } from '../../../platform/device';
import { WebView, type WebViewNavigation } from '../../../platform/webView';
import { KeyValueStore } from '../../../services/KeyValueStore';
import { StorageKeys } from '../../../services/StorageKeys';
import { webPageAddress } from './webPageAddress';

/** The props of `PlorWebView`: which web-host page to show, and how. */
export interface WebPageRequest {
  /** A path on the web host beginning with "/" (with `fullUrl`, a whole address). */
  readonly path: string;
  /** Read the stored user token at mount and send it as `auth_token`; nothing shows until it is known. */
  readonly requiresAuth?: boolean;
  /** Further query keys, in their own order, after `auth_token`. */
  readonly queryString?: WebviewParams;
  /** `path` is the whole address, loaded unchanged. */
  readonly fullUrl?: boolean;
  /** Every change of the page's navigation state (started, finished, moved). */
  readonly onUrlChange?: (state: WebViewNavigation) => void;
}

/** Room kept free under the page for the bottom bar. */
const BOTTOM_SPACE = 58;

/**
 * A page of the web host inside the app. For a page that needs the
 * signed-in user, the stored token is read once when the view mounts and
 * handed to the page in its query; until it is known (and when none is
 * stored) only the empty background shows.
 */
export function PlorWebView({ path, requiresAuth = true, queryString, fullUrl = false, onUrlChange }: WebPageRequest) {
  const [authToken, setAuthToken] = useState<string | null>(null);
  const { width } = useWindowSize();
  const readsToken = useRef(requiresAuth);

  useEffect(() => {
    if (!readsToken.current) return undefined;
    let mounted = true;
    void KeyValueStore.get(StorageKeys.USER_TOKEN, (token) => {
      if (mounted) setAuthToken(typeof token === 'string' && token !== '' ? token : null);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // The token goes only to a page that still asks for it: after a log-out
  // the points page turns to its signed-out form instead of the old account.
  const address =
    requiresAuth && authToken === null
      ? null
      : webPageAddress({ path, queryString, fullUrl }, requiresAuth ? authToken : null);
  return (
    <View style={styles.page} testID="plor-web-view">
      {address !== null ? (
        <WebView
          source={{ uri: address }}
          style={{ width }}
          startInLoadingState
          onNavigationStateChange={onUrlChange}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, marginBottom: BOTTOM_SPACE, backgroundColor: Theme.backgroundColorPrimary },
});
