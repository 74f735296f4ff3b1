/*
 * Runs the code chain, the pure promo rules and the daily Android Pay check against fakes, without
 * a server or a real field. The chain tests type a text, call `submit`, `blur` or `applyNow`, move
 * the fake clock and then compare the ordered `calls` list. A request stays open until the test
 * settles its entry in `sends`, which lets a test act while a code is still under way. The
 * remaining tests are tables that pair an input with the exact body, outcome or promo id expected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dailyCodeStep, promoAfterTabChange, promoOutcome, promoRequestBody } from '../../core/checkout/promoCodeRules';
import type { CheckoutPromo } from '../../core/checkout/checkoutTypes';
import { checkDailyAndroidPayPromo } from './dailyAndroidPayPromo';
import { PROMO_BLUR_DELAY_MS, PROMO_ERROR_TEXT, PromoCodeChain, type PromoChainDeps } from './promoCodeChain';

/**
 * A promise whose outcome the test decides from outside, at the moment it chooses.
 */
interface Held<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
function held<T>(): Held<T> {
  // The `!` is sound because a Promise runs its executor synchronously: both functions are
  // assigned before `held` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A chain over fakes that record what it asked; `text` is the field. */
function chainOf(options: { secure?: boolean; captchaToken?: string | null } = {}) {
  // Order matters here: tests compare the whole list, so an extra, missing or misplaced step fails
  // them.
  const calls: string[] = [];
  const sends: Array<{ code: string; token: string | null; answer: Held<unknown> }> = [];
  let text = '';
  const deps: PromoChainDeps = {
    // Read through a closure, as the chain asks for the text more than once: when it starts and
    // again just before sending.
    fieldText: () => text,
    shouldSecure: vi.fn(async () => {
      calls.push('secure');
      return options.secure ?? false;
    }),
    captcha: vi.fn(async () => {
      calls.push('captcha');
      // Null stands for a check that ended without a token. Leaving the option out gives
      // 'captcha-1', so only tests about the token need to set it.
      return options.captchaToken === null ? {} : { token: options.captchaToken ?? 'captcha-1' };
    }),
    send: vi.fn((code: string, token: string | null) => {
      calls.push(`send ${code}`);
      // Stays pending until the test resolves or rejects it, which keeps the chain busy in the
      // meantime.
      const answer = held<unknown>();
      sends.push({ code, token, answer });
      return answer.promise as never;
    }),
    accepted: vi.fn(),
    settled: vi.fn(),
    toast: vi.fn(),
    logError: vi.fn(),
    analytics: vi.fn(),
  };
  // `type` only changes the text; like a real field without focus events, it starts no check by
  // itself.
  return { chain: new PromoCodeChain(deps), deps, calls, sends, type: (next: string) => (text = next) };
}

// The blur delay is a `setTimeout`, so the clock must be faked before a chain is used and restored
// afterwards.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the code chain', () => {
  it('the return key and the blur after it send one request', async () => {
    const { chain, calls, type } = chainOf();
    type('WELCOME5');
    chain.submit();
    // `submit` has marked the editing as ended by key, so this blur uses up that mark and sets no
    // timer.
    chain.blur();
    // 300 ms is far beyond the 100 ms delay, so a timer wrongly set by the blur would have fired
    // by now.
    await vi.advanceTimersByTimeAsync(PROMO_BLUR_DELAY_MS * 3);
    expect(calls).toEqual(['secure', 'send WELCOME5']);
  });

  it('a blur alone checks the code after its delay', async () => {
    const { chain, calls, type } = chainOf();
    type('WELCOME5');
    chain.blur();
    // At 99 ms nothing may have happened; the one further millisecond below reaches 100 and fires
    // the timer. The async form also lets the promise steps behind it run, so the send is already
    // visible.
    await vi.advanceTimersByTimeAsync(PROMO_BLUR_DELAY_MS - 1);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['secure', 'send WELCOME5']);
  });

  it.each([
    ['return key', (chain: PromoCodeChain) => chain.submit()],
    ['blur', (chain: PromoCodeChain) => chain.blur()],
  ])('an empty field sends nothing on the %s', async (_name, act) => {
    const { chain, calls, type } = chainOf();
    // Blanks count as empty because `run` trims the text. It returns before the secure check, so
    // not even 'secure' is recorded.
    type('   ');
    act(chain);
    await vi.advanceTimersByTimeAsync(PROMO_BLUR_DELAY_MS * 2);
    expect(calls).toEqual([]);
  });

  it('a secured code asks one captcha and carries its token once', async () => {
    const { chain, calls, sends, type } = chainOf({ secure: true });
    type('WELCOME5');
    chain.submit();
    chain.blur();
    await vi.advanceTimersByTimeAsync(PROMO_BLUR_DELAY_MS * 2);
    expect(calls).toEqual(['secure', 'captcha', 'send WELCOME5']);
    expect(sends[0].token).toBe('captcha-1');
    sends[0].answer.resolve({ message: [{ code: 'deal_added', user_msg: 'Added.' }], deal: { id: 12 } });
    // Advancing by 0 ms only lets pending promise steps run. Without it the chain would still be
    // busy and the second `submit` would be dropped.
    await vi.advanceTimersByTimeAsync(0);
    type('TAKE15');
    chain.submit();
    await vi.advanceTimersByTimeAsync(0);
    // The second 'captcha' shows that the first token is not kept for the next code.
    expect(calls).toEqual(['secure', 'captcha', 'send WELCOME5', 'secure', 'captcha', 'send TAKE15']);
  });

  it('a captcha without a token ends the attempt silently', async () => {
    // The fake answers `{}`, whose token is not a string, so `run` returns before `send` and
    // without going through `fail`.
    const { chain, calls, deps, type } = chainOf({ secure: true, captchaToken: null });
    type('WELCOME5');
    chain.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['secure', 'captcha']);
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it('a failed secure check tells the user, logs, and sends nothing', async () => {
    const { chain, deps, calls, type } = chainOf();
    // The one-time rejection replaces the recording fake for the first call, so that call leaves
    // no 'secure' in the list.
    vi.mocked(deps.shouldSecure).mockRejectedValueOnce(new Error('500'));
    type('WELCOME5');
    chain.submit();
    chain.blur();
    await vi.advanceTimersByTimeAsync(PROMO_BLUR_DELAY_MS * 2);
    expect(deps.toast).toHaveBeenCalledWith(PROMO_ERROR_TEXT);
    expect(deps.logError).toHaveBeenCalledWith('getShouldUseReCaptcha error', expect.any(Error));
    // Also proves that the blur started nothing: the chain is free again after the failure, and a
    // second run would have recorded 'secure' and a send.
    expect(calls).toEqual([]);
  });

  it.each<[string, unknown, string, boolean, string[]]>([
    [
      'a refused code with a message',
      { message: [{ code: 'deal_invalid', user_msg: "Sorry, that code isn't valid." }] },
      "Sorry, that code isn't valid.",
      false,
      ['Promo code fail'],
    ],
    ['a failure without a message', { message: [] }, PROMO_ERROR_TEXT, true, []],
  ])('%s', async (_name, error, text, logged, events) => {
    // The last three columns are the toast text, whether 'applyPromo error' is logged, and the
    // analytics actions. A refused code is an ordinary result and is not logged; a failure without
    // a server text is logged, shows the general text and counts no fail event.
    const { chain, deps, sends, type } = chainOf();
    type('NOPE');
    chain.submit();
    await vi.advanceTimersByTimeAsync(0);
    sends[0].answer.reject(error);
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.toast).toHaveBeenCalledWith(text);
    // Looks for this one title, so other log entries would not disturb the result.
    expect(vi.mocked(deps.logError).mock.calls.some(([title]) => title === 'applyPromo error')).toBe(logged);
    expect(vi.mocked(deps.analytics).mock.calls.map(([action]) => action)).toEqual(events);
    expect(deps.settled).toHaveBeenCalledWith(false);
  });

  it('a code given while another is under way is dropped and says so', async () => {
    const { chain, deps, calls, type } = chainOf();
    type('WELCOME5');
    chain.submit();
    await vi.advanceTimersByTimeAsync(0);
    // The first request has no answer yet, so the chain is busy. The new code is refused at once
    // and not queued, as the unchanged `calls` below shows.
    expect(chain.applyNow('AP0610')).toBe(false);
    expect(deps.logError).toHaveBeenCalledWith('Promo not applied', 'isPromoBeingApplied is true');
    expect(calls).toEqual(['secure', 'send WELCOME5']);
  });

  it('the daily code is sent at once, without the secure check', () => {
    // Not async on purpose: `applyNow` must have called `send` by the time it returns, even though
    // this chain would demand a captcha for a typed code.
    const { chain, calls } = chainOf({ secure: true });
    expect(chain.applyNow('AP0610')).toBe(true);
    expect(calls).toEqual(['send AP0610']);
  });
});

