import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { ConfirmModal } from '../../components/ConfirmModal';
import { RNTIcon } from '../../components/RNTIcon';
import { Theme } from '../../components/Theme';
import { SwipeListView, type SwipeRowInfo, type SwipeRowMap } from '../../platform/swipeList';

/** The heading over a list of the account's cards or addresses. */
export function AccountListTitle({ text }: { text: string }) {
  return (
    <Text style={accountListStyles.title} role="heading">
      {text}
    </Text>
  );
}

/** The "add" button under a list of the account's cards or addresses. */
export function AccountListButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Button style={accountListStyles.add} onPress={onPress} accessibilityLabel={text}>
      <View style={accountListStyles.rowFace}>
        <RNTIcon name="add" size={24} color={Theme.fontColorBlue} />
        <Text style={accountListStyles.addText}>{text}</Text>
      </View>
    </Button>
  );
}

export interface AccountSwipeListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: (info: SwipeRowInfo<T>, rowMap: SwipeRowMap) => ReactElement;
  renderHiddenItem: (info: SwipeRowInfo<T>, rowMap: SwipeRowMap) => ReactElement;
  /** How far a row slides left to uncover its buttons (negative). */
  openValue: number;
  /** A row opened (true) or closed (false), by swipe or by call. */
  onOpenChange: (open: boolean) => void;
}

/**
 * The account's sliding list inside its page's scroll view: rows slide left
 * only, and a tap reaches the row, which opens or closes itself.
 */
export function AccountSwipeList<T>({ openValue, onOpenChange, ...list }: AccountSwipeListProps<T>) {
  return (
    <SwipeListView<T>
      {...list}
      rightOpenValue={openValue}
      disableRightSwipe
      closeOnRowPress={false}
      scrollEnabled={false}
      onRowOpen={() => onOpenChange(true)}
      onRowClose={() => onOpenChange(false)}
    />
  );
}

/** A tap on a row: an open row closes, else the tapped row opens; gives whether a row stands open now. */
export function toggleRow(rowMap: SwipeRowMap, key: string, rowIsOpen: boolean, openValue: number): boolean {
  const row = rowMap[key];
  if (rowIsOpen) {
    row?.closeRow();
    return false;
  }
  row?.manuallySwipeRow(openValue);
  return true;
}

export interface AccountDeleteConfirmProps {
  visible: boolean;
  headerText: string;
  bodyText: string;
  onSubmitPress: () => void;
  /** "CANCEL" and a close request (back button, backdrop). */
  onClose: () => void;
}

/** The confirmation of deleting a saved card or address. */
export function AccountDeleteConfirm({ onClose, ...dialog }: AccountDeleteConfirmProps) {
  return <ConfirmModal {...dialog} onCancelPress={onClose} onRequestClose={onClose} />;
}

/** The look of the sliding lists of the account's cards and addresses. */
export const accountListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.backgroundColorPrimary },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Theme.backgroundColorPrimary },
  title: {
    marginTop: 16,
    marginBottom: 8,
    marginHorizontal: 16,
    fontFamily: Theme.fontFamilyBold,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorSecondary,
  },
  row: {
    minHeight: 70,
    backgroundColor: Theme.backgroundColorWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.separatorColor,
    justifyContent: 'center',
  },
  rowFace: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, flex: 1 },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  actionText: {
    textAlign: 'center',
    color: Theme.fontColorContrast,
    fontFamily: Theme.fontFamilySemiBold,
    fontSize: Theme.fontSizeP,
  },
  add: { height: 56, justifyContent: 'center' },
  addText: {
    marginLeft: 12,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorBlue,
  },
});
