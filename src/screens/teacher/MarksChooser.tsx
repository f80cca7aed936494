import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Json } from '#/net/request';
import { BusyScreen } from '#/ui/kit/Busy';
import { Header } from '#/ui/kit/Header';
import { useLatestWins } from '#/ui/hooks/latest';
import { useAppNav } from '#/ui/navigation/navigation';
import { colors } from '#/ui/kit/theme';
import { loadExamSubjects, loadExamTypes, type ExamSubject } from './marks';
import { type ClassLists, type Entry } from '#/lookups/lookups';
import { ClassSectionPickers, LabelledPicker } from '#/lookups/ClassSectionPickers';
import { SubjectTile, TILE_BLUE, TILE_COLUMNS, TILE_RED } from './SubjectTile';
import { pickerItems, usePickerChain } from '#/lookups/usePickerChain';

const examTypesOf = (lists: ClassLists) => lists.examtype;

/** Class, section and exam type, then the exam's subjects as tiles. Loaded once, when first shown. */
export default function MarksChooser() {
  const nav = useAppNav();
  // The exam types hang under the section; a class choice keeps them (and the choice) on show.
  const chain = usePickerChain<Entry>({
    below: loadExamTypes,
    keepBelowOnClass: true,
    belowFromClasses: examTypesOf,
  });
  const [examTypeId, setExamTypeId] = useState<Json>('');
  const examType = useRef<Json>('');
  const [subjects, setSubjects] = useState<ExamSubject[]>([]);
  const [examChosen, setExamChosen] = useState(false);
  const subjectReq = useLatestWins();

  const { load, chooseClass, chooseSection, choices } = chain;
  useEffect(load, [load]);

  const clearSubjects = useCallback(() => {
    subjectReq.cancel();
    setSubjects([]);
  }, [subjectReq]);

  const onClass = useCallback(
    (id: Json) => {
      chooseClass(id);
      clearSubjects();
    },
    [chooseClass, clearSubjects],
  );

  const onSection = useCallback(
    (id: Json) => {
      examType.current = '';
      setExamTypeId('');
      clearSubjects();
      chooseSection(id);
    },
    [chooseSection, clearSubjects],
  );

  const onExamType = useCallback(
    (id: Json) => {
      examType.current = id;
      setExamTypeId(id);
      setSubjects([]);
      setExamChosen(true);
      subjectReq.run(
        () => loadExamSubjects(() => ({ ...choices(), examtypeid: examType.current })),
        (res) => {
          if (res.ok) setSubjects(res.data);
        },
      );
    },
    [choices, subjectReq],
  );

  const examItems = useMemo(() => pickerItems(chain.below, true), [chain.below]);

  const renderItem = useCallback(
    ({ item }: { item: ExamSubject }) => (
      <SubjectTile
        name={item.name}
        color={item.editable ? TILE_RED : TILE_BLUE}
        icon="book"
        rounded
        onPress={() => {
          const { classid, sectionid } = choices();
          nav.navigate('Teachermarksentry', {
            subject: item.record,
            sclassid: classid,
            ssectionid: sectionid,
            examtypeid: examType.current,
          });
        }}
      />
    ),
    [choices, nav],
  );

  const header = <Header title="Marks Entry" backTo="TeacherHome" />;
  if (chain.loading) return <BusyScreen header={header} />;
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
              label="Exam type"
              prompt="Select your Examtype"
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
