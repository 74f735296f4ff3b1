/*
 * Lists credits as tickable rows, with a text built from each credit's type, last four digits and
 * value. Ticks come from the ids the host passes in, and a tap goes back to the host as an id.
 */
import { Text, View } from 'react-native';
import type { CheckoutCredit, CheckoutId } from '../../../core/checkout/checkoutTypes';
import { CurrencyFormatter } from '../../../core/utils/CurrencyFormatter';
import { CheckRow } from '../CheckRow';
import { checkoutBlockStyles as styles } from './checkoutBlockStyles';

export interface CreditsProps {
  credits: readonly CheckoutCredit[];
  /**
   * Gets the tapped id whether the row is ticked or not, so the host decides between adding and
   * removing.
   */
  onCreditSelected: (id: CheckoutId) => void;
  selectedCredits: readonly CheckoutId[];
}

/** "Gift Card **** 7781 ($10.00)" for a gift card with its last four, else "Credit ($5.50)". */
export function creditText(credit: CheckoutCredit): string {
  // A value that is not a number is priced as 0.
  const amount = CurrencyFormatter.getFormattedPrice(typeof credit.value === 'number' ? credit.value : 0);
  const lastFour = typeof credit.last_four === 'string' ? credit.last_four : '';
  return credit.type === 'B' && lastFour !== '' ? `Gift Card **** ${lastFour} (${amount})` : `Credit (${amount})`;
}

/**
 * Ids are compared as text, so 7 and "7" match. A credit without an id is never ticked, and its
 * tap is dropped below.
 */
const isTicked = (selected: readonly CheckoutId[], id: CheckoutId | undefined): boolean =>
  id !== undefined && selected.some((entry) => String(entry) === String(id));

/** The account's credits and gift codes, each with a check box; the host owns the selection. */
export function Credits({ credits, onCreditSelected, selectedCredits }: CreditsProps) {
  if (credits.length === 0) return <View />;
  return (
    <View>
      <Text style={styles.title} role="heading">
        Your Credits and Gift Cards
      </Text>
      {credits.map((credit, index) => (
        <View key={`${String(credit.id)}-${index}`}>
          <View style={styles.separator} />
          <CheckRow
            checked={isTicked(selectedCredits, credit.id)}
            label={creditText(credit)}
            size={30}
            onPress={() => credit.id !== undefined && onCreditSelected(credit.id)}
          />
        </View>
      ))}
    </View>
  );
}
