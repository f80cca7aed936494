/*
 * Renders the field with its label drawn and with it hidden, and checks what reaches the input
 * inside: its accessible name, placeholder, line settings, typing and ref.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TextInput } from 'react-native';

import { FormField } from './FormField';

describe('FormField', () => {
  it('names its input by the label drawn above it, and passes the typing on', () => {
    const onChangeText = jest.fn();
    render(<FormField label="Details" placeholder="Feedback" value="" onChangeText={onChangeText} lines={5} />);
    const input = screen.getByLabelText('Details');
    expect(screen.getByText('Details')).toBeTruthy();
    // `lines={5}` is more than one, so the field turns it into both `multiline` and
    // `numberOfLines`.
    expect(input.props).toMatchObject({ placeholder: 'Feedback', multiline: true, numberOfLines: 5 });
    fireEvent.changeText(input, 'More fruit');
    expect(onChangeText).toHaveBeenCalledWith('More fruit');
  });

  it('with a hidden label shows it as the placeholder and hands its ref to the input', () => {
    const ref = createRef<TextInput>();
    render(<FormField ref={ref} label="Password" hideLabel secureTextEntry />);
    const input = screen.getByLabelText('Password');
    expect(input.props).toMatchObject({ placeholder: 'Password', secureTextEntry: true, multiline: false });
    // The label is left only as accessible name and placeholder, which a text query does not
    // match, so null means that no label is drawn.
    expect(screen.queryByText('Password')).toBeNull();
    expect(ref.current).not.toBeNull();
  });
});
