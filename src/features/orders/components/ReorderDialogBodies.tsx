import { StyleSheet, Text, View } from 'react-native';
import { Theme } from '../../../components/Theme';
import {
  CONFLICT_INTRO,
  CONFLICT_LIST_TITLE,
  CONFLICT_OUTRO,
  closedBody,
  nextOrderTimeLine,
  splitConflictingItem,
} from '../reorderTexts';

/** One line that could not be put back: the item's name in quotes and bold, then what became of it. */
function ConflictingItem({ text }: { text: string }) {
  const { name, rest } = splitConflictingItem(text);
  return (
    <Text style={styles.conflict}>
      {'"'}
      <Text style={styles.bold}>{name}</Text>
      {'"'}
      {rest !== null ? ` \u00a0${rest}` : null}
    </Text>
  );
}

/** The body of the dialog for a reorder that left some items behind. */
export function ConflictingItemsBody({ items }: { items: readonly string[] }) {
  return (
    <View>
      <Text style={styles.body}>{CONFLICT_INTRO}</Text>
      <View style={styles.ruled}>
        <Text style={[styles.body, styles.listTitle]}>{CONFLICT_LIST_TITLE}</Text>
        {items.map((text, index) => (
          <ConflictingItem key={index} text={text} />
        ))}
      </View>
      <Text style={styles.body}>{CONFLICT_OUTRO}</Text>
    </View>
  );
}

/** The body of the dialog for a closed merchant; the next time shows only when the merchant has one. */
export function ClosedMerchantBody({ name, nextTime }: { name: string; nextTime: string | null }) {
  return (
    <View>
      <Text style={styles.body}>{closedBody(name)}</Text>
      {nextTime ? <Text style={[styles.body, styles.next]}>{nextOrderTimeLine(nextTime)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    textAlign: 'center',
    color: Theme.fontColorSecondary,
    fontSize: Theme.fontSizeH6,
    fontFamily: Theme.fontFamilyNormal,
  },
  ruled: {
    marginVertical: 12,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Theme.borderColor,
  },
  listTitle: { color: Theme.fontColorPrimary, fontFamily: Theme.fontFamilyBold, marginBottom: 6 },
  conflict: {
    textAlign: 'center',
    color: Theme.errorColor,
    fontSize: Theme.fontSizeH6,
    fontFamily: Theme.fontFamilyNormal,
  },
  bold: { fontFamily: Theme.fontFamilyBold, fontWeight: 'bold' },
  next: { marginTop: 8 },
});
