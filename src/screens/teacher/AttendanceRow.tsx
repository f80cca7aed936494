import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IMAGE_FOLDERS, imageUrl, type Json } from '#/net/request';
import { Avatar } from '#/ui/kit/Avatar';
import { colors } from '#/ui/kit/theme';
import { sheetRow } from './sheetRow';
import { STATUS_FLAGS, type AttendanceRow as Row, type StatusCode } from './attendance';

/** The four boxes in their order on the row. */
export const STATUS_BOXES: readonly { code: StatusCode; label: string; name: string; color: string }[] = [
  { code: 'p', label: 'P', name: 'Present', color: '#367fa9' },
  { code: 'a', label: 'A', name: 'Absent', color: '#d73925' },
  { code: 'le', label: 'Le', name: 'Leave', color: '#00acd6' },
  { code: 'la', label: 'La', name: 'Late', color: '#e08e0b' },
];

type Props = { row: Row; onStatus: (stdid: Json, code: StatusCode) => void };

/** One student of the sheet; it redraws only when its own entry changes. */
export const AttendanceRow = memo(function AttendanceRow({ row, onStatus }: Props) {
  return (
    <View style={styles.row} testID="attendance-row">
      <Avatar uri={imageUrl('myapi', IMAGE_FOLDERS.students, row.image)} size={48} />
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {row.name}
          </Text>
          {row.tick ? (
            <Ionicons name="checkmark-circle" size={18} color="#00a65a" accessibilityLabel="Ticked" testID="tick" />
          ) : null}
        </View>
        <View style={styles.boxes}>
          {STATUS_BOXES.map((b) => {
            const set = row.flags[STATUS_FLAGS[b.code]];
            return (
              <Pressable
                key={b.code}
                accessibilityRole="checkbox"
                aria-checked={set}
                accessibilityLabel={`${b.name}: ${row.name}`}
                onPress={() => onStatus(row.stdid, b.code)}
                hitSlop={4}
                style={styles.status}
              >
                <View style={[styles.box, { borderColor: b.color }, set && { backgroundColor: b.color }]}>
                  {set ? <Ionicons name="checkmark" size={16} color={colors.white} /> : null}
                </View>
                <Text style={styles.label}>{b.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { ...sheetRow },
  body: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: colors.text },
  boxes: { flexDirection: 'row', marginTop: 6, gap: 16 },
  status: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 5, fontSize: 15, color: colors.text },
});
