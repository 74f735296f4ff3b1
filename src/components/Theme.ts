/**
 * The app's style constants: colours, font families, font sizes and the
 * call-to-action metrics every screen and widget draws from. Nothing changes
 * them at run time. Entry names are kept as the screens know them, including
 * `jumpMenuBackgrounColor` and the "OpenSans-Semibold" family name.
 */
export const Theme = Object.freeze({
  fontColorPrimary: '#333333',
  fontColorSecondary: '#666666',
  fontColorSecondaryLight: '#999999',
  fontColorTertiary: '#CCCCCC',
  fontColorContrast: '#FFFFFF',
  fontColorContrastRGB: 'rgb(255,255,255)',
  fontColorDiscount: '#49AAFF',
  fontColorBlue: '#1F5EA9',
  fontColorBlueLight: '#49AAFF',
  fontColorBlueRGB: 'rgb(31,94,169)',
  fontColorOrange: '#E86A15',
  placeholderTextColor: '#D2D2D6',
  fontFamilyNormal: 'OpenSans-Regular',
  fontFamilyBold: 'OpenSans-Bold',
  fontFamilySemiBold: 'OpenSans-Semibold',
  fontSizeH1: 40,
  fontSizeH2: 32,
  fontSizeH3: 28,
  fontSizeHeaderTitle: 24,
  fontSizeH4: 20,
  fontSizeH5: 18,
  fontSizeTabs: 16,
  fontSizeModuleText: 16,
  fontSizeCheckoutCTA: 16,
  fontSizeH6: 14,
  fontSizeH7: 13,
  fontSizeP: 12,
  fontSizeSmall: 10,
  linkColor: '#999999',
  ctaTextColor: '#FFFFFF',
  ctaFontFamily: 'OpenSans-Bold',
  ctaBackgroundColor: '#1F5EA9',
  ctaVenmoBackgroundColor: '#3D95CE',
  ctaAndroidPayBackgroundColor: 'rgb(51, 51, 51)',
  ctaBackgroundColorDisabled: '#999999',
  ctaPriceBackgroundColor: '#B05517',
  ctaBorderRadius: 4,
  ctaActiveOpacity: 0.7,
  ctaHeight: 50,
  iconFieldColor: '#777777',
  iconBig: '#999999',
  backgroundColorPrimary: '#F5F5F5',
  backgroundColorSecondary: '#1F5EA9',
  backgroundColorSecondaryLight: '#49AAFF',
  backgroundColorTertiary: '#F2F2F2',
  backgroundColorWhite: '#FFFFFF',
  backgroundColorStatusBar: '#1F5EA9',
  backgroundColorCartHeader: '#1F5EA9',
  backgroundColorFacebook: '#3B5994',
  backgroundColorTwitter: '#52AEEE',
  backgroundColorTextMsg: '#49AAFF',
  backgroundColorEmail: '#FD4747',
  backgroundColorBlack: '#000000',
  backgroundColorLaundryIcon: '#DDDDDD',
  borderColor: '#EEEEEE',
  separatorColor: '#CCCCCC',
  inputBorderColor: '#DDDDDD',
  defaultRippleColor: '#CCCCCC',
  alertRippleColor: '#F9E7B5',
  ctaPriceDarkerBackground: 'rgba(0,0,0,0.4)',
  modalBackdropColor: 'rgba(0,0,0,0.6)',
  jumpMenuBackgrounColor: 'rgba(0,0,0,0.8)',
  alertBackground: '#F5DD99',
  foodVerticalColor: '#F98822',
  alcoholVerticalColor: '#919CCA',
  groceriesVerticalColor: '#98C44B',
  laundryVerticalColor: '#49AAFF',
  promoColor: '#49AAFF',
  greenColor: '#11A962',
  searchBackgroundColor: '#BEBEBE',
  requiredOptionColor: '#E86A15',
  errorColor: '#FD4747',
  infoColor: '#F6BA10',
  listItemBackground: '#FFFFFF',
  listItemBackgroundActive: '#FAFAFA',
  listItemHighlightColor: '#CCCCCC',
  imageOverlayColor: 'rgba(0,0,0,0.5)',
  starColor: '#F6BA10',
  starGreyColor: '#999999',
  toolbarStyles: Object.freeze({ backgroundColor: '#FFFFFF', elevation: 2 }),
  statusBarTransparentColor: 'rgba(0,0,0,0.3)',
  transparent: 'rgba(0,0,0,0)',
  sponsoredColor: '#F6BA10',
  deleteColor: '#FD4747',
  editColor: '#49AAFF',
  switchInactiveSwitchColor: '#DDDDDD',
  switchInactiveBaseColor: '#AAAAAA',
  switchActiveBaseColor: '#8199C1',
});

export type ThemeType = typeof Theme;

/** The four verticals that have a colour of their own. */
export type VerticalName = 'food' | 'groceries' | 'alcohol' | 'laundry';

/**
 * The colour of a vertical: the entry named after the vertical in lower case
 * followed by "VerticalColor". Undefined for a name that is not a vertical.
 */
export function verticalColor(vertical: string | null | undefined): string | undefined {
  if (typeof vertical !== 'string') return undefined;
  const key = `${vertical.toLowerCase()}VerticalColor`;
  if (!Object.prototype.hasOwnProperty.call(Theme, key)) return undefined;
  const value: unknown = (Theme as Readonly<Record<string, unknown>>)[key];
  return typeof value === 'string' ? value : undefined;
}
