import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Json } from '#/net/request';
import { statusStatus200 } from '#/net/success';
import { BusyCover } from '#/ui/kit/Busy';
import { Button } from '#/ui/kit/Button';
import { DatedList } from '#/ui/kit/DatedList';
import { confirmFirst, showAlert, showInfo } from '#/ui/kit/dialog';
import { showFailure } from '#/ui/kit/failure';
import { FormField } from '#/ui/kit/FormField';
import { Header, IconButton } from '#/ui/kit/Header';
import { useLatestWins } from '#/ui/hooks/latest';
import { useAppNav } from '#/ui/navigation/navigation';
import { colors, space, textSize } from '#/ui/kit/theme';
import { loadSectionSubjects, type SectionSubject } from '#/lookups/lookups';
import { ClassSectionSubjectPickers } from '#/lookups/ClassSectionPickers';
import { pickerItems, usePickerChain } from '#/lookups/usePickerChain';
import {
  loadTeacherAssignments,
  teacherRowView,
  uploadAssignment,
  type AssignmentItem,
  type DateGroup,
  type NewAssignment,
} from './api';
import { AssignmentRow } from './AssignmentRow';
import { Badge } from './Badge';
import { tellSaveFailed } from '#/ui/kit/saveFailed';
import { PickedImageStrip } from './PickedImageStrip';
import { usePickedImages, type PickedImage } from './photos';
import { ScreenTabs } from './Tabs';

export const MIN_DAYS = 2;
export const MAX_DAYS = 100;

type UploadForm = Omit<NewAssignment, 'classId' | 'sectionId' | 'subjectId'>;
type Row = DateGroup['items'][number];

