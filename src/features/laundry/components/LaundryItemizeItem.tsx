/*
 * Draws one garment tile whose count can be changed by buttons or by typing. The field's text is
 * the tile's only state: a tap turns it into a number and adds or takes one, while typing stores
 * the raw text until editing ends. Both ways meet in one function that applies the quantity rule,
 * writes the result back to the field and reports it to the host.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from '../../../components/Button';
import { RNTIcon } from '../../../components/RNTIcon';
import { Theme } from '../../../components/Theme';
import { garmentOf, garmentQuantity } from './laundryGarments';

export interface LaundryItemizeItemProps {
  /** The compare item; its `name` picks the garment. */
  data: { name?: unknown };
  /** The starting quantity; later changes do not reach the tile. */
  quantity: number;
  onQuantityChange: (quantity: number) => void;
}

/**
 * A garment tile: its name, minus and plus beside the garment's icon (a tap
 * on which adds one), and the count as a numeric field. Every change goes
 * through the quantity rule and is reported. A name the garment table lacks
 * draws nothing.
 */
export function LaundryItemizeItem({ data, quantity, onQuantityChange }: LaundryItemizeItemProps) {
  // The initializer runs once, on mount, and already applies the rule, so a starting quantity of
  // 30 shows as '25'. Giving the tile a new starting count takes a remount, for instance through
  // another key.
  const [text, setText] = useState(() => String(garmentQuantity(quantity)));
  // Lets a submit blur the field, so that it ends in the same commit as leaving the field.
  const input = useRef<TextInput>(null);
  const garment = garmentOf(data?.name);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render. Past it, the name is known to be a string from the garment table.
  if (!garment) return null;
  const name = String(data.name);
  // Worked out from the text on every render, so the icon's colour follows typing before anything
  // is reported: '0.4' counts as 0, '0.5' as 1.
  const shown = garmentQuantity(text);

  // Reports even when the count stays the same: minus at 0 reports 0 again. Ending an edit and
  // losing focus both come here, so the host must accept the same count twice.
  const change = (value: unknown) => {
    const next = garmentQuantity(value);
    setText(String(next));
    onQuantityChange(next);
  };
  // Starts from the field's text, not from the last reported count: plus on '2.5' makes 3.5, which
  // becomes 4. An empty field counts as 0, and text without a number gives NaN, which the rule
  // turns into 0.
  const step = (delta: number) => change(Number.parseFloat(text || '0') + delta);

  return (
    <View style={styles.tile} role="group" aria-label={name}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <View style={styles.controls}>
        <Button style={styles.step} onPress={() => step(-1)} accessibilityLabel={`One ${name} less`}>
          <RNTIcon name="remove" size={18} color={Theme.fontColorTertiary} />
        </Button>
        <Button style={styles.icon} onPress={() => step(1)} accessibilityLabel={`Add a ${name}`}>
          <RNTIcon
            type="plor"
            name={garment.icon}
            size={garment.size}
            color={shown > 0 ? Theme.fontColorBlue : Theme.fontColorTertiary}
          />
        </Button>
        <Button style={styles.step} onPress={() => step(1)} accessibilityLabel={`One ${name} more`}>
          <RNTIcon name="add" size={18} color={Theme.fontColorTertiary} />
        </Button>
      </View>
      <TextInput
        ref={input}
        style={styles.count}
        value={text}
        keyboardType="numeric"
        inputMode="numeric"
        selectTextOnFocus
        accessibilityLabel={`${name} count`}
        onChangeText={setText}
        onEndEditing={() => change(text)}
        onBlur={() => change(text)}
        onSubmitEditing={() => input.current?.blur()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 140,
    height: 140,
    margin: 10,
    padding: 8,
    backgroundColor: Theme.backgroundColorWhite,
    borderRadius: 2,
    elevation: 2,
    shadowColor: Theme.backgroundColorBlack,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: {
    fontFamily: Theme.fontFamilySemiBold,
    fontSize: Theme.fontSizeH7,
    color: Theme.fontColorPrimary,
  },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  step: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  count: {
    width: 60,
    height: 28,
    textAlign: 'center',
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorPrimary,
    borderBottomWidth: 1,
    borderBottomColor: Theme.inputBorderColor,
  },
});
