import { useContext, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { keyboardScroll } from './keyboardScroll';
import { backFromTop, useOverlay } from '#/ui/navigation/overlays';
import { colors, textSize } from './theme';
import { DOUBLE_TAP_MS } from '#/ui/hooks/useInFlight';
import { t } from '#/ui/i18n';

// The app's one dialog module: React Native Web has no Alert, so every alert and dialog is drawn
// here, inside the app, on every platform. None can be dismissed by tapping outside; Back (the
// phone's key, Escape and the browser's Back on the web) answers with the dialog's cancelling button,
// or its only button, and is refused by a dialog that has neither.

export type DialogButton = { text: string; style?: 'cancel' | 'default'; onPress?: () => void };
export type DialogOptions = { title?: string; message?: string; buttons: DialogButton[] };

type Entry = DialogOptions & { id: number };

/**
 * After an answer the screen stays covered this long, so that the second tap of a double tap
 * reaches neither the screen under the dialog nor the next dialog.
 */
export const ANSWER_SHIELD_MS = DOUBLE_TAP_MS;

/** Margin kept around the dialog box inside the window. */
const MARGIN = 24;

type State = { queue: Entry[]; shielded: boolean };

let state: State = { queue: [], shielded: false };
let shieldTimer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function set(next: Partial<State>) {
  state = { ...state, ...next };
  listeners.forEach((l) => l());
}

export function showDialog(dialog: DialogOptions): void {
  set({ queue: [...state.queue, { ...dialog, id: nextId++ }] });
}

/** A plain alert with one "OK". */
export function showAlert(message: string, title?: string): void {
  showDialog({ title, message, buttons: [{ text: t('OK') }] });
}

/**
 * A question asked before a publishing or destructive step: "Cancel" and a confirming button. It
 * settles once answered, at once after "Cancel", or when the step's promise settles: a control
 * that returns it takes no further tap until then.
 */
export function confirmFirst(
  title: string,
  message: string,
  onConfirm: () => Promise<unknown> | void,
  confirmText = t('OK'),
): Promise<void> {
  return new Promise((done) =>
    showDialog({
      title,
      message,
      buttons: [
        { text: t('Cancel'), style: 'cancel', onPress: () => done() },
        {
          text: confirmText,
          onPress: () =>
            void Promise.resolve(onConfirm()).then(
              () => done(),
              () => done(),
            ),
        },
      ],
    }),
  );
}

/** A titled dialog with the row's text and one "OK" (rows of homework, notices, events...). */
export function showInfo(title: string, message: string, onOk?: () => void): void {
  showDialog({ title, message, buttons: [{ text: t('OK'), onPress: onOk }] });
}

/** The button Back stands for: the cancelling one, or the only one. */
function backButton(dialog: DialogOptions): DialogButton | undefined {
  return (
    dialog.buttons.find((b) => b.style === 'cancel') ?? (dialog.buttons.length === 1 ? dialog.buttons[0] : undefined)
  );
}

/** Answers the dialog on show with one of its buttons; a dialog is answered once. */
function answer(id: number, button: DialogButton) {
  if (state.shielded || state.queue[0]?.id !== id) return;
  clearTimeout(shieldTimer);
  shieldTimer = setTimeout(() => set({ shielded: false }), ANSWER_SHIELD_MS);
  set({ queue: state.queue.slice(1), shielded: true });
  button.onPress?.();
}

/** For tests: the dialogs waiting, first one shown. */
export function pendingDialogs(): readonly DialogOptions[] {
  return state.queue;
}

/** Drops every dialog, on show or waiting, unanswered: their buttons never run. */
export function resetDialogs(): void {
  clearTimeout(shieldTimer);
  set({ queue: [], shielded: false });
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

const getState = () => state;
const noop = () => undefined;

export function DialogHost() {
  const { queue, shielded } = useSyncExternalStore(subscribe, getState, getState);
  const { height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const current = shielded ? undefined : queue[0];
  useOverlay(current?.id, () => {
    const b = current && backButton(current);
    if (!current || !b) return false;
    answer(current.id, b);
  });
  if (!current && !shielded) return null;
  const maxHeight = Math.max(0, height - 2 * MARGIN - (insets ? insets.top + insets.bottom : 0));
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      // While the screen is shielded after an answer, Back waits too.
      onRequestClose={current ? backFromTop : noop}
      // The web draws the modal as a dialog, which screen readers announce by its name.
      aria-label={(current && (current.title || current.message)) || t('Dialog')}
    >
      {current ? (
        <View style={styles.backdrop}>
          <View style={[styles.box, { maxHeight }]} accessibilityRole="alert" testID="dialog">
            {current.title || current.message ? (
              <DialogText key={current.id} title={current.title} message={current.message} />
            ) : null}
            <View style={styles.buttons}>
              {current.buttons.map((b) => (
                <Pressable
                  key={b.text}
                  accessibilityRole="button"
                  onPress={() => answer(current.id, b)}
                  style={styles.button}
                >
                  <Text style={[styles.buttonText, b.style === 'cancel' && styles.cancel]}>{b.text}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      ) : (
        <View style={styles.shield} testID="dialog-shield" />
      )}
    </Modal>
  );
}

/**
 * The title and message, scrolling inside the box when they do not fit it. Only then is the text a
 * stop of the keyboard's (for scrolling it): a text that fits takes no focus, and no ring.
 */
function DialogText({ title, message }: { title?: string; message?: string }) {
  const [frame, setFrame] = useState(0);
  const [content, setContent] = useState(0);
  const scrolls = content > frame + 1;
  return (
    <ScrollView
      {...(scrolls ? keyboardScroll : null)}
      style={styles.scroll}
      onLayout={(e) => setFrame(e.nativeEvent.layout.height)}
      onContentSizeChange={(_, h) => setContent(h)}
      testID="dialog-text"
    >
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: MARGIN,
  },
  box: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 20,
    width: '100%',
    maxWidth: 420,
    flexShrink: 1,
  },
  title: { fontSize: textSize.xxl, fontWeight: 'bold', color: colors.text, marginBottom: 8 },
  // The text gives way to the buttons: it scrolls inside the box, the buttons stay in view.
  scroll: { flexGrow: 0, flexShrink: 1, marginBottom: 12 },
  message: { fontSize: textSize.lg, color: colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, flexShrink: 0 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: colors.app, fontWeight: 'bold', fontSize: textSize.lg },
  cancel: { color: colors.secondary },
  shield: { flex: 1 },
});