describe('the promo rules', () => {
  it.each<[string, Parameters<typeof promoRequestBody>[0], Record<string, unknown>]>([
    ['a cart', { code: 'X', merchantId: 101, laundry: false }, { deal_code: 'X', merchant_id: 101 }],
    ['a bag of one store', { code: 'X', bagStoreIds: [301], laundry: false }, { deal_code: 'X', merchant_id: 301 }],
    ['a bag of two', { code: 'X', bagStoreIds: [301, 302], laundry: false }, { deal_code: 'X', merchants: [301, 302] }],
    ['a bag of three', { code: 'X', bagStoreIds: [1, 2, 3], laundry: false }, { deal_code: 'X' }],
    ['laundry', { code: 'X', merchantId: 401, laundry: true }, { deal_code: 'X', merchant_id: 401, laundry: true }],
    [
      'with a captcha token',
      { code: 'X', merchantId: 1, laundry: false, captchaToken: 'T' },
      { deal_code: 'X', merchant_id: 1, g_recaptcha_response: 'T' },
    ],
  ])('the add-promo body of %s', (_name, input, expected) => {
    // The store fields depend on the count: one store gives `merchant_id`, two give the
    // `merchants` list, and three give neither. `laundry` appears only when true.
    expect(promoRequestBody(input)).toEqual(expected);
  });

  it.each<[string, unknown, ReturnType<typeof promoOutcome>]>([
    ['a gift card', { message: [{ code: 'GC_ADD_SUCCESS', user_msg: 'Added!' }] }, { kind: 'gift', text: 'Added!' }],
    [
      'a gift card without a text',
      { message: [{ code: 'gc_add_success' }] },
      { kind: 'gift', text: 'The promo has been added to your account!' },
    ],
    [
      'a deal',
      { message: [{ code: 'deal_added', user_msg: 'Yes' }], deal: { id: 12 } },
      { kind: 'deal', dealId: 12, text: 'Yes' },
    ],
    ['neither', { message: [{ code: 'other' }] }, { kind: 'none' }],
    ['an empty answer', null, { kind: 'none' }],
  ])('reads %s', (_name, answer, expected) => {
    // The gift code is matched in either letter case, and a gift without a user text gets the
    // default sentence. Null must read as 'none' instead of throwing.
    expect(promoOutcome(answer as never)).toEqual(expected);
  });
});

