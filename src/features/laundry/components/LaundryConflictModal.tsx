/*
 * Builds the dialog that names a cleaner with the laundry items it lacks and offers two ways on:
 * choose another cleaner or drop the items. The conflict comes in as unknown data, so its values
 * are narrowed before they are drawn, and a malformed one becomes an empty text or an empty list.
 * The component holds no state; visibility and the outcome of both buttons belong to the host.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ConfirmModal } from '../../../components/ConfirmModal';
import { Theme } from '../../../components/Theme';

export const CONFLICT_HEADER = "Bummer! Your bag isn't happy.";

export interface LaundryConflictModalProps {
  visible: boolean;
  /** The recorded conflict: the cleaner and the items it lacks, as the server sent them. */
  merchant: unknown;
  missingItems: unknown;
  onPickNewCleaner(): void;
  onRemoveUnavailable(): void;
}

/**
 * React throws when a plain object is rendered as a child, so a value that is not a string is
 * drawn as an empty text instead.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The dialog for a cleaner lacking some of the laundry items; back and a tap beside it do nothing. */
export function LaundryConflictModal({
  visible,
  merchant,
  missingItems,
  onPickNewCleaner,
  onRemoveUnavailable,
}: LaundryConflictModalProps) {
  // The cast has no effect at run time; the optional chaining does the guarding. A null merchant,
  // or one without a summary, gives undefined here, which textOf turns into an empty line.
  const name = (merchant as { summary?: { name?: unknown } } | null)?.summary?.name;
  // Without an array the dialog still opens, with no item between its two separators.
  const items = Array.isArray(missingItems) ? (missingItems as unknown[]) : [];
  const renderBody = () => (
    <View style={styles.conflict}>
      <Text style={styles.conflictText}>The following items or services are not available from:</Text>
      <Text style={styles.conflictMerchant}>{textOf(name)}</Text>
      <View style={styles.separator} />
      {items.map((item, index) => (
        <Text key={index} style={styles.conflictText}>
          {textOf((item as { name?: unknown } | null)?.name)}
        </Text>
      ))}
      <View style={styles.separator} />
      <Text style={styles.conflictText}>
        Try choosing a different cleaner to complete the order, or remove these items from your bag.
      </Text>
    </View>
  );
  return (
    <ConfirmModal
      visible={visible}
      headerText={CONFLICT_HEADER}
      renderBody={renderBody}
      submitText="Pick a New Cleaner"
      cancelText="Or Remove Unavailable Items"
      onSubmitPress={onPickNewCleaner}
      onCancelPress={onRemoveUnavailable}
      onRequestClose={() => undefined}
    />
  );
}

const styles = StyleSheet.create({
  conflict: { alignItems: 'center' },
  conflictText: {
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorSecondary,
    textAlign: 'center',
    marginVertical: 2,
  },
  conflictMerchant: {
    fontFamily: Theme.fontFamilySemiBold,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorPrimary,
    marginVertical: 4,
  },
  separator: { alignSelf: 'stretch', height: 1, backgroundColor: Theme.separatorColor, marginVertical: 8 },
});
