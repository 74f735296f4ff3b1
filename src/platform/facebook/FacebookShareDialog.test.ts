/*
 * Exercises the two-step share: canShow asks through an alert and keeps the answer, and show uses
 * it up for the same address. The choose helper plays the person, so canShow must be started, but
 * not awaited, before it runs. The last case sets a mode instead, which answers without an alert.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Alert, alertTestSeam } from '../alert';
import { FACEBOOK_SHARE_CONFIRMATION, FacebookShareDialog, facebookShareTestSeam } from './FacebookShareDialog';

const CONTENT = {
  contentType: 'link',
  contentUrl: 'https://pellora.test/share?code=DANA5',
  contentTitle: 'Score $10 off delivery on demand!',
} as const;

beforeEach(() => {
  facebookShareTestSeam.reset();
  alertTestSeam.reset();
});

/** Answers the in-app confirmation with one of its buttons. */
async function choose(text: string): Promise<void> {
  await Promise.resolve();
  const dialog = alertTestSeam.open()[0];
  expect(dialog.title).toBe(FACEBOOK_SHARE_CONFIRMATION.title);
  expect(dialog.message).toBe(`${CONTENT.contentTitle}\n${CONTENT.contentUrl}`);
  // Press before dismissing: the first call settles the answer, and a dismissal that came first
  // would count as a cancel.
  dialog.buttons.find((button) => button.text === text)!.onPress!();
  Alert.dismiss(dialog.id);
}

describe('the Facebook share dialog stand-in', () => {
  // Cancel still gives true from canShow, since only the unavailable answer gives false. The post
  // id ends in 1 because the reset restarts the counter.
  it.each([
    ['Post', true, { isCancelled: false, postId: 'sandbox-post-1' }],
    ['Cancel', true, { isCancelled: true }],
  ])('"%s" in the confirmation: canShow %s, then show answers %j without asking again', async (text, can, result) => {
    const asked = FacebookShareDialog.canShow(CONTENT);
    await choose(text);
    expect(await asked).toBe(can);
    await expect(FacebookShareDialog.show(CONTENT)).resolves.toEqual(result);
    expect(alertTestSeam.open()).toEqual([]);
    expect(facebookShareTestSeam.calls().map((call) => call.kind)).toEqual(['canShow', 'show']);
  });

  it('"Not available" makes canShow answer false', async () => {
    const asked = FacebookShareDialog.canShow(CONTENT);
    await choose(FACEBOOK_SHARE_CONFIRMATION.unavailable);
    expect(await asked).toBe(false);
  });

  // The javascript address parses as a URL, but its protocol is neither http nor https, so it is
  // refused before the person is asked.
  it.each([
    ['not a link share', { ...CONTENT, contentType: 'photo' }],
    ['a link that is not a web address', { ...CONTENT, contentUrl: 'javascript:alert(1)' }],
  ])('cannot show %s, and asks nobody', async (_case, content) => {
    await expect(FacebookShareDialog.canShow(content as never)).resolves.toBe(false);
    await expect(FacebookShareDialog.show(content as never)).rejects.toThrow(/link/);
    expect(alertTestSeam.open()).toEqual([]);
  });

  it('fails to show when told to', async () => {
    facebookShareTestSeam.setMode('fail');
    // Only show reports the failure; canShow just keeps the outcome for it.
    await expect(FacebookShareDialog.canShow(CONTENT)).resolves.toBe(true);
    await expect(FacebookShareDialog.show(CONTENT)).rejects.toThrow(/could not be reached/);
  });
});
