import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BusyScreen } from '#/ui/kit/Busy';
import { devanagariBold, useDevanagariFont } from '#/platform/devanagariFont';
import { showInfo } from '#/ui/kit/dialog';
import { ListRefresh } from '#/ui/kit/PagedList';
import { colors, textSize } from '#/ui/kit/theme';
import { loadCalendarMonth, type CalendarEvent, type CalendarMonth } from './api';
import { MonthGrid } from './MonthGrid';
import type { DayMarks } from './types';
import { emptyList } from '#/ui/kit/EmptyList';
import { useT } from '#/ui/i18n';

/** Day marks of every reply so far, under their own dates; never emptied while the view lives. */
class MarkBook {
  readonly map: DayMarks = {};

  add(days: CalendarMonth['days']) {
    for (const d of days) this.map[d.date] = d.mark;
  }
}

type Props = {
  /** This month's calendar, asked for as this place asks (null: failed, already logged). */
  load: () => Promise<CalendarMonth | null>;
  /** Colour of the loading indicator's background, to sit on the host's own. */
  busyBackground?: string;
  /** Drawn above the content, and above the busy indicator until the first reply is in. */
  header?: ReactNode;
  /** False: fetch as usual but draw nothing yet (a tab not looked at so far). */
  shown?: boolean;
};

/**
 * The month grid in calendar mode with the school's marks, and the month's events under it. Marks of
 * every reply stay in the map; only the latest request's reply replaces the event list.
 */
export function CalendarView({ load, busyBackground, header, shown = true }: Props) {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [monthLoading, setMonthLoading] = useState(false);
  const [events, setEvents] = useState<CalendarEvent[]>([]);
  // The grid keeps this very map; it only ever grows. `drawn` redraws it after each reply.
  const [marks] = useState(() => new MarkBook());
  const [, setDrawn] = useState(0);
  const fontReady = useDevanagariFont();
  const t = useT();
  const latest = useRef(0);
  const live = useRef(true);

  const apply = useCallback(
    (reply: CalendarMonth, seq: number) => {
      marks.add(reply.days);
      setDrawn((n) => n + 1);
      // A late reply to an earlier request still brings its marks, but not its list.
      if (seq === latest.current) {
        setEvents(reply.events);
        setMonthLoading(false);
      }
    },
    [marks],
  );

  const fetchCalendar = useCallback(async () => {
    const seq = ++latest.current;
    const reply = await load();
    if (!live.current || !reply) return;
    apply(reply, seq);
    setLoading(false);
    setRefreshing(false);
  }, [apply, load]);

  useEffect(() => {
    live.current = true;
    void fetchCalendar();
    return () => {
      live.current = false;
    };
    // Fetched once, when created; not again on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeMonth = useCallback(
    async (month: number, year: number) => {
      const seq = ++latest.current;
      setMonthLoading(true);
      const reply = await loadCalendarMonth(month, year);
      if (!live.current || !reply) return;
      apply(reply, seq);
    },
    [apply],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void fetchCalendar();
  }, [fetchCalendar]);

  if (!shown) return null;
  // The font is fetched beside the first request (on the web): its numerals never show as boxes.
  if (loading || !fontReady) return <BusyScreen background={busyBackground} header={header} />;

  return (
    <View style={styles.fill}>
      {header}
      <FlatList
        style={styles.list}
        data={events}
        keyExtractor={(item) => item.key}
        ListHeaderComponent={
          <View>
            <MonthGrid NpEvents={marks.map} cType="CAL" onChangeMonth={onChangeMonth} />
            <View style={styles.band}>
              <Text style={styles.bandText}>{t('Events List')}</Text>
            </View>
          </View>
        }
        renderItem={({ item }) => (monthLoading ? <RowLoading /> : <EventRow item={item} />)}
        ListEmptyComponent={emptyList(t('No events'), !monthLoading)}
        extraData={monthLoading}
        refreshControl={<ListRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

function RowLoading() {
  const t = useT();
  return (
    <View style={styles.rowLoading} testID="event-loading">
      <ActivityIndicator size="large" color={colors.app} accessibilityLabel={t('Loading')} />
    </View>
  );
}

export const EventRow = memo(function EventRow({ item }: { item: CalendarEvent }) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => showInfo(item.dateNp, item.name)}
      accessibilityRole="button"
      testID="event-row"
    >
      <Text style={styles.numeral} testID="event-numeral">
        {item.numeral}
      </Text>
      <Text style={[styles.event, { color: item.holiday ? 'red' : 'black' }]} numberOfLines={1}>
        {item.name}
      </Text>
      <Text style={styles.days}>{item.days}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, backgroundColor: colors.white },
  band: { backgroundColor: colors.lightGrey, paddingVertical: 10 },
  bandText: { textAlign: 'center', fontSize: textSize.xl, fontWeight: 'bold', color: colors.appDark },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    backgroundColor: colors.white,
  },
  numeral: { width: 44, fontSize: textSize.heading, color: colors.app, ...devanagariBold },
  event: { flex: 1, fontSize: textSize.lg, marginHorizontal: 8 },
  days: { fontSize: textSize.sm, color: colors.secondary },
  rowLoading: { paddingVertical: 12, alignItems: 'center', backgroundColor: colors.white },
});
