import { slugify } from '../../../lib/slug';
import { intBetween, pick, seededRandom } from './random';

export type ClipKind = 'iframe' | 'playlist' | 'none';

export interface Clip {
  index: number;
  id: number;
  kind: ClipKind;
  title: string;
  league: string;
  home: string;
  away: string;
  /** Relative address of the clip page, as the list's links give it. */
  path: string;
  publishedAt: number;
  duration: string;
}

interface League {
  name: string;
  rounds: number;
  teams: readonly string[];
}

const LEAGUES: readonly League[] = [
  {
    name: 'V.League 1',
    rounds: 26,
    teams: [
      'Hà Nội FC', 'Hải Phòng', 'Công An Hà Nội', 'Thép Xanh Nam Định', 'Becamex Bình Dương', 'Hoàng Anh Gia Lai',
      'Sông Lam Nghệ An', 'Đông Á Thanh Hóa', 'SHB Đà Nẵng', 'Hồng Lĩnh Hà Tĩnh', 'Quy Nhơn Bình Định', 'Thể Công Viettel',
      'TP Hồ Chí Minh', 'Quảng Nam',
    ],
  },
  {
    name: 'Ngoại hạng Anh',
    rounds: 38,
    teams: ['Man City', 'Arsenal', 'Liverpool', 'Chelsea', 'Man United', 'Tottenham', 'Newcastle', 'Aston Villa', 'Brighton & Hove Albion'],
  },
  { name: 'La Liga', rounds: 38, teams: ['Real Madrid', 'Barcelona', 'Atletico Madrid', 'Sevilla', 'Real Sociedad', 'Villarreal', 'Real Betis'] },
  { name: 'Serie A', rounds: 38, teams: ['Inter Milan', 'AC Milan', 'Juventus', 'Napoli', 'AS Roma', 'Lazio', 'Atalanta'] },
  { name: 'Bundesliga', rounds: 34, teams: ['Bayern Munich', 'Dortmund', 'Leverkusen', 'RB Leipzig', 'Stuttgart', 'Eintracht Frankfurt'] },
  { name: 'Ligue 1', rounds: 34, teams: ['PSG', 'Marseille', 'Lyon', 'Monaco', 'Lille'] },
  { name: 'Cúp C1 châu Âu', rounds: 8, teams: ['Real Madrid', 'Man City', 'Bayern Munich', 'PSG', 'Inter Milan', 'Barcelona', 'Arsenal'] },
  { name: 'ASEAN Cup 2024', rounds: 3, teams: ['Việt Nam', 'Thái Lan', 'Indonesia', 'Malaysia', 'Philippines', 'Singapore', 'Myanmar'] },
];

type TitleMaker = (home: string, away: string, score: string, round: number, league: string) => string;

const TITLES: readonly TitleMaker[] = [
  (h, a, s) => `Highlights ${h} ${s} ${a}`,
  (h, a, s) => `Video bàn thắng ${h} ${s} ${a}`,
  (h, a, s, r, l) => `Tóm tắt trận đấu ${h} ${s} ${a} | Vòng ${r} ${l}`,
  (h, a, s) => `Highlights ${h} ${s} ${a}: "Siêu phẩm" phút bù giờ`,
  (h, a, s) => `Video bàn thắng ${h} ${s} ${a}: Kịch tính đến phút cuối`,
  (h, a, s) => `Highlights ${h} vs ${a} (${s}): Thẻ đỏ & penalty gây tranh cãi`,
];

/** Clips per list page, pages 1 to 5; later pages are empty. */
export const LIST_PAGE_SIZES: readonly number[] = [12, 10, 11, 12, 10];
/** Clips on page 1 in large mode. */
export const LARGE_LIST_SIZE = 3000;

const NEWEST_ID = 24870;

function kindAt(index: number): ClipKind {
  if (index % 9 === 4) return 'none';
  return index % 2 === 0 ? 'iframe' : 'playlist';
}

/** The clip at a position of the site's list, newest first; titles depend only on the position. */
export function clipAt(index: number, now: number): Clip {
  const id = NEWEST_ID - index;
  const random = seededRandom(id * 7919);
  // The site is Vietnamese: about a third of its clips are V.League games.
  const league = random() < 0.3 ? LEAGUES[0] : pick(random, LEAGUES);
  const home = pick(random, league.teams);
  let away = pick(random, league.teams);
  while (away === home) away = pick(random, league.teams);
  const homeGoals = intBetween(random, 0, 4);
  // A goal video of a goalless draw would be an odd clip.
  const score = `${homeGoals}-${intBetween(random, homeGoals === 0 ? 1 : 0, 3)}`;
  const round = intBetween(random, 1, league.rounds);
  const title = index === 0 ? 'Highlights Hà Nội FC 2-1 Hải Phòng' : pick(random, TITLES)(home, away, score, round, league.name);
  const minutes = intBetween(random, 3, 11);
  const publishedAt = Math.floor(now / 60000) * 60000 - (index * 5 + 1) * 3600 * 1000 - ((index * 37) % 60) * 60000;
  return {
    index,
    id,
    kind: kindAt(index),
    title,
    league: league.name,
    home: index === 0 ? 'Hà Nội FC' : home,
    away: index === 0 ? 'Hải Phòng' : away,
    path: `/video/${slugify(title)}-${id}.html`,
    publishedAt,
    duration: `${String(minutes).padStart(2, '0')}:${String(intBetween(random, 0, 59)).padStart(2, '0')}`,
  };
}

/** The clips of list page `page` (from 1); empty past the last page. */
export function pageClips(page: number, now: number, large: boolean): Clip[] {
  const count = large && page === 1 ? LARGE_LIST_SIZE : (LIST_PAGE_SIZES[page - 1] ?? 0);
  const first = LIST_PAGE_SIZES.slice(0, page - 1).reduce((sum, n) => sum + n, 0);
  const start = large && page === 1 ? 0 : first;
  return Array.from({ length: count }, (_, i) => clipAt(start + i, now));
}

/** Clip pages exist for every clip the large list holds, so a benchmark can open any of them. */
export function clipById(id: number, now: number): Clip | undefined {
  const index = NEWEST_ID - id;
  if (!Number.isInteger(index) || index < 0 || index >= LARGE_LIST_SIZE) return undefined;
  return clipAt(index, now);
}
