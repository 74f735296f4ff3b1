import { StyleSheet } from 'react-native';
import { Theme } from '../../../components/Theme';

/** What the change-address screen and the delivery-information form share: the page, its loader and the wide button. */
export const addressScreenLook = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  cta: {
    height: Theme.ctaHeight,
    borderRadius: Theme.ctaBorderRadius,
    backgroundColor: Theme.ctaBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ctaText: { fontFamily: Theme.ctaFontFamily, fontSize: Theme.fontSizeCheckoutCTA, color: Theme.ctaTextColor },
});
