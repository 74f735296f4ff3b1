/*
 * Gives the app one typed table of its local pictures, pairing the address that an SVG import
 * yields with a natural size. picture turns an address and two numbers into a frozen AppImage, and
 * AppImages gathers the results under the keys that callers use. AppImageName is derived from
 * those keys, so a new entry extends the type as well. The table is built once, when the module
 * loads, and its importers share it. A key need not match its import: cardGeneric shows
 * cardIconSmall and yelpLogo shows reviewSiteLogo.
 */
import androidPayMark from './android-pay-mark.svg';
import arrowRightBlue from './arrow-right-blue.svg';
import avatar from './avatar.svg';
import cardIconSmall from './card-icon-small.svg';
import cashIconSmall from './cash-icon-small.svg';
import closedMessage from './closed-message.svg';
import emptyBagAlcohol from './emptyBag/alcohol.svg';
import emptyBagFood from './emptyBag/food.svg';
import emptyBagGroceries from './emptyBag/groceries.svg';
import emptyBagLaundry from './emptyBag/laundry.svg';
import amex from './creditcards/amex.svg';
import discover from './creditcards/discover.svg';
import mastercard from './creditcards/mastercard.svg';
import visa from './creditcards/visa.svg';
import facebookLogo from './facebook-logo.svg';
import giftcard from './giftcard.svg';
import googleLogo from './google-logo.svg';
import happyPerson from './happy-person.svg';
import landingFood from './landing-food.svg';
import laundryClock from './laundry-clock.svg';
import laundryDryCleaning from './laundry-dry-cleaning.svg';
import laundryHeader from './laundry-header.svg';
import laundryIcon from './laundry-icon.svg';
import laundryTailoring from './laundry-tailoring.svg';
import laundryWashFold from './laundry-wash-fold.svg';
import successCheck from './success-check.svg';
import logoBlue from './logo-blue.svg';
import logo from './logo.svg';
import newBadge from './new-badge.svg';
import newFlag from './new-flag.svg';
import verticalAlcohol from './orderHistory/alcohol.svg';
import verticalFood from './orderHistory/food.svg';
import verticalGroceries from './orderHistory/groceries.svg';
import verticalLaundry from './orderHistory/laundry.svg';
import payPalLogo from './paypal-logo.svg';
import placesAttribution from './places-attribution.svg';
import fortuneCookieWhole from './popup_1.svg';
import fortuneCookieCracking from './popup_3.svg';
import fortuneCookieOpen from './popup_4.svg';
import reviewSiteLogoGrey from './review-site-logo-grey.svg';
import reviewSiteLogo from './review-site-logo.svg';
import reviewQuestionAccurate from './review/question-accurate.svg';
import reviewQuestionClean from './review/question-clean.svg';
import reviewQuestionDelicious from './review/question-delicious.svg';
import reviewQuestionOnTime from './review/question-on-time.svg';
import reviewQuestionPrices from './review/question-prices.svg';
import reviewStarBadge from './review/star-badge.svg';
import reviewThankYouBadge from './review/thank-you-badge.svg';
import reviewThumbBlue from './review/thumb-blue.svg';
import reviewThumbGrey from './review/thumb-grey.svg';
import tabStar from './tab-star.svg';
import referralBanner from './taf-banner.svg';
import trophy from './trophy.svg';
import venmoIcon from './venmo-icon.svg';
import venmoLogoWhite from './venmo-logo-white.svg';

/** A local picture of the app, with its natural size in density-independent pixels. */
export interface AppImage {
  /**
   * The string from the SVG import, passed on unchanged. It does not identify an entry:
   * accountPicture and defaultAvatar both carry the avatar drawing, so only their keys tell them
   * apart.
   */
  readonly uri: string;
  /**
   * Written by hand in the table, not measured from the drawing, so it has to be kept in step when
   * a file is replaced. With height it gives the shape for scaling: referralBanner is 1000 by 400,
   * so at a width of 412 it needs a height of 412 × 400 / 1000 = 164.8.
   */
  readonly width: number;
  /**
   * Both sizes are plain numbers, so the compiler accepts them in the wrong order;
   * landingBackground, 412 by 915, is a tall picture and relies on width coming first.
   */
  readonly height: number;
}

/**
 * Freezes each entry on its own because Object.freeze is shallow: the freeze around AppImages
 * protects only its keys, and without this one a write to AppImages.logo.width that got past the
 * type checker would change the size for everyone sharing the object.
 */
