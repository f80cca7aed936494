/*
 * Checks the month grid from its layout up to the drawn component. The first groups call the
 * layout and colour functions directly; the last one renders the grid, presses its buttons and
 * cells, and reads the result back through test IDs and accessibility labels. Expected dates are
 * built with the B.S. date class, so these tests rely on that class being right.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BikramDate } from './bikram';
import { APP_COLOR, cellColors } from './cellColors';
import { BsDate } from './dates';
import { monthLayout } from './monthCells';
import { MonthGrid } from './MonthGrid';
import type { DayMark } from './types';
import { setLanguage } from '#/ui/i18n';

/**
 * The grid's `value` is an A.D. date, so a B.S. day is converted first; `m` counts from 0, while
 * the keys in test IDs count months from 01.
 */
const adOf = (y: number, m: number, d: number) => new BikramDate(y, m, d).timestamp;

/**
 * Reads back what one cell shows. The key is the B.S. date text, such as "2080-04-05", and must be
 * among the 42 days on screen, or getByTestId throws.
 */
function cellStyle(key: string) {
  const cell = screen.getByTestId(`day-${key}`);
  const flat = StyleSheet.flatten(cell.props.style) as { backgroundColor?: string };
  // Texts are searched on the whole screen, then kept only if climbing their parents reaches this
  // cell; for a text elsewhere the climb runs out at the root and the comparison is false.
  const texts = screen.getAllByText(/./, { exact: false }).filter((t) => {
    let p = t.parent;
    while (p && p !== cell) p = p.parent;
    return p === cell;
  });
  // Relies on the drawing order in DayCell: text 0 is the B.S. day, text 1 the A.D. day. Another
  // text placed before them would shift both indexes.
  const colour = (i: number) => (StyleSheet.flatten(texts[i]?.props.style) as { color?: string }).color;
  return {
    background: flat.backgroundColor,
    number: colour(0),
    ad: colour(1),
    text: texts.map((t) => t.props.children),
  };
}

describe('month layout', () => {
  // Poush 2080 runs from December 2023 into January 2024, so its row pins that the title carries
  // the later A.D. year.
  it.each([
    ['Shrawan 2080', 2080, 3, 'श्रावण , 2080 - Jul/Aug,2023'],
    ['Poush 2080', 2080, 8, 'पौष , 2080 - Dec/Jan,2024'],
    ['Baishakh 2081', 2081, 0, 'बैशाख , 2081 - Apr/May,2024'],
  ])('titles %s', (_name, y, m, title) => {
    expect(monthLayout(y, m).title).toBe(title);
  });

  // Baishakh 2001 and Chaitra 2087 are the two ends the grid can be moved to. Their layouts still
  // need days from outside: 1 Baishakh 2001 is a Thursday, so its first row opens with four days
  // of Chaitra 2000.
  it.each([
    [2080, 8],
    [2081, 0],
    [2001, 0],
    [2087, 11],
    [2045, 6],
  ])('lays out 42 days of %i/%i that agree with the date class', (y, m) => {
    const { cells } = monthLayout(y, m);
    expect(cells).toHaveLength(42);
    cells.forEach((c, i) => {
      // Each expected day is counted on from the first cell, so a gap, a repeated day or a wrong
      // order fails as well as a wrong field.
      const day = BikramDate.fromDayNumber(cells[0].dayNumber + i);
      expect(c.key).toBe(day.format('YYYY-MM-DD'));
      expect(c.adDay).toBe(day.timestamp.getDate());
      expect(c.column).toBe(day.getDay());
      expect(c.inMonth).toBe(day.getMonth() === m);
    });
  });

  it('begins Poush 2080 (a 29-day month starting on Sunday) in the first cell and fills the rest from Magh', () => {
    const { cells } = monthLayout(2080, 8);
    expect(cells[0].key).toBe('2080-09-01');
    // 42 cells less the 29 days of Poush leave 13, which is why the last cell is 13 Magh.
    expect(cells.filter((c) => !c.inMonth).map((c) => c.key)).toHaveLength(13);
    expect(cells[41].key).toBe('2080-10-13');
  });
});

