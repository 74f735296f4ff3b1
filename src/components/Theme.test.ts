/*
 * Pins the theme's public shape: its entry names and their order, a sample of values, the colour
 * notation and the freezing. It also checks the lookup from a vertical's name to its colour.
 * Adding, removing or moving a theme entry means changing the name list here, and the count too
 * when the number of entries changes.
 */
import { describe, expect, it } from 'vitest';
import { Theme, verticalColor } from './Theme';

/**
 * One string cut at single spaces. Each fragment but the last must end in a space, or the names on
 * either side of the join fuse into one.
 */
const ENTRY_ORDER =
  'fontColorPrimary fontColorSecondary fontColorSecondaryLight fontColorTertiary fontColorContrast fontColorContrastRGB ' +
  'fontColorDiscount fontColorBlue fontColorBlueLight fontColorBlueRGB fontColorOrange placeholderTextColor fontFamilyNormal ' +
  'fontFamilyBold fontFamilySemiBold fontSizeH1 fontSizeH2 fontSizeH3 fontSizeHeaderTitle fontSizeH4 fontSizeH5 fontSizeTabs ' +
  'fontSizeModuleText fontSizeCheckoutCTA fontSizeH6 fontSizeH7 fontSizeP fontSizeSmall linkColor ctaTextColor ctaFontFamily ' +
  'ctaBackgroundColor ctaVenmoBackgroundColor ctaAndroidPayBackgroundColor ctaBackgroundColorDisabled ctaPriceBackgroundColor ' +
  'ctaBorderRadius ctaActiveOpacity ctaHeight iconFieldColor iconBig backgroundColorPrimary backgroundColorSecondary ' +
  'backgroundColorSecondaryLight backgroundColorTertiary backgroundColorWhite backgroundColorStatusBar backgroundColorCartHeader ' +
  'backgroundColorFacebook backgroundColorTwitter backgroundColorTextMsg backgroundColorEmail backgroundColorBlack ' +
  'backgroundColorLaundryIcon borderColor separatorColor inputBorderColor defaultRippleColor alertRippleColor ' +
  'ctaPriceDarkerBackground modalBackdropColor jumpMenuBackgrounColor alertBackground foodVerticalColor alcoholVerticalColor ' +
  'groceriesVerticalColor laundryVerticalColor promoColor greenColor searchBackgroundColor requiredOptionColor errorColor ' +
  'infoColor listItemBackground listItemBackgroundActive listItemHighlightColor imageOverlayColor starColor starGreyColor ' +
  'toolbarStyles statusBarTransparentColor transparent sponsoredColor deleteColor editColor switchInactiveSwitchColor ' +
  'switchInactiveBaseColor switchActiveBaseColor';

describe('Theme', () => {
  it('holds the 88 entries in their order, misspelt names included', () => {
    // Object.keys gives these names in the order they were written, so a moved entry fails as well
    // as a missing one.
    expect(Object.keys(Theme)).toEqual(ENTRY_ORDER.split(' '));
    expect(Object.keys(Theme)).toHaveLength(88);
    expect(Theme).toHaveProperty('jumpMenuBackgrounColor', 'rgba(0,0,0,0.8)');
    expect(Theme).not.toHaveProperty('jumpMenuBackgroundColor');
  });

  it.each([
    ['fontFamilyNormal', 'OpenSans-Regular'],
    ['fontFamilyBold', 'OpenSans-Bold'],
    ['fontFamilySemiBold', 'OpenSans-Semibold'],
    ['ctaFontFamily', 'OpenSans-Bold'],
    ['fontSizeH1', 40],
    ['fontSizeHeaderTitle', 24],
    ['fontSizeCheckoutCTA', 16],
    ['fontSizeSmall', 10],
    ['ctaHeight', 50],
    ['ctaBorderRadius', 4],
    ['ctaActiveOpacity', 0.7],
    ['ctaBackgroundColor', '#1F5EA9'],
    ['ctaAndroidPayBackgroundColor', 'rgb(51, 51, 51)'],
    ['fontColorBlueRGB', 'rgb(31,94,169)'],
    ['fontColorDiscount', '#49AAFF'],
    ['starColor', '#F6BA10'],
    ['defaultRippleColor', '#CCCCCC'],
    ['modalBackdropColor', 'rgba(0,0,0,0.6)'],
    ['requiredOptionColor', '#E86A15'],
    ['transparent', 'rgba(0,0,0,0)'],
  ])('%s is %s', (name, value) => {
    // The table's names are plain strings, hence the cast. A name the theme lacks would read as
    // undefined and fail against its expected value.
    expect(Theme[name as keyof typeof Theme]).toBe(value);
  });

  it('writes colours as upper-case hex or rgb()/rgba()', () => {
    for (const [name, value] of Object.entries(Theme)) {
      // Leaves out the numbers, the toolbar style object and the font families. ctaFontFamily
      // needs its own test because it does not start with "fontFamily".
      if (typeof value !== 'string' || name.startsWith('fontFamily') || name === 'ctaFontFamily') continue;
      // Short hex such as "#FFF", lower-case hex and colour words all fail. Spaces and decimals
      // inside the brackets pass, as in "rgb(51, 51, 51)" and "rgba(0,0,0,0.8)".
      expect(value, name).toMatch(/^(#[0-9A-F]{6}|rgba?\([\d.,\s]+\))$/);
    }
    expect(Theme.toolbarStyles).toEqual({ backgroundColor: '#FFFFFF', elevation: 2 });
  });

  // Object.freeze is shallow, so the nested toolbar styles have to be frozen, and checked, on
  // their own.
  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(Theme)).toBe(true);
    expect(Object.isFrozen(Theme.toolbarStyles)).toBe(true);
  });

  // "FOOD" is lowered to "food" and finds foodVerticalColor. "pets" would need petsVerticalColor,
  // which is not an entry, and null is turned away before any key is built.
  it.each([
    ['food', '#F98822'],
    ['FOOD', '#F98822'],
    ['Groceries', '#98C44B'],
    ['alcohol', '#919CCA'],
    ['laundry', '#49AAFF'],
    ['pets', undefined],
    ['', undefined],
    [null, undefined],
  ])('the colour of the vertical %s is %s', (vertical, colour) => {
    expect(verticalColor(vertical)).toBe(colour);
  });
});
