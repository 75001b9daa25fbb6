/*
 * Pins down which pairs of club names count as one club and which must stay apart. The two tables
 * limit each other: loosening the match to admit a new spelling can break a pair in the second,
 * and tightening it can break one in the first.
 */
import { sameClub } from './clubNames';

describe('sameClub', () => {
  it.each([
    ['Hà Nội FC', 'Ha Noi'],
    ['Hà Nội FC', 'HANOI FC'],
    ['Công An Hà Nội', 'CLB Công An Hà Nội'],
    ['Thể Công Viettel', 'Viettel FC'],
    ['Hoàng Anh Gia Lai', 'HAGL'],
    ['Công An TP.HCM', 'Công An Hồ Chí Minh'],
    ['Bayern München', 'Bayern Munich'],
    ['Bayern München', 'FC Bayern Munchen'],
    ['Manchester United', 'Man Utd'],
    ['Paris Saint-Germain', 'PSG'],
    ['Atlético Madrid', 'Atletico de Madrid'],
    ['FC Barcelona', 'Barcelona'],
    ['Sevilla FC', 'Sevilla'],
    ['AC Milan', 'Milan'],
    ['AS Monaco', 'Monaco'],
    ['AFC Bournemouth', 'Bournemouth'],
    ['Brighton & Hove Albion', 'Brighton and Hove Albion'],
    ['FC København', 'Kobenhavn'],
    ['Bodø/Glimt', 'Bodo Glimt'],
    ['Nhật Bản', 'Japan'],
    ['U23 Việt Nam', 'Vietnam U23'],
    ['Olympique Lyonnais', 'Lyon'],
    ['Manchester United', 'Manchester Utd'],
    ['Vietnam U-23', 'U23 Việt Nam'],
    ['U 23 Việt Nam', 'Vietnam U23'],
    ['SS Lazio', 'Lazio'],
    ['Borussia Dortmund', 'Dortmund'],
    ['Bayer Leverkusen', 'Leverkusen'],
    ['Bayer 04 Leverkusen', 'Bayer Leverkusen'],
    ['Athletic Club', 'Athletic Bilbao'],
    ['FC Internazionale Milano', 'Inter'],
    ['Hà Nội FC', 'CLB Hà Nội'],
    ['FC Barcelona', 'Barcelona FC'],
  ])('%s is %s', (a, b) => {
    expect(sameClub(a, b)).toBe(true);
    // Both orders are checked because either name may be the shorter or abbreviated one, as with
    // 'Hoàng Anh Gia Lai' and 'HAGL'.
    expect(sameClub(b, a)).toBe(true);
  });

  // A shared word is not enough: 'Inter' is not 'Inter Miami', and U23 differs from U19. Differing
  // affixes part 'FC Barcelona' from 'Barcelona SC', though 'Hà Nội FC' and 'CLB Hà Nội' match
  // above. Two empty names are no match either, so plain equality cannot decide by itself.
  it.each([
    ['Manchester City', 'Manchester United'],
    ['Real Madrid', 'Atlético Madrid'],
    ['AC Milan', 'Inter'],
    ['Inter', 'Inter Miami'],
    ['Hà Nội FC', 'Công An Hà Nội'],
    ['Hà Nội FC', 'Trẻ Hà Nội'],
    ['Việt Nam', 'U23 Việt Nam'],
    ['U23 Việt Nam', 'U19 Việt Nam'],
    ['Sheffield United', 'Sheffield Wednesday'],
    ['Paris FC', 'Paris Saint-Germain'],
    ['FC', 'CF'],
    // One word shared, and affixes that name two clubs.
    ['FC Barcelona', 'Barcelona SC'],
    ['Club Nacional', 'CD Nacional'],
    ['AC Milan', 'AS Milan'],
    ['Borussia Dortmund', 'Borussia Mönchengladbach'],
    ['Bayer Leverkusen', 'Bayern München'],
    ['Athletic Bilbao', 'Atlético Madrid'],
    ['Vietnam U-23', 'Vietnam U-19'],
    ['', ''],
    ['!!!', '???'],
  ])('%s is not %s', (a, b) => {
    expect(sameClub(a, b)).toBe(false);
  });
});
