/*
 * Lets a teacher write homework for one subject, above a list of the homework given before. The
 * route parameters become a target, which feeds the heading, the form and both server calls. Each
 * focus raises a visit counter, which remounts the form, and loads the earlier homework again. A
 * successful save goes back to the subject grid.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '../../net/success';
import { showAlert, showInfo } from '../../ui/dialog';
import { EntryForm } from '../../ui/EntryForm';
import { Header } from '../../ui/Header';
import { useLatestWins } from '../../ui/latest';
import { useAppNav } from '../../ui/navigation';
import { DateBand, TextRow } from '../../ui/TextRow';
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

/**
 * Takes the place of a missing subject, so the heading and the form can read its fields without a
 * null check.
 */
const NO_SUBJECT: SectionSubject = {
  id: '',
  name: '',
  statusZero: false,
  title: '',
  homework: '',
  sclass: '',
  section: '',
};

/**
 * Turns untyped route parameters into a target without failing: when the parameters or their
 * subject are not a record, NO_SUBJECT is used and the screen still draws.
 */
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
  // The focus effect depends on this object. Built anew on each render, it would run the effect
  // again, which raises visit, which renders again, without end.
  const target = useMemo(() => targetOf(params), [params]);
  const [groups, setGroups] = useState<HomeworkGroup[]>([]);
  // A new form for every visit: the fields start again from the subject entry.
  const [visit, setVisit] = useState(0);
  const previous = useLatestWins();

  useFocusEffect(
    useCallback(() => {
      // The updater form keeps visit out of the callback's dependencies; listed there, each raise
      // would start the effect once more.
      setVisit((v) => v + 1);
      previous.run(
        () => loadPreviousHomework(target),
        (res) => {
          // After a failed load the groups already on screen stay.
          if (res.ok) setGroups(res.data);
        },
      );
    }, [previous, target]),
  );

  // SectionList wants the rows under data, while a group holds them under item. The key is the
  // position, so two groups with the same date still get different keys.
  const sections = useMemo(() => groups.map((g, i) => ({ key: String(i), date: g.date, data: g.item })), [groups]);
  const renderItem = useCallback(
    ({ item }: { item: HomeworkItem }) => <TextRow heading={item.subject} text={item.homework} title={item.title} />,
    [],
  );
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
        renderSectionHeader={({ section }) => <DateBand date={section.date} />}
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
  // These initial values are read on mount only. A later target would not change the texts by
  // itself; the parent's key={visit} does that by mounting a new form.
  const [title, setTitle] = useState(target.subject.title);
  const [homework, setHomework] = useState(target.subject.homework);

  const submit = () => {
    // Stops before any request when the homework text or the section is missing. The title is not
    // checked, so it may be left out.
    if (homework === '' || target.ssection === '') {
      showAlert('homework & Section is Required');
      return;
    }
    // A result other than 'saved' or 'refused' shows no message here, and the typed texts stay in
    // the form.
    void saveHomework(target, title, homework).then((result) => {
      if (result === 'saved') {
        showInfo('Thank You !', 'Homework has been successfully Submitted');
        // The grid gets focus again here, so it loads its pickers and subjects afresh.
        nav.navigate('TeacherHomework');
      } else if (result === 'refused') {
        showAlert('Submit Error');
      }
    });
  };

  return (
    <EntryForm
      fields={[
        { label: 'Title', placeholder: 'Title', lines: 2, value: title, onChangeText: setTitle },
        { label: 'Homework', placeholder: 'Homework', lines: 5, value: homework, onChangeText: setHomework },
      ]}
      submitLabel="Submit Homework"
      onSubmit={submit}
      heading="Previous Homeworks"
    />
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
});
