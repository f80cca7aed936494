/*
 * Draws one student's line of the attendance sheet: picture, name, a tick icon where the row has
 * one, and the four status boxes. It keeps no marks of its own: the flags come in with `row`, a
 * press goes out through `onStatus` with the student's id and the box's code, and the box changes
 * once the owner passes a new row. Row and box are both memoized, which spares redraws only while
 * `onStatus` and the untouched rows keep their identity.
 */
import Ionicons from '#/ui/kit/Ionicons';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IMAGE_FOLDERS, imageUrl, type Json } from '#/net/request';
import { Avatar } from '#/ui/kit/Avatar';
import { CheckBox } from '#/ui/kit/CheckBox';
import { colors, textSize } from '#/ui/kit/theme';
import { sheetRow } from './sheetRow';
import { STATUS_FLAGS, type AttendanceRow as Row, type StatusCode } from './attendance';
import { useT, type Message } from '#/ui/i18n';

/** The four boxes in their order on the row. */
export const STATUS_BOXES: readonly { code: StatusCode; label: Message; name: Message; color: string }[] = [
  { code: 'p', label: 'P', name: 'Present', color: colors.blue },
  { code: 'a', label: 'A', name: 'Absent', color: colors.absent },
  { code: 'le', label: 'Le', name: 'Leave', color: colors.leave },
  { code: 'la', label: 'La', name: 'Late', color: colors.late },
];

/**
 * `stdid` goes out as the JSON value the row holds, never turned into text: `markStudent` looks
 * the entry up with `===`, so 7 and "7" are two students.
 */
type Props = { row: Row; onStatus: (stdid: Json, code: StatusCode) => void };

/** One student of the sheet; it redraws only when its own entry changes. */
export const AttendanceRow = memo(function AttendanceRow({ row, onStatus }: Props) {
  const t = useT();
  return (
    <View style={styles.row} testID="attendance-row">
      <Avatar uri={imageUrl('myapi', IMAGE_FOLDERS.students, row.image)} size={48} />
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {row.name}
          </Text>
          {row.tick ? (
            <Ionicons
              name="checkmark-circle"
              size={18}
              color={colors.ticked}
              accessibilityLabel={t('Ticked')}
              testID="tick"
            />
          ) : null}
        </View>
        <View style={styles.boxes}>
          {STATUS_BOXES.map((b) => (
            <StatusBox
              key={b.code}
              box={b}
              checked={row.flags[STATUS_FLAGS[b.code]]}
              stdid={row.stdid}
              name={row.name}
              onStatus={onStatus}
            />
          ))}
        </View>
      </View>
    </View>
  );
});

type Box = (typeof STATUS_BOXES)[number];

/** One of the row's four boxes: a tick redraws the two boxes that change, not all four. */
const StatusBox = memo(function StatusBox({
  box,
  checked,
  stdid,
  name,
  onStatus,
}: {
  box: Box;
  /**
   * One flag and not the whole `row`, which is a new object after a mark. From present to absent,
   * the leave and late boxes get the same `false` as before and are skipped.
   */
  checked: boolean;
  stdid: Json;
  name: string;
  onStatus: Props['onStatus'];
}) {
  const t = useT();
  // Kept stable for the same reason: a new function at each render would defeat the memo of
  // whatever receives it.
  const onPress = useCallback(() => onStatus(stdid, box.code), [onStatus, stdid, box.code]);
  return (
    <CheckBox
      look="filled"
      checked={checked}
      label={t(box.label)}
      name={`${t(box.name)}: ${name}`}
      color={box.color}
      onPress={onPress}
      hitSlop={4}
      style={styles.status}
    />
  );
});

const styles = StyleSheet.create({
  row: { ...sheetRow },
  body: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontSize: textSize.xl, fontWeight: 'bold', color: colors.text },
  boxes: { flexDirection: 'row', marginTop: 6, gap: 16 },
  status: { gap: 5 },
});
