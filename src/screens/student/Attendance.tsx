/*
 * Shows a student's attendance as a month grid above two pie charts, one for the month's counts
 * and one for the year's. The focus hook runs the load and hands each reply to one callback, which
 * fills the three pieces of state that the grid and charts are drawn from. Turning the grid to
 * another month asks for that month's counts and touches the monthly chart alone.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MonthGrid, type DayMark } from '#/calendar/MonthGrid';
import { BusyScreen } from '#/ui/kit/Busy';
import { Header } from '#/ui/kit/Header';
import { refreshControl } from '#/ui/kit/PagedList';
import { PieChart, type Slice } from '#/ui/kit/PieChart';
import { keyboardScroll } from '#/ui/kit/keyboardScroll';
import { colors } from '#/ui/kit/theme';
import { useFocusLoad } from '#/ui/hooks/useFocusLoad';
import { t as tNow, useT } from '#/ui/i18n';
import {
  readAttendanceMarks,
  loadAttendance,
  loadMonthCounts,
  type AttendanceView,
  type AttendanceCounts,
} from './api';

/**
 * Stands in for both sets of counts until the first reply, so the charts have numbers to work with
 * from the first render.
 */
const NO_COUNTS: AttendanceCounts = { present: 0, absent: 0, leave: 0, late: 0 };

/**
 * Keeps a fixed order of four slices, zero counts included: 18 present, 2 absent, 1 leave and 0
 * late give the values 18, 2, 1, 0.
 */
export function slicesOf(c: AttendanceCounts, t = tNow): Slice[] {
  return [
    { label: t('Present D.'), value: c.present, color: colors.blue },
    { label: t('Absent D.'), value: c.absent, color: 'red' },
    { label: t('Leave D.'), value: c.leave, color: colors.leave },
    { label: t('Late D.'), value: c.late, color: 'orange' },
  ];
}

export default function Attendance() {
  const { width } = useWindowDimensions();
  const t = useT();
  // The marks of the grid come from the reply of the focus load it was created for.
  const [marks, setMarks] = useState<Record<string, DayMark>>(() => readAttendanceMarks(null));
  const [month, setMonth] = useState<AttendanceCounts>(NO_COUNTS);
  const [year, setYear] = useState<AttendanceCounts>(NO_COUNTS);

  // A refresh updates the counts but leaves the marks, so the memoised grid element stays the same
  // and the grid is not rebuilt under the user.
  const onReply = useCallback((view: AttendanceView, how: 'focus' | 'refresh') => {
    if (how === 'focus') setMarks(view.marks);
    setMonth(view.month);
    setYear(view.year);
  }, []);
  const { loading, refreshing, refresh, focusLoads } = useFocusLoad(loadAttendance, onReply);

  // When the request fails, the chart keeps the counts it had instead of dropping to zero.
  const onChangeMonth = useCallback((m: number, y: number) => {
    void loadMonthCounts(m, y).then((res) => {
      if (res.ok) setMonth(res.data);
    });
  }, []);

  // A new grid for every focus load (it opens on this month); a refresh keeps the one shown.
  const grid = useMemo(
    () => <MonthGrid key={focusLoads} NpEvents={marks} cType="ATT" onChangeMonth={onChangeMonth} />,
    [focusLoads, marks, onChangeMonth],
  );
  // The translator is a dependency because the labels are translated here; without it they would
  // stay in the old language after a switch.
  const monthSlices = useMemo(() => slicesOf(month, t), [month, t]);
  const yearSlices = useMemo(() => slicesOf(year, t), [year, t]);

  // Has to stay below the hooks: returning before them would change the number of hooks between
  // renders, which React forbids.
  if (loading) return <BusyScreen header={<Header title={t('Attendance')} />} />;
  return (
    <View style={styles.fill}>
      <Header title={t('Attendance')} />
      <ScrollView
        {...keyboardScroll}
        style={styles.fill}
        contentContainerStyle={styles.content}
        refreshControl={refreshControl(refreshing, refresh)}
      >
        {grid}
        <Badge text={t('Monthly Graph')} />
        <PieChart slices={monthSlices} width={width} height={160} testID="month-chart" />
        <Badge text={t('Yearly Graph')} />
        <PieChart slices={yearSlices} width={width} height={200} testID="year-chart" />
      </ScrollView>
    </View>
  );
}

function Badge({ text }: { text: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  badge: {
    alignSelf: 'center',
    marginTop: 14,
    marginBottom: 4,
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.greyDeep,
  },
  badgeText: { color: colors.white, fontWeight: 'bold' },
});
