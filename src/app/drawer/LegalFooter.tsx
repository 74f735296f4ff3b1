/*
 * Draws one centred paragraph in which two nested texts act as links. A press goes straight to the
 * caller's callback, so where the links lead is decided outside, while the closing notice comes
 * from DrawerSettings.
 */
import { StyleSheet, Text } from 'react-native';
import { Theme } from '../../components/Theme';
import { DrawerSettings } from './DrawerSettings';

export interface LegalFooterProps {
  onTermsPress: () => void;
  onPrivacyPress: () => void;
}

/** The paragraph under the drawer content: the terms and privacy links and the notice of rights. */
export function LegalFooter({ onTermsPress, onPrivacyPress }: LegalFooterProps) {
  // The explicit {' '} keeps the space before a link, because JSX drops whitespace that contains a
  // line break.
  return (
    <Text style={styles.footer} testID="legal-footer">
      By using our app you agree to our{' '}
      <Text style={styles.link} role="link" onPress={onTermsPress}>
        Terms of Use
      </Text>
      . Read our{' '}
      <Text style={styles.link} role="link" onPress={onPrivacyPress}>
        Privacy Policy
      </Text>
      . {DrawerSettings.legalNotice()}
    </Text>
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: 20,
    paddingVertical: 24,
    textAlign: 'center',
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeP,
    color: Theme.fontColorSecondaryLight,
  },
  link: { textDecorationLine: 'underline' },
});
