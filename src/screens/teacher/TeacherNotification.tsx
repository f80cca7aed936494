import { useCallback } from 'react';

import { showAlert } from '#/ui/kit/dialog';
import { Header } from '#/ui/kit/Header';
import { ListSeparator } from '#/ui/kit/ListSeparator';
import { PagedList } from '#/ui/kit/PagedList';
import { usePagedList } from '#/ui/hooks/usePagedList';
import { NoticeRow } from '#/screens/shared/NoticeRow';
import { loadTeacherNotices, saveTeacherNoticeViewed } from './notices';
import { type Notice } from '#/screens/shared/notices';
import { colors } from '#/ui/kit/theme';

export default function TeacherNotification() {
  const paged = usePagedList({ load: loadTeacherNotices });
  const { reload } = paged;

  // After the notice's dialog is closed with "OK": the server's page 1 shows what it now holds.
  const markViewed = useCallback(
    (notice: Notice) => {
      void saveTeacherNoticeViewed(notice).then((res) => {
        if (!res.ok) return;
        if (res.data) reload();
        else showAlert('error');
      });
    },
    [reload],
  );

  const renderItem = useCallback(
    ({ item }: { item: Notice }) => <NoticeRow notice={item} highlight={colors.unreadTeacher} onViewed={markViewed} />,
    [markViewed],
  );

  return (
    <PagedList
      paged={paged}
      header={<Header title="Teacher Notification" backTo="TeacherHome" />}
      testID="notice-list"
      emptyText="No notices"
      renderItem={renderItem}
      ItemSeparatorComponent={ListSeparator}
    />
  );
}
