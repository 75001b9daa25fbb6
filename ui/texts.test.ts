/*
 * Checks the wording tables, the filling of marks and the country names against expected strings
 * written out in full. Both flags are passed in by hand to `textsFor` and `countryName`, so the
 * cases hold whichever way the app's own setting stands.
 */
import { CATALOGUE, countryName, fill, textsFor, type TextName } from './texts';

it.each<[TextName, string, string]>([
  ['offline', 'Mất kết nối mạng', 'No Internet Connection'],
  ['tabTopScorers', 'Vua phá lưới', 'Top score'],
  ['tabLeagueUpcoming', 'Sắp tới', 'Sắp Tới'],
  ['headGoalDifference', 'HS', 'GP'],
  ['legendGoalDifference', 'HS: Hiệu số', 'GD: Goal Deferent'],
  ['legendPlayed', 'Tr: Số trận', 'MP: Matchs Played'],
  ['newsPhotos', 'Thư viện ảnh', 'Photo'],
  ['fullTime', 'KT', 'FULL TIME'],
  // A text the app always showed is the same either way.
  ['retry', 'Thử lại', 'Thử lại'],
])('%s reads %p, and %p as the app first had it', (name, vietnamese, earlier) => {
  // Both tables are compared in one assertion, so a failing row shows its two wordings side by
  // side.
  expect([textsFor(true)[name], textsFor(false)[name]]).toEqual([vietnamese, earlier]);
});

it('holds no English head, legend or typo of the earlier texts in its Vietnamese ones', () => {
  const earlier = new Set(Object.values(CATALOGUE).flatMap((entry) => ('earlier' in entry ? [entry.earlier] : [])));
  const shown = Object.values(textsFor(true));
  expect(shown.filter((text) => earlier.has(text))).toEqual([]);
  // Joined into one string, so that a leftover word inside a longer text is caught too; the check
  // above finds only whole texts that match. The word boundaries keep TEAM and PLAYER from
  // matching inside longer words.
  expect(shown.join(' ')).not.toMatch(/Matchs|Deferent|nội dụng|\bTEAM\b|\bPLAYER\b/);
});

it.each([
  ['fills each mark', 'Chưa có giải đấu nào của {country}.', { country: 'Lào' }, 'Chưa có giải đấu nào của Lào.'],
  ['leaves a mark without a value', 'KT · {kickOff}', {}, 'KT · {kickOff}'],
  ['takes a value as it is, dollar signs and marks included', 'liên hệ {email}.', { email: 'a$&b{x}@c.vn' }, 'liên hệ a$&b{x}@c.vn.'],
])('fill %s', (_, template, values, text) => {
  expect(fill(template, values)).toBe(text);
});

it.each([
  ['by its code', 'Vietnam', 'VN', true, 'Việt Nam'],
  ['by its English name, in any case', 'south korea', undefined, true, 'Hàn Quốc'],
  ['the code first', 'England', 'ES', true, 'Tây Ban Nha'],
  ['unknown, as it came', 'Atlantis', 'XX', true, 'Atlantis'],
  ['with Vietnamese texts off, as it came', 'Vietnam', 'VN', false, 'Vietnam'],
])('a country %s', (_, name, code, vietnamese, shown) => {
  expect(countryName(name, code, vietnamese)).toBe(shown);
});
