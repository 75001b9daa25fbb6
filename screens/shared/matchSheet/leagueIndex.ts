import { splitTitle, type HeaderText, type MatchRecord } from '../../../score/sections';

const NO_LEAGUE: HeaderText = { name: '', logo: '' };

/** The league of each match record of a list's sections, found by the record itself. */
export function leagueIndex(
  sections: readonly { title: string; data: readonly MatchRecord[] }[] | undefined,
  split: (title: string) => HeaderText = splitTitle,
): (record: MatchRecord) => HeaderText {
  const byRecord = new WeakMap<MatchRecord, HeaderText>();
  for (const section of sections ?? []) {
    const { name, logo } = split(section.title);
    const header = { name, logo };
    for (const record of section.data) if (!byRecord.has(record)) byRecord.set(record, header);
  }
  return (record) => byRecord.get(record) ?? NO_LEAGUE;
}
