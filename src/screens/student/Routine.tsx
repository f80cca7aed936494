/*
 * Shows the exam routine as a list of papers under a band naming the examination. The focus hook
 * is given the loader and the state setter, so one reply brings the heading and its papers
 * together.
 */
import { useCallback, useState } from 'react';

import { Header } from '#/ui/kit/Header';
import { ListScreen } from '#/ui/kit/PagedList';
import { useFocusLoad } from '#/ui/hooks/useFocusLoad';
import { loadRoutine, type ExamRoutine } from './api';
import { type Paper } from '#/screens/shared/routine';
import { ExamBand, PaperRow } from '#/screens/shared/RoutineRows';
import { useT } from '#/ui/i18n';

export default function Routine() {
  const [routine, setRoutine] = useState<ExamRoutine>({ examtype: '', papers: [] });
  const load = useFocusLoad(loadRoutine, setRoutine);
  const t = useT();
  const renderItem = useCallback(
    ({ item, index }: { item: Paper; index: number }) => <PaperRow paper={item} position={index + 1} />,
    [],
  );

  return (
    <ListScreen
      load={load}
      header={<Header title={t('Routine')} />}
      testID="routine-list"
      emptyText={t('No exam routine yet')}
      data={routine.papers}
      renderItem={renderItem}
      ListHeaderComponent={<ExamBand examtype={routine.examtype} />}
    />
  );
}
