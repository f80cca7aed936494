/*
 * Shows a teacher one assignment in two tabs: the assignment itself, and its hand-ins followed by
 * the students without one. The hand-ins come out of the route's `item` on each focus, while the
 * section's students are fetched separately and may never arrive. Tapping a row fills `review` and
 * opens the sheet, whose button calls `decide`; an accepted decision goes into the module-level
 * `decided` map and is laid over the matching entry. The item itself is never changed, so each
 * reading of it has to pass through `withDecision` again. Status numbers run through all of it: 1
 * waits, 2 is approved, 0 is rejected, and null gets no choice, badge or icon.
 */
import Ionicons from '#/ui/kit/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Json, JsonObject } from '#/net/request';
import { debugLog } from '#/net/log';
import { isRecord } from '#/net/success';
import { BottomSheet } from '#/ui/kit/BottomSheet';
import { BusyCover } from '#/ui/kit/Busy';
import { Button } from '#/ui/kit/Button';
import { cardRow } from '#/ui/kit/Card';
import { showAlert } from '#/ui/kit/dialog';
import { FormField } from '#/ui/kit/FormField';
import { Header } from '#/ui/kit/Header';
import { useRouteParams } from '#/ui/navigation/navigation';
import { Picker, type PickerItem } from '#/ui/kit/Picker';
import { colors, space, textSize } from '#/ui/kit/theme';
import { loadSectionStudents, type StudentEntry } from '#/lookups/students';
import { assignmentView, decideHandIn, itemSection, notHandedIn, readHandIns, type HandIn } from './api';
import { AssignmentCard } from './AssignmentCard';
import { Badge } from './Badge';
import { PictureThumbs } from './AttachmentViewer';
import { tellSaveFailed } from '#/ui/kit/saveFailed';
import { useLeaveWithout } from '#/ui/hooks/useLeaveWithout';
import { ScreenTabs, type TabPage } from './Tabs';
import { emptyList } from '#/ui/kit/EmptyList';
import { digits, t as tNow, useLanguage, useT, type Message } from '#/ui/i18n';

/**
 * One hand-in as the list holds it: the raw `record`, which serves as its identity, and the parsed
 * `hand`, which is what gets drawn.
 */
type Entry = ReturnType<typeof readHandIns>[number] & {
  /** Decided on this phone: the record itself still says it waits. */
  decidedHere?: boolean;
};

/**
 * The status is a number here, as in a record, although the picker hands over text. Marks and
 * comment are kept just as they were sent, so they may be text, a number or null.
 */
type Decided = { status: 0 | 2; marks: Json; comment: Json };

/**
 * Hand-ins decided on this phone, with the decision. They stay in the list of the assignment item
 * they came with, marked with it (leaving and coming back keeps the mark), until the teacher's list
 * is fetched again and brings the server's own records.
 */
const decided = new WeakMap<JsonObject, Decided>();

/**
 * Turns a sent value into the text a view holds: 18 becomes '18', null becomes '' and text passes
 * unchanged.
 */
const shown = (v: Json) => (typeof v === 'string' ? v : v === null ? '' : String(v));

/** The entry as decided here, if it was: it reads as the record the server will send next. */
function withDecision(entry: Entry): Entry {
  // The lookup goes by object identity. A newly fetched record is another object even with equal
  // fields, so it finds no decision and shows the server's values.
  const d = decided.get(entry.record);
  if (!d) return entry;
  // Copies are made at each level, so the parsed view passed in stays as it was. The note,
  // pictures, date and `approvedBy` carry over; the decision replaces the other three fields.
  const view = { ...entry.hand.view, status: d.status, obtainMarks: shown(d.marks), comment: shown(d.comment) };
  return { ...entry, hand: { ...entry.hand, view }, decidedHere: true };
}

/** What the status picker offers for a record's own status: a choice only while it waits. */
export function statusChoices(status: number | null, t = tNow): PickerItem<Json>[] {
  // The two real choices are texts, unlike the numbers below. `decide` accepts nothing but '2' and
  // '0', so a record's own numeric status can never pass as a fresh pick.
  if (status === 1) {
    return [
      { label: t('Select One'), value: '' },
      { label: t('Approved'), value: '2' },
      { label: t('Reject'), value: '0' },
    ];
  }
  // A decided record gets a single entry with its own numeric value, so the picker can show the
  // status but offers nothing else.
  if (status === 0) return [{ label: t('Reject'), value: 0 }];
  if (status === 2) return [{ label: t('Approved'), value: 2 }];
  // A status that could not be read arrives as null and ends here; the sheet then leaves out the
  // picker altogether.
  return [];
}

