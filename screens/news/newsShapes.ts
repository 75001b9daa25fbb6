import * as v from 'valibot';
import type { FeedItem } from '../../sources/news/feed';
import type { XmlRecord, XmlValue } from '../../sources/news/xmlToJson';

// What a kept feed or article must be before its screen is given it.

const XmlValueShape: v.GenericSchema<XmlValue> = v.union([
  v.string(),
  v.array(v.lazy(() => XmlValueShape)),
  v.lazy(() => XmlRecordShape),
]);

// A list is an object too, to the schema's record: a record of the tree is not one.
const XmlRecordShape: v.GenericSchema<XmlRecord> = v.pipe(
  v.custom<XmlRecord>((value) => typeof value === 'object' && value !== null && !Array.isArray(value), 'a record'),
  v.record(v.string(), XmlValueShape),
);

/** The items of a feed: records of the converted XML, strings and lists inside. */
export const FeedShape: v.GenericSchema<FeedItem[]> = v.array(XmlRecordShape);

/** An article's cut fragment. */
export const ArticleShape = v.string();
