import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { linkingTestSeam } from '../../platform/links';
import { Linking } from '../../platform/links/Linking';
import { AppInfo } from '../../services/AppInfo';
import { Routes } from '../Routes';
import { FeedbackEmailHelper, feedbackMailLink, feedbackSubject } from './FeedbackEmailHelper';

// The module's constants are frozen; the build label is made settable here.
vi.mock('../../services/AppInfo', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../services/AppInfo')>();
  return { ...real, AppInfo: { appVersion: real.AppInfo.appVersion, buildVersion: real.AppInfo.buildVersion } };
});

const DANA = { user: { email: 'demo@pellora.test' } };
const build = AppInfo as { buildVersion: string };

beforeEach(() => {
  linkingTestSeam.reset();
  linkingTestSeam.setOpener({ openWindow: () => undefined, openExternal: () => undefined });
});

afterEach(() => {
  vi.restoreAllMocks();
  build.buildVersion = 'not available';
});

describe('the feedback subject', () => {
  it('names the user and the version, and nothing after it without a build', () => {
    expect(AppInfo.buildVersion).toBe('not available');
    expect(feedbackSubject(DANA)).toBe(`Android App Feedback from demo@pellora.test v${AppInfo.appVersion}`);
  });

  it('has nothing between "from " and " v" for a guest', () => {
    expect(feedbackSubject(null)).toBe(`Android App Feedback from  v${AppInfo.appVersion}`);
    expect(feedbackSubject({ user: { email: 42 } })).toBe(feedbackSubject(undefined));
  });

  it('adds the build in brackets when there is one', () => {
    build.buildVersion = '512';
    expect(feedbackSubject(DANA)).toBe(`Android App Feedback from demo@pellora.test v${AppInfo.appVersion} (512)`);
  });

  it('is percent-encoded into the link, so an e-mail cannot add fields of its own', () => {
    const link = feedbackMailLink({ user: { email: 'x@pellora.test&cc=spy@evil.test' } });
    expect(
      link.startsWith(
        'mailto:feedback@pellora.com?subject=Android%20App%20Feedback%20from%20x%40pellora.test%26cc%3Dspy',
      ),
    ).toBe(true);
    const query = new URL(link).searchParams;
    expect([...query.keys()]).toEqual(['subject', 'body']);
    expect(query.get('body')).toBe('');
  });
});

describe('opening the feedback e-mail', () => {
  it('opens the mail app when there is one', async () => {
    const navigate = vi.fn();
    await FeedbackEmailHelper.openFeedbackEmail(DANA, navigate);
    expect(linkingTestSeam.openedLinks()).toEqual([feedbackMailLink(DANA)]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('without a mail app pushes the contact web page, or does nothing without navigate', async () => {
    linkingTestSeam.setCapabilities({ mail: false });
    const navigate = vi.fn();
    await FeedbackEmailHelper.openFeedbackEmail(DANA, navigate);
    await FeedbackEmailHelper.openFeedbackEmail(DANA);
    expect(navigate.mock.calls).toEqual([[Routes.ContactUsWebview]]);
    expect(linkingTestSeam.openedLinks()).toEqual([]);
  });

  it('a failing check ends quietly', async () => {
    vi.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'));
    const navigate = vi.fn();
    await expect(FeedbackEmailHelper.openFeedbackEmail(DANA, navigate)).resolves.toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
  });
});
