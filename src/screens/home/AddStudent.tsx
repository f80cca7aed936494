/*
 * Shows the linked students under a form that adds to them, with a delete button on each row.
 * Every focus reads the stored list into the screen's state, and that copy is what both changes
 * start from. A save passes it with the typed texts to saveLinked and shows the list that comes
 * back, while a deletion is confirmed first, then shown and written. The form holds its own text
 * and stays mounted throughout.
 */
import Ionicons from '#/ui/kit/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { saveLinked, withoutEntry } from '#/session/linked';
import { readStudents, writeStudents, type LinkedStudent } from '#/session/session';
import { BusyScreen } from '#/ui/kit/Busy';
import { Button } from '#/ui/kit/Button';
import { showDialog } from '#/ui/kit/dialog';
import { emptyList } from '#/ui/kit/EmptyList';
import { FormField } from '#/ui/kit/FormField';
import { Header } from '#/ui/kit/Header';
import { colors, space, textSize } from '#/ui/kit/theme';
import { t as translate, useT } from '#/ui/i18n';

export default function AddStudent() {
  const [loading, setLoading] = useState(false);
  const [entries, setEntries] = useState<LinkedStudent[]>([]);
  // Turns true after the first read even if that gave no list, so the empty text can tell "not
  // read yet" from "no entries".
  const [read, setRead] = useState(false);

  // Runs on each focus, not just on mount. The inner useCallback must keep its empty dependency
  // list: a new function on each render would run the effect again, and its state updates would
  // cause the next render.
  useFocusEffect(
    useCallback(() => {
      setLoading(false);
      void readStudents().then((list) => {
        // Without a list the rows on show stay as they are.
        if (list) setEntries(list);
        setRead(true);
      });
    }, []),
  );

  // Rebuilt whenever the entries change, so the next save builds on the latest list: after an
  // entry with id 1 is shown, the following save passes that entry along and gets id 2. The
  // promise is returned because the button waits for it.
  const save = useCallback(
    (name: string, username: string, password: string) => {
      setLoading(true);
      return saveLinked(entries, name, username, password).then((list) => {
        if (list) setEntries(list);
        // Cleared whether or not a list came back, so a save that stores nothing also uncovers the
        // form.
        setLoading(false);
      });
    },
    [entries],
  );

  // Nothing changes until "OK" is pressed; "Cancel" has no handler. It uses the plain translate
  // function, as the texts are needed at the tap and not while rendering.
  const askDelete = useCallback(
    (entry: LinkedStudent) => {
      showDialog({
        title: translate('Are You Sure ?'), // sic: the system's own text, kept as it stands
        message: translate('You Want To Delete This Student'),
        buttons: [
          { text: translate('Cancel'), style: 'cancel' },
          {
            text: translate('OK'),
            onPress: () => {
              // Picks by id and not by position: from ids 1, 2 and 3, deleting 2 leaves 1 and 3.
              const next = withoutEntry(entries, entry.id);
              // The row goes at once, without waiting for the write that follows.
              setEntries(next);
              void writeStudents(next);
            },
          },
        ],
      });
    },
    [entries],
  );

  // Follows askDelete, which follows the entries, so a new list gives each row a fresh handler.
  // Memoised rows would otherwise keep one that works on an older list.
  const renderEntry = useCallback(
    ({ item }: { item: LinkedStudent }) => <EntryRow entry={item} onDelete={askDelete} />,
    [askDelete],
  );

  const t = useT();
  return (
    <View style={styles.fill}>
      <Header title={t('Add Student')} />
      {loading ? <BusyScreen /> : null}
      {/* Kept mounted while busy, so the typed fields survive a save. */}
      <View style={[styles.fill, loading && styles.hidden]}>
        <FlatList
          data={entries}
          keyExtractor={(e, i) => `${e.id}-${i}`}
          renderItem={renderEntry}
          ListHeaderComponent={<EntryForm onSave={save} />}
          ListEmptyComponent={emptyList(t('No linked students yet'), read)}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    </View>
  );
}

/** The three fields keep their own text, so typing redraws only the form. */
const EntryForm = memo(function EntryForm({
  onSave,
}: {
  /** Settles when the list is stored and read back; the button takes no tap until then. */
  onSave(name: string, username: string, password: string): Promise<unknown>;
}) {
  // The three texts are not cleared by a save, so pressing the button again later sends the same
  // values.
  const [name, setName] = useState('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const t = useT();
  return (
    <View style={styles.form}>
      <FormField label={t('Student Name')} hideLabel value={name} onChangeText={setName} style={styles.field} />
      <FormField
        label={t('Username')}
        hideLabel
        value={username}
        onChangeText={setUsername}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.field}
      />
      <FormField
        label={t('Password')}
        hideLabel
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.field}
      />
      <Button label={t('Save Student')} tone="primary" onPress={() => onSave(name, username, password)} />
    </View>
  );
});

/**
 * Shows the name and username but leaves out the password. The delete button's label carries the
 * student's name, so a screen reader can tell the rows apart.
 */
const EntryRow = memo(function EntryRow({
  entry,
  onDelete,
}: {
  entry: LinkedStudent;
  /**
   * Gets the whole entry and opens the question; the row itself removes nothing.
   */
  onDelete(entry: LinkedStudent): void;
}) {
  const t = useT();
  return (
    <View style={styles.row}>
      <Image source={require('../../../assets/login/logo.png')} style={styles.logo} />
      <View style={styles.grow}>
        <Text style={styles.name}>{entry.studentname}</Text>
        <Text style={styles.user}>{t('U: {username}', { username: entry.username })}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Delete {name}', { name: entry.studentname })}
        onPress={() => onDelete(entry)}
        hitSlop={8}
        style={styles.bin}
      >
        <Ionicons name="trash" size={22} color={colors.red} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  hidden: { display: 'none' },
  form: { padding: 16 },
  field: { marginBottom: space.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 12,
    borderRadius: 8,
  },
  logo: { width: 44, height: 44, borderRadius: 22, marginRight: 12 },
  grow: { flex: 1 },
  name: { fontSize: textSize.xl, fontWeight: 'bold', color: colors.text },
  user: { fontSize: textSize.sm, color: colors.secondary, marginTop: 2 },
  bin: { padding: 6 },
});
