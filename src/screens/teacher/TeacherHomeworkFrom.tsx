import { useFocusEffect, useRoute } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, TextInput, View } from 'react-native';

import { isRecord } from '../../net/success';
import { showAlert, showInfo } from '../../ui/dialog';
import { Header } from '../../ui/Header';
import { useLatestWins } from '../../ui/latest';
import { useAppNav } from '../../ui/navigation';
import { colors } from '../../ui/theme';
import {
  loadPreviousHomework,
  saveHomework,
  type HomeworkGroup,
  type HomeworkItem,
  type HomeworkTarget,
  type SectionSubject,
} from './api';
import { paramOf } from './params';

const NO_SUBJECT: SectionSubject = {
  id: '',
  name: '',
  statusZero: false,
  title: '',
  homework: '',
  sclass: '',
  section: '',
};

function targetOf(params: unknown): HomeworkTarget {
  const subject = isRecord(params) && isRecord(params.subject) ? params.subject : null;
  return {
    subject: subject ? (subject as unknown as SectionSubject) : NO_SUBJECT,
    sclass: paramOf(params, 'sclass'),
    ssection: paramOf(params, 'ssection'),
  };
}

export default function TeacherHomeworkFrom() {
  const params = useRoute().params;
  const target = useMemo(() => targetOf(params), [params]);
  const [groups, setGroups] = useState<HomeworkGroup[]>([]);
  // A new form for every visit: the fields start again from the subject entry.
  const [visit, setVisit] = useState(0);
  const previous = useLatestWins();

  useFocusEffect(
    useCallback(() => {
      setVisit((v) => v + 1);
      previous.run(
        () => loadPreviousHomework(target),
        (res) => {
          if (res.ok) setGroups(res.data);
        },
      );
    }, [previous, target]),
  );

  const sections = useMemo(() => groups.map((g, i) => ({ key: String(i), date: g.date, data: g.item })), [groups]);
  const renderItem = useCallback(({ item }: { item: HomeworkItem }) => <PreviousRow item={item} />, []);
  const { subject } = target;

  return (
    <View style={styles.fill}>
      <Header title="Homework" backTo="TeacherHomework" />
      <SectionList
        testID="previous-homework"
        style={styles.fill}
        sections={sections}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <Text style={styles.date}>{section.date}</Text>}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <View>
            <View style={styles.about}>
              <Text style={styles.aboutText}>{'Subject : ' + subject.name}</Text>
              <Text style={styles.aboutText}>{'Class : ' + subject.sclass}</Text>
              <Text style={styles.aboutText}>{'Section : ' + subject.section}</Text>
            </View>
            <HomeworkForm key={visit} target={target} />
            <Text style={styles.heading}>Previous Homeworks</Text>
          </View>
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/** The form keeps its own texts, so typing redraws the form only. */
const HomeworkForm = memo(function HomeworkForm({ target }: { target: HomeworkTarget }) {
  const nav = useAppNav();
  const [title, setTitle] = useState(target.subject.title);
  const [homework, setHomework] = useState(target.subject.homework);

  const submit = () => {
    if (homework === '' || target.ssection === '') {
      showAlert('homework & Section is Required');
      return;
    }
    void saveHomework(target, title, homework).then((result) => {
      if (result === 'saved') {
        showInfo('Thank You !', 'Homework has been successfully Submitted');
        nav.navigate('TeacherHomework');
      } else if (result === 'refused') {
        showAlert('Submit Error');
      }
    });
  };

  return (
    <View style={styles.form}>
      <Text style={styles.label}>Title</Text>
      <TextInput
        style={[styles.input, styles.twoLines]}
        placeholder="Title"
        value={title}
        onChangeText={setTitle}
        multiline
        numberOfLines={2}
        textAlignVertical="top"
      />
      <Text style={styles.label}>Homework</Text>
      <TextInput
        style={[styles.input, styles.fiveLines]}
        placeholder="Homework"
        value={homework}
        onChangeText={setHomework}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
      />
      <Pressable accessibilityRole="button" style={styles.button} onPress={submit}>
        <Text style={styles.buttonText}>Submit Homework</Text>
      </Pressable>
    </View>
  );
});

const PreviousRow = memo(function PreviousRow({ item }: { item: HomeworkItem }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => showInfo(item.title, item.homework)}>
      <Text style={styles.subject}>{item.subject}</Text>
      <Text style={styles.homework} numberOfLines={1}>
        {item.homework}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 24 },
  about: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  aboutText: { fontWeight: 'bold', color: colors.text },
  form: { padding: 12 },
  label: { marginTop: 8, marginBottom: 4, fontWeight: 'bold', color: colors.text },
  input: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 4,
    backgroundColor: colors.white,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: colors.text,
  },
  twoLines: { minHeight: 56 },
  fiveLines: { minHeight: 120 },
  button: {
    marginTop: 14,
    backgroundColor: colors.app,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  heading: { marginHorizontal: 12, marginTop: 6, fontSize: 17, fontWeight: 'bold', color: colors.text },
  date: {
    marginHorizontal: 10,
    marginTop: 12,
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
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  subject: { fontSize: 16, color: colors.text, fontWeight: '600' },
  homework: { marginTop: 2, color: colors.secondary },
});
