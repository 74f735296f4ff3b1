export { WebView, WEB_VIEW_SANDBOX, type WebViewHandle, type WebViewNavigation, type WebViewProps } from './WebView';
export { GO_BACK_MESSAGE, NAVIGATION_MESSAGE, safeSource, webHostOrigin, withoutToken } from './webViewSource';
