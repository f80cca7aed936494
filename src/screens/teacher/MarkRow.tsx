/*
 * Draws one line of the mark sheet: the student's label and a field each for theory and practical
 * marks. It keeps no state. A typed text goes up through `onEdit` with the row's id and the part,
 * and the field shows what comes back in `row`.
 */
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { Json } from '#/net/request';
import { colors, textSize } from '#/ui/kit/theme';
import { sheetRow } from './sheetRow';
import type { MarkPart, MarkRow as Row } from './marks';
import { useT } from '#/ui/i18n';

export const READ_ONLY_GREY = colors.readOnly;

/**
 * `memo` compares these by identity, so the caller has to pass the same `row` object for an
 * unchanged student and a stable `onEdit`; otherwise a keystroke redraws other rows too.
 */
type Props = {
  row: Row;
  theoryEditable: boolean;
  practicalEditable: boolean;
  onEdit: (id: Json, part: MarkPart, typed: string) => void;
};

/** One student's two marks; a keystroke redraws this row only. */
export const MarkRow = memo(function MarkRow({ row, theoryEditable, practicalEditable, onEdit }: Props) {
  const t = useT();
  return (
    <View style={styles.row} testID="mark-row">
      <Text style={styles.name}>{row.label}</Text>
      <MarkInput
        value={row.theory}
        editable={theoryEditable}
        label={t('Theory marks of {name}', { name: row.label })}
        onChangeText={(typed) => onEdit(row.id, 'theory_marks', typed)}
      />
      <MarkInput
        value={row.practical}
        editable={practicalEditable}
        label={t('Practical marks of {name}', { name: row.label })}
        onChangeText={(typed) => onEdit(row.id, 'practical_marks', typed)}
      />
    </View>
  );
});

/**
 * The value is controlled: if the caller refuses an edit and leaves the row as it was, the old
 * text stays. With full marks 50, typing 51 over 40 leaves 40.
 */
function MarkInput({
  value,
  editable,
  label,
  onChangeText,
}: {
  value: string;
  editable: boolean;
  label: string;
  onChangeText: (t: string) => void;
}) {
  return (
    <TextInput
      style={[styles.input, !editable && styles.readOnly]}
      value={value}
      editable={editable}
      onChangeText={onChangeText}
      keyboardType="decimal-pad"
      accessibilityLabel={label}
      selectTextOnFocus
    />
  );
}

const styles = StyleSheet.create({
  row: { ...sheetRow, gap: 8 },
  name: { flex: 1, fontSize: textSize.lg, color: colors.text },
  input: {
    width: 64,
    minHeight: 38,
    borderWidth: 1,
    borderColor: colors.muted,
    borderRadius: 3,
    paddingHorizontal: 6,
    textAlign: 'center',
    fontSize: textSize.lg,
    color: colors.text,
    backgroundColor: colors.white,
  },
  readOnly: { backgroundColor: READ_ONLY_GREY },
});
