/*
 * Renders the top of the drawer for a signed-in user and holds the rules that turn loosely typed
 * account data into display text. The picture address is derived from the log-in answer, while the
 * name, credit and points text come from the account info. Both sources are narrowed at run time
 * by `text` and `record`, so a missing or mistyped field falls back to an empty value instead of
 * throwing. The one piece of state remembers which picture address failed to load.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppImages } from '../../assets/images/appImages';
import { Button } from '../../components/Button';
import { ImageAssets } from '../../components/ImageAssets';
import { Theme } from '../../components/Theme';
import type { AccountInfo } from '../../core/app/appTypes';
import { CurrencyFormatter } from '../../core/utils/CurrencyFormatter';
import type { BurgerMenuItem } from '../burgerMenuItems';
import { MenuTag } from './MenuTag';
import { isPointsItem, menuItemText } from './menuItemText';

/**
 * Used for width and height, and halved for the corner radius: 55 gives 27.5, which makes the
 * picture a circle.
 */
export const PICTURE_SIZE = 55;

/** The log-in answer's fields that choose the picture. */
export interface SocialIdentity {
  /**
   * Both fields stay `unknown` because `socialPictureUrl` checks their types before using them.
   */
  readonly third_party_auth?: unknown;
  readonly uid?: unknown;
}

export interface BurgerMenuHeaderProps {
  /** The signed-in user as shown (slice `userInfo`). */
  info: AccountInfo;
  /** The log-in answer (slice `user`). */
  login: SocialIdentity | null;
  /**
   * The points row is left out when this is null or undefined, or when its text fails
   * `isPointsItem`.
   */
  pointsItem: BurgerMenuItem | null | undefined;
  onPointsPress: () => void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Lets callers read a nested property without a null check: for null or a primitive it returns an
 * empty object, whose properties read as undefined.
 */
function record(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** The social network's picture for a Facebook log-in (any case), else none. */
export function socialPictureUrl(login: SocialIdentity | null | undefined): string | null {
  if (text(login?.third_party_auth).toLowerCase() !== 'facebook') return null;
  const uid = login?.uid;
  // A numeric uid of 0 passes this check; an empty string does not, since it could not identify a
  // picture.
  if ((typeof uid !== 'string' && typeof uid !== 'number') || uid === '') return null;
  return ImageAssets.getFacebookImageUrl(uid);
}

/** The credit text when the user has a credit other than zero, else null. */
export function creditText(info: AccountInfo): string | null {
  // Without `user_payments` this reads undefined, and the next line returns null.
  const credit = record(info.user_payments).total_credit;
  if (credit === undefined || credit === null || credit === '') return null;
  const amount = Number(credit);
  // Text such as "abc" becomes NaN and is dropped, while "12.50" becomes 12.5 and is shown. A
  // negative amount also passes, because zero alone is excluded.
  if (!Number.isFinite(amount) || amount === 0) return null;
  return `${CurrencyFormatter.getFormattedPrice(amount)} credit`;
}

/** Who is signed in: the picture, the name, the credit and the points with their tag. */
export function BurgerMenuHeader({ info, login, pointsItem, onPointsPress }: BurgerMenuHeaderProps) {
  const social = socialPictureUrl(login);
  // Stores the failed address rather than a flag, so a different address after a user change is
  // tried afresh.
  const [pictureFailed, setPictureFailed] = useState<string | null>(null);
  const person = record(info.user);
  const credit = creditText(info);
  const showPoints = !!pointsItem && isPointsItem(pointsItem.text);
  // Once the social address has failed, the default picture replaces it. If the default fails too,
  // the stored value is already equal to `social`, so no render loop starts.
  const picture = social && pictureFailed !== social ? { uri: social } : { uri: AppImages.accountPicture.uri };
  return (
    <View style={styles.header} testID="burger-menu-header">
      <Image
        source={picture}
        style={styles.picture}
        accessibilityLabel="Profile picture"
        onError={() => setPictureFailed(social)}
      />
      <Text style={styles.name}>{`${text(person.first_name)} ${text(person.last_name)}`}</Text>
      {credit ? <Text style={styles.credit}>{credit}</Text> : null}
      {showPoints && pointsItem ? (
        <Button style={styles.points} onPress={onPointsPress} accessibilityLabel={menuItemText(pointsItem.text, info)}>
          <View style={styles.pointsRow}>
            <Text style={styles.pointsText}>{menuItemText(pointsItem.text, info)}</Text>
            {pointsItem.label ? <MenuTag label={pointsItem.label} /> : null}
          </View>
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: Theme.backgroundColorSecondary, paddingHorizontal: 20, paddingTop: 40, paddingBottom: 16 },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    backgroundColor: Theme.backgroundColorWhite,
    marginBottom: 12,
  },
  name: { color: Theme.fontColorContrast, fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeH5 },
  credit: {
    color: Theme.fontColorContrast,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    marginTop: 2,
  },
  points: { marginTop: 8, alignSelf: 'flex-start', paddingVertical: 4 },
  pointsRow: { flexDirection: 'row', alignItems: 'center' },
  pointsText: { color: Theme.fontColorContrast, fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeH6 },
});
