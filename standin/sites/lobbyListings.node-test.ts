/*
 * Checks that the lobby's matches can be found again on the schedule sites although the sites
 * write the clubs' names differently. Listings are derived from the lobby for a fixed seed and
 * time, pages are fetched and scraped by the app's own scrapers, and the rows go into the stream
 * index, which is asked with a match's names and kick-off.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { indexStreams } from '../../sources/schedules/findStream';
import { scrapeChannel2, scrapeLink1, scrapeLink2 } from '../../sources/schedules/schedules';
import { lobbyMatches } from '../score/lobby';
import { afterMidnightListing, lobbyListings } from './lobbyListings';
import { origin } from './origin';
import { fetchText, NOW } from './testKit';

describe("the lobby's matches on the schedule sites", () => {
  it('lists one match per variant, each of the day, under names other than the lobby writes', () => {
    const listings = lobbyListings(1, NOW);
    assert.deepEqual(listings.map((l) => l.variant), ['affix', 'otherForm', 'plainSwapped', 'nearMiss']);
    // The lobby counts in seconds and the listings in milliseconds, so the time is divided here;
    // the same seed and moment on both sides let the ids meet.
    const byId = new Map(lobbyMatches(1, NOW / 1000).map((m) => [m.id, m]));
    for (const listing of listings) {
      const match = byId.get(listing.lobbyId);
      assert.ok(match, listing.variant);
      // The pair is compared in order, so swapped clubs count as different, and the near miss
      // passes on its away club alone.
      assert.notDeepEqual([listing.home, listing.away], [match.home, match.away], listing.variant);
    }
  });

  it('lists on Link 1, with its date, the lobby\'s first match after midnight, which the lookup finds from the evening before', async () => {
    const evening = Date.parse('2025-10-18T23:40:00+07:00');
    const late = afterMidnightListing(1, evening);
    assert.ok(late, 'the lobby holds a match after midnight');
    // Adding seven hours and reading the UTC date gives Vietnam's date: 00:30 on the 19th there is
    // 17:30 UTC on the 18th, which would read as 18 without the shift.
    assert.ok(late.kickoff > evening && new Date(late.kickoff + 7 * 3_600_000).getUTCDate() === 19);
    const rows = scrapeLink1(await fetchText(`${origin('link1')}/`, { now: evening }), origin('link1'));
    const row = rows.find((r) => r.name_home === late.home && r.name_away === late.away);
    assert.equal(row?.date, '19/10');
    const index = indexStreams([{ name: 'link1', schedule: rows, fetchedAt: evening }]);
    // Strict equality on objects asks for the very row scraped above, not one with equal fields.
    assert.equal(index.find(late.home, late.away, late.kickoff / 1000)?.match, row);
  });

  it("leads the app's stream lookup from each variant's lobby match to its site, and not from the near miss", async () => {
    const schedules = [
      { name: 'link1' as const, schedule: scrapeLink1(await fetchText(`${origin('link1')}/`), origin('link1')), fetchedAt: NOW },
      { name: 'link2' as const, schedule: scrapeLink2(await fetchText(`${origin('link2')}/lich-truc-tiep`), `${origin('link2')}/`) ?? [], fetchedAt: NOW },
      { name: 'channel2' as const, schedule: scrapeChannel2(await fetchText(`${origin('channel2')}/home`)) ?? [], fetchedAt: NOW },
    ];
    const index = indexStreams(schedules);
    const byId = new Map(lobbyMatches(1, NOW / 1000).map((m) => [m.id, m]));
    const found = lobbyListings(1, NOW).map((listing) => {
      const match = byId.get(listing.lobbyId)!;
      // The index is asked under the lobby's own names, not the listing's, so a hit means the
      // lookup bridged the two spellings.
      return [listing.variant, index.find(match.home, match.away, match.kickOff)?.name];
    });
    assert.deepEqual(found, [
      ['affix', 'link1'],
      ['otherForm', 'link2'],
      ['plainSwapped', 'channel2'],
      ['nearMiss', undefined],
    ]);
  });
});
