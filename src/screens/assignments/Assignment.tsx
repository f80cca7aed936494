/*
 * Shows a student's assignments in two tabs, one for each side of the deadline, as lists grouped
 * by date. The loader hook hands both lists to one state value, so the tabs are rebuilt together
 * from the same reply. Taps travel the other way: a row calls onOpen with its item and hand-in
 * flag, and the screen turns that into a navigation. Rows and lists are memoised, so the callbacks
 * passed down have to keep their identity between renders.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BusyScreen } from '#/ui/kit/Busy';
import { DatedList } from '#/ui/kit/DatedList';
import { Header } from '#/ui/kit/Header';
import { refreshControl } from '#/ui/kit/PagedList';
import { useAppNav } from '#/ui/navigation/navigation';
import { colors } from '#/ui/kit/theme';
import { useFocusLoad } from '#/ui/hooks/useFocusLoad';
import {
  handInState,
  loadStudentAssignments,
  type AssignmentItem,
  type DateGroup,
  type HandInState,
  type StudentLists,
} from './api';
import { AssignmentRow } from './AssignmentRow';
import { Badge } from './Badge';
import { ScreenTabs } from './Tabs';
import { useT } from '#/ui/i18n';

/**
 * Taken from the group type itself, so a change to what a group holds reaches the rows without a
 * second declaration.
 */
type Row = DateGroup['items'][number];

export default function Assignment() {
  const nav = useAppNav();
  const t = useT();
  const [lists, setLists] = useState<StudentLists>({ inDeadline: [], outDeadline: [] });
  const { loading, refreshing, refresh, focusLoads } = useFocusLoad(loadStudentAssignments, setLists);

  // The flag alone picks the screen: true leads to 'Submitted', false to 'Showassignment'. The
  // item goes along whole as the route parameter.
  const open = useCallback(
    (item: AssignmentItem, handedIn: boolean) => nav.navigate(handedIn ? 'Submitted' : 'Showassignment', { item }),
    [nav],
  );

  // The "as const" keeps each entry a tuple, so title, groups and testID keep their own types when
  // destructured instead of merging into one union.
  const pages = useMemo(
    () =>
      (
        [
          ['In Deadline', lists.inDeadline, 'in-deadline'],
          ['Out Deadline', lists.outDeadline, 'out-deadline'],
        ] as const
      ).map(([title, groups, testID]) => ({
        title,
        // This closure captures groups and refreshing, which is why both lists and refreshing are
        // dependencies of the memo; without them a tab would go on drawing old values.
        render: () => (
          <GroupList groups={groups} refreshing={refreshing} onRefresh={refresh} onOpen={open} testID={testID} />
        ),
      })),
    [lists, refreshing, refresh, open],
  );

  // Only the first load covers the screen; later focuses keep the lists until the new reply.
  if (loading && focusLoads === 0) return <BusyScreen header={<Header title={t('Assignment')} />} />;
  return (
    <View style={styles.fill}>
      <Header title={t('Assignment')} />
      <ScreenTabs pages={pages} />
    </View>
  );
}

type ListProps = {
  groups: DateGroup[];
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (item: AssignmentItem, handedIn: boolean) => void;
  testID: string;
};

const GroupList = memo(function GroupList({ groups, refreshing, onRefresh, onOpen, testID }: ListProps) {
  const t = useT();
  // Depends on onOpen alone, so starting or ending a refresh leaves the function unchanged and
  // memoised rows can skip the render.
  const renderItem = useCallback(({ item }: { item: Row }) => <StudentRow row={item} onOpen={onOpen} />, [onOpen]);
  return (
    <DatedList
      testID={testID}
      emptyText={t('No assignments')}
      style={styles.fill}
      groups={groups}
      renderItem={renderItem}
      refreshControl={refreshControl(refreshing, onRefresh)}
      contentContainerStyle={styles.content}
    />
  );
});

const StudentRow = memo(function StudentRow({
  row,
  onOpen,
}: {
  row: Row;
  onOpen: (item: AssignmentItem, handedIn: boolean) => void;
}) {
  const { view } = row;
  // The state is worked out only for work handed in. A row without one shows just its first badge.
  const state = view.handedIn ? handInState(row.item) : null;
  const t = useT();
  return (
    <AssignmentRow
      heading={view.subject}
      lines={[t('Deadline : {date}', { date: view.deadline })]}
      badge={
        view.handedIn ? (
          <View style={styles.badges}>
            <Badge label={t('submitted')} />
            {state ? <Badge label={t(state)} color={STATE_COLOURS[state]} testID="hand-in-state" /> : null}
          </View>
        ) : (
          <Badge label={t('Not submitted')} color={colors.red} />
        )
      }
      title={view.title}
      onPress={() => onOpen(row.item, view.handedIn)}
    />
  );
});

/**
 * Typed as a full Record, so adding a hand-in state fails to compile until it has a colour. The
 * keys also serve as the text passed to t() for the badge.
 */
const STATE_COLOURS: Record<HandInState, string> = {
  Waiting: colors.greyDeep,
  Approved: colors.approved,
  Rejected: colors.red,
};

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  badges: { flexDirection: 'row', gap: 4 },
  content: { paddingBottom: 16 },
});
