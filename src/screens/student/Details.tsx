import { useRouteParams } from '../../ui/navigation';
import { NewsScreen } from '../../ui/NewsArticle';
import { readNewsItem } from './api';

/** A news item from the news list; back leads to the list. */
export default function Details() {
  return <NewsScreen item={readNewsItem(useRouteParams('Details').item)} backTo="News" />;
}
