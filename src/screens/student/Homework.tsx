/*
 * Lists homework under day headings, one page at a time: the paging hook fetches through the
 * loader and its state is handed whole to the grouped list, which draws the rows and date bands.
 */
import { useCallback } from 'react';

import { Header } from '#/ui/kit/Header';
import { PagedGroupList } from '#/ui/kit/PagedList';
import { DateBand, TextRow } from '#/ui/kit/TextRow';
import { usePagedList } from '#/ui/hooks/usePagedList';
import { useT } from '#/ui/i18n';
import { loadHomework } from './api';
import { type HomeworkEntry as Entry } from '#/screens/shared/homework';

export default function Homework() {
  const paged = usePagedList({ load: loadHomework });
  const t = useT();
  const renderItem = useCallback(
    ({ item }: { item: Entry }) => <TextRow heading={item.subject} text={item.homework} title={item.title} />,
    [],
  );
  return (
    <PagedGroupList
      paged={paged}
      header={<Header title={t('Homework')} />}
      testID="homework-list"
      emptyText={t('No homework yet')}
      renderItem={renderItem}
      renderDate={renderDate}
    />
  );
}

/**
 * Defined outside the component, so the list receives the same function on every render.
 */
const renderDate = (date: string) => <DateBand date={date} />;
