// Taps and typing for the table's main actions, written as a user would do them.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FakeTransport } from '../fakeTransport';
import { choose } from '../teacher';

export const tap = (text: string | RegExp) => () => {
  fireEvent.press(screen.getAllByText(text)[0]);
};

export const tapButton = (name: string) => () => {
  fireEvent.press(screen.getByRole('button', { name }));
};

/** Types into the field with this label (or, lacking one, this placeholder). */
export const type = (label: string, value: string) => () => {
  fireEvent.changeText(screen.queryByLabelText(label) ?? screen.getByPlaceholderText(label), value);
};

export const tapId = (testID: string) => () => {
  fireEvent.press(screen.getByTestId(testID));
};

export const tapTab = (name: string) => () => {
  fireEvent.press(screen.getByRole('tab', { name }));
};

/** Types into the field with this placeholder, inside the part with this test id. */
export const fill = (within_: string, placeholder: string, value: string) => () => {
  fireEvent.changeText(within(screen.getByTestId(within_)).getByPlaceholderText(placeholder), value);
};

/** Presses the button with this name inside the part with this test id. */
export const tapIn = (within_: string, name: string) => () => {
  fireEvent.press(within(screen.getByTestId(within_)).getByRole('button', { name }));
};

/** Presses the button of the dialog on show. */
export const answer = (button: string) => () => {
  fireEvent.press(within(screen.getByTestId('dialog')).getByText(button));
};

/** The camera reads a QR code. */
export const scan = (data: string) => () => {
  const camera = screen.getByTestId('camera');
  act(() => camera.props.onBarcodeScanned({ type: 'qr', data }));
};

export const pick = (picker: string, label: string) => () => choose(picker, label);

/** The steps one after the other, each one's requests answered before the next. */
export function steps(...all: (() => void)[]) {
  return async (net: FakeTransport) => {
    for (const step of all) {
      step();
      await net.settled();
    }
  };
}
