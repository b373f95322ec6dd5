import { fireEvent, screen } from '@testing-library/react-native';
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { renderWithProviders } from '@/testing/render';
import { dark, light } from '@/ui/theme';

import { Button, type ButtonProps, DISABLED_BACKGROUND, DISABLED_LABEL } from './Button';

const RED = '#ff0000';
const own = { backgroundColor: '#123456', borderWidth: 1, borderColor: RED };
const boxStyles: Record<'standard' | 'one record' | 'a list', StyleProp<ViewStyle>> = {
  standard: undefined,
  'one record': own,
  'a list': [own, { height: 40 }],
};

const styleOf = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};

function renderButton(theme: 'light' | 'dark', props: ButtonProps) {
  const onPress = jest.fn();
  renderWithProviders(<Button title="SAVE" onPress={onPress} {...props} />, { theme });
  return { onPress, button: screen.getByRole('button', { name: 'SAVE' }) };
}

describe.each(['light', 'dark'] as const)('Button on the %s palette', (theme) => {
  const { colors } = theme === 'dark' ? dark : light;

  describe.each([false, true])('disabled %s', (disabled) => {
    describe.each([false, true])('loading %s', (loading) => {
      test.each(Object.keys(boxStyles) as (keyof typeof boxStyles)[])('%s box', (kind) => {
        const given = boxStyles[kind];
        const { onPress, button } = renderButton(theme, {
          disabled,
          loading,
          buttonStyles: given,
        });
        const box = styleOf(button);

        // Presses go through unless disabled: a busy flag alone does not stop them.
        fireEvent.press(button);
        expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
        expect(button.props.accessibilityState).toMatchObject({ disabled, busy: loading });

        const background = given ? own.backgroundColor : colors.primaryColor;
        expect(box.backgroundColor).toBe(disabled ? DISABLED_BACKGROUND : background);
        // Only a single record gives up its border colour; a list keeps its own.
        if (given) {
          expect(box.borderColor).toBe(
            disabled && kind === 'one record' ? DISABLED_BACKGROUND : RED,
          );
        }
        if (!given) expect(box).toMatchObject({ height: 56, borderRadius: 4 });

        const label = screen.getByText('SAVE');
        expect(styleOf(label).color).toBe(disabled ? DISABLED_LABEL : colors.white);

        const spinners = screen.UNSAFE_queryAllByType(ActivityIndicator);
        expect(spinners).toHaveLength(loading ? 1 : 0);
        if (loading) expect(spinners[0].props.color).toBe(colors.white);
        expect(box.flexDirection).toBe(loading ? 'row' : undefined);
      });
    });
  });

  it('lays `style` over the box and `textStyle` in place of the label style', () => {
    renderWithProviders(
      <Button title="GO" style={{ marginTop: 8 }} textStyle={{ fontSize: 20 }} />,
      { theme },
    );
    expect(styleOf(screen.getByRole('button', { name: 'GO' }))).toMatchObject({
      marginTop: 8,
      height: 56,
      backgroundColor: colors.primaryColor,
    });
    const label = styleOf(screen.getByText('GO'));
    expect(label.fontSize).toBe(20);
    expect(label.color).toBeUndefined();
  });

  it('without a title or a handler shows an empty label and takes a press quietly', () => {
    renderWithProviders(<Button />, { theme });
    const button = screen.getByRole('button');
    expect(button.props.accessibilityLabel).toBe('');
    expect(() => fireEvent.press(button)).not.toThrow();
  });
});
