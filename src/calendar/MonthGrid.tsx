import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../ui/Header';
import { BikramDate } from './bikram';
import { APP_COLOR, cellColors } from './cellColors';
import { DayCell } from './DayCell';
import { monthLayout } from './monthCells';
import { WeekdayHeader } from './WeekdayHeader';

/** One day's mark: `holiday` in calendar mode, `color` in mark-colour mode. */
export type DayMark = { holiday?: unknown; color?: string };

export type MonthGridProps = {
  /** B.S. date text ("2080-04-05") to mark. Kept by reference: entries added later show when drawn. */
  NpEvents: Record<string, DayMark>;
  /** "CAL": calendar mode; anything else: mark-colour mode. */
  cType: string;
  /** After every press of previous/next: month 1 to 12 and the B.S. year now shown. */
  onChangeMonth: (month: number, year: number) => void;
  onSelect?: (day: unknown) => void;
  value?: Date;
};

export const FIRST_SHOWN_YEAR = 2001;
export const LAST_SHOWN_YEAR = 2087;

type Shown = { year: number; month: number };

/** Where a press of previous (m - 1) or next (m + 1) leads; at the bounds nothing changes. */
export function monthAfter(shown: Shown, asked: number): Shown {
  if (asked < 0) return shown.year - 1 >= FIRST_SHOWN_YEAR ? { year: shown.year - 1, month: 11 } : shown;
  if (asked > 11) return shown.year + 1 <= LAST_SHOWN_YEAR ? { year: shown.year + 1, month: 0 } : shown;
  return { year: shown.year, month: asked };
}

function markOf(map: Record<string, DayMark>, key: string): DayMark | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

export function MonthGrid(props: MonthGridProps) {
  // The host's map is taken once and read at every drawing; a later, different map is ignored.
  const [marks] = useState(() => props.NpEvents);
  const [opening] = useState(() => new BikramDate(props.value ?? new Date()));
  const [shown, setShown] = useState<Shown>(() => ({ year: opening.getYear(), month: opening.getMonth() }));
  const [selectedDay, setSelectedDay] = useState(() => opening.getDate());
  const { onChangeMonth, onSelect } = props;
  const calendarMode = props.cType === 'CAL';

  const layout = monthLayout(shown.year, shown.month);

  const move = (step: number) => {
    const next = monthAfter(shown, shown.month + step);
    if (next !== shown) setShown(next);
    onChangeMonth(next.month + 1, next.year);
  };

  const select = useCallback(
    (dayNumber: number) => {
      const day = BikramDate.fromDayNumber(dayNumber);
      setSelectedDay(day.getDate());
      onSelect?.(day);
    },
    [onSelect],
  );

  const rows = [0, 1, 2, 3, 4, 5].map((r) => (
    <View style={styles.week} key={r}>
      {layout.cells.slice(r * 7, r * 7 + 7).map((cell, c) => (
        // Keyed by place, so a month move updates the 42 cells instead of replacing them.
        <DayCell
          key={c}
          dateKey={cell.key}
          dayNumber={cell.dayNumber}
          bsDay={cell.bsDay}
          adDay={cell.adDay}
          onPress={select}
          colors={cellColors(calendarMode, {
            inMonth: cell.inMonth,
            selected: cell.inMonth && cell.bsDay === selectedDay,
            column: cell.column,
            mark: markOf(marks, cell.key),
          })}
        />
      ))}
    </View>
  ));

  return (
    <View style={styles.grid} testID="month-grid">
      <WeekdayHeader />
      {rows}
      <View style={styles.bar}>
        <IconButton icon="chevron-back" label="Previous month" onPress={() => move(-1)} />
        <Text style={styles.title} testID="month-title">
          {layout.title}
        </Text>
        <IconButton icon="chevron-forward" label="Next month" onPress={() => move(1)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { backgroundColor: 'white' },
  week: { flexDirection: 'row', paddingHorizontal: 2 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: APP_COLOR,
    paddingHorizontal: 4,
    minHeight: 48,
  },
  title: { flex: 1, color: 'white', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
