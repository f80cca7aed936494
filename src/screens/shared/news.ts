import { type Json, type JsonObject } from '#/net/request';
import { longText, records, text } from '#/net/read';
import { isRecord } from '#/net/success';

/** A news item, as the landing preview and the news list show it and hand it to the article. */
export type NewsItem = {
  id: string;
  title: string;
  subdetails: string;
  date: string;
  datenp: string;
  user: string;
  image: string;
  details: string;
  /** The whole server record, handed on as the article's `item` parameter. */
  record: JsonObject;
};

/** Reads one news item; anything missing or of another type shows as empty. */
export function readNewsItem(v: unknown): NewsItem {
  const r = isRecord(v) ? v : {};
  return {
    id: text(r.id),
    title: text(r.title),
    subdetails: longText(r.subdetails),
    date: text(r.date),
    datenp: text(r.datenp),
    user: text(r.user),
    image: text(r.image),
    details: longText(r.details),
    record: r,
  };
}

/** The entries of an `api/viewallnews` page; a reply that is not a list has none. */
export function readNewsPage(data: Json): NewsItem[] {
  return records(data).map(readNewsItem);
}
