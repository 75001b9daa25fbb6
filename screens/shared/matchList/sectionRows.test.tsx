/*
 * Renders the useSectionRows hook by itself and looks at the rows it returns over time. A long
 * first load may come in two or more steps, while a short one or a refresh must be complete at
 * once.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { LeagueSection } from '../../../score/sections';
import { useSectionRows } from './MatchSectionList';

/**
 * A league gives one header and its matches, so season(30, 10) makes 30 × 11 = 330 rows and
 * season(2, 3) makes 8.
 */
const season = (leagues: number, perLeague: number): LeagueSection[] =>
  Array.from({ length: leagues }, (_, l) => ({
    title: `League ${l}&http://l/${l}.png`,
    data: Array.from({ length: perLeague }, (_, m) => ({ id: l * 100 + m })),
  }));

const keys = (rows: { key: string }[]) => rows.map((row) => row.key);

describe('useSectionRows', () => {
  it('gives a long season its first screenful first, then every row with the same leading keys', async () => {
    const sections = season(30, 10);
    const { result } = renderHook(() => useSectionRows(sections));
    // Read before anything is awaited, so this is what the first drawing gets.
    const first = keys(result.current);
    expect(first.length).toBeGreaterThanOrEqual(40);
    expect(first.length).toBeLessThan(330);
    await waitFor(() => expect(result.current).toHaveLength(330));
    // Rows already on screen must keep their keys and places when the rest arrive.
    expect(keys(result.current).slice(0, first.length)).toEqual(first);
  });

  it('gives a short season all rows at once', () => {
    const { result } = renderHook(() => useSectionRows(season(2, 3)));
    expect(result.current).toHaveLength(8);
  });

  it('gives the sections of a refresh all rows at once, so a scrolled list never shrinks', async () => {
    const { result, rerender } = renderHook(({ sections }: { sections: LeagueSection[] }) => useSectionRows(sections), {
      initialProps: { sections: season(30, 10) },
    });
    await waitFor(() => expect(result.current).toHaveLength(330));
    rerender({ sections: season(40, 10) });
    // Nothing is awaited here on purpose: waiting would also let a list pass that shrank first and
    // then grew to 440.
    expect(result.current).toHaveLength(440);
  });

  it('gives no rows before the sections come', () => {
    const { result } = renderHook(() => useSectionRows(undefined));
    expect(result.current).toEqual([]);
  });
});
