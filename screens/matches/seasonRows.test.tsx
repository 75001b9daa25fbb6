/*
 * Drives useSeasonRows through renders and checks both the rows it settles on and the arrays it
 * answers on the way there. Expected rows come from flattening the same sections in one call, so
 * slicing the work must change neither keys nor order. Long seasons settle over later tasks, so
 * those tests wait before comparing.
 */
import { renderHook, waitFor as waitForIt } from '@testing-library/react-native';
import type { LeagueSection } from '../../score/sections';
import { flattenSections, type SectionRow } from '../shared/matchList/sectionRows';
import { ROWS_PER_CHANGE, useSeasonRows } from './seasonRows';

// Ids repeat within and across leagues, so the keys depend on each section's own number.
const season = (leagues: number, perLeague: number, from = 0): LeagueSection[] =>
  Array.from({ length: leagues }, (_, l) => ({
    title: `League ${from + l}&http://l/${from + l}.png`,
    data: Array.from({ length: perLeague }, (_, m) => ({ id: m % 4 })),
  }));

// A season is flattened over many tasks: on a busy machine that takes longer than the default wait.
const waitFor = (expectation: () => void) => waitForIt(expectation, { timeout: 10_000 });

/** The hook, with every rows array it answered across renders. */
function seasonRows(initial: LeagueSection[] | undefined) {
  // A set tells arrays apart by identity and keeps them in order of first answer, so a render that
  // gives the same array again adds nothing.
  const answers = new Set<SectionRow[]>();
  const hook = renderHook(
    ({ sections }: { sections: LeagueSection[] | undefined }) => {
      const rows = useSeasonRows(sections);
      answers.add(rows);
      return rows;
    },
    { initialProps: { sections: initial } },
  );
  return { ...hook, answers };
}

describe('useSeasonRows', () => {
  it.each([
    ['in one change', 60, [40, 600]],
    ['a step at a time', 250, [40, 40 + ROWS_PER_CHANGE, 2500]],
  ])('gives a whole season its first screenful, then every row as one flatten makes them, %s', async (_, leagues, lengths) => {
    const sections = season(leagues, 9);
    const whole = flattenSections(sections);
    const { result, answers } = seasonRows(sections);
    expect(result.current).toEqual(flattenSections(sections.slice(0, 4)));
    await waitFor(() => expect(result.current).toHaveLength(whole.length));
    expect(result.current).toEqual(whole);
    // Each league makes a header and nine matches, so the four leading leagues give 40 rows. For
    // 250 leagues the next change shows 2040 and the one after covers all 2500; for 60 leagues
    // 2040 is already past the 600 there are.
    expect([...answers].map((rows) => rows.length)).toEqual(lengths);
    for (const rows of answers) expect(rows).toEqual(whole.slice(0, rows.length));
  });

  it('keeps the very rows of a lead when its whole season comes, until it is flattened', async () => {
    const sections = season(60, 9);
    const { result, rerender } = seasonRows(sections.slice(0, 4));
    const lead = result.current;
    rerender({ sections });
    // The slice shares its section objects with the whole season, and the lead's rows are
    // remembered by its first section, so the same array comes back.
    expect(result.current).toBe(lead);
    await waitFor(() => expect(result.current).toHaveLength(600));
  });

  it('gives sections within a screenful all rows at once', () => {
    const sections = season(2, 3);
    expect(seasonRows(sections).result.current).toEqual(flattenSections(sections));
  });

  it.each([60, 250])(
    'keeps the rows of the last whole season on view until the next one is flattened, then takes it whole (%p leagues)',
    async (leagues) => {
      const before = season(leagues, 9);
      const { result, rerender, answers } = seasonRows(before);
      await waitFor(() => expect(result.current).toHaveLength(leagues * 10));
      const shown = result.current;
      // Favourites put last leagues first: the same records in another order.
      const after = [...before.slice(50), ...before.slice(0, 50)];
      rerender({ sections: after });
      expect(result.current).toBe(shown);
      answers.clear();
      await waitFor(() => expect(result.current).toEqual(flattenSections(after)));
      // The first season left its shown count at or above its row count and the next one starts
      // from that count, so no shorter array may appear in between.
      expect([...answers].map((rows) => rows.length).filter((n) => n < leagues * 10)).toEqual([]);
    },
  );

  it('gives no rows without sections, whatever it showed before', async () => {
    const { result, rerender } = seasonRows(season(60, 9));
    await waitFor(() => expect(result.current).toHaveLength(600));
    // The hook checks for undefined sections before it looks at the built rows, which are still in
    // its state.
    rerender({ sections: undefined });
    expect(result.current).toEqual([]);
  });
});