describe('cell colours', () => {
  // A plain Tuesday of the shown month; each row below overrides only what it is about.
  const base = { inMonth: true, selected: false, column: 2, mark: undefined as DayMark | undefined };
  // The rows pin which rule wins. In "CAL" mode a neighbouring month is grey even when marked,
  // selection beats a holiday, and a mark beats the Saturday red. In the other mode the mark's own
  // colour wins over both selection and neighbouring month, and the background stays white.
  it.each([
    ['CAL', 'unmarked Saturday', { column: 6 }, ['red', 'white', 'white', 'grey']],
    ['CAL', 'holiday on a Saturday', { column: 6, mark: { holiday: 1 } }, ['red', 'red', 'white', 'grey']],
    ['CAL', 'ordinary event on a Saturday', { column: 6, mark: { holiday: 0 } }, ['blue', 'blue', 'white', 'grey']],
    ['CAL', 'holiday given as the text 1', { mark: { holiday: '1' } }, ['blue', 'blue', 'white', 'grey']],
    [
      'CAL',
      'mark on a neighbouring month',
      { inMonth: false, mark: { holiday: 1 } },
      ['grey', 'white', 'white', 'grey'],
    ],
    ['CAL', 'selected holiday', { selected: true, mark: { holiday: 1 } }, ['white', 'white', APP_COLOR, 'white']],
    ['CAL', 'plain day', {}, ['black', 'white', 'white', 'grey']],
    [
      'ATT',
      'mark on a neighbouring month',
      { inMonth: false, mark: { color: 'green' } },
      ['green', 'green', 'white', 'green'],
    ],
    ['ATT', 'marked selected day', { selected: true, mark: { color: '#f00' } }, ['#f00', '#f00', 'white', '#f00']],
    ['ATT', 'unmarked Saturday', { column: 6 }, ['black', 'white', 'white', 'grey']],
    ['ATT', 'selected day', { selected: true }, ['blue', 'white', 'white', 'grey']],
    ['ATT', 'neighbouring unmarked day', { inMonth: false }, ['black', 'white', 'white', 'grey']],
    [
      'ATT',
      'mark with no usable colour',
      { mark: { color: 7 as unknown as string } },
      ['black', 'black', 'white', 'black'],
    ],
  ])('%s: %s', (mode, _what, over, [number, underline, background, adNumber]) => {
    expect(cellColors(mode === 'CAL', { ...base, ...over })).toEqual({ number, underline, background, adNumber });
  });
});

