import { useRouteParams } from '#/ui/navigation/navigation';
import { NewsScreen } from '#/ui/kit/NewsArticle';
import { useRecordFrom } from '#/ui/hooks/useLeaveWithout';
import { readNewsItem } from '#/screens/shared/news';

/** A news item from the landing preview; back leads to the landing screen, and so does a visit without one. */
export default function NewsDetails() {
  const item = useRecordFrom(useRouteParams('NewsDetails').item, 'First');
  return item ? <NewsScreen item={readNewsItem(item)} backTo="First" /> : null;
}
