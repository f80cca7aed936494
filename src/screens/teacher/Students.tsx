/*
 * Takes a class id and a section id from the route, loads that section's students on focus and
 * shows them as rows. Pressing a row opens the profile with the student's id.
 */
import { useCallback, useState } from 'react';

import { useAppNav, useRouteParams } from '../../ui/navigation';
import { useFocusLoad } from '../../ui/useFocusLoad';
import { loadSectionStudents, type StudentEntry } from './api';
import { idParam } from './params';
import { StudentList } from './StudentRow';

/** The students of one class section, reloaded on every focus. */
export default function Students() {
  const nav = useAppNav();
  const params = useRouteParams('Students');
  const classid = idParam(params.classid);
  const sectionid = idParam(params.sectionid);
  const [students, setStudents] = useState<StudentEntry[]>([]);
  // Tied to the two ids, so a plain redraw, such as the one after setStudents, hands useFocusLoad
  // the same loader.
  const load = useCallback(() => loadSectionStudents({ classid, sectionid }), [classid, sectionid]);
  const focus = useFocusLoad(load, setStudents);
  const open = useCallback((e: StudentEntry) => nav.navigate('Sprofile', { studentid: e.id }), [nav]);
  return <StudentList title="Students" backTo="Section" load={focus} students={students} onOpen={open} />;
}
