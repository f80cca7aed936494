import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { BusyScreen } from '../../ui/Busy';
import { Header } from '../../ui/Header';
import { refreshControl } from '../../ui/PagedList';
import { useAppNav } from '../../ui/navigation';
import { colors } from '../../ui/theme';
import { useFocusLoad } from '../../ui/useFocusLoad';
import { fetchStudentAssignments, type AssignmentItem, type DateGroup, type StudentLists } from './api';
import { Badge } from './Badge';
import { ScreenTabs } from './Tabs';

type Row = DateGroup['items'][number];

export default function Assignment() {
  const nav = useAppNav();
  const [lists, setLists] = useState<StudentLists>({ inDeadline: [], outDeadline: [] });
  const { loading, refreshing, refresh, focusLoads } = useFocusLoad(fetchStudentAssignments, setLists);

  const open = useCallback(
    (item: AssignmentItem, handedIn: boolean) => nav.navigate(handedIn ? 'Submitted' : 'Showassignment', { item }),
    [nav],
  );

  const pages = useMemo(
    () =>
      (
        [
          ['In Deadline', lists.inDeadline, 'in-deadline'],
          ['Out Deadline', lists.outDeadline, 'out-deadline'],
        ] as const
      ).map(([title, groups, testID]) => ({
        title,
        render: () => (
          <GroupList groups={groups} refreshing={refreshing} onRefresh={refresh} onOpen={open} testID={testID} />
        ),
      })),
    [lists, refreshing, refresh, open],
  );

  // Only the first load covers the screen; later focuses keep the lists until the new reply.
  if (loading && focusLoads === 0) return <BusyScreen />;
  return (
    <View style={styles.fill}>
      <Header title="Assignment" />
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
  const sections = useMemo(() => groups.map((g, i) => ({ key: String(i), date: g.date, data: g.items })), [groups]);
  const renderItem = useCallback(({ item }: { item: Row }) => <AssignmentRow row={item} onOpen={onOpen} />, [onOpen]);
  return (
    <SectionList
      testID={testID}
      style={styles.fill}
      sections={sections}
      keyExtractor={(_, i) => String(i)}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => <Text style={styles.date}>{section.date}</Text>}
      stickySectionHeadersEnabled={false}
      refreshControl={refreshControl(refreshing, onRefresh)}
      contentContainerStyle={styles.content}
    />
  );
});

const AssignmentRow = memo(function AssignmentRow({
  row,
  onOpen,
}: {
  row: Row;
  onOpen: (item: AssignmentItem, handedIn: boolean) => void;
}) {
  const { view } = row;
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => onOpen(row.item, view.handedIn)}
    >
      <View style={styles.top}>
        <View style={styles.grow}>
          <Text style={styles.subject}>{view.subject}</Text>
          <Text style={styles.deadline} numberOfLines={1}>
            {'Deadline : ' + view.deadline}
          </Text>
        </View>
        {view.handedIn ? <Badge label="submitted" /> : <Badge label="Not submitted" color={colors.red} />}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {view.title}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 16 },
  date: {
    marginHorizontal: 10,
    marginTop: 12,
    marginBottom: 4,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.app,
    borderRadius: 4,
    color: colors.app,
    fontWeight: 'bold',
    backgroundColor: colors.white,
  },
  row: {
    marginHorizontal: 10,
    marginTop: 6,
    padding: 12,
    backgroundColor: colors.white,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  pressed: { opacity: 0.6 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  subject: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  deadline: { fontSize: 13, color: colors.secondary, marginTop: 2 },
  title: { fontSize: 15, color: colors.text, marginTop: 6 },
});
