/*
 * Draws the papers of one class as a numbered list under an exam band. The route's routine goes
 * through readPapers to become the rows, while classname and examtype go through text for the
 * header and the band. Without a routine array the screen is left for TeacherRoutine.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { text } from '#/net/read';
import { emptyList } from '#/ui/kit/EmptyList';
import { Header } from '#/ui/kit/Header';
import { keyboardScroll } from '#/ui/kit/keyboardScroll';
import { useRouteParams } from '#/ui/navigation/navigation';
import { useLeaveWithout } from '#/ui/hooks/useLeaveWithout';
import { colors } from '#/ui/kit/theme';
import { readPapers, type Paper } from '#/screens/shared/routine';
import { ExamBand, PaperRow } from '#/screens/shared/RoutineRows';
import { useT } from '#/ui/i18n';

/** One class's routine, drawn from the parameters alone. */
export default function ClassRoutine() {
  const { routine, examtype, classname } = useRouteParams('ClassRoutine');
  // The routine comes from the list before, never from an address.
  useLeaveWithout(Array.isArray(routine), 'TeacherRoutine');
  // The leave hook does not stop the current render, so readPapers is also called when routine is
  // not an array. The papers keep their identity until the parameter changes.
  const papers = useMemo(() => readPapers(routine), [routine]);
  const t = useT();
  // Positions count from 1: the paper at index 0 is drawn as 1.
  const renderItem = useCallback(
    ({ item, index }: { item: Paper; index: number }) => <PaperRow paper={item} position={index + 1} />,
    [],
  );
  // Rows are keyed by index, so React matches them by place and not by paper.
  return (
    <View style={styles.fill}>
      <Header title={t('Class {name}', { name: text(classname) })} backTo="TeacherRoutine" />
      <FlatList
        {...keyboardScroll}
        testID="class-routine"
        style={styles.fill}
        data={papers}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderItem}
        ListHeaderComponent={<ExamBand examtype={text(examtype)} />}
        ListEmptyComponent={emptyList(t('No exams in this routine'))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
});
