import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../components/Theme';
import { CtaButton } from './DrawerGuestForms';

export const ACCOUNT_LOADING_TEXT = 'Loading your account…';
export const ACCOUNT_RETRY_LABEL = 'TRY AGAIN';

export interface DrawerAccountPendingProps {
  /** The account is being read. */
  loading: boolean;
  /** Why the last read failed, for the user. */
  failureMessage: string | null;
  onRetry: () => void;
}

/**
 * What the drawer shows while a user is signed in (the token is installed)
 * but the account has not been read yet, or its read failed: never the guest
 * forms, which would invite a second log-in over the running session.
 */
export function DrawerAccountPending({ loading, failureMessage, onRetry }: DrawerAccountPendingProps) {
  const failed = !loading && failureMessage !== null;
  return (
    <View testID="burger-menu-account-pending">
      <View style={styles.header}>
        <Text style={styles.title} role="heading">
          Your account
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.message} role={failed ? 'alert' : undefined}>
          {failed ? failureMessage : ACCOUNT_LOADING_TEXT}
        </Text>
        {failed ? <CtaButton label={ACCOUNT_RETRY_LABEL} loading={false} onPress={onRetry} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: Theme.backgroundColorSecondary, paddingTop: 40, paddingBottom: 16, paddingHorizontal: 20 },
  title: { color: Theme.fontColorContrast, fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeH5 },
  body: { padding: 20 },
  message: {
    color: Theme.fontColorPrimary,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    marginBottom: 16,
  },
});
