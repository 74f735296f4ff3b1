import { InteractionManager } from '../platform/interactions';
import type { BannerAction } from './globalEvents';

/** How long after the reset to the home screen a banner's link is taken in. */
export const BANNER_LINK_DELAY_MS = 1000;

/** What the root gives: the reset of its stack to the home route, and its intake of links. */
export interface BannerActionHost {
  resetToHome(): void;
  handleDeeplink(link: string): void;
}

export interface PendingBannerAction {
  /** Drops a link still waiting for its turn (the root going away). */
  cancel(): void;
}

/**
 * A banner's request to follow a link. With `needsReset` the stack goes back
 * to the home screen first, and the link is taken in 1000 ms later once the
 * running interactions have settled; without it, at once.
 */
export function handleBannerAction(
  action: BannerAction | null | undefined,
  host: BannerActionHost,
): PendingBannerAction {
  const link = action && typeof action.link === 'string' ? action.link : '';
  if (link === '') return { cancel: () => undefined };
  if (!action?.needsReset) {
    host.handleDeeplink(link);
    return { cancel: () => undefined };
  }
  host.resetToHome();
  let cancelled = false;
  let task: { cancel(): void } | null = null;
  const timer = setTimeout(() => {
    if (cancelled) return;
    task = InteractionManager.runAfterInteractions(() => {
      if (!cancelled) host.handleDeeplink(link);
    });
  }, BANNER_LINK_DELAY_MS);
  return {
    cancel() {
      cancelled = true;
      clearTimeout(timer);
      task?.cancel();
    },
  };
}
