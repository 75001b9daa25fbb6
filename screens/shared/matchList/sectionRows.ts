import { idText } from '../../../score/paths';
import { splitTitle, type HeaderText, type MatchRecord } from '../../../score/sections';

/** Anything a match row can be keyed by. */
export type Keyed = { id?: unknown };

export type SectionRow<M extends Keyed = MatchRecord> =
  | { type: 'header'; key: string; name: string; logo: string; plain?: true }
  | { type: 'match'; key: string; match: M };

/**
 * Header rows and match rows for one virtualized list; keys stay unique even for repeated ids.
 * With `from`/`to`, only the sections in that range are added to `rows`: a list of many sections
 * can be flattened a few at a time into the same rows as in one go.
 */
export function flattenSections<M extends Keyed>(
  sections: readonly { title: string; data: readonly M[]; plain?: true }[],
  split: (title: string) => HeaderText = splitTitle,
  from = 0,
  to = sections.length,
  rows: SectionRow<M>[] = [],
): SectionRow<M>[] {
  // Plain loops: under an engine without a JIT a closure per section costs more than the rows
  // themselves. The keys met are a Set: as quick as a bare object there, and quicker in a browser.
  let count = rows.length;
  for (let s = from; s < to; s++) {
    const section = sections[s];
    const header = split(section.title);
    // Keys begin with the section's number (headers with "h"), so only keys within one section
    // can meet: small sets per section keep a season of 20k rows cheap to key.
    rows[count++] = { type: 'header', key: `h${s}`, name: header.name, logo: header.logo };
    // A section the app makes itself ("Đội của tôi") is no league, and has no league star.
    if (section.plain) (rows[count - 1] as { plain?: true }).plain = true;
    const prefix = `${s}:`;
    const used = new Set<string>();
    let nextSuffix: Record<string, number | undefined> | undefined;
    const matches = section.data;
    for (let m = 0; m < matches.length; m++) {
      const match = matches[m];
      const id = match.id;
      // A text or a 32-bit integer (whose text is its plain decimal) joins the prefix as it is:
      // writing the id out through a call per row cost more than the rest of the row.
      const base = prefix + (typeof id === 'string' || (typeof id === 'number' && (id | 0) === id) ? id : idText(id));
      let key = base;
      if (used.has(key)) {
        nextSuffix ??= Object.create(null) as Record<string, number | undefined>;
        let n = nextSuffix[base] ?? 2;
        while (used.has(key)) key = `${base}~${n++}`;
        nextSuffix[base] = n;
      }
      used.add(key);
      rows[count++] = { type: 'match', key, match };
    }
  }
  return rows;
}
