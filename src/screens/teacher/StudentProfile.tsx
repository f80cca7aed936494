/*
 * Loads and shows one student's profile for a teacher, on either of two routes. The outer
 * component checks the id from the parameters and leaves when there is none; the inner one loads
 * by that id and draws the result. The blocks to show are built once, when the module loads, from
 * the shared profile sections, with an occupation row added for each parent.
 */
import { useCallback, useState } from 'react';

import type { Json } from '#/net/request';
import { BusyScreen } from '#/ui/kit/Busy';
import { Header } from '#/ui/kit/Header';
import { useRouteParams } from '#/ui/navigation/navigation';
import { useFocusLoad } from '#/ui/hooks/useFocusLoad';
import { useLeaveWithout } from '#/ui/hooks/useLeaveWithout';
import { loadStudentProfile, type StudentProfile } from '#/screens/shared/profile';
import { PROFILE_SECTIONS, ProfileView, type ProfileBlock } from '#/screens/shared/ProfileView';
import { hasId, idParam } from './params';
import { useT } from '#/ui/i18n';

// A teacher also sees the parents' occupations.
const OCCUPATION: Record<string, ProfileBlock['rows'][number]> = {
  'Father Information': ['Occupation:', 'father_occupation'],
  'Mother Information': ['Occupation:', 'mother_occupation'],
};

/**
 * Copies a block before adding its row, so the shared PROFILE_SECTIONS stays unchanged for its
 * other users. The occupation comes last in its block. Headings are matched by their exact text: a
 * renamed heading would silently lose the row.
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
export function StudentProfileScreen(props: Props) {
  const { studentid } = useRouteParams(props.route);
  useLeaveWithout(hasId(studentid), props.backTo);
  // The inner component is mounted only with a usable id, so its load never runs without one.
  return !hasId(studentid) ? null : <StudentProfileOf {...props} studentid={idParam(studentid)} />;
}

function StudentProfileOf({ backTo, details, studentid }: Props & { studentid: Json }) {
  const [profile, setProfile] = useState<StudentProfile | null>(null);
  const load = useCallback(() => loadStudentProfile(studentid), [studentid]);
  const { loading } = useFocusLoad(load, setProfile);
  const t = useT();
  // Both checks are needed: a load that ends without a profile leaves the state null, and the view
  // cannot be drawn from that.
  if (loading || !profile) return <BusyScreen header={<Header title={t('Profile')} backTo={backTo} />} />;
  return <ProfileView profile={profile} blocks={details ? WITH_DETAILS : FAMILY} backTo={backTo} />;
}
