import { BaseApi, type RequestOptions } from '../../core/config/BaseApi';
import { ApiConfig } from '../../core/config/ApiConfig';
import { Settings } from '../../core/config/Settings';
import type { AppDispatch } from '../../core/store/createAppStore';
import { getGuestTokenAction } from '../../core/user/userActions';
import { GUEST_TOKEN_PATH } from '../../core/user/UserApi';
import { Logger } from '../../services/Logger';

/** How often a guest token is asked for before the session gives up until the next request. */
export const GUEST_TOKEN_TRIES = 3;
/** The pauses between those tries, growing. */
export const GUEST_TOKEN_RETRY_PAUSES_MS: readonly number[] = [1000, 3000];

/**
 * The guest session: fetches the guest token and installs it. A failed fetch
 * is tried again, up to `GUEST_TOKEN_TRIES` times with growing pauses; after
 * that, the first request that needs a token (neither a user nor a guest
 * token installed) asks for one again before it is sent. Nobody waits on the
 * tries: start-up goes on at once, and a request waits at most for one guest
 * request, which has the request service's own time-out.
 */
class GuestTokenSession {
  private dispatch: AppDispatch | null = null;
  private fetching: Promise<boolean> | null = null;
  /** Bumped by every start, so an older series of tries stops. */
  private series = 0;
  /** Bumped by every installed token, so a series stops once any fetch succeeded. */
  private installs = 0;
  private pause: ReturnType<typeof setTimeout> | null = null;
  private wakeUp: (() => void) | null = null;
  /** Settles once start-up has read the stored user token (see `holdRequestsUntil`). */
  private restored: Promise<void> | null = null;

  /**
   * From the first frame until start-up has read the stored token, a request
   * waits for that read: screens drawn under the start-up overlay may ask for
   * data, and such a request must carry the user's or a guest token.
   */
  holdRequestsUntil(restored: Promise<void>): void {
    this.restored = restored;
    BaseApi.setRequestGate(this.gate);
  }

  /** Fetches a fresh guest token (at start, after a rejected user token, after log-out), retrying on failure. */
  async start(dispatch: AppDispatch): Promise<boolean> {
    this.dispatch = dispatch;
    BaseApi.setRequestGate(this.gate);
    const series = ++this.series;
    const installsBefore = this.installs;
    for (let attempt = 0; attempt < GUEST_TOKEN_TRIES; attempt += 1) {
      if (series !== this.series || Settings.hasAuthToken()) return false;
      if (this.installs > installsBefore) return true;
      if (await this.fetchOnce()) return true;
      const pause = GUEST_TOKEN_RETRY_PAUSES_MS[attempt];
      if (pause !== undefined && attempt < GUEST_TOKEN_TRIES - 1) await this.wait(pause);
    }
    return this.installs > installsBefore;
  }

  /** Forgets the dispatch and stops the tries (tests, and a root that goes away). */
  reset(): void {
    this.series += 1;
    this.dispatch = null;
    this.fetching = null;
    if (this.pause) clearTimeout(this.pause);
    this.pause = null;
    this.wakeUp?.();
    this.wakeUp = null;
    this.restored = null;
    BaseApi.setRequestGate(null);
  }

  /** Before a request: with no token at all, one guest token request first (shared with one in flight). */
  private gate = async (options: RequestOptions): Promise<void> => {
    if (this.restored) await this.restored;
    if (options.url === GUEST_TOKEN_PATH || Settings.hasAuthToken() || Settings.GUEST_TOKEN) return;
    if (!this.dispatch) return;
    await this.fetchOnce();
  };

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.wakeUp = resolve;
      this.pause = setTimeout(() => {
        this.pause = null;
        this.wakeUp = null;
        resolve();
      }, ms);
    });
  }

  private fetchOnce(): Promise<boolean> {
    const dispatch = this.dispatch;
    if (!dispatch) return Promise.resolve(false);
    this.fetching ??= dispatch(getGuestTokenAction())
      .then((reply) => {
        const token = reply?.['Guest-Token'];
        if (typeof token !== 'string' || token === '') return false;
        ApiConfig.setGuestToken(token);
        this.installs += 1;
        return true;
      })
      .catch((error: unknown) => {
        Logger.log('Guest token failed', error);
        return false;
      })
      .finally(() => {
        this.fetching = null;
      });
    return this.fetching;
  }
}

/** The app's one guest session. */
export const guestTokenSession = new GuestTokenSession();
