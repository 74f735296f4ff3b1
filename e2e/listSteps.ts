import type { Locator, Page, Request } from 'playwright-core';

/** Steps of the browser tests that page through a merchant result list. */

/** The pages of the query at `path` asked for, in order. */
export function watchQueryPages(page: Page, path: string): string[] {
  const asked: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path)) asked.push(url.searchParams.get('page') ?? '');
  });
  return asked;
}

/** Scrolls the list's scrolling element to its end, as a user's fling would. */
export async function scrollListToEnd(list: Locator): Promise<void> {
  await list.evaluate((element) => {
    const scroller = [element, ...element.querySelectorAll('*')].find(
      (node) => node.scrollHeight > node.clientHeight + 1,
    );
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}
