/** Paths of the web host's pages that the app's screens show. */
export const CONTACT_PAGE_PATH = '/info/about-us/contact';

/** The query of the pages that are told about the app's layout before its version. */
export const LAYOUT_QUERY = { webview_layout: true } as const;

/** The legal pages, shown as screens of their own and inside the log-in overlay, under these titles. */
export const LEGAL_PAGES = {
  terms: { title: 'Terms of use', path: '/info/legal/terms' },
  privacy: { title: 'Privacy Policy', path: '/info/legal/privacy' },
} as const;