describe('the daily Android Pay promo', () => {
  it.each<[string, string | null, boolean, string | undefined]>([
    ['nothing stored', null, true, 'AP0610'],
    ['two earlier codes', 'AP0608|AP0609', true, 'AP0608|AP0609|AP0610'],
    ['already applied today', 'AP0609|AP0610', false, undefined],
  ])('the step with %s', (_name, stored, apply, store) => {
    // An undefined `store` column means the step asks for no write, as when today's code is
    // already in the '|' separated list.
    expect(dailyCodeStep(stored, 'AP0610')).toEqual(store === undefined ? { apply } : { apply, store });
  });

  // `sent` is what the fake chain answers: false plays the case where another code was under way.
  const deps = (flag: unknown, stored: string | null, sent = true) => {
    const written: string[] = [];
    const applied: string[] = [];
    return {
      written,
      applied,
      deps: {
        getVariables: async () => ({ isAndroidPayPromoEnabled: flag }),
        readApplied: async () => stored,
        writeApplied: async (text: string) => void written.push(text),
        todaysCode: () => 'AP0610',
        // The comma expression records the code first and then returns `sent`, so `applied` holds
        // attempts, including dropped ones.
        applyNow: (code: string) => (applied.push(code), sent),
      },
    };
  };

  it.each<[string, unknown, string | null, boolean, string[], string[], boolean]>([
    ['switch on, first time', true, null, true, ['AP0610'], ['AP0610'], true],
    ['switch on, applied today', true, 'AP0610', true, [], [], true],
    ['switch on, dropped by another code: not recorded', true, 'AP0609', false, ['AP0610'], [], true],
    ['switch off', false, null, true, [], [], false],
    ['switch not a boolean', 'yes', null, true, [], [], false],
  ])('%s', async (_name, flag, stored, sent, applied, written, enabled) => {
    const fake = deps(flag, stored, sent);
    // In the dropped case the code is attempted but not written, so the stored list does not claim
    // it was applied. The text 'yes' counts as off, as only a real boolean switches the promo on.
    const result = await checkDailyAndroidPayPromo(fake.deps);
    expect(fake.applied).toEqual(applied);
    expect(fake.written).toEqual(written);
    expect(result?.enabled).toBe(enabled);
  });

  it('unreadable remote variables leave the promo unchecked', async () => {
    const fake = deps(true, null);
    const result = await checkDailyAndroidPayPromo({
      ...fake.deps,
      getVariables: () => Promise.reject(new Error('x')),
    });
    // Null differs from `enabled: false`: the switch could not be read, which says nothing about
    // its value.
    expect(result).toBeNull();
    expect(fake.applied).toEqual([]);
  });

  const promos: CheckoutPromo[] = [
    { id: 13, code: 'TAKE15', is_selectable: 1 },
    { id: 20610, code: 'AP0610', is_selectable: 1 },
  ];
  // The same two promos with today's first. Leaving Android Pay then finds 20610 as the first
  // selectable one and must clear the selection instead of choosing it again.
  const todaysFirst: CheckoutPromo[] = [promos[1], promos[0]];
  it.each<[string, Partial<Parameters<typeof promoAfterTabChange>[0]>, number | null]>([
    ["to Android Pay selects today's promo", { from: 'credit_card', to: 'nonce_androidpay', selected: 13 }, 20610],
    [
      'back to the card selects the first selectable',
      { from: 'nonce_androidpay', to: 'credit_card', selected: 20610 },
      13,
    ],
    [
      "back when the first selectable is today's clears",
      { from: 'nonce_androidpay', to: 'credit_card', selected: 20610, promos: todaysFirst },
      null,
    ],
    ['card to cash leaves it', { from: 'credit_card', to: 'cash', selected: 13 }, 13],
    ['switch off leaves it', { enabled: false, from: 'credit_card', to: 'nonce_androidpay', selected: 13 }, 13],
    ['no promos leaves it', { promos: [], from: 'credit_card', to: 'nonce_androidpay', selected: null }, null],
  ])('%s', (_name, change, expected) => {
    // `change` is spread last, so a row names only what differs from the defaults. The first row
    // thus moves the selection from 13 to 20610.
    expect(
      promoAfterTabChange({ enabled: true, todays: 'AP0610', promos, from: null, to: null, selected: null, ...change }),
    ).toBe(expected);
  });
});
