import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '#/net/log';
import { exactText } from '#/net/read';
import { isRecord } from '#/net/success';
import { BottomSheet } from '#/ui/kit/BottomSheet';
import { BusyScreen } from '#/ui/kit/Busy';
import { showInfo } from '#/ui/kit/dialog';
import { showFailure } from '#/ui/kit/failure';
import { FormField } from '#/ui/kit/FormField';
import { Header } from '#/ui/kit/Header';
import { useAppNav, useRouteParams } from '#/ui/navigation/navigation';
import { colors, textSize } from '#/ui/kit/theme';
import { useInFlight } from '#/ui/hooks/useInFlight';
import { assignmentView, changeOutcome, submitAssignment } from './api';
import { AssignmentCard } from './AssignmentCard';
import { tellSaveFailed } from '#/ui/kit/saveFailed';
import { useLeaveWithout } from '#/ui/hooks/useLeaveWithout';
import { PickedImageStrip } from './PickedImageStrip';
import { usePickedImages, type PickedImage } from './photos';
import { useT } from '#/ui/i18n';

/** The assignment a hand-in goes to; empty when the item names none. */
const assignmentIdOf = (item: unknown) => (isRecord(item) ? exactText(item.id) : '');

export default function Showassignment() {
  const { item } = useRouteParams('Showassignment');
  const assignmentId = assignmentIdOf(item);
  // Without the assignment's id there is nothing to hand in to.
  const present = useLeaveWithout(assignmentId !== '', 'Assignment');
  const subject = useMemo(() => assignmentView(item).subject, [item]);
  const nav = useAppNav();
  const t = useT();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  // A new form on every visit: the key drops the note and the photos of the last one (and releases
  // the photos' addresses). A hand-in that did not go through stays with its assignment until it is
  // sent or another assignment is opened.
  const [formKey, setFormKey] = useState(0);
  const unsentFor = useRef<string | null>(null);
  useFocusEffect(
    useCallback(() => {
      if (unsentFor.current !== assignmentId) {
        unsentFor.current = null;
        setFormKey((k) => k + 1);
        setSheetOpen(false);
      }
      setBusy(false);
      return () => {
        if (unsentFor.current === null) setFormKey((k) => k + 1);
      };
    }, [assignmentId]),
  );

  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const submit = useCallback(
    (note: string, photos: PickedImage[]) => {
      setBusy(true);
      const sentFor = assignmentIdOf(item);
      return submitAssignment(item, note, photos).then((res) => {
        setBusy(false);
        // Not handed in: the note and photos wait for the next try, on this visit or a later one.
        unsentFor.current = sentFor;
        if (!res.ok) {
          // The sheet shows again as it was.
          tellSaveFailed(res);
          return;
        }
        setSheetOpen(false);
        const outcome = changeOutcome(res.data);
        if (outcome === 'saved') {
          unsentFor.current = null;
          showInfo(t('Thank You !'), t('Assignment has been successfully Submitted'));
          if (nav.isShown()) nav.navigate('Assignment');
        } else if (outcome === 'refused') {
          showFailure(t('Something went wrong'), res.data);
        } else {
          debugLog('api/submit_assignment: the reply has no status');
        }
      });
    },
    [item, nav, t],
  );

  return (
    <View style={styles.fill}>
      <Header title={subject} backTo="Assignment" />
      {!present ? null : busy ? (
        <BusyScreen />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <AssignmentCard item={item} />
          <Pressable accessibilityRole="button" style={styles.button} onPress={openSheet}>
            <Text style={styles.buttonText}>{t('Upload Assignment')}</Text>
          </Pressable>
        </ScrollView>
      )}
      <UploadSheet key={formKey} visible={sheetOpen && !busy} onClose={closeSheet} onSubmit={submit} />
    </View>
  );
}

type SheetProps = {
  visible: boolean;
  onClose: () => void;
  /** Settles with the reply; the submit button takes no tap until then. */
  onSubmit: (note: string, photos: PickedImage[]) => Promise<unknown>;
};

/** The hand-in form over the lower 60 %; it keeps its note and photos while closed. */
const UploadSheet = memo(function UploadSheet({ visible, onClose, onSubmit }: SheetProps) {
  const [note, setNote] = useState('');
  const photos = usePickedImages();
  const send = useInFlight(onSubmit);
  const t = useT();
  const ready = note !== '' || photos.images.length > 0;
  return (
    <BottomSheet visible={visible} onClose={onClose} height="60%" label={t('Upload Assignment')} testID="upload-sheet">
      <ScrollView contentContainerStyle={styles.sheetContent} keyboardShouldPersistTaps="handled">
        <FormField label={t('Note')} placeholder={t('Note')} lines={3} value={note} onChangeText={setNote} />
        <Text style={styles.label}>{t('Upload Image')}</Text>
        <PickedImageStrip images={photos.images} onAdd={photos.pick} onRemove={photos.remove} />
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready }}
        disabled={!ready}
        style={[styles.button, styles.submit, !ready && styles.disabled]}
        onPress={() => send.run(note, photos.images)}
      >
        <Text style={styles.buttonText}>{t('Submit Assignment')}</Text>
      </Pressable>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 24 },
  button: {
    marginHorizontal: 10,
    marginTop: 14,
    backgroundColor: colors.app,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: textSize.xl },
  disabled: { backgroundColor: colors.lightGrey },
  sheetContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  label: { fontWeight: 'bold', color: colors.text, marginTop: 10, marginBottom: 4 },
  submit: { marginHorizontal: 16 },
});
