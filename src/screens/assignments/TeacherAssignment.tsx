/*
 * Draws a teacher's assignment screen with two tabs, one to add an assignment and one to browse
 * those given. The useAssignmentForm hook holds what both tabs need: one class and section chain,
 * a subject for each tab, the list and the upload. Both tabs build their pickers from that same
 * chain, so a class picked in one shows in the other. Typed texts, deadline days and pictures stay
 * inside AddForm until the upload button hands them to the hook. Choosing a subject in the view
 * tab asks for its list, and a tapped row opens TeacherViewAssignment with the row's item as
 * parameter.
 */
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Json } from '#/net/request';
import { BusyCover } from '#/ui/kit/Busy';
import { Button } from '#/ui/kit/Button';
import { CheckBox } from '#/ui/kit/CheckBox';
import { DatedList } from '#/ui/kit/DatedList';
import { FormField } from '#/ui/kit/FormField';
import { Header, IconButton } from '#/ui/kit/Header';
import { useAppNav } from '#/ui/navigation/navigation';
import { colors, space, textSize } from '#/ui/kit/theme';
import { ClassSectionSubjectPickers } from '#/lookups/ClassSectionPickers';
import { pickerItems } from '#/lookups/usePickerChain';
import { teacherRowView, type AssignmentItem, type DateGroup } from './api';
import { AssignmentRow } from './AssignmentRow';
import { Badge } from './Badge';
import { PickedImageStrip } from './PickedImageStrip';
import { usePickedImages, type PickedImage } from './photos';
import { ScreenTabs, type TabPage } from './Tabs';
import { useAssignmentForm, type UploadForm } from './useAssignmentForm';
import { useT } from '#/ui/i18n';

/**
 * Least deadline, and also where the counter starts, so a form sent without touching the counter
 * carries 2 days.
 */
export const MIN_DAYS = 2;
/**
 * Most days the counter reaches. At 100 moreDays gives back 100, so a further tap changes nothing.
 */
export const MAX_DAYS = 100;

/**
 * Taken from DateGroup so that it follows the shape the list really delivers; TeacherRow reads its
 * view and its item.
 */
type Row = DateGroup['items'][number];

export default function TeacherAssignment() {
  const nav = useAppNav();
  const t = useT();
  const { chain, state, chooseAddSubject, askList, toggleActive, pickClass, pickSection, upload } = useAssignmentForm();
  // The two subjects are kept apart, so each tab has its own choice although class and section are
  // common to both.
  const { formKey, uploading, addSubject, viewSubject, active, groups, listLoading } = state;

  // Kept stable between renders, because a new function here would rebuild the pages and redraw
  // each memoised row.
  const open = useCallback((item: AssignmentItem) => nav.navigate('TeacherViewAssignment', { item }), [nav]);

  // Worked out again when the level below the section changes, and then used by both tabs.
  const subjectItems = useMemo(() => pickerItems(chain.below, true), [chain.below]);
  // Builds the pickers for one tab. The tab name becomes the test prefix, which tells the two sets
  // apart; the class and section handlers are shared, while the subject and its handler come from
  // the caller.
  const pickers = useCallback(
    (tab: 'add' | 'view', subject: Json, onSubject: (id: Json) => void) => (
      <ClassSectionSubjectPickers
        testPrefix={tab}
        chain={chain}
        onClass={pickClass}
        onSection={pickSection}
        subjectItems={subjectItems}
        subject={subject}
        onSubject={onSubject}
      />
    ),
    [chain, pickClass, pickSection, subjectItems],
  );

  // The render functions close over these values, so each one must be in the dependency list
  // below. A value left out would leave its tab drawing an old state.
  const pages = useMemo(
    (): TabPage[] => [
      {
        title: 'Add Assignment',
        // A changed formKey makes React drop this AddForm and mount a new one. That empties the
        // texts, days and pictures, which live in the form where this component cannot reach them;
        // the picked subject is outside and is not touched by it.
        render: () => (
          <AddForm
            key={formKey}
            pickers={pickers('add', addSubject, chooseAddSubject)}
            subjectChosen={addSubject !== ''}
            onUpload={upload}
          />
        ),
      },
      {
        title: 'View Assignment',
        // An empty string stands for no subject chosen. Here the subject handler is askList, so
        // picking a subject is also what requests the list.
        render: () => (
          <ViewList
            pickers={pickers('view', viewSubject, askList)}
            active={active}
            onToggleActive={toggleActive}
            loading={listLoading}
            asked={viewSubject !== ''}
            groups={groups}
            onOpen={open}
          />
        ),
      },
    ],
    [
      formKey,
      pickers,
      addSubject,
      chooseAddSubject,
      upload,
      viewSubject,
      askList,
      active,
      toggleActive,
      listLoading,
      groups,
      open,
    ],
  );

  // The cover follows the pickers' loading and the upload. The loading of the list is left out,
  // since ViewList draws its own spinner for that.
  return (
    <View style={styles.fill}>
      <Header title={t('Assignment')} />
      <BusyCover busy={chain.loading || uploading}>
        <ScreenTabs pages={pages} />
      </BusyCover>
    </View>
  );
}

/** One day fewer, but never below the least. */
export const fewerDays = (d: number) => (d > MIN_DAYS ? d - 1 : d);
/** One day more, but never above the most. */
export const moreDays = (d: number) => (d < MAX_DAYS ? d + 1 : d);

/**
 * The pickers come ready built, so the form needs to know no more about the subject than whether
 * one is chosen.
 */
type AddProps = {
  pickers: ReactNode;
  subjectChosen: boolean;
  onUpload: (form: UploadForm, photos: PickedImage[]) => Promise<void>;
};

