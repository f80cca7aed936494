/*
 * Covers `CheckBox` in both looks and states, by role, name and press, and the `Text` variants by
 * their final style. The two meet in the box's label, which is drawn with `Text`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CheckBox } from './CheckBox';
import { Text } from './Text';
import { colors, textSize } from './theme';

describe('CheckBox', () => {
  it.each([
    ['icon', true],
    ['icon', false],
    ['filled', true],
    ['filled', false],
  ] as const)('%s look, checked %s: a checkbox named for screen readers that answers a press', (look, checked) => {
    const onPress = jest.fn();
    render(
      <CheckBox look={look} checked={checked} label="P" name="Present: Aarav" color="#367fa9" onPress={onPress} />,
    );
    const box = screen.getByRole('checkbox', { name: 'Present: Aarav' });
    // Adding `checked` to the query proves the state is announced too; `toBe` makes sure it is the
    // very same element.
    expect(screen.getByRole('checkbox', { name: 'Present: Aarav', checked })).toBe(box);
    expect(screen.getByText('P')).toBeTruthy();
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is named by its text when given no other name', () => {
    // With no `name`, the accessibility label falls back to `label`.
    render(<CheckBox checked label="Active" color={colors.app} onPress={jest.fn()} />);
    expect(screen.getByRole('checkbox', { name: 'Active' })).toBeTruthy();
  });
});

describe('Text', () => {
  it.each([
    ['title', { fontSize: textSize.title, fontWeight: 'bold', color: colors.text }],
    ['body', { fontSize: textSize.lg, color: colors.text }],
    ['caption', { fontSize: textSize.xs, color: colors.secondary }],
    ['label', { fontSize: textSize.lg, fontWeight: '600', color: colors.text }],
  ] as const)('%s is drawn from the theme, and a style of its own adds to it', (variant, look) => {
    render(
      <Text variant={variant} style={{ marginTop: 4 }}>
        x
      </Text>,
    );
    // Flattening merges the variant's style and the added one into a single object. The comparison
    // is of the whole object, so a stray extra property fails as much as a missing one.
    expect(StyleSheet.flatten(screen.getByText('x').props.style)).toEqual({ ...look, marginTop: 4 });
  });
});
