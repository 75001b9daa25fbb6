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
  sections.forEach((section, s) => {
    const { name, logo } = split(section.title);
    // Keys begin with the section's number (headers with "h"), so only keys within one section
    // can meet: small sets per section keep a season of 20k rows cheap to key.
    rows.push({ type: 'header', key: `h${s}`, name, logo });
    const used = new Set<string>();
    let nextSuffix: Map<string, number> | undefined;
    for (const match of section.data) {
      const base = `${s}:${idText(match.id)}`;
      let key = base;
      if (used.has(key)) {
        nextSuffix ??= new Map();
        let n = nextSuffix.get(base) ?? 2;
        while (used.has(key)) key = `${base}~${n++}`;
        nextSuffix.set(base, n);
      }
      used.add(key);
      rows.push({ type: 'match', key, match });
    }
  });
  return rows;
}