/** The add form keeps its own texts, so typing redraws the form only. */
const AddForm = memo(function AddForm({ pickers, subjectChosen, onUpload }: AddProps) {
  const [title, setTitle] = useState('');
  const [details, setDetails] = useState('');
  const [link, setLink] = useState('');
  const [marks, setMarks] = useState('');
  // The buttons pass fewerDays and moreDays as updater functions, so quick taps each count from
  // the latest value: 2, then 3, then 4.
  const [days, setDays] = useState(MIN_DAYS);
  const photos = usePickedImages();
  const t = useT();
  // Subject, title and details are required. Link, marks and pictures may be left empty and do not
  // hold the button back.
  const ready = subjectChosen && title !== '' && details !== '';
  return (
    <ScrollView
      testID="add-assignment"
      style={styles.fill}
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
    >
      {pickers}
      <FormField label={t('Title *')} placeholder={t('Title')} value={title} onChangeText={setTitle} lines={2} />
      <FormField
        label={t('Details *')}
        placeholder={t('Details')}
        value={details}
        onChangeText={setDetails}
        lines={5}
      />
      <FormField
        label={t('Link')}
        placeholder="https://www.example.com"
        value={link}
        onChangeText={setLink}
        lines={2}
        autoCapitalize="none"
        keyboardType="url"
      />
      <Text style={styles.label}>{t('Deadline Days')}</Text>
      <Text style={styles.note}>{t('* Days will convert to date')}</Text>
      <View style={styles.counter}>
        <IconButton
          icon="remove-circle"
          label={t('One day less')}
          color={colors.app}
          size={34}
          onPress={() => setDays(fewerDays)}
        />
        <Text style={styles.days} testID="deadline-days">
          {t('{n} Days', { n: days })}
        </Text>
        <IconButton
          icon="add-circle"
          label={t('One day more')}
          color={colors.app}
          size={34}
          onPress={() => setDays(moreDays)}
        />
      </View>
      <FormField
        label={t('Marks')}
        placeholder="100"
        value={marks}
        onChangeText={setMarks}
        lines={2}
        keyboardType="number-pad"
      />
      <Text style={styles.label}>{t('Image/File')}</Text>
      <PickedImageStrip images={photos.images} onAdd={photos.pick} onRemove={photos.remove} />
      <Button
        label={t('Upload Assignment')}
        tone="primary"
        disabled={!ready}
        style={styles.upload}
        onPress={() => onUpload({ title, details, link, marks, deadlineDays: days }, photos.images)}
      />
    </ScrollView>
  );
});

type ListProps = {
  pickers: ReactNode;
  active: boolean;
  onToggleActive: () => void;
  loading: boolean;
  /** Whether a subject's list was asked for: only then can it be empty. */
  asked: boolean;
  groups: DateGroup[];
  onOpen: (item: AssignmentItem) => void;
};

/**
 * The pickers and the check box are handed over as the list's header, so they belong to the list
 * even when it has no rows. With no subject chosen, or while loading, loaded is false; it turns
 * true once a chosen subject's request has ended.
 */
const ViewList = memo(function ViewList({
  pickers,
  active,
  onToggleActive,
  loading,
  asked,
  groups,
  onOpen,
}: ListProps) {
  // Changes only with onOpen, so a redraw of the header does not hand the list a new row renderer.
  const renderItem = useCallback(({ item }: { item: Row }) => <TeacherRow row={item} onOpen={onOpen} />, [onOpen]);
  const t = useT();
  return (
    <DatedList
      testID="teacher-assignments"
      style={styles.fill}
      groups={groups}
      emptyText={t('No assignments')}
      loaded={asked && !loading}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <View style={styles.listHead}>
          {pickers}
          <CheckBox
            checked={active}
            label={t('Active')}
            labelVariant="label"
            color={colors.app}
            onPress={onToggleActive}
            style={styles.active}
          />
          {loading ? <ActivityIndicator size="large" color={colors.app} testID="list-loading" /> : null}
        </View>
      }
      contentContainerStyle={styles.content}
    />
  );
});

/**
 * A row carries both prepared texts (view) and the raw record (item). The item is what a tap
 * passes on, since the next screen needs the record and not the texts.
 */
const TeacherRow = memo(function TeacherRow({ row, onOpen }: { row: Row; onOpen: (item: AssignmentItem) => void }) {
  const { view, item } = row;
  // Status and submit count are derived from the item for the teacher's rows. A subject of English
  // with the status Active gives the heading "English (Active)".
  const own = useMemo(() => teacherRowView(item), [item]);
  const t = useT();
  return (
    <AssignmentRow
      heading={`${view.subject} (${own.status})`}
      lines={[t('Deadline : {date}', { date: view.deadline }), t('Create By: : {name}', { name: view.createdBy })]}
      badge={<Badge label={own.submitCount} />}
      title={view.title}
      onPress={() => onOpen(item)}
    />
  );
});

/**
 * The minimum width of the days text keeps the plus button from moving when the number grows from
 * 9 to 10.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  grow: { flex: 1 },
  form: { paddingHorizontal: space.lg, paddingBottom: space.xxl },
  label: { fontWeight: 'bold', color: colors.text, marginTop: space.md },
  note: { color: colors.secondary, fontSize: textSize.sm, marginTop: space.xxs },
  counter: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  days: { fontSize: textSize.xxl, fontWeight: 'bold', color: colors.text, minWidth: 90, textAlign: 'center' },
  upload: { marginTop: space.xl },
  listHead: { paddingHorizontal: space.lg, paddingBottom: space.sm },
  active: { gap: space.sm, marginTop: space.lg, alignSelf: 'flex-start' },
  content: { paddingBottom: space.xxl },
});
