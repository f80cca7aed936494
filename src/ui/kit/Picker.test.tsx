/*
 * Drives the picker as a user would: find the field by its accessible name, open the list, press
 * an entry or Cancel, then check the callback. The selected value is a fixed prop here, so a pick
 * is reported but does not change what the field shows.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Json } from '#/net/request';
import { Picker, type PickerItem } from './Picker';

/**
 * The last two entries differ only in the type of their value, which catches a comparison that
 * treats 8 and "8" as equal.
 */
const ITEMS: PickerItem<Json>[] = [
  { label: 'Select One', value: '' },
  { label: 'Eight', value: 8 },
  { label: 'Eight (text id)', value: '8' },
];

async function renderPicker(selected: Json, items = ITEMS) {
  const onSelect = jest.fn();
  render(
    <Picker
      label="Class"
      prompt="Select your Class"
      items={items}
      selected={selected}
      onSelect={onSelect}
      testID="p"
    />,
  );
  // The icon font settles.
  await act(async () => undefined);
  return onSelect;
}

it.each([
  ['the number 8', 8, 'Eight'],
  ['the text "8"', '8', 'Eight (text id)'],
  ['the empty text', '', 'Select One'],
  ['a value not offered', 9, 'Select your Class'],
])('shows the entry holding %s, or the prompt', async (_, selected, shown) => {
  await renderPicker(selected);
  expect(screen.getByRole('button', { name: `Class: ${shown}` })).toBeTruthy();
});

it('opens its entries under the prompt and reports every pick, also of the entry already chosen', async () => {
  const onSelect = await renderPicker(8);
  fireEvent.press(screen.getByLabelText('Class: Eight'));
  const list = screen.getByTestId('p-list');
  expect(within(list).getByText('Select your Class')).toBeTruthy();
  fireEvent.press(within(list).getByText('Eight'));
  // The index is the place in the whole list: "Select One" is 0, so "Eight" is 1.
  expect(onSelect).toHaveBeenLastCalledWith(8, 1);
  expect(screen.queryByTestId('p-list')).toBeNull();
  // The field still reads "Eight" because the mock callback leaves the selected prop alone.
  fireEvent.press(screen.getByLabelText('Class: Eight'));
  fireEvent.press(within(screen.getByTestId('p-list')).getByText('Eight (text id)'));
  expect(onSelect).toHaveBeenLastCalledWith('8', 2);
});

it('closes without a pick on Cancel, and opens empty when there is nothing to choose', async () => {
  // With no entries even the empty text matches nothing, so the field shows the prompt.
  const onSelect = await renderPicker('', []);
  fireEvent.press(screen.getByLabelText('Class: Select your Class'));
  fireEvent.press(within(screen.getByTestId('p-list')).getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByTestId('p-list')).toBeNull();
  expect(onSelect).not.toHaveBeenCalled();
});
