/*
 * Loads a student's profile for a teacher and draws it in blocks. The blocks are derived once, at
 * module load, from the shared profile sections: the family ones with occupations added, and the
 * same with the student's details in front. The screen picks one of the two sets.
 */
import { useCallback, useState } from 'react';

import { BusyScreen } from '../../ui/Busy';
import { useRouteParams } from '../../ui/navigation';
import { useFocusLoad } from '../../ui/useFocusLoad';
import { loadStudentProfile, type StudentProfile } from '../student/api';
import { PROFILE_SECTIONS, ProfileView, type ProfileBlock } from '../student/Profile';
import { idParam } from './params';

// A teacher also sees the parents' occupations.
const OCCUPATION: Record<string, ProfileBlock['rows'][number]> = {
  'Father Information': ['Occupation:', 'father_occupation'],
  'Mother Information': ['Occupation:', 'mother_occupation'],
};

/**
 * Copies a block before adding its row, because the shared sections must not change for their
 * other users. Blocks without an entry in OCCUPATION, such as the guardian's, pass through as they
 * are.
 */
const FAMILY: ProfileBlock[] = PROFILE_SECTIONS.filter((b) => b.heading !== 'Student Details').map((b) =>
  OCCUPATION[b.heading] ? { ...b, rows: [...b.rows, OCCUPATION[b.heading]] } : b,
);
const WITH_DETAILS: ProfileBlock[] = [...PROFILE_SECTIONS.filter((b) => b.heading === 'Student Details'), ...FAMILY];

type Props = {
  route: 'Tsprofile' | 'Sprofile';
  backTo: 'TeacherStudents' | 'Students';
  /** The "Student Details" block first. */
  details: boolean;
};

/** A student's profile for a teacher, reloaded on every focus for the student in the parameters. */
export function StudentProfileScreen({ route, backTo, details }: Props) {
  const studentid = idParam(useRouteParams(route).studentid);
  const [profile, setProfile] = useState<StudentProfile | null>(null);
  // Depends on the id, so other parameters give a new loader and the profile is asked for again
  // for that student.
  const load = useCallback(() => loadStudentProfile(studentid), [studentid]);
  const { loading } = useFocusLoad(load, setProfile);
  // Both checks are needed: on a later visit the previous student's profile is still in the state
  // while the new one loads, and before the first result there is nothing to draw.
  if (loading || !profile) return <BusyScreen />;
  return <ProfileView profile={profile} blocks={details ? WITH_DETAILS : FAMILY} backTo={backTo} />;
}
