/*
 * Renders the button, finds it by role and label as assistive technology would, and checks how it
 * answers presses when enabled and when disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';

describe('Button', () => {
  it('is a button named by its label that answers a press', () => {
    const onPress = jest.fn();
    render(<Button label="Log In" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Log In' });
    expect(button).not.toBeDisabled();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled is announced as such, faded, and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button label="Save Student" tone="primary" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Save Student' });
    expect(button).toBeDisabled();
    // The disabled style stands last in the button's style list, so its opacity wins over the
    // pressed one and over the caller's `style`.
    expect(button).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
