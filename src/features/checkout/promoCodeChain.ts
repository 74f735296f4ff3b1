import { isInvalidCode, promoOutcome, type PromoOutcome } from '../../core/checkout/promoCodeRules';
import type { PromoAnswer } from '../../core/checkout/checkoutTypes';
import { serverMessage } from './serverMessage';

export const PROMO_ERROR_TEXT = 'There was an error while trying to apply your promo code. Please try again';

/** How long after the field loses the focus its code is checked. */
export const PROMO_BLUR_DELAY_MS = 100;

export interface PromoChainDeps {
  /** The field's text now. */
  fieldText(): string;
  /** Whether codes must carry a captcha token (the secure check). */
  shouldSecure(): Promise<boolean>;
  /** The device's captcha check: a result with `token` when passed. */
  captcha(): Promise<{ token?: unknown } | null | undefined>;
  /** Sends the code (with the captcha token when given) and resolves to the answer. */
  send(code: string, captchaToken: string | null): Promise<PromoAnswer>;
  /** An accepted code: the screen reloads and selects what it added. */
  accepted(outcome: PromoOutcome, code: string): void;
  /** The attempt ended by a server answer, either way (`ok` for an accepted code). */
  settled(ok: boolean): void;
  toast(text: string): void;
  logError(title: string, message?: unknown): void;
  analytics(action: 'Promo code success' | 'Promo code fail'): void;
}

/**
 * The code field's chain: secure check, captcha when asked, sending. One chain
 * runs at a time, guarded from the secure check on, so the return key and the
 * blur that follows it send one request and ask one captcha. A captcha token
 * is used for one request and forgotten.
 */
export class PromoCodeChain {
  private running = false;
  private sending = false;
  private blurTimer: ReturnType<typeof setTimeout> | null = null;
  /** The return key ends the editing too: the blur that follows belongs to the same chain. */
  private submittedByKey = false;
  private disposed = false;

  constructor(private readonly deps: PromoChainDeps) {}

  /** True while a code is being checked or sent. */
  isBusy(): boolean {
    return this.running || this.sending;
  }

  /** The return key: check the field's code and send it. */
  submit(): void {
    this.submittedByKey = true;
    void this.run();
  }

  /** The field took the focus: a later blur is the user's own again. */
  focus(): void {
    this.submittedByKey = false;
  }

  /** The field lost the focus: the same check a moment later, unless the return key has just sent it. */
  blur(): void {
    if (this.submittedByKey) {
      this.submittedByKey = false;
      return;
    }
    if (this.blurTimer !== null) clearTimeout(this.blurTimer);
    this.blurTimer = setTimeout(() => {
      this.blurTimer = null;
      void this.run();
    }, PROMO_BLUR_DELAY_MS);
  }

  /**
   * Sends a given code (the daily code) without the secure check. False when
   * it was dropped because another code is under way, or was empty.
   */
  applyNow(code: string): boolean {
    if (this.isBusy()) {
      this.deps.logError('Promo not applied', 'isPromoBeingApplied is true');
      return false;
    }
    this.running = true;
    const sent = this.send(code, null);
    if (!sent) this.running = false;
    else void sent.finally(() => (this.running = false));
    return sent !== null;
  }

  dispose(): void {
    this.disposed = true;
    if (this.blurTimer !== null) clearTimeout(this.blurTimer);
  }

  private async run(): Promise<void> {
    if (this.disposed || this.isBusy() || this.deps.fieldText().trim() === '') return;
    this.running = true;
    try {
      let secure: boolean;
      try {
        secure = await this.deps.shouldSecure();
      } catch (error) {
        this.fail('getShouldUseReCaptcha error', error);
        return;
      }
      let token: string | null = null;
      if (secure) {
        let result: { token?: unknown } | null | undefined;
        try {
          result = await this.deps.captcha();
        } catch (error) {
          this.fail('showReCaptcha error', error);
          return;
        }
        if (typeof result?.token !== 'string' || result.token === '') return;
        token = result.token;
      }
      if (this.disposed) return;
      await this.send(this.deps.fieldText(), token);
    } finally {
      this.running = false;
    }
  }

  private fail(title: string, error: unknown): void {
    this.deps.logError(title, error);
    if (!this.disposed) this.deps.toast(PROMO_ERROR_TEXT);
  }

  /** Starts the request at once; null when there is nothing to send. */
  private send(code: string, captchaToken: string | null): Promise<void> | null {
    if (this.sending) {
      this.deps.logError('Promo not applied', 'isPromoBeingApplied is true');
      return null;
    }
    if (code.trim() === '') {
      this.deps.logError('Promo empty or null');
      return null;
    }
    this.sending = true;
    return this.deps.send(code, captchaToken).then(
      (answer) => {
        this.sending = false;
        if (this.disposed) return;
        this.deps.analytics('Promo code success');
        this.deps.settled(true);
        this.deps.accepted(promoOutcome(answer), code);
      },
      (error: unknown) => {
        this.sending = false;
        if (!isInvalidCode(error)) this.deps.logError('applyPromo error', error);
        if (this.disposed) return;
        this.deps.settled(false);
        const text = serverMessage(error);
        if (text) {
          this.deps.toast(text);
          this.deps.analytics('Promo code fail');
        } else {
          this.deps.toast(PROMO_ERROR_TEXT);
        }
      },
    );
  }
}
