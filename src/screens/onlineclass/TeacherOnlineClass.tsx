/*
 * Shows a teacher's running classes by date, with a button to join or end each, and a floating
 * menu that opens one of two forms. Lists, busy state, open form, picker chain and requests come
 * from the useOnlineClasses hook; the components here draw them and hand user actions back. Each
 * form keeps its own unsent input in local state and passes it up on submit. While the hook is
 * busy both sheets are hidden, and the one still marked open shows again afterwards, which is how
 * a failed submit returns to the filled-in form.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Json } from '#/net/request';
import { ClassSectionSubjectPickers } from '#/lookups/ClassSectionPickers';
import { pickerItems, type PickerChain } from '#/lookups/usePickerChain';
import { BottomSheet } from '#/ui/kit/BottomSheet';
import { BusyCover } from '#/ui/kit/Busy';
import { Button } from '#/ui/kit/Button';
import { cardRow } from '#/ui/kit/Card';
import { DatedList } from '#/ui/kit/DatedList';
import { FloatingMenuFrame, FloatingMenuItem, MENU_CLEARANCE } from '#/ui/kit/FloatingMenu';
import { FormField } from '#/ui/kit/FormField';
import { Header, IconButton } from '#/ui/kit/Header';
import { itemRise } from '#/ui/kit/menuGeometry';
import { Picker, type PickerItem } from '#/ui/kit/Picker';
import { colors, space, textSize } from '#/ui/kit/theme';
import type { HostedClass, OnlineClassLists } from './api';
import { NO_LISTS, useOnlineClasses } from './useOnlineClasses';
import { JoinButton } from '#/meeting/JoinButton';
import { useT } from '#/ui/i18n';

export default function TeacherOnlineClass() {
  const { lists, busy, form, menu, chain, confirmEnd, submitMeetingId, addNewClass, openForm, closeForm } =
    useOnlineClasses();
  const t = useT();
  // Kept as one object until the translation function changes, so the menu frame does not get a
  // new label prop on each render.
  const menuLabel = useMemo(() => ({ open: t('Open the add menu'), close: t('Close the add menu') }), [t]);

  // Changes only with confirmEnd. Together with the memo on the row, this lets unchanged rows skip
  // rendering when only the menu, form or busy state changes.
  const renderItem = useCallback(
    ({ item }: { item: HostedClass }) => <HostedRow entry={item} onEnd={confirmEnd} />,
    [confirmEnd],
  );

  // The list counts as loaded once lists is no longer the NO_LISTS object itself. The test is by
  // identity, so a reply without classes still counts as loaded and can show the empty text.
  return (
    <View style={styles.fill}>
      <Header title={t('Running Class')} />
      <BusyCover busy={busy}>
        {/* A tap on the list outside a bin does nothing. */}
        <DatedList
          testID="running-classes"
          style={styles.fill}
          groups={lists.groups}
          emptyText={t('No class running')}
          loaded={lists !== NO_LISTS}
          renderItem={renderItem}
          contentContainerStyle={styles.content}
        />
        <FloatingMenuFrame menu={menu} color={colors.app} icon="menu" openIcon="close" label={menuLabel}>
          <FloatingMenuItem
            menu={menu}
            rise={itemRise(0)}
            icon="keypad"
            label={t('Meeting Id')}
            color={colors.app}
            onPress={() => openForm('meeting')}
          />
          <FloatingMenuItem
            menu={menu}
            rise={itemRise(1)}
            icon="videocam"
            // sic: two blanks, as the system has it
            label={t('Online  Class')}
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

/**
 * The memo helps only while entry and onEnd keep their identity. The whole entry goes back through
 * onEnd, so the caller has both the id to send and the rest of the class at hand.
 */