export default function TeacherAssignment() {
  const nav = useAppNav();
  const chain = usePickerChain<SectionSubject>({ below: loadSectionSubjects });
  const { load, reset, chooseClass, chooseSection, choices } = chain;
  // A new add form after every successful upload: the key drops its texts, counter and photos.
  const [formKey, setFormKey] = useState(0);
  const [uploading, setUploading] = useState(false);
  const [addSubject, setAddSubject] = useState<Json>('');
  const [viewSubject, setViewSubject] = useState<Json>('');
  const [active, setActive] = useState(true);
  const [groups, setGroups] = useState<DateGroup[]>([]);
  const [listLoading, setListLoading] = useState(false);
  // What the bodies are built from when they are sent.
  const held = useRef({ addSubject: '' as Json, viewSubject: '' as Json, active: true });
  const listReq = useLatestWins();

  const chooseAddSubject = useCallback((id: Json) => {
    held.current.addSubject = id;
    setAddSubject(id);
  }, []);

  const emptyList = useCallback(() => {
    listReq.cancel();
    setGroups([]);
    setListLoading(false);
  }, [listReq]);

  // Once, when first shown (the form and the list start empty); gaining focus again keeps everything
  // as it was.
  useEffect(load, [load]);

  const askList = useCallback(
    (subjectId: Json) => {
      held.current.viewSubject = subjectId;
      setViewSubject(subjectId);
      setGroups([]);
      setListLoading(true);
      listReq.run(
        () =>
          loadTeacherAssignments(() => ({
            classId: choices().classid,
            sectionId: choices().sectionid,
            subjectId: held.current.viewSubject,
            active: held.current.active,
          })),
        (res) => {
          // A failed request is already logged; the list spinner stays.
          if (!res.ok) return;
          setGroups(res.data.groups);
          setListLoading(false);
          if (res.data.refusal !== null) showAlert(res.data.refusal);
        },
      );
    },
    [choices, listReq],
  );

  const toggleActive = useCallback(() => {
    held.current.active = !held.current.active;
    setActive(held.current.active);
    askList(held.current.viewSubject);
  }, [askList]);

  const clearSubjects = useCallback(() => {
    chooseAddSubject('');
    held.current.viewSubject = '';
    setViewSubject('');
    emptyList();
  }, [chooseAddSubject, emptyList]);

  // After an upload the form starts afresh: class, section and subject together, so the next upload
  // never goes out with a section but no class.
  const fetchdata = useCallback(() => {
    setFormKey((k) => k + 1);
    clearSubjects();
    reset();
  }, [clearSubjects, reset]);

  const pickClass = useCallback(
    (id: Json) => {
      chooseClass(id);
      clearSubjects();
    },
    [chooseClass, clearSubjects],
  );

  const pickSection = useCallback(
    (id: Json) => {
      chooseSection(id);
      clearSubjects();
    },
    [chooseSection, clearSubjects],
  );

  const send = useCallback(
    (form: UploadForm, photos: PickedImage[]) => {
      setUploading(true);
      const target = () => ({
        classId: choices().classid,
        sectionId: choices().sectionid,
        subjectId: held.current.addSubject,
      });
      return uploadAssignment(form, target, photos).then((res) => {
        // The form is still there as it was typed.
        setUploading(false);
        if (!res.ok) {
          tellSaveFailed(res);
          return;
        }
        if (statusStatus200(res.data)) {
          showInfo('Thank You !', 'Assignment has been successfully Saved');
          fetchdata();
        } else {
          showFailure('Something went wrong', res.data);
        }
      });
    },
    [choices, fetchdata],
  );

  // The button takes no further tap until the question is answered and the upload is back.
  const upload = useCallback(
    (form: UploadForm, photos: PickedImage[]) =>
      confirmFirst('Confirmation!', 'Are you sure you want to upload this Assignment ?', () => send(form, photos)),
    [send],
  );

  const open = useCallback((item: AssignmentItem) => nav.navigate('TeacherViewAssignment', { item }), [nav]);

  const subjectItems = useMemo(() => pickerItems(chain.below, true), [chain.below]);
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

  const pages = useMemo(
    () => [
      {
        title: 'Add Assignment',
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
        render: () => (
          <ViewList
            pickers={pickers('view', viewSubject, askList)}
            active={active}
            onToggleActive={toggleActive}
            loading={listLoading}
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

  return (
    <View style={styles.fill}>
      <Header title="Assignment" />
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
  const [days, setDays] = useState(MIN_DAYS);
  const photos = usePickedImages();
  const ready = subjectChosen && title !== '' && details !== '';
  return (
    <ScrollView
      testID="add-assignment"
      style={styles.fill}
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled"
    >
      {pickers}
      <FormField label="Title *" placeholder="Title" value={title} onChangeText={setTitle} lines={2} />
      <FormField label="Details *" placeholder="Details" value={details} onChangeText={setDetails} lines={5} />
      <FormField
        label="Link"
        placeholder="https://www.example.com"
        value={link}
        onChangeText={setLink}
        lines={2}
        autoCapitalize="none"
        keyboardType="url"
      />
      <Text style={styles.label}>Deadline Days</Text>
      <Text style={styles.note}>* Days will convert to date</Text>
      <View style={styles.counter}>
        <IconButton
          icon="remove-circle"
          label="One day less"
          color={colors.app}
          size={34}
          onPress={() => setDays(fewerDays)}
        />
        <Text style={styles.days} testID="deadline-days">
          {days + ' Days'}
        </Text>
        <IconButton
          icon="add-circle"
          label="One day more"
          color={colors.app}
          size={34}
          onPress={() => setDays(moreDays)}
        />
      </View>
      <FormField
        label="Marks"
        placeholder="100"
        value={marks}
        onChangeText={setMarks}
        lines={2}
        keyboardType="number-pad"
      />
      <Text style={styles.label}>Image/File</Text>
      <PickedImageStrip images={photos.images} onAdd={photos.pick} onRemove={photos.remove} />
      <Button
        label="Upload Assignment"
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
  groups: DateGroup[];
  onOpen: (item: AssignmentItem) => void;
};

const ViewList = memo(function ViewList({ pickers, active, onToggleActive, loading, groups, onOpen }: ListProps) {
  const renderItem = useCallback(({ item }: { item: Row }) => <TeacherRow row={item} onOpen={onOpen} />, [onOpen]);
  return (
    <DatedList
      testID="teacher-assignments"
      style={styles.fill}
      groups={groups}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <View style={styles.listHead}>
          {pickers}
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel="Active"
            accessibilityState={{ checked: active }}
            aria-checked={active}
            onPress={onToggleActive}
            style={styles.active}
          >
            <Ionicons name={active ? 'checkbox' : 'square-outline'} size={24} color={colors.app} />
            <Text style={styles.activeText}>Active</Text>
          </Pressable>
          {loading ? <ActivityIndicator size="large" color={colors.app} testID="list-loading" /> : null}
        </View>
      }
      contentContainerStyle={styles.content}
    />
  );
});

const TeacherRow = memo(function TeacherRow({ row, onOpen }: { row: Row; onOpen: (item: AssignmentItem) => void }) {
  const { view, item } = row;
  const own = useMemo(() => teacherRowView(item), [item]);
  return (
    <AssignmentRow
      heading={`${view.subject} (${own.status})`}
      lines={['Deadline : ' + view.deadline, 'Create By: : ' + view.createdBy]}
      badge={<Badge label={own.submitCount} />}
      title={view.title}
      onPress={() => onOpen(item)}
    />
  );
});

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
  active: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.lg, alignSelf: 'flex-start' },
  activeText: { fontSize: textSize.lg, color: colors.text, fontWeight: '600' },
  content: { paddingBottom: space.xxl },
});
