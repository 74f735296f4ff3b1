/** Paths of the web host's pages that the app's screens show. */
export const CONTACT_PAGE_PATH = '/info/about-us/contact';

/** The query of the pages that are told about the app's layout before its version. */
export const LAYOUT_QUERY = { webview_layout: true } as const;
