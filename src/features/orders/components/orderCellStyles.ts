import { StyleSheet } from 'react-native';
import { Theme } from '../../../components/Theme';

/** The frame both order rows share: a white row, the vertical's picture, a column of lines, a button at the right. */
export const orderCellStyles = StyleSheet.create({
  row: { backgroundColor: Theme.backgroundColorWhite },
  touch: { width: '100%' },
  inner: {
    flexDirection: 'row',
    backgroundColor: Theme.backgroundColorWhite,
    borderBottomWidth: 1,
    borderBottomColor: Theme.separatorColor,
    padding: 15,
    paddingRight: 100,
  },
  picture: { width: 24, height: 24, marginRight: 12 },
  column: { flex: 1 },
  line: {
    marginBottom: 3,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeP + 1,
    color: Theme.fontColorPrimary,
  },
  name: { fontSize: Theme.fontSizeModuleText },
  bold: { fontFamily: Theme.fontFamilyBold },
  light: { color: Theme.fontColorSecondaryLight },
  reorder: {
    width: 70,
    height: 30,
    borderWidth: 1,
    borderColor: Theme.fontColorBlue,
    borderRadius: 2,
    backgroundColor: Theme.backgroundColorWhite,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  reorderPlace: { position: 'absolute', right: 15, top: 15 },
  reorderText: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeP, color: Theme.fontColorBlue },
});
