import { useCallback, useState } from 'react';

import { Header } from '#/ui/kit/Header';
import { useAppNav } from '#/ui/navigation/navigation';
import { ListScreen } from '#/ui/kit/PagedList';
import { useFocusLoad } from '#/ui/hooks/useFocusLoad';
import { loadAllRoutines, type RoutineGroup } from './routines';
import { ForwardRow } from './NumberedList';

/** The exam routines of the teacher's classes, loaded once when the screen is first shown. */
export default function TeacherRoutine() {
  const nav = useAppNav();
  const [groups, setGroups] = useState<RoutineGroup[]>([]);
  const load = useFocusLoad(loadAllRoutines, setGroups, 'first');
  const open = useCallback(
    (g: RoutineGroup) =>
      nav.navigate('ClassRoutine', { routine: g.item, examtype: g.examtype, classname: g.className }),
    [nav],
  );
  const renderItem = useCallback(
    ({ item }: { item: RoutineGroup }) => <ForwardRow text={'Class ' + item.className} item={item} onOpen={open} />,
    [open],
  );
  return (
    <ListScreen
      load={load}
      header={<Header title="Routine" backTo="TeacherHome" />}
      testID="routine-groups"
      emptyText="No routine yet"
      data={groups}
      renderItem={renderItem}
    />
  );
}
