import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';

import { Button } from '#/ui/kit/Button';
import { HtmlCard } from '#/ui/kit/Card';
import { showAlert, showInfo } from '#/ui/kit/dialog';
import { FormField } from '#/ui/kit/FormField';
import { Header } from '#/ui/kit/Header';
import { MetaLine } from '#/ui/kit/MetaLine';
import { colors, space, textSize } from '#/ui/kit/theme';
import { emptyList } from '#/ui/kit/EmptyList';
import { loadFeedback, saveFeedback, type FeedbackEntry as Entry } from './api';
import { showFailure } from '#/ui/kit/failure';
import { useT } from '#/ui/i18n';

export default function Feedback() {
  // Null until the first reply: only then is an empty list known to be empty.
  const [entries, setEntries] = useState<Entry[] | null>(null);
  const t = useT();

  // Only when the screen is first created; later visits keep the list as it was left.
  useEffect(() => {
    void loadFeedback().then((res) => {
      if (res.ok) setEntries(res.data);
    });
  }, []);

  const renderItem = useCallback(({ item }: { item: Entry }) => <FeedbackCard entry={item} />, []);

  return (
    <View style={styles.fill}>
      <Header title={t('Feedback')} />
      <FlatList
        testID="feedback-list"
        data={entries ?? []}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={<FeedbackForm onSaved={setEntries} />}
        ListEmptyComponent={
          entries === null ? (
            <ActivityIndicator style={styles.busy} color={colors.app} accessibilityLabel={t('Loading')} />
          ) : (
            emptyList(t('No feedback yet'))
          )
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/** The form keeps its own text, so typing redraws the form only. */
const FeedbackForm = memo(function FeedbackForm({ onSaved }: { onSaved: (entries: Entry[]) => void }) {
  const [title, setTitle] = useState('');
  const [details, setDetails] = useState('');
  const t = useT();

  // Returns the request, so that the button takes no second tap while it is on its way.
  const submit = () => {
    Keyboard.dismiss();
    // A lone blank is allowed through: only the empty text is refused.
    if (details === '') {
      showAlert(t('Details is Required')); // sic: the system's own text, kept as it stands
      return;
    }
    // Anything but the list (a refusal such as "Unauthenticated") was not stored: keep the text.
    return saveFeedback(title, details, (reply) => showFailure(t('Something went wrong'), reply)).then((res) => {
      if (!res.ok || !res.data) return;
      onSaved(res.data);
      setTitle('');
      setDetails(' ');
      showInfo(t('Thank You !'), t('Feedback has been successfully Submitted'));
    });
  };

  return (
    <View style={styles.form}>
      <FormField label={t('Title')} placeholder={t('Title')} value={title} onChangeText={setTitle} lines={2} />
      <FormField label={t('Details')} placeholder={t('Feedback')} value={details} onChangeText={setDetails} lines={5} />
      <Button label={t('Submit Feedback')} tone="primary" style={styles.button} onPress={submit} />
      <Text style={styles.previous}>{t('Previous Feedback')}</Text>
    </View>
  );
});

const FeedbackCard = memo(function FeedbackCard({ entry }: { entry: Entry }) {
  return <HtmlCard title={entry.title} html={entry.details} footer={<MetaLine text={entry.date} />} />;
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 16 },
  busy: { marginTop: space.xl },
  form: { paddingHorizontal: 14, paddingTop: 14 },
  button: { marginTop: space.xl },
  previous: { marginTop: 20, fontWeight: 'bold', fontSize: textSize.xl, color: colors.text },
});
