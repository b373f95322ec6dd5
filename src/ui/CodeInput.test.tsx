/*
 * Renders the code field inside the app's providers and checks the properties that reach the
 * native input: the numeric and one-time-code settings, the defaults a caller may replace, and the
 * change callback. The field is found by its accessibility label, so a render must pass the label
 * that `field` looks up.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';
import { CONSTANT_COLORS } from '@/ui/theme';

import { CodeInput } from './CodeInput';

const field = () => screen.getByLabelText('Enter the OTP here');

describe('CodeInput', () => {
  it('asks for digits and offers the code that just arrived by SMS', () => {
    renderWithProviders(<CodeInput label="Enter the OTP here" />);
    expect(field().props).toMatchObject({
      placeholder: 'XXXXXX',
      placeholderTextColor: CONSTANT_COLORS.placeholderTextColor,
      keyboardType: 'numeric',
      returnKeyType: 'done',
      maxLength: 6,
      textContentType: 'oneTimeCode',
      autoComplete: 'one-time-code',
    });
  });

  // `length` has to arrive as the native `maxLength`, while `editable` has no handling in
  // `CodeInput` and gets there through the spread of the remaining properties.
  it.each([
    ['a length', { length: 50 }, { maxLength: 50 }],
    ['a placeholder', { placeholder: 'OTP' }, { placeholder: 'OTP' }],
    ['a locked field', { editable: false }, { editable: false }],
  ])('takes %s', (_case, props, shown) => {
    renderWithProviders(<CodeInput label="Enter the OTP here" {...props} />);
    expect(field().props).toMatchObject(shown);
  });

  it('hands each change on', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <CodeInput label="Enter the OTP here" value="12" onChangeText={onChangeText} />,
    );
    expect(field().props.value).toBe('12');
    fireEvent.changeText(field(), '123');
    expect(onChangeText).toHaveBeenCalledWith('123');
  });
});
