/*
 * Tells the user that no merchant of a vertical serves the address and offers a tappable mailbox.
 * The tap builds a link from the vertical and zip, asks the platform whether it can be opened, and
 * only then opens it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../components/Theme';
import { Linking } from '../../../platform/links/Linking';
import { Logger } from '../../../services/Logger';
import { DiscoverySettings } from '../DiscoverySettings';
import { notifyMeLink } from './cardTexts';

export interface NoMerchantsMessageProps {
  /**
   * Inserted unchanged into the sentence, so "laundry" reads "any laundry merchants"; it also goes
   * into the mail link.
   */
  vertical: string;
  zip?: string | null;
}

async function openNotifyMe(vertical: string, zip: string | null | undefined): Promise<void> {
  const link = notifyMeLink(vertical, zip);
  try {
    // When the platform answers false, nothing is opened or logged. A rejection from either call
    // lands in the catch below, which is why both are awaited inside the `try`; the press handler
    // does not look at the promise.
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch (error) {
    // Without a mail app nothing further happens.
    Logger.log('Opening the notify-me mail failed', error);
  }
}

/** No merchant of the vertical serves the address: an invitation to suggest some by e-mail. */
export function NoMerchantsMessage({ vertical, zip }: NoMerchantsMessageProps) {
  // This is only the visible text; the link that is opened comes from `notifyMeLink`.
  const mailbox = DiscoverySettings.notifyMeMailbox;
  return (
    <View style={styles.box}>
      <Text style={styles.title}>Doh!</Text>
      <Text style={styles.text}>
        {`There aren’t any ${vertical} merchants currently serving that address, but we’re always expanding.`}
      </Text>
      <Text style={styles.text}>If you have any local favorites, then email </Text>
      <Text
        style={[styles.text, styles.link]}
        accessibilityRole="link"
        onPress={() => void openNotifyMe(vertical, zip)}
      >
        {mailbox}
      </Text>
      <Text style={styles.text}>and we’ll do our best to get them on the platform!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 30 },
  title: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeHeaderTitle, color: Theme.fontColorPrimary },
  text: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorSecondary,
    textAlign: 'center',
    marginTop: 8,
  },
  link: { color: Theme.fontColorBlue },
});
