import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { devanagariBold, useDevanagariFont } from '#/platform/devanagariFont';
import { IconButton } from '#/ui/kit/Header';
import { BikramDate } from './bikram';
import { APP_COLOR, cellColors } from './cellColors';
import { convertDate, DATE_TYPE_BS, type BsDate } from './dates';
import { DayCell } from './DayCell';
import { monthAfter, monthLayout } from './monthCells';
import type { DayMark, DayMarks, MonthRef } from './types';
import { WeekdayHeader } from './WeekdayHeader';
import { textSize } from '#/ui/kit/theme';
import { useT } from '#/ui/i18n';
import type { MonthLayout } from './monthCells';
import { englishMonthShort, nepaliMonthNepali } from './dates';

export type { DayMark } from './types';

export type MonthGridProps = {
  /** B.S. date text ("2080-04-05") to mark. Kept by reference: entries added later show when drawn. */
  NpEvents: DayMarks;
  /** "CAL": calendar mode; anything else: mark-colour mode. */
  cType: string;
  /** After every press of previous/next: month 1 to 12 and the B.S. year now shown. */
  onChangeMonth: (month: number, year: number) => void;
  /** A tapped day, also one of a neighbouring month. */
  onSelect?: (day: BsDate) => void;
  /** The day the grid opens on and selects; today when not given. */
  value?: Date;
};

function markOf(map: DayMarks, key: string): DayMark | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

export function MonthGrid(props: MonthGridProps) {
  // The host's map is taken once and read at every drawing; a later, different map is ignored.
  const [marks] = useState(() => props.NpEvents);
  const [opening] = useState(() => convertDate(props.value ?? new Date(), DATE_TYPE_BS));
  const [shown, setShown] = useState<MonthRef>(() => ({ year: opening.getYear(), month: opening.getMonth() }));
  const [selectedDay, setSelectedDay] = useState(() => opening.getDate());
  const fontReady = useDevanagariFont();
  const t = useT();
  const { onChangeMonth, onSelect } = props;
  const calendarMode = props.cType === 'CAL';

  const move = (step: number) => {
    const next = monthAfter(shown, shown.month + step);
    if (next !== shown) setShown(next);
    onChangeMonth(next.month + 1, next.year);
  };

  const select = useCallback(
    (dayNumber: number) => {
      const day = convertDate(BikramDate.fromDayNumber(dayNumber), DATE_TYPE_BS);
      setSelectedDay(day.getDate());
      onSelect?.(day);
    },
    [onSelect],
  );

  // Every text of the grid but the A.D. numbers is Devanagari: nothing is drawn in boxes first.
  if (!fontReady) {
    return (
      <View style={[styles.grid, styles.waiting]} testID="month-grid-waiting">
        <ActivityIndicator size="large" color={APP_COLOR} accessibilityLabel={t('Loading')} />
      </View>
    );
  }

  const layout = monthLayout(shown.year, shown.month);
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
        <IconButton icon="chevron-back" label={t('Previous month')} onPress={() => move(-1)} />
        <Text style={styles.title} testID="month-title">
          {monthTitle(layout, t)}
        </Text>
        <IconButton icon="chevron-forward" label={t('Next month')} onPress={() => move(1)} />
      </View>
    </View>
  );
}

/** The title in the interface's words and digits (in English, as the layout has it). */
function monthTitle(layout: MonthLayout, t: ReturnType<typeof useT>): string {
  const { adMonths, adYear } = layout.titleParts;
  const [from, to] = adMonths.map((m) => t(englishMonthShort[m]));
  return t('{bsMonth} , {bsYear} - {adFrom}/{adTo},{adYear}', {
    bsMonth: nepaliMonthNepali[layout.month],
    bsYear: layout.year,
    adFrom: from,
    adTo: to,
    adYear,
  });
}

const styles = StyleSheet.create({
  grid: { backgroundColor: 'white' },
  // About the grid's own height, so the page does not jump when it appears.
  waiting: { height: 380, alignItems: 'center', justifyContent: 'center' },
  week: { flexDirection: 'row', paddingHorizontal: 2 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: APP_COLOR,
    paddingHorizontal: 4,
    minHeight: 48,
  },
  title: { flex: 1, color: 'white', fontSize: textSize.xl, textAlign: 'center', ...devanagariBold },
});