const picture = (uri: string, width: number, height: number): AppImage => Object.freeze({ uri, width, height });

/** The app's own pictures (vector drawings, crisp at every pixel ratio). */
export const AppImages = Object.freeze({
  trophy: picture(trophy, 22, 20),
  arrowRightBlue: picture(arrowRightBlue, 7, 10),
  cardVisa: picture(visa, 48, 30),
  cardMastercard: picture(mastercard, 48, 30),
  cardAmex: picture(amex, 48, 30),
  cardDiscover: picture(discover, 48, 30),
  cardGeneric: picture(cardIconSmall, 48, 30),
  verticalFood: picture(verticalFood, 40, 40),
  verticalGroceries: picture(verticalGroceries, 40, 40),
  verticalAlcohol: picture(verticalAlcohol, 40, 40),
  verticalLaundry: picture(verticalLaundry, 40, 40),
  accountPicture: picture(avatar, 80, 80),
  defaultAvatar: picture(avatar, 80, 80),
  giftCard: picture(giftcard, 48, 30),
  fortuneCookieWhole: picture(fortuneCookieWhole, 240, 180),
  fortuneCookieCracking: picture(fortuneCookieCracking, 240, 180),
  fortuneCookieOpen: picture(fortuneCookieOpen, 240, 180),
  referralBanner: picture(referralBanner, 1000, 400),
  logo: picture(logo, 300, 90),
  logoBlue: picture(logoBlue, 300, 90),
  landingBackground: picture(landingFood, 412, 915),
  facebookLogo: picture(facebookLogo, 24, 24),
  googleLogo: picture(googleLogo, 24, 24),
  tabStar: picture(tabStar, 20, 20),
  newBadge: picture(newBadge, 36, 18),
  newFlag: picture(newFlag, 30, 16),
  laundryClock: picture(laundryClock, 40, 40),
  laundryIcon: picture(laundryIcon, 40, 40),
  laundryWashFold: picture(laundryWashFold, 60, 60),
  laundryDryCleaning: picture(laundryDryCleaning, 60, 60),
  laundryTailoring: picture(laundryTailoring, 60, 60),
  laundryHeader: picture(laundryHeader, 412, 135),
  happyPerson: picture(happyPerson, 200, 200),
  yelpLogo: picture(reviewSiteLogo, 68, 34),
  yelpLogoGrey: picture(reviewSiteLogoGrey, 68, 34),
  closedMessage: picture(closedMessage, 300, 120),
  payPalLogo: picture(payPalLogo, 113, 30),
  venmoLogoWhite: picture(venmoLogoWhite, 100, 30),
  androidPayMark: picture(androidPayMark, 75, 29),
  cashIconSmall: picture(cashIconSmall, 48, 30),
  venmoIcon: picture(venmoIcon, 48, 30),
  placesAttribution: picture(placesAttribution, 144, 18),
  reviewThumbGrey: picture(reviewThumbGrey, 28, 28),
  reviewThumbBlue: picture(reviewThumbBlue, 40, 40),
  reviewQuestionOnTime: picture(reviewQuestionOnTime, 32, 32),
  reviewQuestionAccurate: picture(reviewQuestionAccurate, 32, 32),
  reviewQuestionPrices: picture(reviewQuestionPrices, 32, 32),
  reviewQuestionDelicious: picture(reviewQuestionDelicious, 32, 32),
  reviewQuestionClean: picture(reviewQuestionClean, 32, 32),
  reviewStarBadge: picture(reviewStarBadge, 24, 24),
  reviewThankYouBadge: picture(reviewThankYouBadge, 100, 100),
  successCheck: picture(successCheck, 15, 12),
  emptyBagFood: picture(emptyBagFood, 160, 160),
  emptyBagGroceries: picture(emptyBagGroceries, 160, 160),
  emptyBagAlcohol: picture(emptyBagAlcohol, 160, 160),
  emptyBagLaundry: picture(emptyBagLaundry, 160, 160),
});

/**
 * Taken from the table itself so that the two cannot drift apart: after a key is renamed or
 * removed, code still using the old name through this type no longer compiles. It checks nothing
 * at run time, so a name arriving as a plain string needs its own test.
 */
export type AppImageName = keyof typeof AppImages;
