import { useEffect, useState } from 'react';

import { BusyScreen } from '#/ui/kit/Busy';
import { Header } from '#/ui/kit/Header';
import { loadStudentProfile, type StudentProfile } from '#/screens/shared/profile';
import { PROFILE_SECTIONS, ProfileView } from '#/screens/shared/ProfileView';
import { useT } from '#/ui/i18n';

export default function Profile() {
  const [profile, setProfile] = useState<StudentProfile | null>(null);
  const t = useT();

  // Once, when created: the screen keeps the student it was opened for, also after a switch.
  useEffect(() => {
    void loadStudentProfile().then((res) => {
      if (res.ok) setProfile(res.data);
    });
  }, []);

  if (!profile) return <BusyScreen header={<Header title={t('Profile')} />} />;
  return <ProfileView profile={profile} blocks={PROFILE_SECTIONS} />;
}
