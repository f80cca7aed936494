import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from './theme';

export type EntryField = {
  label: string;
  placeholder: string;
  /** A two-line box (a title) or a five-line one (the text itself). */
  lines: 2 | 5;
  value: string;
  onChangeText: (text: string) => void;
};

/**
 * The app's writing form: labelled boxes, a full-width button and the heading of the list that
 * follows. The caller keeps the texts, so typing redraws only the form that holds them.
 */
export function EntryForm({
  fields,
  submitLabel,
  onSubmit,
  heading,
}: {
  fields: readonly EntryField[];
  submitLabel: string;
  onSubmit: () => void;
  heading: string;
}) {
  return (
    <View style={styles.form}>
      {fields.map((f) => (
        <View key={f.label}>
          <Text style={styles.label}>{f.label}</Text>
          <TextInput
            style={[styles.input, f.lines === 2 ? styles.twoLines : styles.fiveLines]}
            placeholder={f.placeholder}
            value={f.value}
            onChangeText={f.onChangeText}
            multiline
            numberOfLines={f.lines}
            textAlignVertical="top"
          />
        </View>
      ))}
      <Pressable accessibilityRole="button" style={styles.button} onPress={onSubmit}>
        <Text style={styles.buttonText}>{submitLabel}</Text>
      </Pressable>
      <Text style={styles.heading}>{heading}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 14, paddingTop: 14, paddingBottom: 4 },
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
  heading: { marginTop: 20, fontWeight: 'bold', fontSize: 16, color: colors.text },
});
