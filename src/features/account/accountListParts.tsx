import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { RNTIcon } from '../../components/RNTIcon';
import { Theme } from '../../components/Theme';

/** The heading over a list of the account's cards or addresses. */
export function AccountListTitle({ text }: { text: string }) {
  return (
    <Text style={accountListStyles.title} role="heading">
      {text}
    </Text>
  );
}

/** The "add" button under a list of the account's cards or addresses. */
export function AccountListButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Button style={accountListStyles.add} onPress={onPress} accessibilityLabel={text}>
      <View style={accountListStyles.rowFace}>
        <RNTIcon name="add" size={24} color={Theme.fontColorBlue} />
        <Text style={accountListStyles.addText}>{text}</Text>
      </View>
    </Button>
  );
}

/** The look of the sliding lists of the account's cards and addresses. */
export const accountListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.backgroundColorPrimary },
  title: {
    marginTop: 16,
    marginBottom: 8,
    marginHorizontal: 16,
    fontFamily: Theme.fontFamilyBold,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorSecondary,
  },
  row: {
    minHeight: 70,
    backgroundColor: Theme.backgroundColorWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.separatorColor,
    justifyContent: 'center',
  },
  rowFace: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, flex: 1 },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  actionText: {
    textAlign: 'center',
    color: Theme.fontColorContrast,
    fontFamily: Theme.fontFamilySemiBold,
    fontSize: Theme.fontSizeP,
  },
  add: { height: 56, justifyContent: 'center' },
  addText: { marginLeft: 12, fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorBlue },
});
