/*
 * Draws one option group and, below each selected choice, the same component again for that
 * choice's nested groups. It keeps no selection of its own: a tap or quantity change goes up
 * through the callback, and the result comes back in the selection prop. The callback, the
 * selection, the unmet ids and the ref map are handed unchanged to every depth, so one flat
 * selection map serves the whole tree. Nested groups put their views in the ref map; the outermost
 * group does not register itself here.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QuantitySelector } from '../../../components/QuantitySelector';
import { RNTIcon } from '../../../components/RNTIcon';
import { Theme } from '../../../components/Theme';
import type { Identifier } from '../../../core/menu/menuTypes';
import { CurrencyFormatter } from '../../../core/utils/CurrencyFormatter';
import {
  choiceControl,
  requirementText,
  sortedNestedGroups,
  type OptionChoice,
  type OptionGroup,
  type SelectedOptions,
} from './optionGroupRules';

/** One tap or quantity change reported to the item screen. */
export interface OptionChange {
  option: OptionChoice;
  /**
   * The group that directly holds the choice; for a nested choice this is the nested group, not
   * the outermost one.
   */
  optionParent: OptionGroup;
  /**
   * Left out for a tap on an icon row, which tells only which choice was tapped, not whether it
   * becomes selected. Quantity rows send the value, which may be 0.
   */
  newQuantity?: number;
}

export interface ItemModalOptionsProps {
  option: OptionGroup;
  /** Answers whether the change was accepted. */
  onOptionChange: (change: OptionChange) => boolean;
  /**
   * Pass a new array when the unmet groups change: the requirement line compares this by
   * reference, so a change made in place is not drawn.
   */
  missingRequiredIds?: readonly Identifier[];
  /**
   * Keyed by choice id as a string, for choices at every depth. The presence of an entry marks the
   * choice as selected, whatever its quantity.
   */
  selectedOptions?: SelectedOptions;
  /** Group id to the view that holds it; the item screen scrolls to these. */
  refHolder: Map<string, View | null>;
}

/**
 * One shared array, so that a caller who omits the prop gives the same reference on every render
 * and the requirement line is not redrawn for nothing.
 */
const NO_IDS: readonly Identifier[] = [];
const NO_SELECTION: SelectedOptions = {};

interface RequirementProps {
  group: OptionGroup;
  missingRequiredIds: readonly Identifier[];
}

/** The requirement line, drawn again only when the unmet list changes. */
const RequirementLine = memo(
  function RequirementLine({ group, missingRequiredIds }: RequirementProps) {
    const { text, required } = requirementText(group);
    // Ids are compared as strings, so 3302 matches "3302". An optional group is not marked even
    // when its id is in the list.
    const missing = required && missingRequiredIds.some((id) => String(id) === String(group.id));
    return <Text style={[styles.requirement, !required && styles.optional, missing && styles.missing]}>{text}</Text>;
  },
  (a, b) => a.missingRequiredIds === b.missingRequiredIds && a.group === b.group,
);

/** One option group of an item: its name, what it requires, its choices and their nested groups. */
export function ItemModalOptions({
  option,
  onOptionChange,
  missingRequiredIds = NO_IDS,
  selectedOptions = NO_SELECTION,
  refHolder,
}: ItemModalOptionsProps) {
  // A group without a list of choices still shows its name and requirement line.
  const choices = Array.isArray(option.children) ? option.children : [];
  return (
    <View>
      <Text style={styles.name}>{option.name ?? ''}</Text>
      <RequirementLine group={option} missingRequiredIds={missingRequiredIds} />
      {choices.map((choice) => {
        const entry = selectedOptions[String(choice.id)];
        const selected = entry !== undefined;
        // The control also decides the accessibility role below: an icon name that starts with
        // "radio" gives a radio, any other icon a checkbox.
        const control = choiceControl(option, choice, selected);
        // Tests for undefined rather than for a falsy value, so a quantity of 0 is still reported.
        // The answer of the callback is returned because the quantity selector uses it to allow or
        // refuse a change; the icon row ignores it.
        const report = (newQuantity?: number) =>
          onOptionChange(
            newQuantity === undefined
              ? { option: choice, optionParent: option }
              : { option: choice, optionParent: option, newQuantity },
          );
        const texts = (
          <View style={styles.choiceText}>
            <Text style={styles.choiceName}>{choice.name ?? ''}</Text>
            {choice.description ? <Text style={styles.description}>{choice.description}</Text> : null}
          </View>
        );
        // A price of 1.5 shows as "$1.50"; 0, a missing price or one that is not a number shows
        // nothing.
        const price =
          typeof choice.price === 'number' && choice.price > 0 ? (
            <Text style={styles.price}>{CurrencyFormatter.getFormattedPrice(choice.price)}</Text>
          ) : null;
        // Nested groups sit beside the choice's row, not inside it, so a tap in them does not also
        // press the choice. Deselecting the choice unmounts them.
        return (
          <View key={String(choice.id)}>
            {control.kind === 'quantity' ? (
              <View style={[styles.row, styles.quantityRow]}>
                <QuantitySelector
                  start={typeof entry?.quantity === 'number' ? entry.quantity : 0}
                  min={0}
                  max={control.max}
                  increment={1}
                  showToastOnMinMax
                  onAllowQuantityChange={(value) => report(value)}
                  onQuantityChange={(value) => void report(value)}
                  accessibilityLabel={`${choice.name ?? ''} quantity`}
                />
                {texts}
                {price}
              </View>
            ) : (
              <Pressable
                style={styles.row}
                onPress={() => void report()}
                accessibilityRole={control.icon.startsWith('radio') ? 'radio' : 'checkbox'}
                accessibilityState={{ checked: selected }}
                accessibilityLabel={choice.name ?? ''}
              >
                <RNTIcon name={control.icon} size={22} color={selected ? Theme.promoColor : Theme.fontColorTertiary} />
                {texts}
                {price}
              </Pressable>
            )}
            {selected
              ? sortedNestedGroups(choice).map((group) => (
                  <View
                    key={String(group.id)}
                    style={styles.nested}
                    ref={(view) => {
                      // React calls this with null when the view goes away, so the key stays in
                      // the map with a null value; readers must check the view before they scroll
                      // to it.
                      refHolder.set(String(group.id), view);
                    }}
                  >
                    <ItemModalOptions
                      option={group}
                      onOptionChange={onOptionChange}
                      missingRequiredIds={missingRequiredIds}
                      selectedOptions={selectedOptions}
                      refHolder={refHolder}
                    />
                  </View>
                ))
              : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Later entries in a style list win, so a quantity row takes its padding of 13 over the 8 of the
 * plain row. The texts take up the free width, which pushes the price to the right edge.
 */
const styles = StyleSheet.create({
  name: { fontFamily: Theme.fontFamilyBold, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  requirement: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP, color: Theme.fontColorBlueLight },
  optional: { color: Theme.fontColorSecondaryLight },
  missing: { color: Theme.errorColor, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  quantityRow: { paddingVertical: 13 },
  choiceText: { flex: 1, marginLeft: 10 },
  choiceName: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.fontColorPrimary },
  description: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeP, color: Theme.fontColorSecondaryLight },
  price: { fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6, color: Theme.fontColorSecondary },
  nested: { marginVertical: 15 },
});
