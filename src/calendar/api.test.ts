/*
 * Feeds hand-made replies to the calendar reader and checks the rows that come out, without any
 * request being sent.
 */
import type { JsonObject } from '#/net/request';
import { readCalendarReply, type CalendarEvent } from './api';

// Rows are read as the screens draw them: wrong types show as empty, never as a crash.
describe('reading a calendar reply', () => {
  // Each row lists only the fields it is about, as toMatchObject ignores the rest.
  it.each<[string, JsonObject, Partial<CalendarEvent>]>([
    [
      'a whole row',
      { id: 4, month: '04', event: 'Teej', days: 'Monday', holiday: 1, date_np: '2080-05-17' },
      { key: '4:0', numeral: '०४', name: 'Teej', holiday: true, days: 'Monday', dateNp: '2080-05-17' },
    ],
    ['a holiday given as the text 1', { month: 4, holiday: '1' }, { numeral: '०४', holiday: false }],
    ['the row number "00"', { month: '00' }, { numeral: '' }],
    ['a row number past 32', { month: 33 }, { numeral: '' }],
    [
      'fields of other types',
      { id: null, event: 5, days: ['x'], date_np: { y: 1 } },
      { key: ':0', name: '5', days: '', dateNp: '' },
    ],
  ])('%s', (_what, row, expected) => {
    // With a single event its index is 0, so every expected key ends in ":0"; an id of null leaves
    // the part before it empty.
    expect(readCalendarReply({ data: [], events: [row] }).events[0]).toMatchObject(expected);
  });

  it('keeps the days with a text date, whatever their holiday value', () => {
    const { days } = readCalendarReply({
      data: [{ date: '2080-12-10', holiday: 1 }, { date: 20801210 }, { date: '2080-12-14', holiday: 'x' }],
    });
    // The numeric date is turned into text and kept, and holiday values pass through unchecked,
    // since the colour rules decide what counts as a holiday.
    expect(days).toEqual([
      { date: '2080-12-10', mark: { holiday: 1 } },
      { date: '20801210', mark: { holiday: undefined } },
      { date: '2080-12-14', mark: { holiday: 'x' } },
    ]);
  });
});
