import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type TextStyle,
} from 'react-native';

import { IMAGE_FOLDERS, imageUrl } from '../../net/api';
import { BusyScreen } from '../../ui/Busy';
import { showInfo } from '../../ui/dialog';
import { Header } from '../../ui/Header';
import { colors } from '../../ui/theme';
import { useFocusLoad } from '../../ui/useFocusLoad';
import { loadTeachers, type TeacherEntry } from './api';

export default function Teacher() {
  const [teachers, setTeachers] = useState<TeacherEntry[]>([]);
  const { loading, refreshing, refresh } = useFocusLoad(loadTeachers, setTeachers);
  const renderItem = useCallback(({ item }: { item: TeacherEntry }) => <TeacherRow teacher={item} />, []);

  if (loading) return <BusyScreen />;
  return (
    <View style={styles.fill}>
      <Header title="Teachers" />
      <FlatList
        testID="teacher-list"
        style={styles.fill}
        data={teachers}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.app]} />}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const TeacherRow = memo(function TeacherRow({ teacher }: { teacher: TeacherEntry }) {
  const { name, subject, mobile } = teacher;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => showInfo(name, 'Subject: ' + subject + '\n' + 'Mobile No:' + mobile)}
    >
      <Image
        source={{ uri: imageUrl('myapi', IMAGE_FOLDERS.teachers, teacher.image) }}
        style={styles.avatar}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={styles.name}>{name}</Text>
          {teacher.classTeacher ? (
            <View style={styles.dot} testID="class-teacher" accessibilityLabel="Class teacher" />
          ) : null}
        </View>
        <Text style={[styles.detail, styles.keepBlanks]} numberOfLines={1}>
          {'Subject: ' + subject + '  M.no: ' + mobile}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginLeft: 76 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  avatar: { width: 52, height: 52, borderRadius: 26, backgroundColor: colors.lightGrey },
  texts: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#367fa9', marginLeft: 8 },
  detail: { marginTop: 3, color: colors.secondary },
  // A one-line text on the web is nowrap, which folds the two blanks before "M.no:" into one.
  keepBlanks: Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as TextStyle) : {},
});
