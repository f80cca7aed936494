import { useCallback, useEffect, useState } from 'react';

import { useAppNav } from '../../ui/navigation';
import { loadClasses, type Entry } from './api';
import { NumberedList } from './NumberedList';

/** Every class, loaded once when the screen is first shown. */
export default function AllAttendance() {
  const nav = useAppNav();
  const [loading, setLoading] = useState(true);
  const [classes, setClasses] = useState<Entry[]>([]);
  useEffect(() => {
    void loadClasses('short').then((res) => {
      if (!res.ok) return;
      setClasses(res.data.myclass);
      setLoading(false);
    });
  }, []);
  const open = useCallback((e: Entry) => nav.navigate('Attsection', { classid: e.id }), [nav]);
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
