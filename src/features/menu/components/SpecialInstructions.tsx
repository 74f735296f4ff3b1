import { useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { Theme } from '../../../components/Theme';

export interface SpecialInstructionsProps {
  /** The text the field starts with; later changes do not reach the field. */
  value?: string;
  onInstructionsChange: (text: string) => void;
}

/** A one-line field for free text to the merchant; reports its text on every change and when editing ends. */
export function SpecialInstructions({ value = '', onInstructionsChange }: SpecialInstructionsProps) {
  const [text, setText] = useState(value);
  const input = useRef<TextInput>(null);
  return (
    <TextInput
      ref={input}
      style={styles.field}
      value={text}
      placeholder="Add special instructions"
      placeholderTextColor={Theme.placeholderTextColor}
      accessibilityLabel="Special instructions"
      onChangeText={(next) => {
        setText(next);
        onInstructionsChange(next);
      }}
      // Editing ends with the blur: the text is reported once more.
      onBlur={() => onInstructionsChange(text)}
      onSubmitEditing={() => {
        onInstructionsChange(text);
        input.current?.blur();
      }}
      returnKeyType="done"
    />
  );
}

const styles = StyleSheet.create({
  field: {
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.separatorColor,
    paddingHorizontal: 15,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
    color: Theme.fontColorPrimary,
  },
});
