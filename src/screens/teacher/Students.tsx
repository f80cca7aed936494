/*
 * Lists the students of one section and opens the profile of the one pressed. The outer component
 * requires both ids and otherwise leaves for the sections; the inner one loads with them and feeds
 * the shared list.
 */
import { useCallback, useState } from 'react';

import { useAppNav, useRouteParams } from '#/ui/navigation/navigation';
import { useFocusLoad } from '#/ui/hooks/useFocusLoad';
import { useLeaveWithout } from '#/ui/hooks/useLeaveWithout';
import { loadSectionStudents, type StudentEntry } from '#/lookups/students';
import { type Choices } from '#/lookups/lookups';
import { hasId, idParam } from './params';
import { StudentList } from './StudentRow';

/** The students of one class section, reloaded on every focus; without one, the sections. */
export default function Students() {
  const { classid, sectionid } = useRouteParams('Students');
  const present = hasId(classid) && hasId(sectionid);
  useLeaveWithout(present, 'Section');
  return present ? <SectionStudents classid={idParam(classid)} sectionid={idParam(sectionid)} /> : null;
}

function SectionStudents({ classid, sectionid }: Choices) {
  const nav = useAppNav();
  const [students, setStudents] = useState<StudentEntry[]>([]);
  // Changes only with the ids, so the focus hook is not given a new loader on every render.
  const load = useCallback(() => loadSectionStudents({ classid, sectionid }), [classid, sectionid]);
  const focus = useFocusLoad(load, setStudents);
  // Sends the id alone, since the profile screen loads the student itself.
  const open = useCallback((e: StudentEntry) => nav.navigate('Sprofile', { studentid: e.id }), [nav]);
  return <StudentList title="Students" backTo="Section" load={focus} students={students} onOpen={open} />;
}