/**
 * `visit` counts openings and is the sheet's React key. Opening the same hand-in twice gives
 * visits 1 and 2, so the second sheet mounts afresh and drops what was typed in the first.
 */
type Review = { entry: Entry; visit: number };

export default function TeacherViewAssignment() {
  const { item: param } = useRouteParams('TeacherViewAssignment');
  // The memo keeps the `{}` fallback the same object between renders. Both focus effects depend on
  // `item`, and one of them sets a new list: a fresh `{}` per render would run it, render and run
  // it again without end.
  const item = useMemo(() => (isRecord(param) ? param : {}), [param]);
  // While `present` is false the tabs are not drawn, but the hooks below still run with the empty
  // item, so the readers they call must cope with one that has no fields.
  const present = useLeaveWithout(isRecord(param), 'TeacherAssignment');
  const t = useT();
  const { subject, marks: fullMarks } = useMemo(() => assignmentView(item), [item]);
  const [list, setList] = useState<Entry[]>([]);
  const [busy, setBusy] = useState(false);
  const [review, setReview] = useState<Review | null>(null);
  // Kept apart from `review` so that closing hides the sheet without unmounting it. The next
  // opening raises `visit` and clears it.
  const [sheetOpen, setSheetOpen] = useState(false);
  // The section's students, for who has not handed in; null until (and unless) they are read.
  const [students, setStudents] = useState<StudentEntry[] | null>(null);

  // Runs on each focus, so the students are asked for again when the teacher comes back. The
  // callback must stay memoized on `item`, or every render would start another request.
  useFocusEffect(
    useCallback(() => {
      // Without a section there is nobody to compare with: `students` is left alone, and while it
      // is null the list has no "Not handed in" part.
      const section = itemSection(item);
      if (!section) return;
      // Cleared by the cleanup on blur or when `item` changes, so a late reply cannot set students
      // for an item that is no longer the one on show.
      let current = true;
      void loadSectionStudents(section).then((res) => {
        // Only an extra: a failure leaves the hand-ins as they are, with no dialog of its own.
        if (current && res.ok) setStudents(res.data);
      });
      return () => {
        current = false;
      };
    }, [item]),
  );

  // Null and an empty list mean different things: null leaves the whole section out, while []
  // shows its heading with a count of 0. The raw records are compared, and a decision does not
  // alter those.
  const missing = useMemo(
    () =>
      students === null
        ? null
        : notHandedIn(
            students,
            list.map((e) => e.record),
          ),
    [students, list],
  );

  useFocusEffect(
    useCallback(() => {
      // The route's item still holds the records as they were fetched, so decisions made earlier
      // have to be laid over them at each focus. This also picks up one whose reply came after the
      // teacher had left.
      setList(readHandIns(item).map(withDecision));
      // A decision whose reply never came must not cover the screen for good.
      setBusy(false);
      setSheetOpen(false);
    }, [item]),
  );

  const openHandIn = useCallback((entry: Entry) => {
    // Every opening starts again from the record's own values.
    setReview((r) => ({ entry, visit: (r?.visit ?? 0) + 1 }));
    setSheetOpen(true);
  }, []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const decide = useCallback(
    (status: Json, marks: Json, comment: Json) => {
      // `entry` is fixed when the button is pressed, so the reply is applied to the hand-in that
      // was sent, whatever `review` holds by then.
      if (!review) return;
      const { entry } = review;
      // Nothing picked yet: "Select One", or still the waiting record's own 1.
      if (status !== '2' && status !== '0') {
        showAlert(t('select Status'));
        return;
      }
      // Besides covering the tabs, this hides the sheet, which is visible only while `sheetOpen &&
      // !busy`. `sheetOpen` stays true, so any outcome that returns early brings the sheet back
      // with its typed values.
      setBusy(true);
      return decideHandIn({ submissionId: entry.hand.id, status, marks, comment }).then((res) => {
        // Not decided: the cover ends over the sheet as it was typed, and the record stays.
        setBusy(false);
        if (!res.ok) {
          tellSaveFailed(res);
          return;
        }
        // The request went through but the reply does not say what became of it, so nothing is
        // marked as decided and the sheet stays open for another try.
        if (res.data === null) {
          debugLog('api/teacher-approved-assignment: the reply has no status');
          showAlert(t('Submit Error'));
          return;
        }
        showAlert(res.data.message);
        // The message has been shown by now for both outcomes. A refusal stops here, leaving the
        // record waiting and the sheet open so the marks or comment can be corrected.
        if (res.data.refused) return;
        // Must come before the list update, since `withDecision` reads this map. The picker's '2'
        // and '0' become the numbers 2 and 0 that the views compare with.
        decided.set(entry.record, { status: status === '2' ? 2 : 0, marks, comment });
        // The other entries keep their identity, so their memoized rows need not render again.
        setList((l) => l.map((e) => (e.record === entry.record ? withDecision(e) : e)));
        setSheetOpen(false);
      });
    },
    [review, t],
  );

  // A new array is built when the list, the missing students or the language function changes,
  // because the render functions close over those values.
  const pages = useMemo(
    (): TabPage[] => [
      {
        title: 'Assignment',
        render: () => (
          <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
            <AssignmentCard item={item} filesHeading={t('Files')} />
          </ScrollView>
        ),
      },
      {
        title: 'Submitted Students',
        render: () => <HandInList list={list} missing={missing} onOpen={openHandIn} />,
      },
    ],
    [item, list, missing, openHandIn, t],
  );

  return (
    <View style={styles.fill}>
      <Header title={subject} backTo="TeacherAssignment" />
      {present ? (
        <BusyCover busy={busy}>
          <ScreenTabs pages={pages} />
        </BusyCover>
      ) : null}
      {review ? (
        <ReviewSheet
          key={review.visit}
          hand={review.entry.hand}
          fullMarks={fullMarks}
          visible={sheetOpen && !busy}
          onClose={closeSheet}
          onDecide={decide}
        />
      ) : null}
    </View>
  );
}

/** A row of the "Submitted Students" tab: a hand-in, or below them who has not handed in. */
type TabRow =
  | { kind: 'hand'; entry: Entry; position: number }
  | { kind: 'empty' }
  | { kind: 'missingHead'; count: number }
  | { kind: 'missing'; student: StudentEntry };

/**
 * The kind in front keeps the two number series apart: hand-ins count from 1 and the other rows
 * use their index. With two hand-ins the keys are hand:1, hand:2, missingHead:2, missing:3 and so
 * on.
 */
const rowKey = (row: TabRow, i: number) => row.kind + ':' + (row.kind === 'hand' ? row.position : i);

/**
 * Hand-ins and missing students share one flat array, so a single FlatList scrolls and virtualizes
 * both.
 */
const HandInList = memo(function HandInList({
  list,
  missing,
  onOpen,
}: {
  list: Entry[];
  /** The section's students without a hand-in; null while they are not known. */
  missing: StudentEntry[] | null;
  onOpen: (e: Entry) => void;
}) {
  const t = useT();
  const rows = useMemo((): TabRow[] => {
    const hands: TabRow[] = list.map((entry, i) => ({ kind: 'hand', entry, position: i + 1 }));
    // With the students unknown the hand-ins stand alone, and an empty array here is what lets
    // `ListEmptyComponent` show.
    if (missing === null) return hands;
    // The heading row means this array is never empty, so `ListEmptyComponent` cannot appear and
    // the empty notice has to be a row itself. No hand-ins and three missing students give five
    // rows: the notice, the heading with 3, and three names.
    return [
      ...(hands.length === 0 ? [{ kind: 'empty' } as const] : hands),
      { kind: 'missingHead', count: missing.length },
      ...missing.map((student) => ({ kind: 'missing', student }) as const),
    ];
  }, [list, missing]);
  const renderItem = useCallback(
    ({ item }: { item: TabRow }) => {
      switch (item.kind) {
        case 'hand':
          return <HandInRow entry={item.entry} position={item.position} onOpen={onOpen} />;
        case 'empty':
          return emptyList(t('No hand-ins yet'));
        case 'missingHead':
          return (
            <Text style={styles.missingTitle} accessibilityRole="header" testID="not-handed-in">
              {t('Not handed in ({n})', { n: item.count })}
            </Text>
          );
        case 'missing':
          return (
            <Text style={styles.missingName} testID="not-handed-in-name">
              {item.student.name}
            </Text>
          );
      }
    },
    [onOpen, t],
  );
  return (
    <FlatList
      testID="hand-ins"
      style={styles.fill}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ListEmptyComponent={emptyList(t('No hand-ins yet'))}
      contentContainerStyle={styles.content}
    />
  );
});

/**
 * The wording comes from the caller because the row and the sheet phrase it differently. A waiting
 * or unreadable status gives null, and the caller then draws no line at all.
 */
function decidedBy(
  status: number | null,
  name: string,
  approved: Message,
  rejected: Message,
  t: typeof tNow,
): string | null {
  if (status === 2) return t(approved, { name });
  if (status === 0) return t(rejected, { name });
  return null;
}

const HandInRow = memo(function HandInRow({
  entry,
  position,
  onOpen,
}: {
  entry: Entry;
  position: number;
  onOpen: (e: Entry) => void;
}) {
  const { studentName, view } = entry.hand;
  const t = useT();
  const language = useLanguage();
  // Decided here, the deciding teacher's name is not known until the list is fetched again.
  const by =
    entry.decidedHere && view.approvedBy === ''
      ? null
      : decidedBy(view.status, view.approvedBy, 'Approved by: {name}', 'Reject by: {name}', t);
  const decision = view.status === 2 ? t('Approved') : view.status === 0 ? t('Rejected') : null;
  // A null status falls through to null and the row goes without an icon, so an unreadable record
  // is not mistaken for a waiting one.
  const icon =
    view.status === 2
      ? { name: 'checkbox' as const, color: colors.blue }
      : view.status === 0
        ? { name: 'checkbox' as const, color: colors.red }
        : view.status === 1
          ? { name: 'eye' as const, color: colors.secondary }
          : null;
  // The icon's meaning, for screen readers.
  const state =
    view.status === 2 ? t('approved') : view.status === 0 ? t('rejected') : view.status === 1 ? t('waiting') : '';
  const submitted = t('Submitted date: {date}', { date: view.submittedDate });
  // Null and empty parts are dropped, so no stray commas are read out. A waiting hand-in has no
  // `by`, which leaves position, name, date and "waiting".
  const label = [digits(position), studentName, submitted, by, state].filter((part) => part).join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => onOpen(entry)}
      testID="hand-in"
    >
      <Text style={styles.position}>{language === 'en' ? position : digits(position)}</Text>
      <View style={styles.grow}>
        <Text style={styles.name}>{studentName}</Text>
        <Text style={styles.meta}>{submitted}</Text>
        {by !== null ? <Text style={styles.meta}>{by}</Text> : null}
        {decision !== null ? (
          <View style={styles.decisionMark}>
            <Badge label={decision} color={view.status === 2 ? colors.blueDeep : colors.red} testID="decision" />
          </View>
        ) : null}
      </View>
      {icon ? <Ionicons name={icon.name} size={26} color={icon.color} testID={`hand-in-${view.status}`} /> : null}
    </Pressable>
  );
});

