/*
 * A plain object of style fragments built from the theme. The written-out type keeps values such
 * as 'center' and 'column' from widening to string, which the style types would refuse.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { Theme } from './Theme';

/** The look the yes/no dialogs share: the box, its header and body, and the button colours. */
export const confirmBoxLook: {
  /**
   * The bottom margin is 30 and the other sides 15, since marginBottom wins over margin.
   */
  box: ViewStyle;
  section: ViewStyle;
  header: TextStyle;
  body: TextStyle;
  column: ViewStyle;
  centred: ViewStyle;
  cancel: ViewStyle;
  cancelLabel: TextStyle;
  /**
   * White text; no button fill is set here, so the dialog has to supply a dark one.
   */
  submitLabel: TextStyle;
} = {
  box: {
    backgroundColor: Theme.backgroundColorPrimary,
    borderRadius: 5,
    elevation: 15,
    boxShadow: '0px 6px 18px rgba(0,0,0,0.3)',
    padding: 15,
    margin: 15,
    marginBottom: 30,
  },
  section: { marginBottom: 20 },
  header: {
    fontFamily: Theme.fontFamilyBold,
    fontSize: Theme.fontSizeH5,
    color: Theme.fontColorPrimary,
    textAlign: 'center',
  },
  body: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorSecondary,
    textAlign: 'center',
  },
  column: { flexDirection: 'column' },
  centred: { alignItems: 'center' },
  cancel: { borderWidth: 1, borderColor: Theme.fontColorBlue },
  cancelLabel: { color: Theme.fontColorBlue },
  submitLabel: { color: Theme.fontColorContrast },
};
