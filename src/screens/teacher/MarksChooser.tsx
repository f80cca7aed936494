/*
 * Lets the teacher choose class, section and exam type and shows the exam's subjects as tiles that
 * open the mark sheet. `useMarksChooser` holds the choices and the loading; this component draws
 * them and sends choices back through its handlers. The pickers are the header of the grid, so
 * they scroll with the tiles and stay when there are none.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { BusyScreen } from '#/ui/kit/Busy';
import { Header } from '#/ui/kit/Header';
import { useAppNav } from '#/ui/navigation/navigation';
import { colors } from '#/ui/kit/theme';
import type { ExamSubject } from './marks';
import { ClassSectionPickers, LabelledPicker } from '#/lookups/ClassSectionPickers';
import { SubjectTile, TILE_BLUE, TILE_COLUMNS, TILE_RED } from './SubjectTile';
import { useMarksChooser } from './useMarksChooser';
import { pickerItems } from '#/lookups/usePickerChain';
import { useT } from '#/ui/i18n';

/** Class, section and exam type, then the exam's subjects as tiles. Loaded once, when first shown. */
export default function MarksChooser() {
  const nav = useAppNav();
  const t = useT();
  const { chain, examTypeId, subjects, examChosen, onClass, onSection, onExamType, sheetOf } = useMarksChooser();

  const examItems = useMemo(() => pickerItems(chain.below, true), [chain.below]);

  // `sheetOf` is called on the press and adds the chosen ids. The subject goes along as its
  // original record, because the sheet reads its fields itself.
  const renderItem = useCallback(
    ({ item }: { item: ExamSubject }) => (
      <SubjectTile
        name={item.name}
        color={item.editable ? TILE_RED : TILE_BLUE}
        icon="book"
        rounded
        onPress={() => nav.navigate('Teachermarksentry', { subject: item.record, ...sheetOf() })}
      />
    ),
    [nav, sheetOf],
  );

  // Shared by the busy and the loaded view, so the way back is there while the classes load.
  const header = <Header title={t('Marks Entry')} backTo="TeacherHome" />;
  if (chain.loading) return <BusyScreen header={header} />;
  // The grid gets the subjects only if `chain.areaShown` or `examChosen` holds; otherwise it gets
  // an empty list and the pickers stand alone.
  return (
    <View style={styles.fill}>
      {header}
      <FlatList
        testID="subject-grid"
        style={styles.fill}
        data={chain.areaShown || examChosen ? subjects : []}
        numColumns={TILE_COLUMNS}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderItem}
        ListHeaderComponent={
          <ClassSectionPickers chain={chain} onClass={onClass} onSection={onSection}>
            <LabelledPicker
              label={t('Exam type')}
              prompt={t('Select your Examtype')}
              items={examItems}
              selected={examTypeId}
              onSelect={onExamType}
              testID="examtype-picker"
            />
          </ClassSectionPickers>
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 24 },
});
