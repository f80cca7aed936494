import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Json } from '#/net/request';
import { BusyScreen, SavingOverlay } from '#/ui/kit/Busy';
import { Header, IconButton } from '#/ui/kit/Header';
import { LIST_WINDOW } from '#/ui/kit/PagedList';
import { refreshControl } from '#/ui/kit/refreshControl';
import { useDiscardCheck } from '#/ui/hooks/screenRefresh';
import type { RouteName } from '#/ui/navigation/navigation';
import { colors, textSize } from '#/ui/kit/theme';
import { useFocusLoad } from '#/ui/hooks/useFocusLoad';
import {
  loadAttendance,
  saveAttendance,
  STATUS_FLAGS,
  withStatus,
  type AttendanceRow as Row,
  type AttendanceSheet as Sheet,
  type SheetCounts,
  type SheetOf,
  type StatusCode,
} from './attendance';
import { AttendanceRow } from './AttendanceRow';
import { sheetPlace } from './sheetPlace';
import { useLeaveGuard } from '#/ui/hooks/leaveGuard';
import { useToast } from '#/ui/kit/Toast';
import { Button } from '#/ui/kit/Button';
import { tellSaveFailed } from '#/ui/kit/saveFailed';
import { SheetRows, useSheetRow, useUnsaved } from './sheetRows';
import { useT } from '#/ui/i18n';

const NO_COUNTS: SheetCounts = { present: '', absent: '', leave: '', late: '' };

/** Whether the row holds that status and no other. */
function markedOnly(row: Row, code: StatusCode): boolean {
  const flag = STATUS_FLAGS[code];
  return Object.values(STATUS_FLAGS).every((f) => row.flags[f] === (f === flag));
}

/** The first entry with the student's id takes the status; the others stay as they are. */
export function markStudent(rows: readonly Row[], stdid: Json, code: StatusCode): readonly Row[] {
  const i = rows.findIndex((r) => r.stdid === stdid);
  if (i < 0) return rows;
  if (markedOnly(rows[i], code)) return rows;
  const next = rows.slice();
  next[i] = withStatus(rows[i], code);
  return next;
}

/** Every row present only, in one step; rows already so stay as they are. */
export function markAll(rows: readonly Row[], code: StatusCode): readonly Row[] {
  let changed = false;
  const next = rows.map((row) => {
    if (markedOnly(row, code)) return row;
    changed = true;
    return withStatus(row, code);
  });
  return changed ? next : rows;
}

/**
 * The attendance sheet of the live path (`of` null) and of one class section: reloaded on every
 * focus, marked by taps, saved whole. Only server replies change the totals.
 */
export function AttendanceSheet({ of, backTo }: { of: SheetOf; backTo: RouteName }) {
  const [store] = useState(() => new SheetRows<Row>());
  // The roll as loaded: the list's data, the same until the next load.
  const [roll, setRoll] = useState<readonly Row[]>([]);
  const [counts, setCounts] = useState<SheetCounts>(NO_COUNTS);
  const [saving, setSaving] = useState(false);

  const load = useCallback(() => loadAttendance(of), [of]);
  const onReply = useCallback(
    (sheet: Sheet) => {
      store.load(sheet.rows);
      setRoll(sheet.rows);
      setCounts(sheet.counts);
    },
    [store],
  );
  const { loading, refreshing, refresh } = useFocusLoad(load, onReply);
  // Read when asked, so that the first tick does not redraw the whole sheet.
  const refreshKeeping = useDiscardCheck(() => !loading && store.unsaved(), refresh);
  const { toast, show } = useToast();
  const t = useT();
  const place = sheetPlace(of);

  const onStatus = useCallback(
    (stdid: Json, code: StatusCode) => store.update((prev) => markStudent(prev, stdid, code)),
    [store],
  );
  const allPresent = useCallback(() => store.update((prev) => markAll(prev, 'p')), [store]);

  const save = useCallback(() => {
    setSaving(true);
    const sent = store.current();
    return saveAttendance(of, sent).then((res) => {
      setSaving(false);
      if (res.ok) {
        setCounts(res.data);
        store.saved(sent);
        show(t('Saved'));
      }
      // Leaving to get rid of a stuck indicator would throw the marks away: say so and let them stay.
      else tellSaveFailed(res);
    });
  }, [of, show, store, t]);

  const renderItem = useCallback(
    ({ index }: { index: number }) => <LiveRow rows={store} index={index} onStatus={onStatus} />,
    [store, onStatus],
  );
  const pull = useMemo(() => refreshControl(refreshing, refreshKeeping), [refreshing, refreshKeeping]);
  // Nothing to save while the sheet loads or holds no one.
  const header = (
    <Header
      title={t('Attendance')}
      backTo={backTo}
      right={
        <IconButton icon="sync" label={t('Save attendance')} onPress={save} disabled={loading || roll.length === 0} />
      }
    />
  );
  const about = (
    <Text style={styles.place} testID="sheet-place">
      {place}
    </Text>
  );
  if (loading) return <BusyScreen header={header} />;
  return (
    <View style={styles.fill}>
      {header}
      <View style={styles.aboutBar}>
        {about}
        <Button
          label={t('All present')}
          tone="primary"
          size="small"
          onPress={allPresent}
          disabled={roll.length === 0}
        />
      </View>
      <View style={styles.totals} testID="totals">
        <Text style={styles.total}>{t('Present: {n}', { n: counts.present })}</Text>
        <Text style={styles.total}>{t('Absent: {n}', { n: counts.absent })}</Text>
        <Text style={styles.total}>{t('Leave: {n}', { n: counts.leave })}</Text>
        <Text style={styles.total}>{t('Late: {n}', { n: counts.late })}</Text>
      </View>
      <FlatList
        {...LIST_WINDOW}
        testID="attendance-list"
        style={styles.fill}
        data={roll}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderItem}
        refreshControl={pull}
      />
      <LeaveGuard rows={store} />
      {toast}
      <SavingOverlay visible={saving} />
    </View>
  );
}

/** Leaving asks first while the sheet holds unsaved ticks. */
function LeaveGuard({ rows }: { rows: SheetRows<Row> }) {
  useLeaveGuard(useUnsaved(rows));
  return null;
}

/** A row of the sheet, following its own entry in the store. */
const LiveRow = memo(function LiveRow({
  rows,
  index,
  onStatus,
}: {
  rows: SheetRows<Row>;
  index: number;
  onStatus: (stdid: Json, code: StatusCode) => void;
}) {
  const row = useSheetRow(rows, index);
  return row ? <AttendanceRow row={row} onStatus={onStatus} /> : null;
});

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
  aboutBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.white,
  },
  place: { flex: 1, color: colors.secondary, fontSize: textSize.sm },
});
