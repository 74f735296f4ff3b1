/*
 * Plays the person in front of the captcha dialog: the test seams open an alert, press one of its
 * buttons and show what the bridge's promise then yields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { alertTestSeam } from '../platform/alert';
import { reCaptchaTestSeam } from '../platform/recaptcha';
import { ReCaptchaBridge } from './ReCaptchaBridge';

beforeEach(() => {
  reCaptchaTestSeam.reset();
  alertTestSeam.reset();
});

async function askedAndAnswered(choice: string) {
  const pending = ReCaptchaBridge.verifyWithRecaptcha();
  // Lets promise callbacks already queued run before the open alerts are inspected.
  await Promise.resolve();
  expect(alertTestSeam.open()[0]?.title).toBe('Verify you are human');
  alertTestSeam.pressButton(choice);
  // The check can settle only after the button press, so it is started first and awaited last.
  return pending;
}

describe('the captcha bridge over its stand-in', () => {
  it('gives a fresh token the sandbox accepts each time the person confirms', async () => {
    const first = await askedAndAnswered("I'm not a robot");
    const second = await askedAndAnswered("I'm not a robot");
    expect(first.token).toMatch(/^sandbox-recaptcha-[A-Za-z0-9_-]{8,}$/);
    expect(second.token).not.toBe(first.token);
    expect(reCaptchaTestSeam.calls()).toHaveLength(2);
  });

  it('gives no token when the person backs out, and fails when the window does', async () => {
    expect(await askedAndAnswered('Cancel')).toEqual({});
    reCaptchaTestSeam.setDialogMode('fail');
    // Called directly because the helper expects an open alert, and in this mode none appears.
    await expect(ReCaptchaBridge.verifyWithRecaptcha()).rejects.toThrow('could not be shown');
    expect(alertTestSeam.open()).toHaveLength(0);
  });
});
