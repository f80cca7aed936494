/*
 * Checks that Back closes or is taken by the topmost overlay alone, with a sheet, a picker's list,
 * dialogs and the saving cover really drawn. The same cases run once for each way Back can arrive,
 * and each reads its outcome from the screen and from the count of open overlays. That count comes
 * from a stack kept in module state, so the expected numbers hold only when a case starts with the
 * stack empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Modal, Text } from 'react-native';

import type { Json } from '#/net/request';
import { BottomSheet } from '#/ui/kit/BottomSheet';
import { DialogHost, showDialog } from '#/ui/kit/dialog';
import { openOverlays } from './overlays';
import { Picker } from '#/ui/kit/Picker';
import { SavingOverlay } from '#/ui/kit/Busy';

const ITEMS = [
  { label: 'Select One', value: '' },
  { label: 'Eight', value: 8 },
];

/**
 * The sheet is open from the first render, so mounting this already puts one overlay on the stack.
 * The text stands outside the sheet and can still be read once the sheet has closed.
 */
function SheetWithPicker() {
  const [open, setOpen] = useState(true);
  const [chosen, setChosen] = useState<Json>('');
  return (
    <>
      <Text>{open ? 'sheet open' : 'sheet closed'}</Text>
      <BottomSheet visible={open} onClose={() => setOpen(false)} height="60%" label="Review">
        <Picker label="Status" prompt="Select One" items={ITEMS} selected={chosen} onSelect={setChosen} testID="p" />
      </BottomSheet>
      <DialogHost />
    </>
  );
}

// Phones hand Back to the topmost modal (Android's key), or to the Back listeners when no modal
// takes it: both reach the topmost overlay.
let keyListeners: (() => boolean | null | undefined)[] = [];
// The overlays subscribe to the key when the first one opens and unsubscribe when the last one
// goes. An overlay left over from an earlier case would keep that old subscription, and this fresh
// list would stay empty.
beforeEach(() => {
  keyListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    keyListeners.push(handler as () => boolean);
    // Removal assigns a new array instead of changing the old one, so a handler that unsubscribes
    // while it runs does not disturb the loop calling it.
    return { remove: () => void (keyListeners = keyListeners.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

const deliveries: [string, () => boolean][] = [
  [
    'the topmost modal',
    () => {
      // A modal with no `visible` prop counts as shown; the last one in the tree is taken as
      // topmost.
      const modals = screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible !== false);
      act(() => modals[modals.length - 1].props.onRequestClose());
      return modals.length > 0;
    },
  ],
  [
    'the Back key listener',
    () => {
      let taken = false;
      act(() => void (taken = keyListeners.some((h) => h() === true)));
      return taken;
    },
  ],
];

describe.each(deliveries)('Back through %s', (_, back) => {
  it("closes the picker's list over a sheet, then the sheet, then leaves Back to the screen", async () => {
    render(<SheetWithPicker />);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Status: Select One' }));
    expect(screen.getByTestId('p-list')).toBeTruthy();
    // The sheet and the list over it: 2. The first Back leaves 1, the second 0, and the key's
    // listener goes with the last.
    expect(openOverlays()).toBe(2);

    back();
    expect(screen.queryByTestId('p-list')).toBeNull();
    expect(screen.getByText('sheet open')).toBeTruthy();
    back();
    expect(screen.getByText('sheet closed')).toBeTruthy();
    expect(openOverlays()).toBe(0);
    expect(keyListeners).toHaveLength(0);
  });

  it('answers a dialog over the sheet with its cancelling button, and the sheet stays', async () => {
    const calls: string[] = [];
    render(<SheetWithPicker />);
    act(() =>
      showDialog({
        title: 'Add Photo',
        buttons: [
          { text: 'Cancel', style: 'cancel', onPress: () => calls.push('Cancel') },
          { text: 'Gallery', onPress: () => calls.push('Gallery') },
        ],
      }),
    );
    expect(openOverlays()).toBe(2);
    back();
    expect(calls).toEqual(['Cancel']);
    expect(screen.getByText('sheet open')).toBeTruthy();
    expect(openOverlays()).toBe(1);
  });

  it('is taken by a dialog with no button for Back, which stays, so the screen does not move', () => {
    render(<DialogHost />);
    act(() => showDialog({ title: 'Choose', buttons: [{ text: 'One' }, { text: 'Two' }] }));
    // Taken does not mean closed: the overlay refuses, yet Back is still reported as handled, and
    // the count stays at 1.
    expect(back()).toBe(true);
    expect(screen.getByText('Choose')).toBeTruthy();
    expect(openOverlays()).toBe(1);
  });

  it('is taken by the saving cover, which stays until the save ends, so the screen does not move', () => {
    const { rerender } = render(<SavingOverlay visible />);
    expect(openOverlays()).toBe(1);
    expect(back()).toBe(true);
    expect(screen.getByTestId('saving')).toBeTruthy();
    expect(openOverlays()).toBe(1);
    // Only the prop takes the cover off the stack, which also drops the key's listener.
    rerender(<SavingOverlay visible={false} />);
    expect(openOverlays()).toBe(0);
    expect(keyListeners).toHaveLength(0);
  });
});
