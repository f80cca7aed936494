import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

// The app's one dialog module: React Native Web has no Alert, so every alert and dialog is drawn
// here, inside the app, on every platform. None can be dismissed by tapping outside or by Back.

export type DialogButton = { text: string; style?: 'cancel' | 'default'; onPress?: () => void };
export type DialogOptions = { title?: string; message?: string; buttons: DialogButton[] };

type Entry = DialogOptions & { id: number };

let queue: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((l) => l());
}

export function showDialog(dialog: DialogOptions): void {
  queue = [...queue, { ...dialog, id: nextId++ }];
  emit();
}

/** A plain alert with one "OK". */
export function showAlert(message: string, title?: string): void {
  showDialog({ title, message, buttons: [{ text: 'OK' }] });
}

/** A titled dialog with the row's text and one "OK" (rows of homework, notices, events...). */
export function showInfo(title: string, message: string, onOk?: () => void): void {
  showDialog({ title, message, buttons: [{ text: 'OK', onPress: onOk }] });
}

function close(id: number) {
  queue = queue.filter((e) => e.id !== id);
  emit();
}

/** For tests: the dialogs waiting, first one shown. */
export function pendingDialogs(): readonly DialogOptions[] {
  return queue;
}

export function resetDialogs(): void {
  queue = [];
  emit();
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

const getQueue = () => queue;

export function DialogHost() {
  const current = useSyncExternalStore(subscribe, getQueue, getQueue)[0];
  if (!current) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="dialog">
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((b) => (
              <Pressable
                key={b.text}
                accessibilityRole="button"
                onPress={() => {
                  close(current.id);
                  b.onPress?.();
                }}
                style={styles.button}
              >
                <Text style={[styles.buttonText, b.style === 'cancel' && styles.cancel]}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: { backgroundColor: colors.white, borderRadius: 8, padding: 20, width: '100%', maxWidth: 420 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.text, marginBottom: 8 },
  message: { fontSize: 15, color: colors.text, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: colors.app, fontWeight: 'bold', fontSize: 15 },
  cancel: { color: colors.secondary },
});
