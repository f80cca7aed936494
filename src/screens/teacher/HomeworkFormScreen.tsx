/*
 * Shows a form for one subject's homework above the list of homework given before. The route's
 * parameters are turned into one target, and without it nothing is drawn. The target goes to the
 * inner screen, which loads the list on each focus, and on to the form, which holds the typed
 * texts and saves them. The two are tied by the form's key: leaving the screen changes it, so
 * edits do not outlive a visit.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Json } from '#/net/request';
import { isRecord } from '#/net/success';
import { Button } from '#/ui/kit/Button';
import { DatedList } from '#/ui/kit/DatedList';
import { showAlert, showInfo } from '#/ui/kit/dialog';
import { showFailure } from '#/ui/kit/failure';
import { FormField } from '#/ui/kit/FormField';
import { Header } from '#/ui/kit/Header';
import { useLatestWins } from '#/ui/hooks/latest';
import { useAppNav, useRouteParams, type Untrusted } from '#/ui/navigation/navigation';
import { useLeaveWithout } from '#/ui/hooks/useLeaveWithout';
import { TextRow } from '#/ui/kit/TextRow';
import { colors, space } from '#/ui/kit/theme';
import { loadPreviousHomework, saveHomework, type HomeworkTarget } from './homework';
import type { HomeworkDay, HomeworkEntry } from '#/screens/shared/homework';
import { readSectionSubject } from '#/lookups/lookups';
import { AboutRow, LogHeading } from './FormParts';
import { hasId, idParam } from './params';
import { useT } from '#/ui/i18n';

/** Where the homework goes, from the parameters; null when the chooser's subject is not among them. */
function homeworkTarget(params: Untrusted<'TeacherHomeworkFrom'>): HomeworkTarget | null {
  const { subject, sclass, ssection } = params;
  // An empty section text passes this check, so the form opens and `submit` is what refuses it.
  // The subject must be known to be a record before it is read below.
  if (!isRecord(subject) || !hasId(sclass) || !hasId(ssection)) return null;
  return { subject: readSectionSubject(subject), sclass: idParam(sclass), ssection: idParam(ssection) };
}

export default function HomeworkFormScreen() {
  const { subject, sclass, ssection } = useRouteParams('TeacherHomeworkFrom');
  // Memoised on the three values because the target's identity matters further down: a new object
  // means a new form and a new load, so an equal but rebuilt target on each render would wipe the
  // fields.
  const target = useMemo(() => homeworkTarget({ subject, sclass, ssection }), [subject, sclass, ssection]);
  useLeaveWithout(target !== null, 'TeacherHomework');
  return target ? <HomeworkScreen target={target} /> : null;
}

function HomeworkScreen({ target }: { target: HomeworkTarget }) {
  // Null until the first load succeeds, which the list receives as `loaded`. A failed load changes
  // nothing, so the days already on show stay.
  const [groups, setGroups] = useState<HomeworkDay[] | null>(null);
  const previous = useLatestWins();
  const t = useT();
  // A new form for every visit, so its fields start again from the subject entry. It is made new
  // when the screen is left (or handed another subject), never as it is shown: a form remade just
  // after it appeared would wipe what was typed at once.
  const [form, setForm] = useState({ target, visit: 0 });
  // Setting state during render makes React render again before it draws the children, so the new
  // target never appears with the old texts. The comparison ends the loop, as the second pass
  // finds the targets equal.
  if (form.target !== target) setForm({ target, visit: form.visit + 1 });

  // The callback must keep its identity between renders. A new one each time would run the
  // cleanup, which sets state, which renders again, without end.
  useFocusEffect(
    useCallback(() => {
      previous.run(
        () => loadPreviousHomework(target),
        (res) => {
          if (res.ok) setGroups(res.data);
        },
      );
      // The cleanup runs when the screen loses focus. It takes the current state through the
      // updater, as the `form` of the render that made this callback may be out of date by then.
      return () => setForm((f) => ({ ...f, visit: f.visit + 1 }));
    }, [previous, target]),
  );

  // The list wants `items` where the loaded days have `item`. Null counts as no days here;
  // `loaded` tells the two apart.
  const dated = useMemo(() => (groups ?? []).map((g) => ({ date: g.date, items: g.item })), [groups]);
  const renderItem = useCallback(
    ({ item }: { item: HomeworkEntry }) => <TextRow heading={item.subject} text={item.homework} title={item.title} />,
    [],
  );
  const { subject } = target;

  return (
    <View style={styles.fill}>
      <Header title={t('Homework')} backTo="TeacherHomework" />
      <DatedList
        testID="previous-homework"
        style={styles.fill}
        groups={dated}
        emptyText={t('No homework yet')}
        loaded={groups !== null}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <View>
            <AboutRow
              texts={[
                t('Subject : {subject}', { subject: subject.name }),
                t('Class : {class}', { class: subject.sclass }),
                t('Section : {section}', { section: subject.section }),
              ]}
            />
            <HomeworkForm key={form.visit} target={target} />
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
  // The subject's texts are read on mount only. A changed target alone would not refill the
  // fields, which is why the parent changes the key.
  const [title, setTitle] = useState(target.subject.title);
  const [homework, setHomework] = useState(target.subject.homework);
  const t = useT();

  // Returns the save's promise, which keeps the button busy until the answer is in; a refusal on
  // the spot returns nothing.
  const submit = () => {
    if (homework === '' || target.ssection === '') {
      showAlert(t('homework & Section is Required'));
      return;
    }
    // Called with the server's reply when it turns the save down, so that a reason in it can be
    // shown under the heading.
    const refused = (reply: Json) => showFailure(t('Submit Error'), reply);
    return saveHomework(target, title, homework, new Date(), refused).then((result) => {
      // Other results need nothing here: a refusal has been reported through `refused`, a failed
      // request stays silent, and the texts remain for another try.
      if (result === 'saved') {
        showInfo(t('Thank You !'), t('Homework has been successfully Submitted'));
        // Checked after the thanks, so they appear wherever the teacher is by now, while someone
        // who has left the form is not pulled to the chooser.
        if (nav.isShown()) nav.navigate('TeacherHomework');
      }
    });
  };

  return (
    <View style={styles.form}>
      <FormField label={t('Title')} placeholder={t('Title')} value={title} onChangeText={setTitle} lines={2} />
      <FormField
        label={t('Homework')}
        placeholder={t('Homework')}
        value={homework}
        onChangeText={setHomework}
        lines={5}
      />
      <Button label={t('Submit Homework')} tone="primary" style={styles.button} onPress={submit} />
      <LogHeading text={t('Previous Homeworks')} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: space.xxl },
  form: { paddingHorizontal: 14, paddingTop: 14 },
  button: { marginTop: space.xl },
});
