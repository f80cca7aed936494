/*
 * Lists the teacher's notices page by page, with unread ones tinted in the teacher's colour.
 * Closing a notice's dialog reports it as viewed, and an accepted report loads the list again from
 * page 1, so the highlight follows the server's status and is not changed locally.
 */
import { useCallback } from 'react';

import { Header } from '#/ui/kit/Header';
import { ListSeparator } from '#/ui/kit/ListSeparator';
import { PagedList } from '#/ui/kit/PagedList';
import { usePagedList } from '#/ui/hooks/usePagedList';
import { NoticeRow } from '#/screens/shared/NoticeRow';
import { loadTeacherNotices, saveTeacherNoticeViewed } from './notices';
import { type Notice } from '#/screens/shared/notices';
import { colors } from '#/ui/kit/theme';
import { showFailure } from '#/ui/kit/failure';
import { useT } from '#/ui/i18n';

export default function TeacherNotification() {
  const paged = usePagedList({ load: loadTeacherNotices });
  const { reload } = paged;
  const t = useT();

  // After the notice's dialog is closed with "OK": the server's page 1 shows what it now holds.
  const markViewed = useCallback(
    (notice: Notice) => {
      void saveTeacherNoticeViewed(notice, (reply) => showFailure(t('error'), reply)).then((res) => {
        // Both parts are needed: a refused or undelivered report must not reload, and the list
        // then keeps its pages and highlights.
        if (res.ok && res.data) reload();
      });
    },
    [reload, t],
  );

  const renderItem = useCallback(
    ({ item }: { item: Notice }) => <NoticeRow notice={item} highlight={colors.unreadTeacher} onViewed={markViewed} />,
    [markViewed],
  );

  return (
    <PagedList
      paged={paged}
      header={<Header title={t('Teacher Notification')} backTo="TeacherHome" />}
      testID="notice-list"
      emptyText={t('No notices')}
      renderItem={renderItem}
      ItemSeparatorComponent={ListSeparator}
    />
  );
}
