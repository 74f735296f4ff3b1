import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RNTIcon } from '../../../components/RNTIcon';
import { Theme } from '../../../components/Theme';
import { CurrencyFormatter } from '../../../core/utils/CurrencyFormatter';
import { FREE } from '../cartTotals';

export type FeeIcon = 'car' | 'offer' | 'tax';

function iconOf(icon: FeeIcon): ReactNode {
  if (icon === 'offer') return <RNTIcon name="local-offer" size={18} color={Theme.fontColorSecondary} />;
  return <RNTIcon type="plor" name={icon} size={18} color={Theme.fontColorSecondary} />;
}

/** One money row under a cart's lines: its icon and label, and its amount (in the highlight colour when asked). */
export function FeeLine({ icon, label, value, highlight }: { icon: FeeIcon; label: string; value: string; highlight?: boolean }) {
  return (
    <View style={styles.feeLine}>
      <View style={styles.feeLeft}>
        {iconOf(icon)}
        <Text style={styles.feeLabel}>{label}</Text>
      </View>
      <Text style={[styles.feeValue, highlight ? styles.highlight : null]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  feeLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  feeLeft: { flexDirection: 'row', alignItems: 'center' },
  feeLabel: { marginLeft: 8, fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  feeValue: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  highlight: { color: Theme.fontColorBlueLight },
});

export interface FeeRowsProps {
  /** The delivery charge text; none on a pickup order. */
  deliveryCharge: string | null;
  discount: unknown;
  discountLabel: string;
  /** The fees other than the delivery fee. */
  otherFees: ReadonlyArray<{ name?: unknown; value?: unknown }>;
  tax: unknown;
}

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The money rows under a cart's or a bag store's lines: delivery fee, offer, other fees, tax. */
export function FeeRows({ deliveryCharge, discount, discountLabel, otherFees, tax }: FeeRowsProps) {
  const price = (value: unknown) => CurrencyFormatter.getFormattedPrice(amount(value));
  return (
    <>
      {deliveryCharge !== null ? (
        <FeeLine icon="car" label="Delivery Fee" value={deliveryCharge} highlight={deliveryCharge === FREE} />
      ) : null}
      {amount(discount) > 0 ? (
        <FeeLine icon="offer" label={discountLabel} value={price(-amount(discount))} highlight />
      ) : null}
      {otherFees.map((fee, index) => (
        <FeeLine key={`fee-${index}`} icon="tax" label={String(fee.name ?? '')} value={price(fee.value)} />
      ))}
      {amount(tax) > 0 ? <FeeLine icon="tax" label="Tax" value={price(tax)} /> : null}
    </>
  );
}
