/*
 * Shows the referral reward and sends the user's share link out through Facebook, Twitter, a text
 * message, e-mail, the system sheet or the clipboard. The texts are built once from the store and
 * handed to whichever share function a button calls. Each of those functions records the press
 * first, then checks through linkOrToast that a link exists, and only then calls its platform
 * bridge. A null link therefore ends in the failure toast with nothing shared. Facebook, the
 * social bridge and the clipboard report back later through callbacks or promises, which may raise
 * a toast.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Button } from '../../components/Button';
import { ModalHeader } from '../../components/ModalHeader';
import { RNTIcon, type IconType } from '../../components/RNTIcon';
import { Theme } from '../../components/Theme';
import { AppImages } from '../../assets/images/appImages';
import type { RootState } from '../../core/store/sliceRegistry';
import { Clipboard } from '../../platform/clipboard/Clipboard';
import { useWindowSize } from '../../platform/device/useWindowSize';
import { FacebookShareDialog, type FacebookShareContent } from '../../platform/facebook/FacebookShareDialog';
import { InteractionManager } from '../../platform/interactions/InteractionManager';
import { Linking } from '../../platform/links/Linking';
import { mailLink } from '../../platform/share/ShareSheet';
import { ShareSocial } from '../../platform/share/ShareSocial';
import { TwitterShare } from '../../platform/share/TwitterShare';
import { Toast } from '../../platform/toast/Toast';
import { AnalyticsConstants as A } from '../../services/AnalyticsConstants';
import { AnalyticsHelper } from '../../services/AnalyticsHelper';
import { Logger } from '../../services/Logger';
import type { SceneProps } from '../../app/SceneProps';
import { tellAFriendTexts, type TellAFriendTexts } from './tellAFriendTexts';

/**
 * Shared by a missing link, a Facebook dialog that is unavailable or fails, and a failed copy.
 */
export const SHARE_FAILED_TOAST = 'Something went wrong, please try again.';
export const LINK_COPIED_TOAST = 'Link copied to clipboard';

/**
 * Sends no label, so these events carry only the category and the action.
 */
const track = (action: string) => AnalyticsHelper.pushEvent(A.ANALYTICS_CATEGORY_TAF, action);

/** The link to share, or null after the failure toast: a link without a code would credit nobody. */
function linkOrToast(texts: TellAFriendTexts): string | null {
  if (texts.link === null) Toast.show(SHARE_FAILED_TOAST);
  return texts.link;
}

/**
 * Asks whether the dialog can be shown before showing it, with the same content object for both
 * calls. The press is tracked before the link check, so it counts even when there is no code to
 * share.
 */
function shareOnFacebook(texts: TellAFriendTexts): void {
  track(A.ANALYTICS_ACTION_TAF_FACEBOOK);
  const link = linkOrToast(texts);
  if (link === null) return;
  const content: FacebookShareContent = {
    contentType: 'link',
    contentUrl: link,
    contentTitle: texts.facebookTitle,
    contentDescription: texts.facebookBody,
  };
  FacebookShareDialog.canShow(content)
    .then((canShow) => {
      // Throwing turns "cannot be shown" into a rejection, so it reaches the same handler as a
      // failed share and gives the same toast. A cancelled share resolves instead and is only
      // logged.
      if (!canShow) throw new Error('The share dialog cannot be shown.');
      return FacebookShareDialog.show(content);
    })
    .then(
      (result) => Logger.log(result.isCancelled ? 'Share cancelled' : `Share success with postId: ${result.postId}`),
      (error: unknown) => {
        Logger.log('Share fail with error', error);
        Toast.show(SHARE_FAILED_TOAST);
      },
    );
}

function shareOnTwitter(texts: TellAFriendTexts): void {
  track(A.ANALYTICS_ACTION_TAF_TWITTER);
  // The link is only tested here, not passed on: the text already contains it.
  if (linkOrToast(texts) !== null) TwitterShare.share(texts.twitter);
}

/** The text-message channel, or the system sheet; the bridge's message comes back as a toast. */
function shareSocially(
  texts: TellAFriendTexts,
  action: string,
  channel: { share_sms: string } | { title: string },
): void {
  track(action);
  if (linkOrToast(texts) === null) return;
  // Both channels reuse the e-mail subject and the text-message wording. The spread adds the one
  // key that tells them apart: share_sms for a text message, title for the system sheet.
  ShareSocial.share({ share_subject: texts.emailSubject, share_text: texts.sms, ...channel }, (message) =>
    Toast.show(message),
  );
}

function shareByEmail(texts: TellAFriendTexts): void {
  track(A.ANALYTICS_ACTION_TAF_EMAIL);
  // As with Twitter, the body already holds the link, so the check only stops a mail without one.
  if (linkOrToast(texts) === null) return;
  // A mail link that no app opens does nothing visible.
  Linking.openURL(mailLink(texts.emailSubject, texts.emailBody)).catch(() => undefined);
}

function copyLink(texts: TellAFriendTexts): void {
  track(A.ANALYTICS_ACTION_TAF_COPY_LINK);
  const link = linkOrToast(texts);
  if (link === null) return;
  // The promise resolves to a boolean, so a refused copy arrives as false and picks the failure
  // toast.
  void Clipboard.setString(link).then((copied) => Toast.show(copied ? LINK_COPIED_TOAST : SHARE_FAILED_TOAST));
}

