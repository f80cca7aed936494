import { useCallback, useState } from 'react';

import { useAppNav, useRouteParams } from '../../ui/navigation';
import { useFocusLoad } from '../../ui/useFocusLoad';
import { loadSections, type Entry } from './api';
import { NumberedList } from './NumberedList';
import { idParam } from './params';

/** The sections of one class, reloaded on every focus. */
export default function Attsection() {
  const nav = useAppNav();
  const classid = idParam(useRouteParams('Attsection').classid);
  const [sections, setSections] = useState<Entry[]>([]);
  const load = useCallback(() => loadSections('short', classid), [classid]);
  const { loading } = useFocusLoad(load, setSections);
  const open = useCallback((e: Entry) => nav.navigate('Mattendance', { sectionid: e.id, classid }), [nav, classid]);
  return (
    <NumberedList
      title="Class Section"
      backTo="AllAttendance"
      loading={loading}
      entries={sections}
      word="Section"
      onOpen={open}
    />
  );
}
