import { Linking } from '../../platform/links/Linking';
import { AppInfo, BUILD_VERSION_NOT_AVAILABLE } from '../../services/AppInfo';
import { Logger } from '../../services/Logger';
import type { Route } from '../Route';
import { Routes } from '../Routes';
import { DrawerSettings } from './DrawerSettings';

/** The parts of a log-in answer the feedback e-mail reads. */
export interface FeedbackUser {
  readonly user?: { readonly email?: unknown } | null;
}

/** "Android App Feedback from " + e-mail + " v" + version, and the build in brackets when there is one. */
export function feedbackSubject(user: FeedbackUser | null | undefined): string {
  const email = typeof user?.user?.email === 'string' ? user.user.email : '';
  const build = AppInfo.buildVersion;
  const suffix = build !== BUILD_VERSION_NOT_AVAILABLE ? ` (${build})` : '';
  return `Android App Feedback from ${email} v${AppInfo.appVersion}${suffix}`;
}

/** The mail link: the subject is percent-encoded, so no e-mail text can add fields of its own. */
export function feedbackMailLink(user: FeedbackUser | null | undefined): string {
  return `mailto:${DrawerSettings.feedbackMailbox}?subject=${encodeURIComponent(feedbackSubject(user))}&body=`;
}

/** The feedback e-mail, from the drawer and the "More Coming Soon" widget. */
export class FeedbackEmailHelper {
  /**
   * Opens the mail app with the feedback subject and an empty body; without
   * a mail app, navigates to the contact web page when `navigate` is given.
   */
  static async openFeedbackEmail(
    user?: FeedbackUser | null,
    navigate?: ((route: Route) => void) | null,
  ): Promise<void> {
    const link = feedbackMailLink(user);
    let canOpen: boolean;
    try {
      canOpen = await Linking.canOpenURL(link);
    } catch (error) {
      Logger.log('Checking the feedback mail link failed', error);
      return;
    }
    if (canOpen) {
      await Linking.openURL(link).catch((error: unknown) => Logger.log('Opening the feedback mail failed', error));
    } else if (navigate) {
      navigate(Routes.ContactUsWebview);
    }
  }
}
