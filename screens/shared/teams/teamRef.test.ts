/*
 * Pins which spellings of a club's name give one key and which must stay apart, and that an id
 * wins over the name.
 */
import { teamKey } from './teamRef';

const key = (name: string, id = '') => teamKey({ id, name });

it.each([
  ['Hà Nội FC', 'Ha Noi'],
  ['FC Barcelona', 'Barcelona'],
  ['Manchester Utd', 'Manchester United'],
  ['U23 Việt Nam', 'Vietnam U-23'],
])('"%s" and "%s" are one team', (a, b) => {
  // Two empty keys would be equal as well, so the pair must first prove to give a key at all.
  expect(key(a)).not.toBe('');
  expect(key(a)).toBe(key(b));
});

it.each([
  ['FC Barcelona', 'Barcelona SC'],
  ['Club Nacional', 'CD Nacional'],
  ['Manchester United', 'Manchester City'],
  ['Vietnam U23', 'Vietnam'],
])('"%s" and "%s" are two teams', (a, b) => {
  expect(key(a)).not.toBe(key(b));
});

it('takes the id where the documents give one, and no name is no team', () => {
  expect(key('Arsenal', '42')).toBe('#42');
  expect(key('Arsenal', '42')).not.toBe(key('Arsenal'));
  expect(key('!!')).toBe('');
});
