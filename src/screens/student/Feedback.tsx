import { Ionicons } from '@expo/vector-icons';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';

import { postJson, type Json } from '../../net/api';
import { list, records, text } from '../../net/read';
import { identity, readUser } from '../../session/session';
import { Card } from '../../ui/Card';
import { showAlert, showInfo } from '../../ui/dialog';
import { EntryForm } from '../../ui/EntryForm';
import { Header } from '../../ui/Header';
import { HtmlView } from '../../ui/HtmlView';
import { colors } from '../../ui/theme';

type Entry = { [key: string]: Json };

async function loadFeedback() {
  const user = await readUser();
  return postJson(
    'myapi',
    'api/get_feedback',
    identity(user, [
      ['userid', 'id'],
      ['studentid', 'student_id'],
      ['token', 'token'],
    ]),
  );
}

async function saveFeedback(title: string, details: string) {
  const user = await readUser();
  return postJson('myapi', 'api/save_feedback', {
    ...identity(user, [['studentid', 'student_id']]),
    title,
    details,
    ...identity(user, [['token', 'token']]),
  });
}

export default function Feedback() {
  const [entries, setEntries] = useState<Entry[]>([]);

  // Only when the screen is first created; later visits keep the list as it was left.
  useEffect(() => {
    void loadFeedback().then((res) => {
      if (res.ok) setEntries(records(res.data));
    });
  }, []);

  const renderItem = useCallback(({ item }: { item: Entry }) => <FeedbackCard entry={item} />, []);

  return (
    <View style={styles.fill}>
      <Header title="Feedback" />
      <FlatList
        testID="feedback-list"
        data={entries}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={<FeedbackForm onSaved={setEntries} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/** The form keeps its own text, so typing redraws the form only. */
const FeedbackForm = memo(function FeedbackForm({ onSaved }: { onSaved: (entries: Entry[]) => void }) {
  const [title, setTitle] = useState('');
  const [details, setDetails] = useState('');

  const submit = () => {
    Keyboard.dismiss();
    // A lone blank is allowed through: only the empty text is refused.
    if (details === '') {
      showAlert('Details is Required');
      return;
    }
    void saveFeedback(title, details).then((res) => {
      if (!res.ok) return;
      // A reply that is not a list keeps the list shown rather than blanking it.
      if (Array.isArray(res.data)) onSaved(records(list(res.data)));
      setTitle('');
      setDetails(' ');
      showInfo('Thank You !', 'Feedback has been successfully Submitted');
    });
  };

  return (
    <EntryForm
      fields={[
        { label: 'Title', placeholder: 'Title', lines: 2, value: title, onChangeText: setTitle },
        { label: 'Details', placeholder: 'Feedback', lines: 5, value: details, onChangeText: setDetails },
      ]}
      submitLabel="Submit Feedback"
      onSubmit={submit}
      heading="Previous Feedback"
    />
  );
});

const FeedbackCard = memo(function FeedbackCard({ entry }: { entry: Entry }) {
  return (
    <Card
      header={text(entry.title)}
      footer={
        <View style={styles.meta}>
          <Ionicons name="calendar-outline" size={14} color={colors.secondary} />
          <Text style={styles.metaText}>{text(entry.date)}</Text>
        </View>
      }
    >
      <HtmlView html={text(entry.details)} color="#000" />
    </Card>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 16 },
  meta: { flexDirection: 'row', alignItems: 'center' },
  metaText: { marginLeft: 4, color: colors.secondary, fontSize: 13 },
});
