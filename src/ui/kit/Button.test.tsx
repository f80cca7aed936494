/*
 * Presses `Button` and `IconButton` and counts how often their `onPress` runs. The plain cases
 * cover name, press and disabled state. The request cases hand the button promises that the test
 * settles itself, under a clock it moves by hand, so a tap can be placed before the next render,
 * while a request is pending, or inside the double-tap window after it was answered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pressHandlerOf } from '../../../jest/render';
import { Button } from './Button';
import { IconButton } from './Header';
import { DOUBLE_TAP_MS } from '#/ui/hooks/useInFlight';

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
    expect(button).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Button with a request on its way', () => {
  // Stands in for the time: `Date.now` returns this variable, so the clock moves only when a test
  // adds to it.
  let now = 0;
  beforeEach(() => {
    now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });

  // A promise settled from outside. The executor runs synchronously inside the constructor, so
  // `settle` is already assigned when it is spread below.
  function deferred() {
    let settle!: { resolve: () => void; reject: () => void };
    const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    return { promise, ...settle };
  }

  // Every accepted press pushes its own deferred, so `requests[0]` belongs to the first press that
  // got through.
  function renderSaving() {
    const requests: ReturnType<typeof deferred>[] = [];
    const onPress = jest.fn(() => {
      const d = deferred();
      requests.push(d);
      return d.promise;
    });
    render(<Button label="Submit Feedback" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Submit Feedback' });
    return { onPress, requests, button };
  }

  // Waiting inside `act` lets the state change that follows the settlement render before the next
  // assertion. The catch keeps the rejected case from failing the test by itself.
  const settle = (d: { promise: Promise<void> }, how: () => void) =>
    act(async () => {
      how();
      await d.promise.catch(() => undefined);
    });

  it('takes one of two taps that both arrive before the next render, and one of a later tap', () => {
    const { onPress, button } = renderSaving();
    // One handler called twice within a single `act` means no render separates the taps, so a
    // guard relying on rendered state alone would let both through.
    const press = pressHandlerOf(button);
    act(() => {
      press();
      press();
    });
    // Time alone does not free the button: its request is still pending, so this tap is refused as
    // well.
    now += 5000;
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button).toBeBusy();
  });

  it.each([
    ['is answered', 'resolve'],
    ['fails', 'reject'],
  ] as const)('takes the next tap once the request %s', async (_, how) => {
    const { onPress, requests, button } = renderSaving();
    fireEvent.press(button);
    // The double-tap window is over before the request settles, so only the pending request could
    // still hold the button.
    now += DOUBLE_TAP_MS;
    await settle(requests[0], requests[0][how]);
    expect(button).not.toBeBusy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('ignores the second tap of a double tap even when the first was answered at once', async () => {
    const { onPress, requests, button } = renderSaving();
    fireEvent.press(button);
    await settle(requests[0], requests[0].resolve);
    // One millisecond short of the window the tap is dropped; one more makes it exactly
    // `DOUBLE_TAP_MS` and the tap counts, so the refused tap did not restart the window.
    now += DOUBLE_TAP_MS - 1;
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    now += 1;
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('takes every tap when the press starts no request', () => {
    const onPress = jest.fn();
    render(<Button label="Reload" onPress={onPress} />);
    const press = pressHandlerOf(screen.getByRole('button', { name: 'Reload' }));
    press();
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('IconButton', () => {
  it('acts once for a save whose request is on its way, and for every tap of a plain action', () => {
    // Never settles, so the save stays in flight for the whole test.
    const save = jest.fn(() => new Promise<void>(() => undefined));
    const open = jest.fn();
    render(
      <>
        <IconButton icon="save" label="Save marks" onPress={save} />
        <IconButton icon="menu" label="Open menu" onPress={open} />
      </>,
    );
    const saving = pressHandlerOf(screen.getByRole('button', { name: 'Save marks' }));
    const menu = pressHandlerOf(screen.getByRole('button', { name: 'Open menu' }));
    act(() => {
      saving();
      saving();
      menu();
      menu();
    });
    expect(save).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
