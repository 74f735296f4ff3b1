import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ImageAssets } from '../../components/ImageAssets';
import { Theme } from '../../components/Theme';
import type { CreditCard } from '../../core/user/userModels';

/** The brand picture of a saved card; an unknown brand leaves its place empty. */
export function CreditCardPicture({ card }: { card: CreditCard }) {
  const picture = ImageAssets.getCCImage(card.cc_type);
  return (
    <View style={styles.picture}>
      {picture ? (
        <Image
          source={{ uri: picture.uri }}
          style={{ width: picture.width, height: picture.height }}
          accessibilityLabel={card.cc_type ?? 'Card'}
        />
      ) : null}
    </View>
  );
}

export const maskedNumber = (card: CreditCard): string => `**** ${card.last_four ?? ''}`;

/**
 * A row's label (when not empty) over its main line, which is smaller and
 * greyer under a label; `children` replaces both (a label field).
 */
export function RowLines({ label, text, children }: { label?: unknown; text: string; children?: ReactNode }) {
  const shown = typeof label === 'string' ? label : '';
  return (
    <View style={styles.lines}>
      {children ?? (
        <>
          {shown !== '' ? (
            <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
              {shown}
            </Text>
          ) : null}
          <Text style={shown !== '' ? styles.numberSmall : styles.number}>{text}</Text>
        </>
      )}
    </View>
  );
}

/** A saved card's label over its masked number. */
export function CreditCardLines({ card, children }: { card: CreditCard; children?: ReactNode }) {
  return (
    <RowLines label={card.label} text={maskedNumber(card)}>
      {children}
    </RowLines>
  );
}

export function DefaultMark() {
  return <Text style={styles.default}>DEFAULT</Text>;
}

const styles = StyleSheet.create({
  picture: { width: 56, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, justifyContent: 'center', marginHorizontal: 12 },
  label: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorPrimary },
  number: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeModuleText, color: Theme.fontColorPrimary },
  numberSmall: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH7, color: Theme.fontColorSecondary },
  default: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeP, color: Theme.promoColor, marginRight: 8 },
});
