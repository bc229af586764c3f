import { integer, nested, record, text } from './read';

/** The article; `NewsContent` stays the Base64 text the server sent. */
export class News extends record('News', {
  NewsTitle: text,
  NewsContent: text,
  Id: integer,
  RecTime: integer,
}) {}

/** One news article. */
export class NewDetail extends record('NewDetail', {
  news: nested(News),
}) {}
