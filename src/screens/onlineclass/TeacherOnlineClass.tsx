import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Json } from '#/net/request';
import { ClassSectionSubjectPickers } from '#/lookups/ClassSectionPickers';
import { tellSaveFailed } from '#/ui/kit/saveFailed';
import { pickerItems, usePickerChain, type PickerChain } from '#/lookups/usePickerChain';
import { BottomSheet } from '#/ui/kit/BottomSheet';
import { BusyCover } from '#/ui/kit/Busy';
import { Button } from '#/ui/kit/Button';
import { cardRow } from '#/ui/kit/Card';
import { DatedList } from '#/ui/kit/DatedList';
import { confirmFirst, showAlert, showInfo } from '#/ui/kit/dialog';
import { FloatingMenuFrame, FloatingMenuItem, MENU_CLEARANCE, useFloatingMenu } from '#/ui/kit/FloatingMenu';
import { FormField } from '#/ui/kit/FormField';
import { Header, IconButton } from '#/ui/kit/Header';
import { useLatestWins } from '#/ui/hooks/latest';
import { itemRise } from '#/ui/kit/menuGeometry';
import { Picker, type PickerItem } from '#/ui/kit/Picker';
import { colors, space, textSize } from '#/ui/kit/theme';
import {
  addMeetingId,
  addOnlineClass,
  endOnlineClass,
  loadOnlineClasses,
  readOnlineClassLists,
  type ChangeResult,
  type HostedClass,
  type OnlineClassLists,
} from './api';

const NO_LISTS = readOnlineClassLists(null);
const MENU_LABEL = { open: 'Open the add menu', close: 'Close the add menu' };

type Form = 'meeting' | 'class';

export default function TeacherOnlineClass() {
  const [lists, setLists] = useState<OnlineClassLists>(NO_LISTS);
  const [busy, setBusy] = useState(true);
  const [form, setForm] = useState<Form | null>(null);
  const menu = useFloatingMenu();
  // The section step of the picker chain alone: the classes come with the list reply.
  const chain = usePickerChain();
  const { setClasses, choices } = chain;
  const listReq = useLatestWins();

  const fetchdata = useCallback(() => {
    listReq.run(loadOnlineClasses, (res) => {
      // A failed request is already logged; the screen keeps what it had.
      if (!res.ok) return;
      setLists(res.data);
      setClasses(res.data.classes);
      setBusy(false);
    });
  }, [listReq, setClasses]);

  useFocusEffect(fetchdata);

  /**
   * Sends a change. The control that started it takes no further tap until the reply; a request
   * that fails ends the spinner too, and a form that was open shows again as it was typed.
   */
  const runChange = useCallback(
    (request: () => Promise<ChangeResult>, saved: string) => {
      setBusy(true);
      return request().then((res) => {
        setBusy(false);
        if (!res.ok) {
          tellSaveFailed(res);
          return;
        }
        if (res.data) {
          showInfo('Thank You !', saved);
          setForm(null);
          fetchdata();
        } else {
          showAlert('Something went wrong');
        }
      });
    },
    [fetchdata],
  );

  const confirmEnd = useCallback(
    (c: HostedClass) =>
      confirmFirst('Confirmation!', 'Are you sure you want to End this Onlineclass ?', () =>
        runChange(() => endOnlineClass(c.id), 'successfully Deleted'),
      ),
    [runChange],
  );

  const submitMeetingId = useCallback(
    (meetingId: string, password: string) => runChange(() => addMeetingId(meetingId, password), 'successfully Saved'),
    [runChange],
  );

  const addNewClass = useCallback(
    (c: { subjectId: Json; meetingRecord: Json; title: string }) => {
      const target = () => ({ ...c, classId: choices().classid, sectionId: choices().sectionid });
      return runChange(() => addOnlineClass(target), 'successfully Saved');
    },
    [choices, runChange],
  );

  const { close } = menu;
  const openForm = useCallback(
    (f: Form) => {
      close();
      setForm(f);
    },
    [close],
  );
  const closeForm = useCallback(() => setForm(null), []);

  const renderItem = useCallback(
    ({ item }: { item: HostedClass }) => <HostedRow entry={item} onEnd={confirmEnd} />,
    [confirmEnd],
  );

  return (
    <View style={styles.fill}>
      <Header title="Running Class" />
      <BusyCover busy={busy}>
        {/* A tap on the list outside a bin does nothing. */}
        <DatedList
          testID="running-classes"
          style={styles.fill}
          groups={lists.groups}
          emptyText="No class running"
          loaded={lists !== NO_LISTS}
          renderItem={renderItem}
          contentContainerStyle={styles.content}
        />
        <FloatingMenuFrame menu={menu} color={colors.app} icon="menu" openIcon="close" label={MENU_LABEL}>
          <FloatingMenuItem
            menu={menu}
            rise={itemRise(0)}
            icon="keypad"
            label="Meeting Id"
            color={colors.app}
            onPress={() => openForm('meeting')}
          />
          <FloatingMenuItem
            menu={menu}
            rise={itemRise(1)}
            icon="videocam"
            // sic: two blanks, as the system has it
            label="Online  Class"
            color={colors.app}
            onPress={() => openForm('class')}
          />
        </FloatingMenuFrame>
      </BusyCover>
      {/* The forms stay mounted: what was typed shows again when one is reopened. */}
      <MeetingIdForm visible={form === 'meeting' && !busy} onClose={closeForm} onSubmit={submitMeetingId} />
      <NewClassForm
        visible={form === 'class' && !busy}
        onClose={closeForm}
        chain={chain}
        subjects={lists.subjects}
        meetingIds={lists.meetingIds}
        onSubmit={addNewClass}
      />
    </View>
  );
}

