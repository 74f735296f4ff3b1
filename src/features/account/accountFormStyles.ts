import { StyleSheet } from 'react-native';
import { Theme } from '../../components/Theme';

/** The look shared by the account's edit screens: a white form card over the grey page, and the call to action. */
export const accountFormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
  body: { padding: 16, paddingBottom: 32 },
  card: {
    backgroundColor: Theme.backgroundColorWhite,
    borderRadius: 2,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginBottom: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  field: {
    height: 48,
    borderBottomWidth: 1,
    borderBottomColor: Theme.inputBorderColor,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
  },
  text: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorSecondary,
    marginVertical: 8,
  },
  value: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
    marginVertical: 8,
  },
  highlight: { fontFamily: Theme.fontFamilyBold, color: Theme.promoColor },
  loader: { paddingVertical: 40, alignItems: 'center', justifyContent: 'center' },
  cta: {
    height: Theme.ctaHeight,
    borderRadius: Theme.ctaBorderRadius,
    backgroundColor: Theme.ctaBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ctaText: { color: Theme.ctaTextColor, fontFamily: Theme.ctaFontFamily, fontSize: Theme.fontSizeCheckoutCTA },
  link: {
    alignSelf: 'flex-end',
    color: Theme.fontColorBlue,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    paddingVertical: 8,
    marginBottom: 8,
  },
});
