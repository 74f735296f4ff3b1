import { StyleSheet } from 'react-native';
import { Theme } from '../../../components/Theme';

/** The white, headed look the order details blocks share. */
export const orderBlockStyles = StyleSheet.create({
  block: { backgroundColor: Theme.backgroundColorWhite, paddingHorizontal: 15, paddingVertical: 15 },
  heading: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorPrimary },
  line: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.fontColorSecondary },
  bold: { fontFamily: Theme.fontFamilyBold, color: Theme.fontColorPrimary },
});