const HostedRow = memo(function HostedRow({
  entry,
  onEnd,
}: {
  entry: HostedClass;
  onEnd: (c: HostedClass) => Promise<void>;
}) {
  return (
    <View style={styles.row} testID="running-class">
      <View style={styles.grow}>
        <Text style={styles.subject}>{entry.subject + ' (Host by: ' + entry.host + ')'}</Text>
        <Text style={styles.meta}>{'Section: ' + entry.section}</Text>
        <Text style={styles.meta}>{'Title: ' + entry.title}</Text>
      </View>
      <IconButton
        icon="trash"
        label={`End the ${entry.subject} class`}
        color={colors.red}
        size={26}
        onPress={() => onEnd(entry)}
      />
    </View>
  );
});

type MeetingProps = {
  visible: boolean;
  onClose: () => void;
  onSubmit: (meetingId: string, password: string) => Promise<void>;
};

const MeetingIdForm = memo(function MeetingIdForm({ visible, onClose, onSubmit }: MeetingProps) {
  const [meetingId, setMeetingId] = useState('');
  const [password, setPassword] = useState('');
  return (
    <BottomSheet visible={visible} onClose={onClose} height="50%" label="Add new meetineId" testID="meeting-id-form">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {/* sic: the system's own heading */}
        <Text style={styles.heading}>Add new meetineId</Text>
        <FormField
          label="Meeting Id"
          placeholder="123456789"
          value={meetingId}
          onChangeText={setMeetingId}
          lines={2}
          keyboardType="number-pad"
        />
        <FormField
          label="Password"
          placeholder="xxxxxxx"
          value={password}
          onChangeText={setPassword}
          lines={2}
          autoCapitalize="none"
        />
        <Button label="Submit" tone="primary" style={styles.submit} onPress={() => onSubmit(meetingId, password)} />
      </ScrollView>
    </BottomSheet>
  );
});

type ClassProps = {
  visible: boolean;
  onClose: () => void;
  chain: PickerChain<never>;
  subjects: OnlineClassLists['subjects'];
  meetingIds: OnlineClassLists['meetingIds'];
  onSubmit: (c: { subjectId: Json; meetingRecord: Json; title: string }) => Promise<void>;
};

const NewClassForm = memo(function NewClassForm({
  visible,
  onClose,
  chain,
  subjects,
  meetingIds,
  onSubmit,
}: ClassProps) {
  const [subject, setSubject] = useState<Json>('');
  const [meeting, setMeeting] = useState<Json>('');
  const [title, setTitle] = useState('');
  const subjectItems = useMemo(() => pickerItems(subjects, true), [subjects]);
  const meetingItems: PickerItem<Json>[] = useMemo(() => pickerItems(meetingIds, true), [meetingIds]);
  // Class, section and title may stay empty.
  const ready = subject !== '' && meeting !== '';
  return (
    <BottomSheet visible={visible} onClose={onClose} height="60%" label="Add new Class" testID="new-class-form">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>Add new Class</Text>
        <ClassSectionSubjectPickers
          chain={chain}
          onClass={chain.chooseClass}
          onSection={chain.chooseSection}
          subjectItems={subjectItems}
          subject={subject}
          onSubject={setSubject}
        />
        <Text style={styles.caption}>Meeting Id *</Text>
        <Picker
          label="Meeting Id"
          prompt="Select One"
          items={meetingItems}
          selected={meeting}
          onSelect={setMeeting}
          testID="meeting-picker"
        />
        <FormField label="Title" placeholder="title" value={title} onChangeText={setTitle} lines={2} />
        <Button
          label="Submit"
          tone="primary"
          disabled={!ready}
          style={styles.submit}
          onPress={() => onSubmit({ subjectId: subject, meetingRecord: meeting, title })}
        />
      </ScrollView>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  grow: { flex: 1 },
  content: { paddingBottom: MENU_CLEARANCE },
  row: { ...cardRow, flexDirection: 'row', alignItems: 'center', gap: space.sm },
  subject: { fontSize: textSize.xl, fontWeight: 'bold', color: colors.text },
  meta: { fontSize: textSize.md, color: colors.secondary, marginTop: space.xxs },
  form: { paddingHorizontal: space.xl, paddingTop: space.xs, paddingBottom: space.xl },
  heading: { fontSize: textSize.xxl, fontWeight: 'bold', color: colors.text, marginTop: space.sm },
  caption: { fontWeight: 'bold', color: colors.text, marginBottom: 4, marginTop: space.sm },
  submit: { marginTop: space.xl },
});
