import { StyleSheet } from 'react-native';
import { confirmBoxLook } from '../../../components/confirmBoxLook';
import { Theme } from '../../../components/Theme';

/** The look the two address dialogs share: the box, headings and the filled and outlined buttons. */
export const addressModalLook = StyleSheet.create({
  box: confirmBoxLook.box,
  heading: { ...confirmBoxLook.header, marginBottom: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.ctaBackgroundColor,
    borderRadius: Theme.ctaBorderRadius,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginTop: 10,
  },
  buttonText: { fontFamily: Theme.ctaFontFamily, color: Theme.ctaTextColor, flexShrink: 1 },
  outlined: { ...confirmBoxLook.cancel, backgroundColor: 'transparent' },
  outlinedText: { fontFamily: Theme.ctaFontFamily, ...confirmBoxLook.cancelLabel },
});
