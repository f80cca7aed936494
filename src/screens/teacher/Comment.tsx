/*
 * Shows one student's comments and saves new ones. Comment turns the route parameter into a
 * checked student or leaves for Search; CommentLog holds the entries, loads them on focus and owns
 * the save; CommentForm holds the typed text. A submit goes from the form up through onSave, and
 * the boolean that comes back tells the form whether to replace its text. The reply to a good save
 * becomes the new list, so no second load follows.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import type { Json } from '#/net/request';
import { text } from '#/net/read';
import { isRecord } from '#/net/success';
import { SavingOverlay } from '#/ui/kit/Busy';
import { Button } from '#/ui/kit/Button';
import { Card } from '#/ui/kit/Card';
import { showAlert, showInfo } from '#/ui/kit/dialog';
import { FormField } from '#/ui/kit/FormField';
import { Header } from '#/ui/kit/Header';
import { HtmlView } from '#/ui/kit/HtmlView';
import { MetaLine } from '#/ui/kit/MetaLine';
import { useRouteParams } from '#/ui/navigation/navigation';
import { useLeaveWithout } from '#/ui/hooks/useLeaveWithout';
import { refreshControl } from '#/ui/kit/PagedList';
import { colors, space } from '#/ui/kit/theme';
import { useFocusLoad } from '#/ui/hooks/useFocusLoad';
import { emptyList } from '#/ui/kit/EmptyList';
import { loadComments, saveComment, type CommentEntry } from './comments';
import { AboutRow, LogHeading } from './FormParts';
import { hasId, idParam } from './params';
import { showFailure } from '#/ui/kit/failure';
import { useT } from '#/ui/i18n';

/**
 * A student's comment log. The cards of the student shown before stay until the new log arrives;
 * the typed comment stays in the box across students.
 */
export default function Comment() {
  const raw = useRouteParams('Comment').student;
  // Only the identifier is required; name, class and section just pass through text. The memo
  // keeps one student object for as long as the parameter is the same.
  const student = useMemo(() => {
    // The search's record, with the identifier the log is kept under.
    if (!isRecord(raw) || !hasId(raw.studentid)) return null;
    return {
      studentid: idParam(raw.studentid),
      name: text(raw.name),
      sclass: text(raw.class),
      section: text(raw.section),
    };
  }, [raw]);
  useLeaveWithout(student !== null, 'Search');
  // CommentLog has no key, so another student updates the same instance. That is what carries the
  // cards and the typed text over; a key by student would reset both.
  return student ? <CommentLog student={student} /> : null;
}

/**
 * The identifier stays Json because it may be a number or a string, such as 502 or '503', and is
 * sent as it came.
 */
type Student = { studentid: Json; name: string; sclass: string; section: string };

function CommentLog({ student }: { student: Student }) {
  const { studentid } = student;
  const [comments, setComments] = useState<CommentEntry[]>([]);
  const [saving, setSaving] = useState(false);
  const t = useT();
  const load = useCallback(() => loadComments(studentid), [studentid]);
  const { loading, refreshing, refresh } = useFocusLoad(load, setComments);

  // Resolves to true only when the reply brought a list; on false the form keeps what was typed.
  const save = useCallback(
    async (comment: string) => {
      setSaving(true);
      // The callback reports a refusal, with the reply's own reason shown under the title if it
      // has one.
      const res = await saveComment(comment, studentid, (reply) => showFailure(t('Submit Error'), reply));
      // Lowered before the result is examined, so an unsuccessful save removes the overlay too.
      setSaving(false);
      // A reply can be ok and still carry null; that counts as not saved and leaves the cards
      // alone.
      if (!res.ok || res.data === null) return false;
      setComments(res.data);
      showInfo(t('Thank You !'), t('Comment has been successfully Submitted'));
      return true;
    },
    [studentid, t],
  );

  const renderItem = useCallback(({ item }: { item: CommentEntry }) => <CommentCard entry={item} />, []);

  // The list header is given as an element. An inline component function would be a new type on
  // each render, remounting the form and losing its text. Persisting handled taps lets the submit
  // button react to the first press while the keyboard is open.
  return (
    <View style={styles.fill}>
      <Header title={t('Log')} backTo="Search" />
      <FlatList
        testID="comment-log"
        style={styles.fill}
        contentContainerStyle={styles.content}
        data={comments}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl(refreshing, refresh)}
        ListEmptyComponent={emptyList(t('No comments yet'), !loading)}
        ListHeaderComponent={
          <View>
            <AboutRow
              texts={[
                t('Name : {name}', { name: student.name }),
                t('Class : {class}', { class: student.sclass }),
                t('Section : {section}', { section: student.section }),
              ]}
            />
            <CommentForm onSave={save} />
          </View>
        }
      />
      <SavingOverlay visible={saving} />
    </View>
  );
}

/** The box keeps its own text, so typing redraws the form only. After a save it holds one blank. */
const CommentForm = memo(function CommentForm({ onSave }: { onSave: (comment: string) => Promise<boolean> }) {
  const [comment, setComment] = useState('');
  const t = useT();
  // The save's promise goes back to the button: a double tap sends one comment.
  const submit = () => {
    Keyboard.dismiss();
    // Blanks alone are no comment (after a save the box holds one).
    if (comment.trim() === '') {
      showAlert(t('Comment is Required'));
      return;
    }
    // The comment goes out as typed, with outer blanks kept: the trim above serves the check
    // alone.
    return onSave(comment).then((saved) => {
      if (saved) setComment(' ');
    });
  };
  return (
    <View style={styles.form}>
      <FormField label={t('Comment')} placeholder={t('Comment')} value={comment} onChangeText={setComment} lines={5} />
      <Button label={t('Submit Comment')} tone="primary" style={styles.button} onPress={submit} />
      <LogHeading text={t('Previous Log')} />
    </View>
  );
});

/**
 * The memo compares entries by identity, so raising the overlay leaves the cards alone, while a
 * new reply brings new objects and redraws them.
 */
const CommentCard = memo(function CommentCard({ entry }: { entry: CommentEntry }) {
  return (
    <Card
      testID="comment-card"
      footer={
        <>
          <MetaLine text={entry.date} />
          <MetaLine text={entry.username} icon="person-outline" />
        </>
      }
    >
      <HtmlView html={entry.comment} color={colors.black} />
    </Card>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: space.xxl },
  form: { paddingHorizontal: 14, paddingTop: 14 },
  button: { marginTop: space.xl },
});
