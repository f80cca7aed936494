import { Ionicons } from '@expo/vector-icons';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Card } from '../../ui/Card';
import { showAlert, showInfo } from '../../ui/dialog';
import { Header } from '../../ui/Header';
import { HtmlView } from '../../ui/HtmlView';
import { colors } from '../../ui/theme';
import { loadFeedback, saveFeedback, type FeedbackEntry as Entry } from './api';

export default function Feedback() {
  const [entries, setEntries] = useState<Entry[]>([]);

  // Only when the screen is first created; later visits keep the list as it was left.
  useEffect(() => {
    void loadFeedback().then((res) => {
      if (res.ok) setEntries(res.data);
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
      showAlert('Details is Required'); // sic: the system's own text, kept as it stands
      return;
    }
    void saveFeedback(title, details).then((res) => {
      if (!res.ok) return;
      // A reply that is not a list keeps the list shown rather than blanking it.
      if (res.data) onSaved(res.data);
      setTitle('');
      setDetails(' ');
      showInfo('Thank You !', 'Feedback has been successfully Submitted');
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
      <Text style={styles.label}>Details</Text>
      <TextInput
        style={[styles.input, styles.fiveLines]}
        placeholder="Feedback"
        value={details}
        onChangeText={setDetails}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
      />
      <Pressable accessibilityRole="button" style={styles.button} onPress={submit}>
        <Text style={styles.buttonText}>Submit Feedback</Text>
      </Pressable>
      <Text style={styles.previous}>Previous Feedback</Text>
    </View>
  );
});

const FeedbackCard = memo(function FeedbackCard({ entry }: { entry: Entry }) {
  return (
    <Card
      header={entry.title}
      footer={
        <View style={styles.meta}>
          <Ionicons name="calendar-outline" size={14} color={colors.secondary} />
          <Text style={styles.metaText}>{entry.date}</Text>
        </View>
      }
    >
      <HtmlView html={entry.details} color="#000" />
    </Card>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 16 },
  form: { paddingHorizontal: 14, paddingTop: 14 },
  label: { fontWeight: 'bold', color: colors.text, marginBottom: 4, marginTop: 8 },
  input: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    backgroundColor: colors.white,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: colors.text,
  },
  twoLines: { height: 56 },
  fiveLines: { height: 120 },
  button: {
    marginTop: 16,
    backgroundColor: colors.app,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  previous: { marginTop: 20, fontWeight: 'bold', fontSize: 16, color: colors.text },
  meta: { flexDirection: 'row', alignItems: 'center' },
  metaText: { marginLeft: 4, color: colors.secondary, fontSize: 13 },
});
