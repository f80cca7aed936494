import { useCallback } from 'react';

import { Header } from '#/ui/Header';
import { PagedGroupList } from '#/ui/PagedList';
import { DateBand, TextRow } from '#/ui/TextRow';
import { usePagedList } from '#/ui/usePagedList';
import { loadHomework } from './api';
import { type HomeworkEntry as Entry } from '#/screens/shared/homework';

export default function Homework() {
  const paged = usePagedList({ load: loadHomework });
  const renderItem = useCallback(
    ({ item }: { item: Entry }) => <TextRow heading={item.subject} text={item.homework} title={item.title} />,
    [],
  );
  return (
    <PagedGroupList
      paged={paged}
      header={<Header title="Homework" />}
      testID="homework-list"
      emptyText="No homework yet"
      renderItem={renderItem}
      renderDate={renderDate}
    />
  );
}

const renderDate = (date: string) => <DateBand date={date} />;
