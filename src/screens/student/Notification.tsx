/*
 * Shows the student's notices as a paged list and reports a notice to the server once its dialog
 * has been closed. The highlight is cleared in the loaded pages only after the server's
 * confirmation, so a failed report leaves the row unread.
 */
import { useCallback } from 'react';

import { showFailure } from '#/ui/kit/failure';
import { Header } from '#/ui/kit/Header';
import { ListSeparator } from '#/ui/kit/ListSeparator';
import { PagedList } from '#/ui/kit/PagedList';
import { usePagedList } from '#/ui/hooks/usePagedList';
import { loadNotices, saveNoticeViewed } from './api';
import { type Notice } from '#/screens/shared/notices';
import { NoticeRow } from '#/screens/shared/NoticeRow';
import { colors } from '#/ui/kit/theme';
import { useT } from '#/ui/i18n';

export default function Notification() {
  const paged = usePagedList({ load: loadNotices });
  const { update } = paged;
  const t = useT();

  // After the notice's dialog is closed with "OK".
  const markViewed = useCallback(
    (notice: Notice) => {
      void saveNoticeViewed(notice, (reply) => showFailure(t('error'), reply)).then((res) => {
        // Covers a request that failed as well as a reply that did not confirm; in both cases the
        // list stays as it is.
        if (!res.ok || !res.data) return;
        const key = notice.key;
        // Matching by key also finds the notice when the list has been loaded again and holds new
        // objects. The undefined check matters for notices without a key: two of them would
        // otherwise match each other, and opening one would clear both.
        update((shown) =>
          shown.map((n) => (n === notice || (key !== undefined && n.key === key) ? { ...n, unread: false } : n)),
        );
      });
    },
    [update, t],
  );

  const renderItem = useCallback(
    ({ item }: { item: Notice }) => <NoticeRow notice={item} highlight={colors.unreadStudent} onViewed={markViewed} />,
    [markViewed],
  );

  return (
    <PagedList
      paged={paged}
      header={<Header title={t('Notification')} />}
      testID="notice-list"
      emptyText={t('No notices')}
      renderItem={renderItem}
      ItemSeparatorComponent={ListSeparator}
    />
  );
}
