import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { Theme } from '../../components/Theme';
import { accountFormStyles } from './accountFormStyles';

export interface AccountFormFieldProps extends Omit<TextInputProps, 'placeholder' | 'accessibilityLabel' | 'style'> {
  /** Shown as the placeholder and spoken as the field's name. */
  label: string;
  ref?: Ref<TextInput>;
}

/** A one-line field of the account's edit forms, named by its placeholder. */
export function AccountFormField({ label, ref, ...input }: AccountFormFieldProps) {
  return (
    <TextInput
      ref={ref}
      style={accountFormStyles.field}
      placeholder={label}
      placeholderTextColor={Theme.placeholderTextColor}
      accessibilityLabel={label}
      autoCorrect={false}
      {...input}
    />
  );
}
