import { Colors } from '@/ui/theme';

import { Input, type InputProps } from './Input';

export interface CodeInputProps extends Omit<
  InputProps,
  'keyboardType' | 'textContentType' | 'autoComplete' | 'maxLength' | 'accessibilityLabel'
> {
  /** The field's name, as assistive technology announces it: its visible label, as a rule. */
  label: string;
  /** How many characters it takes. */
  length?: number;
}

/**
 * The field for a one-time code sent by SMS: digits, and the phone's offer to fill in the code
 * that just arrived. Any other input property is handed on.
 */
export function CodeInput({
  label,
  length = 6,
  placeholder = 'XXXXXX',
  ...inputProps
}: CodeInputProps) {
  return (
    <Input
      accessibilityLabel={label}
      placeholder={placeholder}
      placeholderTextColor={Colors.placeholderTextColor}
      returnKeyType="done"
      {...inputProps}
      keyboardType="numeric"
      maxLength={length}
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
    />
  );
}
