/*
 * Searches students as the teacher types and opens the comment log of the one pressed. The field
 * owns the text and reports each change; the screen owns the results and sends the request through
 * a guard that lets only the latest reply through. Rows carry the student's full record on to the
 * next route. Results start as null, which keeps "not searched yet" apart from "searched and found
 * nobody".
 */
import Ionicons from '#/ui/kit/Ionicons';
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';

import { emptyList } from '#/ui/kit/EmptyList';
import { ringOnField } from '#/ui/kit/FormField';
import { Header } from '#/ui/kit/Header';
import { useLatestWins } from '#/ui/hooks/latest';
import { useAppNav } from '#/ui/navigation/navigation';
import { colors, radius, space, textSize } from '#/ui/kit/theme';
import type { StudentEntry } from '#/lookups/students';
import { loadStudentSearch } from './directory';
import { StudentRow, StudentSeparator } from './StudentRow';
import { useT } from '#/ui/i18n';

/**
 * Every change of the text asks again. Only the reply to the latest text is shown: a slow reply to
 * an earlier text is dropped, so the results always belong to the text in the box.
 */
export default function Search() {
  const nav = useAppNav();
  // Null until a search has been answered: only then can "nothing found" be said.
  const [results, setResults] = useState<StudentEntry[] | null>(null);
  const latest = useLatestWins();
  const t = useT();
  // Each run supersedes the one before: if "s" is answered after "si" was typed, its reply never
  // reaches the second callback. The callback depends on the guard alone, so the memoized field is
  // not redrawn when results arrive.
  const search = useCallback(
    (text: string) =>
      latest.run(
        () => loadStudentSearch(text),
        (res) => {
          // A failed search changes nothing: if "si" found rows and "sit" fails, the rows of "si"
          // stay on screen.
          if (res.ok) setResults(res.data);
        },
      ),
    [latest],
  );
  // Passes the record and not the parsed entry, so fields this screen does not read also reach the
  // log.
  const open = useCallback((e: StudentEntry) => nav.navigate('Comment', { student: e.record }), [nav]);
  // The section is part of the title because a search can return students of different sections:
  // "Sita Sharma  ( B )".
  const renderItem = useCallback(
    ({ item }: { item: StudentEntry }) => (
      <StudentRow entry={item} title={item.name + '  ( ' + item.section + ' )'} onOpen={open} />
    ),
    [open],
  );
  return (
    <View style={styles.fill}>
      <Header title={t('Search')} backTo="TeacherHome" />
      <SearchField onSearch={search} />
      <FlatList
        testID="search-results"
        style={styles.list}
        data={results ?? []}
        ListEmptyComponent={emptyList(t('No students found'), results !== null)}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderItem}
        ItemSeparatorComponent={StudentSeparator}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/** The field keeps its own text, so typing redraws the field only. */
const SearchField = memo(function SearchField({ onSearch }: { onSearch: (text: string) => void }) {
  // Kept here and not in the screen, so a key press alone does not redraw the list.
  const [text, setText] = useState('');
  const t = useT();
  // Passes on the typed text itself, since the state still holds the previous text until the next
  // render. The empty text is searched like any other.
  const change = (typed: string) => {
    setText(typed);
    onSearch(typed);
  };
  return (
    <View style={styles.field} {...ringOnField}>
      <Ionicons name="search" size={20} color={colors.secondary} />
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={change}
        placeholder={t('Search')}
        accessibilityLabel={t('Search')}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
      />
      <Ionicons name="people" size={20} color={colors.secondary} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  list: { flex: 1, backgroundColor: colors.white },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: space.md,
    paddingHorizontal: space.md,
    minHeight: 44,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: radius.lg,
  },
  input: { flex: 1, marginHorizontal: space.sm, fontSize: textSize.lg, color: colors.text, padding: 0, minHeight: 40 },
});
