/*
 * Shows a centred picture with two lines of text for a cart that holds nothing. The vertical picks
 * both: the picture from a local table, the texts from `emptyBagLines`.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppImages, type AppImage } from '../../../assets/images/appImages';
import { Theme } from '../../../components/Theme';
import { emptyBagLines } from '../cartRules';

/**
 * Keys must be lower case, because the lookup lowers the vertical first.
 */
const PICTURES: Readonly<Record<string, AppImage>> = {
  food: AppImages.emptyBagFood,
  groceries: AppImages.emptyBagGroceries,
  alcohol: AppImages.emptyBagAlcohol,
  laundry: AppImages.emptyBagLaundry,
};

/** An empty cart: the vertical's picture and what to do about it. */
export function EmptyBag({ vertical }: { vertical: string }) {
  // "Laundry" is looked up as "laundry"; a vertical without an entry gets the food picture, so
  // `picture` is never undefined here.
  const picture = PICTURES[vertical.toLowerCase()] ?? AppImages.emptyBagFood;
  // The texts are asked for with the vertical as given, not lowered.
  const [first, second] = emptyBagLines(vertical);
  return (
    <View style={styles.view} testID="empty-bag">
      <Image source={{ uri: picture.uri }} style={{ width: picture.width, height: picture.height }} />
      <Text style={styles.title}>{first}</Text>
      <Text style={styles.text}>{second}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: {
    marginTop: 16,
    fontFamily: Theme.fontFamilySemiBold,
    fontWeight: '600',
    fontSize: Theme.fontSizeH5,
    color: Theme.fontColorPrimary,
    textAlign: 'center',
  },
  text: {
    marginTop: 8,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorSecondary,
    textAlign: 'center',
  },
});
