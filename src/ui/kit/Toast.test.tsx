/*
 * Checks a toast's lifetime on fake timers, through a small component that shows one at each press
 * and renders the element the hook returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { TOAST_MS, useToast } from './Toast';

function Saver() {
  const { toast, show } = useToast();
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => show('Saved')}>
        <Text>Save</Text>
      </Pressable>
      {toast}
    </View>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows its word as a status, for a couple of seconds, then fades away; a second one starts afresh', () => {
  render(<Saver />);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(screen.getByTestId('toast').props.role).toBe('status');
  expect(screen.getByText('Saved')).toBeTruthy();
  act(() => jest.advanceTimersByTime(TOAST_MS - 100));
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // Now 3,800 ms after the first press, when the first toast would be long gone (2,000 plus a 300
  // ms fade); the second is 1,900 ms old.
  act(() => jest.advanceTimersByTime(TOAST_MS - 100));
  expect(screen.getByText('Saved')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('toast')).toBeNull();
});
