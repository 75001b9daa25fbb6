import { renderHook, waitFor } from '@testing-library/react-native';
import type { LeagueSection } from '../../score/sections';
import { flattenSections, type SectionRow } from '../matchList/sectionRows';
import { useSeasonRows } from './seasonRows';

// Ids repeat within and across leagues, so the keys depend on each section's own number.
const season = (leagues: number, perLeague: number, from = 0): LeagueSection[] =>
  Array.from({ length: leagues }, (_, l) => ({
    title: `League ${from + l}&http://l/${from + l}.png`,
    data: Array.from({ length: perLeague }, (_, m) => ({ id: m % 4 })),
  }));

/** The hook, with every rows array it answered across renders. */
function seasonRows(initial: LeagueSection[] | undefined) {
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
  it('gives a whole season its first screenful, then every row as one flatten makes them, in one change', async () => {
    const sections = season(60, 9);
    const { result, answers } = seasonRows(sections);
    const first = result.current;
    expect(first).toEqual(flattenSections(sections.slice(0, 4)));
    await waitFor(() => expect(result.current).toHaveLength(600));
    expect(result.current).toEqual(flattenSections(sections));
    expect([...answers]).toEqual([first, result.current]);
  });

  it('gives sections within a screenful all rows at once', () => {
    const sections = season(2, 3);
    expect(seasonRows(sections).result.current).toEqual(flattenSections(sections));
  });

  it('keeps the rows of the last whole season on view until the next one is flattened', async () => {
    const before = season(60, 9);
    const { result, rerender } = seasonRows(before);
    await waitFor(() => expect(result.current).toHaveLength(600));
    const shown = result.current;
    // Favourites put last leagues first: the same records in another order.
    const after = [...before.slice(50), ...before.slice(0, 50)];
    rerender({ sections: after });
    expect(result.current).toBe(shown);
    await waitFor(() => expect(result.current).toEqual(flattenSections(after)));
  });

  it('gives no rows without sections, whatever it showed before', async () => {
    const { result, rerender } = seasonRows(season(60, 9));
    await waitFor(() => expect(result.current).toHaveLength(600));
    rerender({ sections: undefined });
    expect(result.current).toEqual([]);
  });
});
