import { parseLiveFeed, type LiveEntry } from '../score/liveFeed';
import { buildSections, type LeagueSection } from '../score/sections';
import { readFavorites } from '../screens/shared/matchList/favorites';
import { flattenSections } from '../screens/shared/matchList/sectionRows';
import { sectionLeague } from '../screens/matches/sectionLeague';
import { mergeLive } from '../screens/matches/mergeLive';
import { sideBySide, type Figure } from './measure';

/** A season-sized match document: `leagues` leagues with `perLeague` matches each. */
export function seasonDocument(leagues: number, perLeague: number): string {
  // Ids run on across leagues from 100000, so 300 leagues of 67 give 20,100 distinct ids, 100000
  // to 120099.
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
  // Entry 7 of a feed from 100000 is "100035,7',1,1,0,0". A thousand entries end at id 104995, so
  // they fall on one match in five of the first 5,000.
  return Array.from({ length: count }, (_, i) => `${firstId + i * 5},${i % 90}',${i % 3},${i % 2},0,0`).join(';');
}

/** The plain nested scan that the indexed merge replaces: kept here only as the yardstick. */
function mergeLiveNaive(sections: readonly LeagueSection[], live: readonly LiveEntry[]) {
  return sections.map((section) => ({
    title: section.title,
    data: section.data.map((match) => {
      // Matches without an entry walk the whole list: with 5,000 matches and 1,000 entries, 4,000
      // of them cost 1,000 comparisons each.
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

  // A store seeded with 100k favourites (most of them repeats): the read keeps each league once,
  // the last 200, in one pass where the earlier read compared each entry with all kept before it.
  const storedFavourites = JSON.stringify(
    Array.from({ length: 100_000 }, (_, i) => ({ id: String(i % 20_000), name: `League ${i % 20_000}` })),
  );
  const favourites = sideBySide(
    () => JSON.parse(storedFavourites),
    () => readFavorites(storedFavourites),
    9,
  );
  const favouritesOverParse = favourites.b / favourites.a;
  figures.push({
    name: 'favourites: 100k stored entries read (each league once, the last 200) vs their JSON.parse',
    value: `${favouritesOverParse.toFixed(2)}x (${favourites.b.toFixed(1)} ms vs ${favourites.a.toFixed(1)} ms)`,
    target: '<= 1.5x',
    pass: favouritesOverParse <= 1.5,
  });

  // What the tab does with them once read: the leagues of a 20k-match season ordered by the 200
  // favourites kept, against the same season with none (the very same sections back).
  const kept = readFavorites(storedFavourites).leagues;
  const seasonParsed = () => buildSections(JSON.parse(largeText));
  const ordered = sideBySide(
    () => sectionLeague.first(seasonParsed(), []),
    () => sectionLeague.first(seasonParsed(), kept),
    9,
  );
  const orderedOverNone = ordered.b / ordered.a;
  figures.push({
    name: 'favourites: a 20k-match season read and ordered by the 200 kept of 100k stored, vs read with none',
    value: `${orderedOverNone.toFixed(2)}x (${ordered.b.toFixed(1)} ms vs ${ordered.a.toFixed(1)} ms)`,
    target: '<= 1.2x',
    pass: orderedOverNone <= 1.2,
  });
  return figures;
}