/** The four round channel buttons, left to right. */
const CHANNELS: ReadonlyArray<{
  /**
   * Serves as the button's accessible name, since the button shows only an icon, and as its React
   * key, so it must be unique in this list.
   */
  label: string;
  icon: string;
  type: IconType;
  color: string;
  /**
   * Receives the texts at press time, which lets the table live outside the component.
   */
  share: (texts: TellAFriendTexts) => void;
}> = [
  {
    label: 'Share on Facebook',
    icon: 'facebook',
    type: 'plor',
    color: Theme.backgroundColorFacebook,
    share: shareOnFacebook,
  },
  {
    label: 'Share on Twitter',
    icon: 'twitter',
    type: 'plor',
    color: Theme.backgroundColorTwitter,
    share: shareOnTwitter,
  },
  {
    label: 'Send a text message',
    icon: 'message',
    type: 'md',
    color: Theme.backgroundColorTextMsg,
    // Wrapped because shareSocially also needs an action and a channel; the other entries take the
    // texts alone and are passed directly.
    share: (texts) => shareSocially(texts, A.ANALYTICS_ACTION_TAF_SMS, { share_sms: 'share_sms' }),
  },
  { label: 'Send an email', icon: 'email', type: 'md', color: Theme.backgroundColorEmail, share: shareByEmail },
];

/**
 * The tell-a-friend screen: the referral reward, the user's share link and
 * one button per channel. Its texts are built once, from the reward and the
 * share code held when it opens.
 */
export function TellAFriend({ navigator, title }: SceneProps) {
  // The subscription still re-renders the screen when the slice changes, but the texts below do
  // not follow.
  const taf = useSelector((state: RootState) => state.taf);
  // The initializer runs on the first render only. A screen opened with a $5 reward keeps "$5" if
  // the store later holds 20, and one opened before the reward has loaded keeps the route's title
  // until it is mounted again.
  const [texts] = useState(() => tellAFriendTexts(taf.bountyData, taf.shareData));
  const { width } = useWindowSize();

  // The empty dependency list records one view per mount, after running interactions have
  // finished.
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() =>
      AnalyticsHelper.pushEvent(
        A.ANALYTICS_CATEGORY_BURGER_MENU,
        A.ANALYTICS_ACTION_TAF_VIEWED,
        A.ANALYTICS_LABEL_BURGER_MENU,
      ),
    );
    // Leaving before the task has run cancels it, so that visit is not recorded as a view.
    return () => task.cancel();
  }, []);

  // Behind the header's share icon; it goes through the same link check as the round buttons.
  const nativeShare = () => shareSocially(texts, A.ANALYTICS_ACTION_TAF_NATIVE_SHARE, { title: 'Share' });
  // The sentence comes in three parts so that the first and last can be bold: "Give a friend $5"
  // and "you'll get $5" around a plain middle.
  const [giveFriend, and, youGet] = texts.banner;
  return (
    <View style={styles.screen}>
      <ModalHeader
        title={texts.bounty ? `Get ${texts.bounty}` : title}
        onCloseXPress={() => navigator.pop()}
        rightButtonIcon="share"
        rightButtonAction={nativeShare}
        styles={styles.header}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={{ width, height: width * 0.4 }}>
          <Image source={AppImages.referralBanner} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <View style={[StyleSheet.absoluteFill, styles.bannerText]}>
            <Text style={styles.bannerLine}>
              <Text style={styles.bold}>{giveFriend}</Text>
              {and}
              <Text style={styles.bold}>{youGet}</Text>
            </Text>
            <Text style={styles.bannerLine}>{texts.bannerLine}</Text>
          </View>
        </View>
        <Text style={styles.shareTitle} role="heading">
          Share your link
        </Text>
        <View style={styles.channels}>
          {CHANNELS.map((channel) => (
            <Button
              key={channel.label}
              style={[styles.channel, { backgroundColor: channel.color }]}
              onPress={() => channel.share(texts)}
              accessibilityLabel={channel.label}
            >
              <RNTIcon name={channel.icon} type={channel.type} size={24} color={Theme.fontColorContrast} />
            </Button>
          ))}
        </View>
        <View style={styles.divider}>
          <View style={styles.rule} />
          <Text style={styles.or}>or</Text>
          <View style={styles.rule} />
        </View>
        <Button style={styles.copy} onPress={() => copyLink(texts)}>
          <Text style={styles.copyText}>COPY</Text>
        </Button>
        <Text style={styles.terms}>{texts.terms}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * A few values depend on each other. A channel button is a circle because its radius of 25 is half
 * its 50 by 50 size, so all three change together. The two rules share the divider's leftover
 * width equally through flex, which keeps "or" centred. The header's zIndex keeps its shadow above
 * the scrolling content that follows it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.backgroundColorWhite },
  header: { elevation: 4, zIndex: 1, boxShadow: '0 2px 4px rgba(0,0,0,0.15)' },
  content: { alignItems: 'center', paddingBottom: 24 },
  bannerText: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  bannerLine: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH5,
    color: Theme.fontColorContrast,
    textAlign: 'center',
  },
  bold: { fontFamily: Theme.fontFamilyBold },
  shareTitle: {
    marginTop: 24,
    fontFamily: Theme.fontFamilySemiBold,
    fontSize: Theme.fontSizeH5,
    color: Theme.fontColorPrimary,
  },
  channels: { flexDirection: 'row', marginTop: 16 },
  channel: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { flexDirection: 'row', alignItems: 'center', width: '80%', marginTop: 24 },
  rule: { flex: 1, height: 1, backgroundColor: Theme.borderColor },
  or: {
    marginHorizontal: 12,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorSecondary,
  },
  copy: {
    marginTop: 16,
    width: 200,
    height: Theme.ctaHeight,
    borderRadius: Theme.ctaBorderRadius,
    backgroundColor: Theme.ctaBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyText: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeCheckoutCTA, color: Theme.ctaTextColor },
  terms: {
    marginTop: 24,
    marginHorizontal: 24,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeP,
    color: Theme.fontColorSecondary,
    textAlign: 'center',
  },
});
