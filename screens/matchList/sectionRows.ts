import { idText } from '../../score/paths';
import { splitTitle, type HeaderText, type MatchRecord } from '../../score/sections';

/** Anything a match row can be keyed by. */
export type Keyed = { id?: unknown };

export type SectionRow<M extends Keyed = MatchRecord> =
  | { type: 'header'; key: string; name: string; logo: string }
  | { type: 'match'; key: string; match: M };

/** Header rows and match rows for one virtualized list; keys stay unique even for repeated ids. */
export function flattenSections<M extends Keyed>(
  sections: readonly { title: string; data: readonly M[] }[],
  split: (title: string) => HeaderText = splitTitle,
): SectionRow<M>[] {
  const rows: SectionRow<M>[] = [];
  // Plain loops and objects without a prototype for the keys met: under an engine without a
  // JIT a closure per section and a Set per section cost more than the rows themselves.
  for (let s = 0; s < sections.length; s++) {
    const section = sections[s];
    const header = split(section.title);
    // Keys begin with the section's number (headers with "h"), so only keys within one section
    // can meet: small sets per section keep a season of 20k rows cheap to key.
    rows.push({ type: 'header', key: `h${s}`, name: header.name, logo: header.logo });
    const used: Record<string, true | undefined> = Object.create(null);
    let nextSuffix: Record<string, number | undefined> | undefined;
    const matches = section.data;
    for (let m = 0; m < matches.length; m++) {
      const match = matches[m];
      const base = `${s}:${idText(match.id)}`;
      let key = base;
      if (used[key] === true) {
        nextSuffix ??= Object.create(null) as Record<string, number | undefined>;
        let n = nextSuffix[base] ?? 2;
        while (used[key] === true) key = `${base}~${n++}`;
        nextSuffix[base] = n;
      }
      used[key] = true;
      rows.push({ type: 'match', key, match });
    }
  }
  return rows;
}
