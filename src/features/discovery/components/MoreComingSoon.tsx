/*
 * Shows a fixed announcement and a button that opens a feedback e-mail for a given user. The plain
 * view takes the user as a prop, and the connected export fills that prop from the Redux store.
 * Apart from the button press it has no behaviour and keeps no state.
 */
import { Image, ScrollView, StyleSheet, Text } from 'react-native';
import { connect } from 'react-redux';
import { Button } from '../../../components/Button';
import { ImageAssets } from '../../../components/ImageAssets';
import { Theme } from '../../../components/Theme';
import { FeedbackEmailHelper, type FeedbackUser } from '../../../app/drawer/FeedbackEmailHelper';
import type { RootState } from '../../../core/store/sliceRegistry';

/** A panel announcing further categories, with the feedback e-mail of the signed-in user. */
export function MoreComingSoonView({ user }: { user: FeedbackUser | null }) {
  // The centring and padding belong on `contentContainerStyle`: React Native rejects child layout
  // such as `alignItems` in a ScrollView's own `style`. The press handler uses `void` because it
  // does not wait for the e-mail helper.
  return (
    <ScrollView contentContainerStyle={styles.panel}>
      <Image source={ImageAssets.images.happyPerson} style={styles.picture} accessibilityLabel="Happy person" />
      <Text style={styles.title}>More Coming Soon!</Text>
      <Text style={styles.text}>
        For now you can only order food and groceries with our beta app, but future versions will include more
        categories. Until then, we&apos;d love to hear your feedback!
      </Text>
      <Button
        onPress={() => void FeedbackEmailHelper.openFeedbackEmail(user)}
        style={styles.button}
        accessibilityLabel="GIVE FEEDBACK"
      >
        <Text style={styles.buttonText}>GIVE FEEDBACK</Text>
      </Button>
    </ScrollView>
  );
}

/**
 * Undefined user data is turned into null, the only empty value the view's prop type accepts. The
 * wrapper object is new on each call, but react-redux compares its fields shallowly, so the view
 * is not rendered again while `user` stays the same reference.
 */
const mapState = (state: RootState) => ({ user: (state.user.data as FeedbackUser | null | undefined) ?? null });

/**
 * The empty object as second argument keeps react-redux from passing `dispatch` to the view, which
 * it would do if the argument were left out.
 */
export const MoreComingSoon = connect(mapState, {})(MoreComingSoonView);

const styles = StyleSheet.create({
  panel: { alignItems: 'center', padding: 30 },
  picture: { width: 160, height: 160 },
  title: {
    fontFamily: Theme.fontFamilyBold,
    fontSize: Theme.fontSizeHeaderTitle,
    color: Theme.fontColorPrimary,
    marginTop: 16,
  },
  text: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorSecondary,
    textAlign: 'center',
    marginTop: 10,
  },
  button: {
    marginTop: 20,
    backgroundColor: Theme.ctaBackgroundColor,
    borderRadius: Theme.ctaBorderRadius,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { fontFamily: Theme.ctaFontFamily, color: Theme.ctaTextColor },
});
