import { parseLiveFeed, type LiveEntry } from '../score/liveFeed';
import { buildSections, type LeagueSection } from '../score/sections';
import { flattenSections } from '../screens/shared/matchList/sectionRows';
import { mergeLive } from '../screens/matches/mergeLive';
import { sideBySide, type Figure } from './measure';

/** A season-sized match document: `leagues` leagues with `perLeague` matches each. */
export function seasonDocument(leagues: number, perLeague: number): string {
  let id = 100000;
  const data = Array.from({ length: leagues }, (_, l) => ({
    league_name: `League ${l}`,
    league_logo: `http://127.0.0.1:7301/logos/${l}.png`,
    matches: Array.from({ length: perLeague }, (_, m) => ({
      id: id++,
      home_club_name: `Home ${l}-${m}`,
      away_club_name: `Away ${l}-${m}`,
      home_goal: m % 4,
      away_goal: m % 3,
      time_start: 1766480000 + m * 600,
      status: 'FT',
      round: `${(m % 38) + 1}`,
    })),
  }));
  return JSON.stringify({ data });
}

/** A live feed of `count` entries, every fifth match id from `firstId` on. */
export function liveFeedFor(firstId: number, count: number): string {
  return Array.from({ length: count }, (_, i) => `${firstId + i * 5},${i % 90}',${i % 3},${i % 2},0,0`).join(';');
}

/** The plain nested scan that the indexed merge replaces: kept here only as the yardstick. */
function mergeLiveNaive(sections: readonly LeagueSection[], live: readonly LiveEntry[]) {
  return sections.map((section) => ({
    title: section.title,
    data: section.data.map((match) => {
      const entry = live.find((e) => e.id === String(match.id));
      return entry
        ? { ...match, time: entry.time ?? '', color: '#33cc33', home_goal: entry.home_goal, away_goal: entry.away_goal }
        : { ...match, time: '', color: '#1a1a1a' };
    }),
  }));
}

export function logicFigures(): Figure[] {
  const figures: Figure[] = [];

  const small = buildSections(JSON.parse(seasonDocument(100, 50)));
  const live = parseLiveFeed(liveFeedFor(100000, 1000));
  const merge = sideBySide(
    () => mergeLiveNaive(small, live),
    () => mergeLive(small, live),
    7,
  );
  const speedup = merge.a / merge.b;
  figures.push({
    name: 'mergeLive 5,000 matches x 1,000 live entries, indexed vs nested scan',
    value: `${speedup.toFixed(0)}x faster (${merge.b.toFixed(2)} ms vs ${merge.a.toFixed(1)} ms)`,
    target: '>= 50x',
    pass: speedup >= 50,
  });

  const largeText = seasonDocument(300, 67);
  const largeLive = parseLiveFeed(liveFeedFor(100000, 1000));
  const parsed: unknown = JSON.parse(largeText);
  const lobby = sideBySide(
    () => JSON.parse(largeText),
    () => mergeLive(buildSections(parsed), largeLive),
    9,
  );
  const overParse = lobby.b / lobby.a;
  figures.push({
    name: 'buildSections + mergeLive of a 20k-match lobby document vs its JSON.parse',
    value: `${overParse.toFixed(2)}x (${lobby.b.toFixed(1)} ms vs ${lobby.a.toFixed(1)} ms)`,
    target: '<= 1.5x',
    pass: overParse <= 1.5,
  });

  const sections = buildSections(parsed);
  const rows = sideBySide(
    () => JSON.parse(largeText),
    () => flattenSections(sections),
    9,
  );
  const rowsOverParse = rows.b / rows.a;
  figures.push({
    name: 'flattenSections (header and match rows with unique keys) of a 20k-match season vs its JSON.parse',
    value: `${rowsOverParse.toFixed(2)}x (${rows.b.toFixed(1)} ms vs ${rows.a.toFixed(1)} ms)`,
    target: '<= 0.5x',
    pass: rowsOverParse <= 0.5,
  });
  return figures;
}
