/*
 * Checks how a scorer answer is read from its status and body, and how entries get list keys and
 * ranks. A status other than 200 or an empty body means no table, while a 200 body must be a JSON
 * list.
 */
import { readTopScorers, scorerKey, scorerRanks } from './topScorers';

const son = { name_player: 'Son', team: 'Tottenham', number_goals: 17, number_penalties: 0, number_first_goals: 5 };

it.each([
  ['200 with entries', 200, JSON.stringify([son, { ...son, team: 'Hà Nội' }]), [son, { ...son, team: 'Hà Nội' }]],
  ['404 is no table', 404, JSON.stringify([son]), []],
  ['another status with a page', 500, '<html>error</html>', []],
  ['an empty body', 200, '', []],
  ['an empty array', 200, '[]', []],
  ['non-object entries', 200, JSON.stringify([1, son, null]), [son]],
])('%s', (_, status, body, entries) => {
  expect(readTopScorers(status, body)).toEqual(entries);
});

// A single space is not an empty body, so it is parsed and throws.
it.each(['{"name_player"', 'Not Found', ' '])('a 200 body that is not JSON throws: %p', (body) => {
  expect(() => readTopScorers(200, body)).toThrow(SyntaxError);
});

it.each(['{"data":[{"name_player":"Son"}]}', 'null', '"hello"'])('a 200 body of JSON that is not a list throws: %p', (body) => {
  expect(() => readTopScorers(200, body)).toThrow('not a list');
});

// The same entry twice and entries without a name still need distinct keys.
it('keys differ for players of the same name', () => {
  const entries = readTopScorers(200, JSON.stringify([son, son, { team: 'x' }, {}]));
  expect(new Set(entries.map(scorerKey)).size).toBe(4);
});

// A rank is the place of the first entry in a run of equal goals: 22, 22, 20 gives 1, 1, 3.
// Entries without a usable count never share one, even side by side.
it.each([
  ['equal goals share a rank, the next takes its place', [22, 22, 20, 18, 18, 18, 9], [1, 1, 3, 4, 4, 4, 7]],
  ['goals as texts count as their numbers', ['9', 9, ' 9 '], [1, 1, 1]],
  ['an entry without a count has its place, and breaks a run', [5, undefined, 5, 'x', 'x'], [1, 2, 3, 4, 5]],
  ['none', [], []],
])('scorerRanks: %s', (_, goals, ranks) => {
  expect(scorerRanks(goals.map((number_goals) => ({ name_player: 'A', number_goals })))).toEqual(ranks);
});
