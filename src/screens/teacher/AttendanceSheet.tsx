import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Json } from '../../net/api';
import { BusyScreen, SavingOverlay } from '../../ui/Busy';
import { Header, IconButton } from '../../ui/Header';
import { LIST_WINDOW } from '../../ui/PagedList';
import { refreshControl } from '../../ui/refreshControl';
import { tellSaveFailed } from '../../ui/saveFailed';
import { useDiscardCheck } from '../../ui/screenRefresh';
import type { RouteName } from '../../ui/navigation';
import { colors } from '../../ui/theme';
import { useFocusLoad } from '../../ui/useFocusLoad';
import {
  loadAttendance,
  saveAttendance,
  STATUS_FLAGS,
  withStatus,
  type AttendanceRow as Row,
  type AttendanceSheet as Sheet,
  type Counts,
  type SheetOf,
  type StatusCode,
} from './api';
import { AttendanceRow } from './AttendanceRow';

const NO_COUNTS: Counts = { present: '', absent: '', leave: '', late: '' };

/** The first entry with the student's id takes the status; the others stay as they are. */
export function markStudent(rows: readonly Row[], stdid: Json, code: StatusCode): readonly Row[] {
  const i = rows.findIndex((r) => r.stdid === stdid);
  if (i < 0) return rows;
  const row = rows[i];
  const flag = STATUS_FLAGS[code];
  const only = Object.values(STATUS_FLAGS).every((f) => row.flags[f] === (f === flag));
  if (only) return rows;
  const next = rows.slice();
  next[i] = withStatus(row, code);
  return next;
}

/**
 * The attendance sheet of the live path (`of` null) and of one class section: reloaded on every
 * focus, marked by taps, saved whole. Only server replies change the totals.
 */
export function AttendanceSheet({ of, backTo }: { of: SheetOf; backTo: RouteName }) {
  const [rows, setRows] = useState<readonly Row[]>([]);
  const [counts, setCounts] = useState<Counts>(NO_COUNTS);
  const [saving, setSaving] = useState(false);
  // The rows as the server last had them: anything else holds unsaved ticks.
  const [kept, setKept] = useState<readonly Row[]>(rows);
  const latestRows = useRef(rows);
  useLayoutEffect(() => {
    latestRows.current = rows;
  });

  const load = useCallback(() => loadAttendance(of), [of]);
  const onReply = useCallback((sheet: Sheet) => {
    setRows(sheet.rows);
    setKept(sheet.rows);
    setCounts(sheet.counts);
  }, []);
  const { loading, refreshing, refresh } = useFocusLoad(load, onReply);
  const refreshKeeping = useDiscardCheck(rows !== kept, refresh);

  const onStatus = useCallback((stdid: Json, code: StatusCode) => {
    setRows((prev) => markStudent(prev, stdid, code));
  }, []);

  const save = useCallback(() => {
    setSaving(true);
    const sent = latestRows.current;
    return saveAttendance(of, sent).then((res) => {
      setSaving(false);
      if (res.ok) {
        setCounts(res.data);
        setKept(sent);
      }
      // Leaving to get rid of a stuck indicator would throw the marks away: say so and let them stay.
      else tellSaveFailed(res);
    });
  }, [of]);

  const renderItem = useCallback(
    ({ item }: { item: Row }) => <AttendanceRow row={item} onStatus={onStatus} />,
    [onStatus],
  );

  // Nothing to save while the sheet loads or holds no one.
  const header = (
    <Header
      title="Attendance"
      backTo={backTo}
      right={<IconButton icon="sync" label="Save attendance" onPress={save} disabled={loading || rows.length === 0} />}
    />
  );
  if (loading) return <BusyScreen header={header} />;
  return (
    <View style={styles.fill}>
      {header}
      <View style={styles.totals} testID="totals">
        <Text style={styles.total}>{'Present: ' + counts.present}</Text>
        <Text style={styles.total}>{'Absent: ' + counts.absent}</Text>
        <Text style={styles.total}>{'Leave: ' + counts.leave}</Text>
        <Text style={styles.total}>{'Late: ' + counts.late}</Text>
      </View>
      <FlatList
        {...LIST_WINDOW}
        testID="attendance-list"
        style={styles.fill}
        data={rows}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderItem}
        refreshControl={refreshControl(refreshing, refreshKeeping)}
      />
      <SavingOverlay visible={saving} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  totals: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  total: { fontWeight: 'bold', color: colors.text },
});
