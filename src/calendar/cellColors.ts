import { colors } from '#/ui/kit/theme';
import type { DayMark } from './types';

export const APP_COLOR = colors.app;
export const BACKGROUND_COLOR = 'white';
export const WEEKDAY_COLOR = colors.app;
export const SaturdayColor = 'red';

export type CellColors = { number: string; underline: string; background: string; adNumber: string };

export type CellState = { inMonth: boolean; selected: boolean; column: number; mark: DayMark | undefined };

const plain = (number: string): CellColors => ({
  number,
  underline: BACKGROUND_COLOR,
  background: BACKGROUND_COLOR,
  adNumber: 'grey',
});

function markColour(mark: DayMark): string {
  // The colour comes from the server; anything but a text draws as an ordinary day.
  return typeof mark.color === 'string' && mark.color !== '' ? mark.color : 'black';
}

/** Calendar mode ("CAL") and mark-colour mode; the first case that applies decides. */
export function cellColors(calendarMode: boolean, s: CellState): CellColors {
  if (calendarMode) {
    if (!s.inMonth) return { ...plain('grey') };
    if (s.selected) return { number: 'white', underline: 'white', background: APP_COLOR, adNumber: 'white' };
    if (s.mark) {
      // The number 1 only: a text "1" is an ordinary event.
      const c = s.mark.holiday === 1 ? 'red' : 'blue';
      return { ...plain(c), underline: c };
    }
    if (s.column === 6) return plain(SaturdayColor);
    return plain('black');
  }
  if (s.mark) {
    const c = markColour(s.mark);
    return { number: c, underline: c, background: BACKGROUND_COLOR, adNumber: c };
  }
  if (s.selected) return plain('blue');
  return plain('black');
}
