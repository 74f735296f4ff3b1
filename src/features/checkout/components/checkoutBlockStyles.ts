import { StyleSheet } from 'react-native';
import { Theme } from '../../../components/Theme';

/** Styles the checkout's blocks share: titles, rows with a leading icon and their separators. */
export const checkoutBlockStyles = StyleSheet.create({
  title: {
    fontFamily: Theme.fontFamilyBold,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorPrimary,
    marginBottom: 8,
  },
  separator: { height: 1, backgroundColor: Theme.borderColor },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: {
    flex: 1,
    marginLeft: 10,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
  },
  dimmed: { opacity: 0.4 },
});