const HostedRow = memo(function HostedRow({
  entry,
  onEnd,
}: {
  entry: HostedClass;
  onEnd: (c: HostedClass) => Promise<void>;
}) {
  const t = useT();
  return (
    <View style={styles.row} testID="running-class">
      <View style={styles.grow}>
        <Text style={styles.subject}>
          {t('{subject} (Host by: {host})', { subject: entry.subject, host: entry.host })}
        </Text>
        <Text style={styles.meta}>{t('Section: {section}', { section: entry.section })}</Text>
        <Text style={styles.meta}>{t('Title: {title}', { title: entry.title })}</Text>
      </View>
      {/* The host joins under the name the class is hosted by: their own. */}
      <JoinButton meetingid={entry.meetingid} password={entry.password} displayName={entry.host} />
      <IconButton
        icon="trash"
        label={t('End the {subject} class', { subject: entry.subject })}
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

/**
 * Submits whatever was typed, empty text included; judging it is left to the server.
 */
const MeetingIdForm = memo(function MeetingIdForm({ visible, onClose, onSubmit }: MeetingProps) {
  // Held as text, so a leading zero survives and the number is sent as typed. Nothing here clears
  // the two fields after a save.
  const [meetingId, setMeetingId] = useState('');
  const [password, setPassword] = useState('');
  const t = useT();
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      height="50%"
      label={t('Add new meetineId')}
      testID="meeting-id-form"
    >
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {/* sic: the system's own heading */}
        <Text style={styles.heading}>{t('Add new meetineId')}</Text>
        <FormField
          label={t('Meeting Id')}
          placeholder="123456789"
          value={meetingId}
          onChangeText={setMeetingId}
          lines={2}
          keyboardType="number-pad"
        />
        <FormField
          label={t('Password')}
          placeholder="xxxxxxx"
          value={password}
          onChangeText={setPassword}
          lines={2}
          autoCapitalize="none"
        />
        <Button
          label={t('Submit')}
          tone="primary"
          style={styles.submit}
          onPress={() => onSubmit(meetingId, password)}
        />
      </ScrollView>
    </BottomSheet>
  );
});

/**
 * The submit value leaves out class and section because the chain, which is owned by the hook,
 * already holds them. Subject, meeting and title live in the form and have to be passed along.
 */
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
  // Ids may be numbers or text, hence Json; the empty text means nothing is picked. The readiness
  // test compares strictly with it, so with subject 804 and meeting '' the button stays disabled,
  // while an id of 0 would count as picked.
  const [subject, setSubject] = useState<Json>('');
  // Holds the id of the meeting record, not the number shown in the picker: choosing 86661112222
  // from a record with id 5 stores 5.
  const [meeting, setMeeting] = useState<Json>('');
  const [title, setTitle] = useState('');
  const t = useT();
  // The second argument puts the Select One entry first, which lets a teacher undo a choice. The
  // items are rebuilt only when a load brings a new list.
  const subjectItems = useMemo(() => pickerItems(subjects, true), [subjects]);
  const meetingItems: PickerItem<Json>[] = useMemo(() => pickerItems(meetingIds, true), [meetingIds]);
  // Class, section and title may stay empty.
  const ready = subject !== '' && meeting !== '';
  return (
    <BottomSheet visible={visible} onClose={onClose} height="60%" label={t('Add new Class')} testID="new-class-form">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{t('Add new Class')}</Text>
        <ClassSectionSubjectPickers
          chain={chain}
          onClass={chain.chooseClass}
          onSection={chain.chooseSection}
          subjectItems={subjectItems}
          subject={subject}
          onSubject={setSubject}
        />
        <Text style={styles.caption}>{t('Meeting Id *')}</Text>
        <Picker
          label={t('Meeting Id')}
          prompt={t('Select One')}
          items={meetingItems}
          selected={meeting}
          onSelect={setMeeting}
          testID="meeting-picker"
        />
        <FormField label={t('Title')} placeholder={t('title')} value={title} onChangeText={setTitle} lines={2} />
        <Button
          label={t('Submit')}
          tone="primary"
          disabled={!ready}
          style={styles.submit}
          onPress={() => onSubmit({ subjectId: subject, meetingRecord: meeting, title })}
        />
      </ScrollView>
    </BottomSheet>
  );
});

/**
 * The bottom padding in content leaves room to scroll the last row clear of the floating menu. In
 * a row, grow gives the texts the free width, so Join and the bin keep their size at the end.
 */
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
