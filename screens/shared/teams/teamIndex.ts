import { useEffect, useState } from 'react';
import { inSlices } from '../../../lib/slices';
import { splitTitle, type HeaderText, type MatchRecord } from '../../../score/sections';
import { teamKey, teamsOf } from './teamRef';

/** One match of a team, with its league and the side the team plays on. */
export interface TeamMatch {
  record: MatchRecord;
  league: HeaderText;
  home: boolean;
}

export interface TeamEntry {
  key: string;
  /** The team's id and name as the document first writes them. */
  id: string;
  name: string;
  /** In document order. */
  matches: TeamMatch[];
}

/** Every team of a match document by its key. */
export type TeamIndex = ReadonlyMap<string, TeamEntry>;

type Sections = readonly { title: string; data: readonly MatchRecord[] }[];

/** Builds a document's index a section at a time, so a season of 20k matches can be read between frames. */
function teamIndexer(sections: Sections, split: (title: string) => HeaderText) {
  const teams = new Map<string, TeamEntry>();
  // A team's name comes again in every match it plays: its key is made once per document.
  const keys = new Map<string, string>();
  let next = 0;
  const add = (record: MatchRecord, league: HeaderText, id: string, name: string, home: boolean) => {
    let key = id === '' ? keys.get(name) : undefined;
    if (key === undefined) {
      key = teamKey({ id, name });
      if (id === '') keys.set(name, key);
    }
    if (key === '') return;
    let entry = teams.get(key);
    if (!entry) {
      entry = { key, id, name, matches: [] };
      teams.set(key, entry);
    }
    entry.matches.push({ record, league, home });
  };
  return {
    teams,
    /** Indexes the next section; false once none is left. */
    step(): boolean {
      if (next >= sections.length) return false;
      const section = sections[next++];
      const { name, logo } = split(section.title);
      const league = { name, logo };
      for (const record of section.data) {
        const { home, away } = teamsOf(record);
        add(record, league, home.id, home.name, true);
        add(record, league, away.id, away.name, false);
      }
      return next < sections.length;
    },
  };
}

/** The index of a document at once: for small documents and tests. */
export function indexTeams(sections: Sections, split: (title: string) => HeaderText = splitTitle): TeamIndex {
  const indexer = teamIndexer(sections, split);
  while (indexer.step());
  return indexer.teams;
}

// One index per document (its sections array), built once whoever asks.
const built = new WeakMap<object, TeamIndex>();
const building = new WeakMap<object, Promise<TeamIndex>>();

/** The document's index, built in slices of a task each the first time it is asked for. */
export function teamIndexOf(sections: Sections, split: (title: string) => HeaderText = splitTitle): Promise<TeamIndex> {
  const done = built.get(sections);
  if (done) return Promise.resolve(done);
  let pending = building.get(sections);
  if (!pending) {
    const indexer = teamIndexer(sections, split);
    pending = inSlices(() => indexer.step()).then(() => {
      built.set(sections, indexer.teams);
      building.delete(sections);
      return indexer.teams;
    });
    building.set(sections, pending);
  }
  return pending;
}

/** The index when it is built already, without building it. */
export const builtTeamIndex = (sections: Sections | undefined): TeamIndex | undefined => (sections ? built.get(sections) : undefined);

/** The document's team index; undefined while it is being built (off the frames that draw), or with no document. */
export function useTeamIndex(sections: Sections | undefined, enabled = true): TeamIndex | undefined {
  const [index, setIndex] = useState<{ of: Sections; index: TeamIndex } | undefined>(undefined);
  const ready = sections && (index?.of === sections ? index.index : builtTeamIndex(sections));
  useEffect(() => {
    if (!enabled || !sections || ready) return;
    let live = true;
    void teamIndexOf(sections).then((made) => live && setIndex({ of: sections, index: made }));
    return () => {
      live = false;
    };
  }, [sections, enabled, ready]);
  return enabled ? ready || undefined : undefined;
}
