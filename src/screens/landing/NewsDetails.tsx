import { useRouteParams } from '../../ui/navigation';
import { NewsScreen } from '../../ui/NewsArticle';
import { readNewsItem } from './api';

/** A news item from the landing preview; back leads to the landing screen. */
export default function NewsDetails() {
  return <NewsScreen item={readNewsItem(useRouteParams('NewsDetails').item)} backTo="First" />;
}
