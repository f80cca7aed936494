/*
 * Drives the dialog queue through a mounted host: the box's fit in a small window, what Back
 * answers, the shield after an answer, and when a confirmation settles. The queue lives in the
 * dialog module, not in the host, so the tests ask for dialogs by plain calls, wrapped in act so
 * that the host has redrawn before the next check. Tests of the shield move fake timers by its
 * exact length.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Modal, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pressHandlerOf } from '../../../jest/render';

import {
  ANSWER_SHIELD_MS,
  DialogHost,
  confirmFirst,
  pendingDialogs,
  showDialog,
  showInfo,
  type DialogButton,
} from './dialog';

const SMALL = { width: 360, height: 640, scale: 2, fontScale: 1 };
let before: ReturnType<typeof Dimensions.get>;
beforeEach(() => {
  // Dimensions is global to the test file, so the window found here is put back after each test.
  before = Dimensions.get('window');
  act(() => Dimensions.set({ window: SMALL, screen: SMALL }));
});
afterEach(() => {
  act(() => Dimensions.set({ window: before, screen: before }));
  jest.useRealTimers();
});

function host() {
  const metrics = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DialogHost />
    </SafeAreaProvider>,
  );
}

/**
 * Calls the modal's own close handler, as the platform does for Back. It throws when no modal is
 * mounted, so it can be used only while a dialog or the shield is up.
 */
const back = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

it('scrolls a 2,000-character text inside a box that fits a 360×640 window, "OK" outside it', () => {
  host();
  // The sentence has 41 characters, so 49 copies make 2,009 and the slice leaves exactly 2,000.
  const text = 'The annual sports week starts on Sunday. '.repeat(49).slice(0, 2000);
  act(() => showInfo('Sports Week', text));
  const box = screen.getByTestId('dialog');
  // The window's height less the top inset and the margin above and below: 640 - 24 - 48 = 568.
  expect(StyleSheet.flatten(box.props.style).maxHeight).toBeLessThanOrEqual(640 - 24 - 2 * 24);
  const scroll = screen.UNSAFE_getByType(ScrollView);
  expect(within(scroll).getByText(text)).toBeTruthy();
  expect(within(scroll).getByText('Sports Week')).toBeTruthy();
  // A button inside the scrolling part could be pushed out of view by a long text.
  expect(within(scroll).queryByRole('button')).toBeNull();
  expect(within(box).getByRole('button', { name: 'OK' })).toBeTruthy();
});

describe('Back', () => {
  const calls: string[] = [];
  const button = (text: string, style?: DialogButton['style']): DialogButton => ({
    text,
    style,
    onPress: () => calls.push(text),
  });
  beforeEach(() => {
    // Emptied in place, because the buttons push into this same array and the table below is built
    // only once, before the tests run.
    calls.length = 0;
  });

  it.each([
    ['the only button', [button('OK')], ['OK']],
    ['the cancelling button', [button('Cancel', 'cancel'), button('OK')], ['Cancel']],
    ['the cancelling button wherever it is', [button('Update'), button('No, Thanks', 'cancel')], ['No, Thanks']],
  ])('answers with %s', (_, buttons, pressed) => {
    host();
    act(() => showDialog({ title: 'Asking', buttons }));
    back();
    expect(calls).toEqual(pressed);
    expect(pendingDialogs()).toHaveLength(0);
  });

  it('leaves a dialog of two buttons without a cancelling one open', () => {
    host();
    act(() => showDialog({ title: 'Choose', buttons: [button('Left'), button('Right')] }));
    back();
    expect(calls).toEqual([]);
    expect(screen.getByTestId('dialog')).toBeTruthy();
  });
});

describe('an answer', () => {
  it('acts once, however often "OK" is tapped', () => {
    host();
    const onOk = jest.fn();
    act(() => showInfo('Notice', 'Text', onOk));
    // Taps that arrive before the dialog has gone, and Back.
    const ok = pressHandlerOf(screen.getByRole('button', { name: 'OK' }));
    // Both calls use the handler of one render, inside one act, so the second arrives before a
    // redraw could remove the button. The module's own state has to refuse it.
    act(() => {
      ok();
      ok();
    });
    back();
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('keeps the screen covered a moment, and only then shows the next dialog', () => {
    // Fake timers go in before the answer, so that the shield's timeout is created on the clock
    // the test advances.
    jest.useFakeTimers();
    host();
    act(() => showInfo('First', 'One'));
    act(() => showInfo('Second', 'Two'));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByTestId('dialog-shield')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    back(); // nothing to answer while covered
    // The first dialog left the queue as soon as it was answered; the one counted here is the
    // second, still waiting behind the shield.
    expect(pendingDialogs()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(ANSWER_SHIELD_MS));
    expect(screen.queryByTestId('dialog-shield')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('takes no tap on the next dialog until the shield has passed, to its last moment', () => {
    jest.useFakeTimers();
    host();
    const onSecond = jest.fn();
    act(() => showInfo('First', 'One'));
    act(() => showInfo('Second', 'Two', onSecond));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Tries twice: straight after the answer, then one millisecond before the shield ends.
    for (const wait of [0, ANSWER_SHIELD_MS - 1]) {
      act(() => jest.advanceTimersByTime(wait));
      // Whatever can be tapped now, and Back.
      for (const b of screen.queryAllByRole('button', { includeHiddenElements: true })) fireEvent.press(b);
      back();
      expect(onSecond).not.toHaveBeenCalled();
      expect(pendingDialogs()).toMatchObject([{ title: 'Second' }]);
    }
    // The last millisecond of the shield; from here the second dialog takes its answer.
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onSecond).toHaveBeenCalledTimes(1);
  });

  it('leaves nothing over the screen once the shield has passed', () => {
    jest.useFakeTimers();
    host();
    act(() => showInfo('Only', 'One'));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    act(() => jest.advanceTimersByTime(ANSWER_SHIELD_MS));
    // The modal has to be unmounted, not just emptied: a transparent one left up would still lie
    // over the screen.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });
});

describe('confirmFirst', () => {
  it('after "OK" settles also when the step fails', async () => {
    host();
    let settled = false;
    const step = () => Promise.reject(new Error('refused'));
    // The void keeps the promise from being returned to act, which would otherwise wait for it
    // before "OK" could be pressed.
    act(() => void confirmFirst('Confirmation!', 'Sure ?', step).then(() => (settled = true)));
    fireEvent.press(screen.getByText('OK'));
    // Lets the pending promise callbacks run, so that the rejection gets through to the settling
    // of the confirmation.
    await act(async () => undefined);
    expect(settled).toBe(true);
  });

  it.each([
    ['"Cancel"', 'Cancel', 0],
    ['Back', null, 0],
    ['"OK"', 'OK', 1],
  ])('after %s runs the step %d times and settles only when it has', async (_what, button, runs) => {
    host();
    // Assigned only when the step runs, so it may be called only in the "OK" case.
    let finish!: () => void;
    const step = jest.fn(() => new Promise<void>((r) => (finish = r)));
    let settled = false;
    act(() => void confirmFirst('Confirmation!', 'Sure ?', step).then(() => (settled = true)));
    expect(pendingDialogs()[0]).toMatchObject({ title: 'Confirmation!', message: 'Sure ?' });
    if (button) fireEvent.press(screen.getByText(button));
    else back();
    await act(async () => undefined);
    expect(step).toHaveBeenCalledTimes(runs);
    // With no step to wait for, the promise has settled by now; after "OK" it must still be
    // pending until the step finishes.
    expect(settled).toBe(runs === 0);
    if (runs) {
      await act(async () => finish());
      expect(settled).toBe(true);
    }
  });
});
