import { useRouteParams } from '#/ui/navigation/navigation';
import { NewsScreen } from '#/ui/kit/NewsArticle';
import { readNewsItem } from '#/screens/shared/news';
import { useRecordFrom } from '#/ui/hooks/useLeaveWithout';

/** A news item from the news list; back leads to the list, and so does a visit without one. */
export default function Details() {
  const item = useRecordFrom(useRouteParams('Details').item, 'News');
  return item ? <NewsScreen item={readNewsItem(item)} backTo="News" /> : null;
}
