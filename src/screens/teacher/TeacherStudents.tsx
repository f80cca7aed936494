/*
 * Loads the teacher's students into state and hands them to the shared list, together with the
 * load state and the action for a pressed row.
 */
import { useCallback, useState } from 'react';

import { useAppNav } from '#/ui/navigation/navigation';
import { useFocusLoad } from '#/ui/hooks/useFocusLoad';
import type { StudentEntry } from '#/lookups/students';
import { loadTeacherStudents } from './directory';
import { StudentList } from './StudentRow';

/** The teacher's own students, loaded when first shown and on a pull. */
export default function TeacherStudents() {
  const nav = useAppNav();
  const [students, setStudents] = useState<StudentEntry[]>([]);
  const load = useFocusLoad(loadTeacherStudents, setStudents, 'first');
  // Only the id is passed on, not the entry already loaded here.
  const open = useCallback((e: StudentEntry) => nav.navigate('Tsprofile', { studentid: e.id }), [nav]);
  return <StudentList title="Students" backTo="TeacherHome" load={load} students={students} onOpen={open} />;
}