describe('MonthGrid', () => {
  it('draws six weeks with the Devanagari day and the A.D. day beside it', () => {
    render(<MonthGrid NpEvents={{}} cType="CAL" onChangeMonth={jest.fn()} value={adOf(2080, 3, 5)} />);
    expect(screen.getByTestId('month-title')).toHaveTextContent('श्रावण , 2080 - Jul/Aug,2023');
    expect(screen.getAllByTestId(/^day-/)).toHaveLength(42);
    // The spaces around the A.D. day are part of the drawn text, so the comparison includes them.
    expect(cellStyle('2080-04-05').text).toEqual(['५', ' 21 ']);
    expect(cellStyle('2080-04-05').background).toBe(APP_COLOR);
  });

  it('redraws in Nepali on a switch: the years and A.D. months of the title, each A.D. day, the buttons', async () => {
    render(<MonthGrid NpEvents={{}} cType="CAL" onChangeMonth={jest.fn()} value={adOf(2080, 3, 5)} />);
    // The grid is already on screen, so this also proves that memoised cells redraw although none
    // of their props changed.
    await act(() => setLanguage('ne'));
    expect(screen.getByTestId('month-title')).toHaveTextContent('श्रावण , २०८० - जुलाई/अगस्ट,२०२३');
    expect(cellStyle('2080-04-05').text).toEqual(['५', ' २१ ']);
    expect(screen.getByLabelText('५ २१, २०८०-०४-०५')).toBeTruthy();
    expect(screen.getByLabelText('अर्को महिना')).toBeTruthy();
  });

  // The first three rows cross a year end inside the range, the other three touch its limits. At a
  // limit the grid stays where it is but still reports the month shown: pressing previous at
  // Baishakh 2001 gives 1 and 2001.
  it.each([
    ['next from Chaitra 2080', [2080, 11, 3], 'Next month', [1, 2081], 'बैशाख , 2081'],
    ['previous from Baishakh 2080', [2080, 0, 3], 'Previous month', [12, 2079], 'चैत्र , 2079'],
    ['previous from Baishakh 2002', [2002, 0, 3], 'Previous month', [12, 2001], 'चैत्र , 2001'],
    ['previous at Baishakh 2001', [2001, 0, 3], 'Previous month', [1, 2001], 'बैशाख , 2001'],
    ['next from Chaitra 2086', [2086, 11, 3], 'Next month', [1, 2087], 'बैशाख , 2087'],
    ['next at Chaitra 2087', [2087, 11, 3], 'Next month', [12, 2087], 'चैत्र , 2087'],
  ])('%s', (_what, [y, m, d], button, reported, title) => {
    const onChange = jest.fn();
    render(<MonthGrid NpEvents={{}} cType="CAL" onChangeMonth={onChange} value={adOf(y, m, d)} />);
    fireEvent.press(screen.getByLabelText(button));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith(...reported);
    // Only the B.S. half of the title is compared; the A.D. half is covered by the layout tests.
    expect(screen.getByTestId('month-title').props.children).toMatch(new RegExp(`^${title} - `));
  });

  it('keeps the selected day number when moving, and selects by number after a tap in the first row', () => {
    const onSelect = jest.fn();
    render(
      <MonthGrid NpEvents={{}} cType="CAL" onChangeMonth={jest.fn()} onSelect={onSelect} value={adOf(2080, 3, 15)} />,
    );
    fireEvent.press(screen.getByLabelText('Next month'));
    // Only the day number is remembered, not the month, so 15 Shrawan becomes 15 Bhadra after the
    // move.
    expect(cellStyle('2080-05-15').background).toBe(APP_COLOR);
    // Bhadra 2080 starts on a Friday: the first row holds 26-31 Shrawan.
    fireEvent.press(screen.getByTestId('day-2080-04-30'));
    // The host receives the date class of `dates`, not the BikramDate that the grid converts from.
    expect(onSelect.mock.calls[0][0]).toBeInstanceOf(BsDate);
    expect((onSelect.mock.calls[0][0] as BsDate).format('YYYY-MM-DD')).toBe('2080-04-30');
    // Tapping 30 Shrawan while Bhadra is shown does not change the month. It sets the selected
    // number to 30, and since only days of the shown month can be selected, 30 Bhadra lights up
    // and the tapped cell stays white.
    expect(cellStyle('2080-05-30').background).toBe(APP_COLOR);
    expect(cellStyle('2080-04-30').background).toBe('white');
    expect(cellStyle('2080-05-15').background).toBe('white');
  });

  it('shows no selected cell when the selected number is past the end of the month', () => {
    render(<MonthGrid NpEvents={{}} cType="CAL" onChangeMonth={jest.fn()} value={adOf(2080, 7, 30)} />);
    fireEvent.press(screen.getByLabelText('Next month')); // Poush 2080 has 29 days
    // Cells are judged by background alone, over all 42, so a highlighted day of a neighbouring
    // month would be caught too.
    const selected = screen
      .getAllByTestId(/^day-/)
      .filter((c) => StyleSheet.flatten(c.props.style).backgroundColor === APP_COLOR);
    expect(selected).toHaveLength(0);
  });

  it('reads the map it was first given, also entries added later, and ignores a new map', () => {
    const marks: Record<string, DayMark> = {};
    const props = { cType: 'CAL', onChangeMonth: jest.fn(), value: adOf(2080, 3, 1) };
    const { rerender } = render(<MonthGrid NpEvents={marks} {...props} />);
    // Changes the very object the grid holds; nothing redraws until the rerender below.
    marks['2080-04-10'] = { holiday: 1 };
    marks['2080-05-02'] = { holiday: 0 };
    rerender(<MonthGrid NpEvents={{ '2080-04-11': { holiday: 1 } }} {...props} />);
    expect(cellStyle('2080-04-10').number).toBe('red');
    // The second map marks 11 Shrawan as a holiday, so black shows that this map was not read.
    expect(cellStyle('2080-04-11').number).toBe('black');
    fireEvent.press(screen.getByLabelText('Next month'));
    // 2 Bhadra 2080 is a Saturday and would be red without a mark; blue proves the late entry was
    // found.
    expect(cellStyle('2080-05-02').number).toBe('blue');
  });
});
