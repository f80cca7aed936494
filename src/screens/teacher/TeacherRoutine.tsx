/*
 * Lists exam routines as one row per group, and a press opens that group's papers. The load hook
 * fills the groups and drives the list's loading state.
 */
import { useCallback, useState } from 'react';

import { Header } from '#/ui/kit/Header';
import { useAppNav } from '#/ui/navigation/navigation';
import { ListScreen } from '#/ui/kit/PagedList';
import { useFocusLoad } from '#/ui/hooks/useFocusLoad';
import { loadAllRoutines, type RoutineGroup } from './routines';
import { ForwardRow } from './NumberedList';
import { useT } from '#/ui/i18n';

/** The exam routines of the teacher's classes, loaded once when the screen is first shown. */
export default function TeacherRoutine() {
  const nav = useAppNav();
  const t = useT();
  const [groups, setGroups] = useState<RoutineGroup[]>([]);
  const load = useFocusLoad(loadAllRoutines, setGroups, 'first');
  // The papers travel in the parameters, so ClassRoutine needs no request of its own. Each row
  // hands over its whole group, which keeps two groups of the same class apart.
  const open = useCallback(
    (g: RoutineGroup) =>
      nav.navigate('ClassRoutine', { routine: g.item, examtype: g.examtype, classname: g.className }),
    [nav],
  );
  const renderItem = useCallback(
    ({ item }: { item: RoutineGroup }) => (
      <ForwardRow text={t('Class {name}', { name: item.className })} item={item} onOpen={open} />
    ),
    [open, t],
  );
  return (
    <ListScreen
      load={load}
      header={<Header title={t('Routine')} backTo="TeacherHome" />}
      testID="routine-groups"
      emptyText={t('No routine yet')}
      data={groups}
      renderItem={renderItem}
    />
  );
}
