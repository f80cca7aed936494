/*
 * Leads from a class list to a section list and on to a further screen, with the route names given
 * as props so that one pair of lists serves both paths. AllClasses passes the chosen id on as
 * classid; ClassSections checks that parameter and mounts SectionList, which adds the sectionid.
 * Each reply goes to rememberClasses or rememberSections as well as into state.
 */
import { useCallback, useState } from 'react';

import type { Json } from '#/net/request';
import { useAppNav, useRouteParams } from '#/ui/navigation/navigation';
import { useFocusLoad } from '#/ui/hooks/useFocusLoad';
import { useLeaveWithout } from '#/ui/hooks/useLeaveWithout';
import { loadClasses, loadSections, type ClassLists, type Entry } from '#/lookups/lookups';
import { NumberedList } from './NumberedList';
import { hasId, idParam } from './params';
import { rememberClasses, rememberSections } from './sheetPlace';

// The numbered class and section lists that lead to attendance review and to the student directory.

const shortClasses = () => loadClasses('short');

/** Every class, loaded once when the screen is first shown. */
export function AllClasses({ next }: { next: 'Attsection' | 'Section' }) {
  const nav = useAppNav();
  const [classes, setClasses] = useState<Entry[]>([]);
  // Of the lists in the reply, myclass alone is used here.
  const onReply = useCallback((lists: ClassLists) => {
    rememberClasses(lists.myclass);
    setClasses(lists.myclass);
  }, []);
  const { loading } = useFocusLoad(shortClasses, onReply, 'first');
  const open = useCallback((e: Entry) => nav.navigate(next, { classid: e.id }), [nav, next]);
  return (
    <NumberedList
      title="All Class"
      backTo="TeacherHome"
      loading={loading}
      entries={classes}
      word="Class"
      onOpen={open}
    />
  );
}

/**
 * The types do not tie the three names together, so the caller must pass a matching set, such as
 * Section, Allstudents and Students.
 */
type SectionsProps = {
  route: 'Attsection' | 'Section';
  backTo: 'AllAttendance' | 'Allstudents';
  next: 'Mattendance' | 'Students';
};

/** The sections of the class in the parameters, reloaded on every focus; without a class, the classes. */
export function ClassSections(props: SectionsProps) {
  const { classid } = useRouteParams(props.route);
  useLeaveWithout(hasId(classid), props.backTo);
  // The check is repeated because leaving does not stop this render. SectionList mounts with a
  // usable id only, so no sections are requested without a class.
  return !hasId(classid) ? null : <SectionList {...props} classid={idParam(classid)} />;
}

function SectionList({ backTo, next, classid }: SectionsProps & { classid: Json }) {
  const nav = useAppNav();
  const [sections, setSections] = useState<Entry[]>([]);
  // Another classid makes a new loader, and a new reply handler that remembers the list under that
  // same id.
  const load = useCallback(() => loadSections('short', classid), [classid]);
  const onReply = useCallback(
    (list: Entry[]) => {
      rememberSections(classid, list);
      setSections(list);
    },
    [classid],
  );
  const { loading } = useFocusLoad(load, onReply);
  // The class travels with the section: section 82 of class 8 opens the next screen with both ids.
  const open = useCallback((e: Entry) => nav.navigate(next, { sectionid: e.id, classid }), [nav, next, classid]);
  return (
    <NumberedList
      title="Class Section"
      backTo={backTo}
      loading={loading}
      entries={sections}
      word="Section"
      onOpen={open}
    />
  );
}
