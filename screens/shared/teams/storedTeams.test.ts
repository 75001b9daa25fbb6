/*
 * Checks how stored text becomes the list of followed teams: text that is not a readable list
 * counts as no teams, unreadable entries are skipped, and repeats and entries past the cap are
 * dropped.
 */
import { MAX_FAVORITE_TEAMS, parseFavoriteTeams } from './storedTeams';

it.each([
  ['nothing stored', null, []],
  ['text that is not JSON', '[{"name":', []],
  ['JSON that is not a list', '"Hà Nội FC"', []],
  ['a list of what this app never writes', JSON.stringify([1, null, 'Arsenal', { id: 5, name: 'Arsenal' }, { name: '' }, { name: '!!!' }]), []],
])('reads %s as no teams', (_, text, expected) => {
  expect(parseFavoriteTeams(text)).toEqual(expected);
});

it('keeps the readable teams in order, each once however its name is written', () => {
  // The second entry falls out for its numeric name, "HA NOI" shares the club key of the first, "
  // 42 " is trimmed to 42 so "The Gunners" repeats that id, and "Manchester United" repeats "Man
  // Utd". The first spelling is the one that stays.
  const text = JSON.stringify([{ name: 'Hà Nội FC' }, { id: 'x', name: 7 }, { name: 'HA NOI' }, { id: ' 42 ', name: 'Arsenal' }, { id: '42', name: 'The Gunners' }, { name: 'Man Utd' }, { name: 'Manchester United' }]);
  expect(parseFavoriteTeams(text)).toEqual([
    { id: '', name: 'Hà Nội FC' },
    { id: '42', name: 'Arsenal' },
    { id: '', name: 'Man Utd' },
  ]);
});

it(`keeps at most ${MAX_FAVORITE_TEAMS}`, () => {
  const many = Array.from({ length: MAX_FAVORITE_TEAMS + 5 }, (_, i) => ({ id: String(i), name: `Club ${i}` }));
  expect(parseFavoriteTeams(JSON.stringify(many))).toEqual(many.slice(0, MAX_FAVORITE_TEAMS));
});