type SheetProps = {
  /**
   * Carries the values twice: `view` holds display texts, and `sent` holds the record's own marks
   * and comment for sending back unchanged.
   */
  hand: HandIn;
  /** The assignment's full marks, the Marks box's hint. */
  fullMarks: string;
  visible: boolean;
  onClose: () => void;
  /** Returns the decision's request, while there is one. */
  onDecide: (status: Json, marks: Json, comment: Json) => Promise<void> | void;
};

/**
 * The review of one hand-in over the lower 70 %; it keeps what was typed while it is hidden. A box
 * left untouched sends the record's own value, in its own type (a number stays a number).
 */
const ReviewSheet = memo(function ReviewSheet({ hand, fullMarks, visible, onClose, onDecide }: SheetProps) {
  const { view } = hand;
  // A waiting record starts this at 1, which matches none of the choices; pressing the button
  // without picking therefore ends in the "select Status" alert.
  const [status, setStatus] = useState<Json>(view.status);
  // Null means untouched, which is not the same as emptied. With recorded marks of 12, leaving the
  // box alone sends the number 12, while clearing it sends '', because `??` replaces null but
  // keeps an empty text. The comment works the same way.
  const [marks, setMarks] = useState<string | null>(null);
  const [comment, setComment] = useState<string | null>(null);
  const t = useT();
  const choices = useMemo(() => statusChoices(view.status, t), [view.status, t]);
  // Enables the button for status 1 alone, so a hand-in decided earlier, on this phone or by the
  // server's record, can be opened and read but not decided again from here.
  const waiting = view.status === 1;
  const by = decidedBy(view.status, view.approvedBy, 'Approved By: {name}', 'Rejected By: {name}', t);
  return (
    <BottomSheet visible={visible} onClose={onClose} height="70%" label={t('Review')} testID="review-sheet">
      <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{t('Note')}</Text>
        <Text style={styles.value}>{view.note}</Text>
        <Text style={styles.value}>{t('Submitted Date: {date}', { date: view.submittedDate })}</Text>
        {by !== null ? <Text style={styles.value}>{by}</Text> : null}
        <Text style={styles.label}>{t('Upload Image')}</Text>
        <PictureThumbs uris={view.images} testID="hand-in-pictures" />
        <View style={styles.decision}>
          <View style={styles.grow}>
            {choices.length > 0 ? (
              <>
                <Text style={styles.label}>{t('Status')}</Text>
                <Picker
                  label={t('Status')}
                  prompt={t('Select One')}
                  items={choices}
                  selected={status}
                  onSelect={setStatus}
                  testID="status-picker"
                />
              </>
            ) : null}
          </View>
          <FormField
            label={t('Marks')}
            placeholder={fullMarks === '' ? '100' : fullMarks}
            value={marks ?? view.obtainMarks}
            onChangeText={setMarks}
            lines={2}
            keyboardType="number-pad"
            style={styles.grow}
          />
        </View>
        <FormField
          label={t('Comment')}
          placeholder={t('Comment')}
          value={comment ?? view.comment}
          onChangeText={setComment}
          lines={5}
        />
        <Button
          label={waiting ? t('Approve Now') : t('Approved')}
          tone="primary"
          disabled={!waiting}
          style={styles.decide}
          testID="decide"
          onPress={() => onDecide(status, marks ?? hand.sent.marks, comment ?? hand.sent.comment)}
        />
      </ScrollView>
    </BottomSheet>
  );
});

