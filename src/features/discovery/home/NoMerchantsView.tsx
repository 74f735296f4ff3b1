/*
 * Draws two centred messages: one for an address that no merchant of the vertical serves, one for
 * a search that failed. The first shows the notify-me mailbox as a link; a press builds the mail
 * link and hands it to the platform, which can open a mail program with subject and body filled
 * in. The second leaves the next step to its caller through `onUpdateAddress` and retries nothing
 * itself. Both views share the style sheet at the end.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../components/Button';
import { Theme } from '../../../components/Theme';
import { Linking } from '../../../platform/links/Linking';
import { Logger } from '../../../services/Logger';
import { DiscoverySettings } from '../DiscoverySettings';

const PLACE = 'my place';

/** The notify-me mail link of a tab without merchants; subject and body are percent-encoded (raw line breaks break the link). */
export function tabNotifyMeLink(mailbox: string = DiscoverySettings.notifyMeMailbox): string {
  const subject = `Hot restaurant Tip Near ${PLACE}`;
  const body = `Hey Pellora,\n\nI’m looking to order food near ${PLACE}. Let me know when you have some in my neighborhood! Here are some of my local favorites to get you started:\n\n\n\nNow get to work!`;
  // The mailbox goes in as given, without encoding, so a caller must pass one that is valid in a
  // mailto link. With the texts above, the subject begins `Hot%20restaurant%20Tip` and each `\n`
  // of the body becomes `%0A`.
  return `mailto:${mailbox}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

async function openMail(): Promise<void> {
  const link = tabNotifyMeLink();
  try {
    // When the platform reports that it can't open the link, the press does nothing and nothing is
    // logged. The catch is needed because the press handler drops the promise with `void`: a
    // rejection would otherwise go unhandled.
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch (error) {
    Logger.log('Opening the notify-me mail failed', error);
  }
}

/** No merchant of the tab's vertical serves the address. */
export function NoMerchantsView({ vertical }: { vertical: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.title} role="heading">
        Doh!
      </Text>
      <Text style={styles.text}>
        {`There aren’t any ${vertical} merchants currently serving that address, but we’re always expanding.`}
      </Text>
      <Text style={styles.text}>If you have any local favorites, then email</Text>
      <Text style={[styles.text, styles.link]} accessibilityRole="link" onPress={() => void openMail()}>
        {DiscoverySettings.notifyMeMailbox}
      </Text>
      <Text style={styles.text}>and we’ll do our best to get them on the platform!</Text>
    </View>
  );
}

/** No answer could be had for the address: the way to another one. */
export function SearchFailedView({ onUpdateAddress }: { onUpdateAddress: () => void }) {
  return (
    <View style={styles.box}>
      <Text style={styles.title} role="heading">
        Bummer
      </Text>
      <Text style={styles.text}>Something went wrong. Please try again.</Text>
      <Button style={styles.button} onPress={onUpdateAddress} accessibilityLabel="UPDATE ADDRESS">
        <Text style={styles.buttonText}>UPDATE ADDRESS</Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', padding: 30, paddingTop: 60 },
  title: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeHeaderTitle, color: Theme.fontColorPrimary },
  text: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorSecondary,
    textAlign: 'center',
    marginTop: 8,
  },
  link: { color: Theme.fontColorBlue },
  button: {
    marginTop: 20,
    backgroundColor: Theme.ctaBackgroundColor,
    borderRadius: Theme.ctaBorderRadius,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { fontFamily: Theme.ctaFontFamily, color: Theme.ctaTextColor },
});
