export interface LiveEntry {
  id: string;
  time?: string;
  home_goal?: string;
  away_goal?: string;
  first_time_home_goal?: string;
  first_time_away_goal?: string;
}

const FIELDS = ['time', 'home_goal', 'away_goal', 'first_time_home_goal', 'first_time_away_goal'] as const;

/** Reads the ";"-separated live feed; fields stay exactly as they stand between the separators. */
export function parseLiveFeed(text: string): LiveEntry[] {
  return text.split(';').map((record) => {
    const fields = record.split(',');
    const entry: LiveEntry = { id: fields[0] };
    FIELDS.forEach((name, i) => {
      if (i + 1 < fields.length) entry[name] = fields[i + 1];
    });
    return entry;
  });
}

// What no live feed holds: control characters, markup, and the mark of bytes that were not text.
const NOT_FEED_TEXT = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f<>\ufffd]/;
// A match's identifier as the service writes it.
const FEED_ID = /^[A-Za-z0-9_.:-]+$/;
const isBlank = (record: string) => record.trim() === '';

/**
 * The live feed's entries, as parseLiveFeed reads them, of a text that is a live feed: throws on
 * anything else (an error page, bytes, a JSON document) and on a feed whose last record was cut
 * short, so that such an answer is a failure and never replaces the clocks on screen.
 */
export function readLiveFeed(text: string): LiveEntry[] {
  if (NOT_FEED_TEXT.test(text)) throw new Error('not a live feed: markup or control characters');
  const records = text.split(';');
  for (const record of records) {
    const comma = record.indexOf(',');
    if (!isBlank(record) && !FEED_ID.test(comma < 0 ? record : record.slice(0, comma))) {
      throw new Error('not a live feed: a record without a match id');
    }
  }
  // The service ends its records with ";" and gives each the same fields: a last record without
  // its ";" and shorter than the one before it is where the answer was cut.
  const last = records.length - 1;
  if (last > 0 && !isBlank(records[last]) && records[last].split(',').length < records[last - 1].split(',').length) {
    throw new Error('the live feed was cut short');
  }
  return parseLiveFeed(text);
}