/**
 * In `row`, `cardRow` is spread first so that the keys after it win. The status column has `grow`
 * even when it holds no picker, which keeps the Marks box in its own part of the line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  grow: { flex: 1 },
  content: { paddingBottom: space.xxl },
  row: { ...cardRow, flexDirection: 'row', alignItems: 'center', gap: space.lg },
  pressed: { opacity: 0.6 },
  position: { fontSize: textSize.display, fontWeight: 'bold', color: colors.app, minWidth: 32, textAlign: 'center' },
  name: { fontSize: textSize.xl, fontWeight: 'bold', color: colors.text },
  meta: { fontSize: textSize.sm, color: colors.secondary, marginTop: space.xxs },
  decisionMark: { marginTop: space.xs },
  sheet: { paddingHorizontal: space.xl, paddingTop: space.sm, paddingBottom: space.xl },
  label: { fontWeight: 'bold', color: colors.text, marginTop: space.md, marginBottom: space.xs },
  value: { fontSize: textSize.lg, color: colors.text, marginVertical: 1 },
  decision: { flexDirection: 'row', gap: space.md, alignItems: 'flex-start' },
  decide: { marginTop: space.xl },
  missingTitle: {
    fontSize: textSize.lg,
    fontWeight: 'bold',
    color: colors.text,
    marginTop: space.xl,
    marginBottom: space.xs,
    paddingHorizontal: space.xl,
  },
  missingName: { fontSize: textSize.md, color: colors.text, paddingVertical: space.xs, paddingHorizontal: space.xl },
});
