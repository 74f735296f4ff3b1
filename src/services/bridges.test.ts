/*
 * Checks the thin services between the app and its outside SDKs by reading back what the platform
 * test seams recorded. A case calls a service and compares the seam's `calls()` with the expected
 * records, mostly as a complete list, so an extra call fails as surely as a missing one. The
 * tracking and attribution seams can also be primed with an answer or a failure before the service
 * asks. Seams and `LeanplumTracking.vars` are module-wide state, so they are cleared before each
 * case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attributionTestSeam } from '../platform/attribution';
import { chatTestSeam } from '../platform/chat';
import { crashReporterTestSeam } from '../platform/crashReporter';
import { screenRecordingTestSeam } from '../platform/screenRecording';
import { userTrackingTestSeam } from '../platform/userTracking';
import { AppInfo } from './AppInfo';
import { ButtonAttribution, buttonRefField } from './ButtonAttribution';
import { LeanplumTracking, remoteFlag } from './LeanplumTracking';
import { Logger } from './Logger';
import { Uxcam } from './Uxcam';
import { ZenDeskChat } from './ZenDeskChat';
import { handOffUserIdentity, userFullName } from './userIdentity';

beforeEach(() => {
  crashReporterTestSeam.reset();
  userTrackingTestSeam.reset();
  attributionTestSeam.reset();
  screenRecordingTestSeam.reset();
  chatTestSeam.reset();
  // The variables sit on the service object, not in a seam, so they are emptied by hand. The case
  // that expects `{}` before the first answer would otherwise depend on which cases ran earlier.
  LeanplumTracking.vars = {};
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Logger', () => {
  it('sends an error with a text message as it is', () => {
    Logger.logError('Access Token Expired', 'User has been logged out');
    expect(crashReporterTestSeam.calls()).toEqual([
      { kind: 'logError', title: 'Access Token Expired', message: 'User has been logged out' },
    ]);
  });

  it('sends a record as its JSON text, and an error as its message', () => {
    Logger.logError('Checkout', { status: 500, message: [{ code: 'server_error', user_msg: 'Try again' }] });
    Logger.logError('Checkout', new Error('network down'));
    // The `kind` test narrows the type and also guards the result: a record of another kind would
    // put `false` in the list and fail the comparison.
    expect(crashReporterTestSeam.calls().map((c) => c.kind === 'logError' && c.message)).toEqual([
      '{"status":500,"message":[{"code":"server_error","user_msg":"Try again"}]}',
      'network down',
    ]);
  });

  it('never passes on the params of an action, a request body, passwords, tokens or card numbers', () => {
    // Two shapes that carry private data: a failed log-in action with credentials in `params`, and
    // a request with a card in `body` and a token in both `headers` and a nested object.
    const action = {
      type: 'USER_LOGIN_FAILED',
      params: [{ username: 'lee@pellora.test', password: 'hunter22' }],
      error: { status: 401, message: [{ code: 'bad_login' }] },
    };
    const request = {
      url: 'customer/card',
      body: { cc_number: '4111111111111111', cvv: '123' },
      headers: { Authorization: 'user-abc' },
      nested: { access_token: 'user-abc', Password: 'x', kept: 1 },
    };
    Logger.logError('Login', action);
    Logger.logError('Card', request);
    // Serialising the complete call list extends the search to titles and other fields, not just
    // to the messages.
    const sent = JSON.stringify(crashReporterTestSeam.calls());
    for (const secret of ['hunter22', '4111111111111111', '"123"', 'user-abc', 'lee@pellora.test']) {
      expect(sent).not.toContain(secret);
    }
    // `params` goes as a whole, while `type` and `error` stay, so the report still tells which
    // action failed and with what status.
    expect(crashReporterTestSeam.calls()[0]).toMatchObject({
      message: '{"type":"USER_LOGIN_FAILED","error":{"status":401,"message":[{"code":"bad_login"}]}}',
    });
    // Inside `nested`, `access_token` and `Password` are dropped and `kept` survives. The filter
    // therefore reaches below the top level, and the capital P does not get a key past it.
    expect(crashReporterTestSeam.calls()[1]).toMatchObject({ message: '{"url":"customer/card","nested":{"kept":1}}' });
  });

  it('copes with cycles and caps very long details', () => {
    const loop: Record<string, unknown> = { a: 1 };
    // A plain `JSON.stringify` throws on an object that contains itself. The logger must put "[…]"
    // in place of the repeated reference and still send `a`.
    loop.self = loop;
    Logger.logError('Loop', loop);
    Logger.logError('Long', 'x'.repeat(10_000));
    const [first, second] = crashReporterTestSeam.calls();
    expect(first).toMatchObject({ message: '{"a":1,"self":"[…]"}' });
    // This is an upper bound on the 10,000-character input, not an exact length. A record of the
    // wrong kind gives `false`, which the number matcher rejects.
    expect(second.kind === 'logError' && second.message.length).toBeLessThanOrEqual(4001);
  });

  it('log writes nothing anywhere', () => {
    // The local array hides the global `console` inside this case, hence the spies are set through
    // `globalThis.console`.
    const console = [vi.spyOn(globalThis.console, 'log'), vi.spyOn(globalThis.console, 'warn')];
    Logger.log('anything', { token: 'x' });
    expect(crashReporterTestSeam.calls()).toEqual([]);
    for (const spy of console) expect(spy).not.toHaveBeenCalled();
  });
});

describe('the identity hand-off', () => {
  // The token and the phone number are here so that the case below can show that they do not
  // travel with the identity.
  const account = {
    email: 'lee@pellora.test',
    first_name: 'Lee',
    last_name: 'Park',
    access_token: 'user-0123456789',
    phone: '2125550100',
  };

  it('tells the four services the e-mail and the full name, in order, and nothing else', () => {
    handOffUserIdentity(account);
    // Crash reports get the e-mail and the name; the other three services get the e-mail alone,
    // under their own field names.
    expect(crashReporterTestSeam.calls()).toEqual([
      { kind: 'setUserInfo', email: 'lee@pellora.test', name: 'Lee Park' },
    ]);
    expect(userTrackingTestSeam.calls()).toEqual([{ kind: 'setUserInfo', userId: 'lee@pellora.test', attributes: {} }]);
    expect(attributionTestSeam.calls()).toEqual([{ kind: 'setUserIdentifier', id: 'lee@pellora.test' }]);
    expect(screenRecordingTestSeam.calls()).toEqual([{ kind: 'tagUsersName', name: 'lee@pellora.test' }]);
    const everything = JSON.stringify([
      crashReporterTestSeam.calls(),
      userTrackingTestSeam.calls(),
      attributionTestSeam.calls(),
      screenRecordingTestSeam.calls(),
    ]);
    expect(everything).not.toContain('user-0123456789');
    expect(everything).not.toContain('2125550100');
  });

  it.each([
    [{ first_name: '', last_name: '' }, ' '],
    [{}, ' '],
    [{ first_name: 'Lee' }, 'Lee '],
    [null, ' '],
  ])('gives %j the full name %j', (user, name) => {
    // The name is the first name, a space and the last name, with missing parts as "" and no
    // trimming: `{ first_name: 'Lee' }` gives "Lee ". An unknown person gives " ", so a check for
    // "" does not detect a missing name.
    expect(userFullName(user)).toBe(name);
  });
});

describe('LeanplumTracking', () => {
  it('reads every flag as off before the first answer, without failing', () => {
    expect(LeanplumTracking.vars).toEqual({});
    expect(LeanplumTracking.isEnabled('isLaundryPromoEnabled')).toBe(false);
  });

  it('keeps the last answer whole and reads only a true flag as on', async () => {
    userTrackingTestSeam.setVariables({ isReviewPromptEnabled: true, isAndroidPayPromoEnabled: 'true' });
    await expect(LeanplumTracking.getVariables()).resolves.toEqual({
      isReviewPromptEnabled: true,
      isAndroidPayPromoEnabled: 'true',
    });
    expect(LeanplumTracking.isEnabled('isReviewPromptEnabled')).toBe(true);
    // The text 'true' is not the boolean `true`, so the flag reads as off although `vars` keeps
    // the value unchanged.
    expect(LeanplumTracking.isEnabled('isAndroidPayPromoEnabled')).toBe(false);
    // An answer without the laundry flag leaves the promotion off.
    expect(LeanplumTracking.isEnabled('isLaundryPromoEnabled')).toBe(false);

    userTrackingTestSeam.setVariables({ isLaundryPromoEnabled: true });
    await LeanplumTracking.getVariables();
    // A new answer replaces the earlier one and is not merged into it: `isReviewPromptEnabled`
    // from the first answer is gone.
    expect(LeanplumTracking.vars).toEqual({ isLaundryPromoEnabled: true });
  });

  it('fails when the service fails and keeps the earlier variables', async () => {
    userTrackingTestSeam.setVariables({ isReviewPromptEnabled: true });
    await LeanplumTracking.getVariables();
    // The failure comes after a good answer, so the last check shows that `vars` is not emptied
    // when a later request is rejected.
    userTrackingTestSeam.setFailure(new Error('offline'));
    await expect(LeanplumTracking.getVariables()).rejects.toThrow('offline');
    expect(LeanplumTracking.isEnabled('isReviewPromptEnabled')).toBe(true);
  });

  it('does not read inherited names as flags', () => {
    // `Object.create` puts the flag on the prototype. It must read as off even though its value is
    // `true`, because only the record's own properties count.
    expect(
      remoteFlag(Object.create({ isReviewPromptEnabled: true }) as Record<string, unknown>, 'isReviewPromptEnabled'),
    ).toBe(false);
  });
});

describe('ButtonAttribution', () => {
  it('hands over the reference when there is one, and no field without it', async () => {
    await expect(ButtonAttribution.getButtonRef()).resolves.toEqual({});
    expect(buttonRefField(await ButtonAttribution.getButtonRef())).toEqual({});

    attributionTestSeam.setReference('srctok-abc');
    expect(buttonRefField(await ButtonAttribution.getButtonRef())).toEqual({ btn_ref: 'srctok-abc' });
    // An empty reference is treated like an absent one, so no blank `btn_ref` is handed on.
    expect(buttonRefField({ ref: '' })).toEqual({});
  });

  it('fails when the SDK fails, and logs out', async () => {
    attributionTestSeam.setFailure(new Error('sdk'));
    await expect(ButtonAttribution.getButtonRef()).rejects.toThrow('sdk');
    ButtonAttribution.logout();
    // Only the last record is compared, so anything the failed lookup may have recorded before it
    // does not matter.
    expect(attributionTestSeam.calls().at(-1)).toEqual({ kind: 'logout' });
  });
});

describe('Uxcam, ZenDeskChat and AppInfo', () => {
  it('forwards tags, chats and gives the version constants', () => {
    Uxcam.addTagWithProperties('BAG', { edited: true });
    ZenDeskChat.startChat({ name: 'Lee Park', email: 'lee@pellora.test', phone: '' });
    expect(screenRecordingTestSeam.calls()).toEqual([
      { kind: 'addTagWithProperties', tag: 'BAG', properties: { edited: true } },
    ]);
    expect(chatTestSeam.calls()).toEqual([{ name: 'Lee Park', email: 'lee@pellora.test', phone: '' }]);
    // The pattern has no end anchor: three dot-separated numbers are required, and a suffix after
    // them is accepted.
    expect(AppInfo.appVersion).toMatch(/^\d+\.\d+\.\d+/);
    expect(AppInfo.buildVersion).toBe('not available');
  });
});
