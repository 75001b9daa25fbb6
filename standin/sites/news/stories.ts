/*
 * Makes up Vietnamese football stories from templates. A key seeds one random generator, and the
 * builder for the story's kind draws clubs, numbers and wording from it in a fixed order, then
 * fills the templates from what it drew. As every draw moves the same generator on, adding,
 * removing or reordering a draw changes the stories that existing keys give, and with them the
 * titles used in article addresses. Changing the length or order of a template list can do the
 * same.
 */
import { intBetween, pick, seededRandom } from '../highlight/random';
import type { Club, Pool } from './pools';

export type StoryKind = 'match' | 'transfer' | 'photo';

/** The words of one news story; the article page lays them out around its pictures. */
export interface StoryText {
  title: string;
  sapo: string;
  /** Five paragraphs. */
  paragraphs: string[];
  subheading: string;
  minorHeading: string;
  captions: [string, string];
}

/**
 * The outcome as club `a` sees it: 'win' means `a` beat `b`. 'any' is for titles that state no
 * score.
 */
type Result = 'win' | 'draw' | 'loss' | 'any';

interface MatchContext {
  a: Club;
  b: Club;
  /** A player of `a`, and one of `b`. */
  p: string;
  q: string;
  x: number;
  y: number;
  round: number;
  /**
   * Between 78 and 90. The paragraphs also derive an earlier goal and a shot count from it.
   */
  minute: number;
  league: string;
}

interface MatchTemplate {
  result: Result;
  title: (c: MatchContext) => string;
}

/**
 * A title that states a score or an outcome must carry the matching result, since scores() draws
 * `x` and `y` from it: a winning title printed with 1-3 would contradict itself.
 */
const MATCH_TITLES: readonly MatchTemplate[] = [
  { result: 'win', title: (c) => `${c.a.name} thắng ${c.x}-${c.y} trước ${c.b.name}, áp sát ngôi đầu ${c.league}` },
  { result: 'win', title: (c) => `${c.p} lập cú đúp, ${c.a.name} đánh bại ${c.b.name}` },
  { result: 'draw', title: (c) => `HLV ${c.a.coach} nói gì sau trận ${c.a.name} hòa ${c.b.name} ${c.x}-${c.y}?` },
  { result: 'any', title: (c) => `Nhận định ${c.a.name} vs ${c.b.name}, vòng ${c.round} ${c.league}: Chờ mưa bàn thắng` },
  { result: 'any', title: (c) => `${c.a.name} nhận tin dữ trước đại chiến với ${c.b.name}` },
  { result: 'any', title: (c) => `${c.p} chấn thương, nghỉ thi đấu ít nhất ba tuần` },
  { result: 'win', title: (c) => `Kết quả ${c.a.name} ${c.x}-${c.y} ${c.b.name}: Bàn thắng quyết định ở phút ${c.minute}` },
  { result: 'any', title: (c) => `Bảng xếp hạng ${c.league} mới nhất: ${c.a.name} bứt phá, ${c.b.name} lâm nguy` },
  { result: 'any', title: (c) => `${c.p} được bầu là cầu thủ xuất sắc nhất tháng tại ${c.league}` },
  { result: 'any', title: (c) => `Đội hình dự kiến ${c.a.name} vs ${c.b.name}: ${c.p} đá chính` },
  { result: 'loss', title: (c) => `CĐV ${c.a.name} phản ứng dữ dội sau thất bại ${c.x}-${c.y} trước ${c.b.name}` },
  { result: 'any', title: (c) => `${c.a.coach} tiết lộ bí quyết giúp ${c.a.name} thăng hoa` },
  { result: 'any', title: (c) => `Lịch thi đấu ${c.league} vòng ${c.round}: Tâm điểm ${c.a.name} gặp ${c.b.name}` },
  { result: 'any', title: (c) => `${c.a.name} gia hạn hợp đồng với ${c.p} đến năm 2029` },
  { result: 'draw', title: (c) => `Ghi bàn phút ${c.minute}, ${c.q} giúp ${c.b.name} thoát thua trước ${c.a.name}` },
  { result: 'any', title: (c) => `${c.a.name} bị phạt nặng sau sự cố trên khán đài sân ${c.a.stadium}` },
];

/**
 * Numbers come from the context rather than from new draws. `minute - 50` gives 28 to 40, a goal
 * before half-time. Possession is 50 to 64%, shots 8 to 16 and shots on target 3 to 6, so those on
 * target stay below the total. With round 17 and minute 85 that is 52%, 12 shots and 4 on target.
 */
const MATCH_PARAGRAPHS: readonly ((c: MatchContext) => string)[] = [
  (c) =>
    `Ngay từ những phút đầu, ${c.a.name} chủ động dâng cao đội hình và tạo ra nhiều sức ép lên khung thành ${c.b.name}. Các pha phối hợp nhỏ ở trung lộ khiến hàng thủ đối phương liên tục phải lùi sâu.`,
  (c) =>
    `Bước ngoặt đến ở phút ${c.minute - 50}, khi ${c.p} thoát xuống đầy tốc độ và dứt điểm chéo góc hiểm hóc, không cho thủ thành bên phía ${c.b.name} cơ hội cản phá.`,
  (c) =>
    `Sau giờ nghỉ, ${c.b.name} đẩy cao đội hình tìm bàn gỡ. ${c.q} có ít nhất hai cơ hội rõ rệt nhưng đều không thể chuyển hóa thành bàn thắng.`,
  (c) =>
    `Phát biểu sau trận, HLV ${c.a.coach} cho biết: "Các cầu thủ đã chơi với tinh thần rất cao. Chúng tôi vẫn còn nhiều điều phải cải thiện, nhưng kết quả hôm nay là xứng đáng."`,
  (c) =>
    `Trên khán đài sân ${c.a.stadium}, hàng chục nghìn cổ động viên đã có mặt từ sớm, tạo nên bầu không khí cuồng nhiệt hiếm thấy trong mùa giải này.`,
  (c) =>
    `Theo lịch thi đấu, ${c.a.name} sẽ có một tuần nghỉ ngơi trước khi bước vào loạt trận quan trọng, trong đó có cuộc đối đầu với các đối thủ trực tiếp trong cuộc đua ${c.league}.`,
  (c) =>
    `Thống kê cho thấy ${c.a.name} kiểm soát bóng tới ${50 + (c.round % 15)}% thời lượng trận đấu và tung ra ${8 + (c.minute % 9)} cú dứt điểm, trong đó có ${3 + (c.round % 4)} lần trúng đích.`,
  (c) =>
    `Về phía ${c.b.name}, HLV ${c.b.coach} thừa nhận đội nhà đã mắc sai lầm ở những thời điểm then chốt và hứa hẹn sẽ có sự điều chỉnh về nhân sự trong thời gian tới.`,
];

/**
 * The player belongs to the seller; `fee` is in millions of euros.
 */
interface TransferContext {
  buyer: Club;
  seller: Club;
  player: string;
  fee: number;
}

const TRANSFER_TITLES: readonly ((c: TransferContext) => string)[] = [
  (c) => `${c.buyer.name} chi ${c.fee} triệu euro chiêu mộ ${c.player}`,
  (c) => `${c.player} đồng ý gia nhập ${c.buyer.name}, chờ kiểm tra y tế`,
  (c) => `Chuyển nhượng 24/7: ${c.buyer.name} tăng tốc theo đuổi ${c.player}`,
  (c) => `${c.player} từ chối gia hạn, sẵn sàng rời ${c.seller.name}`,
  (c) => `"Here we go!" ${c.player} cập bến ${c.buyer.name}`,
  (c) => `${c.buyer.name} và ${c.seller.name} đạt thỏa thuận về ${c.player}`,
  (c) => `${c.seller.name} hét giá ${c.fee} triệu euro cho ${c.player}`,
  (c) => `Tin chuyển nhượng tối nay: ${c.buyer.name} đàm phán mua ${c.player}`,
];

/**
 * Six paragraphs for five places, so each transfer story leaves one out.
 */
const TRANSFER_PARAGRAPHS: readonly ((c: TransferContext) => string)[] = [
  (c) =>
    `Theo nguồn tin thân cận, ${c.buyer.name} đã gửi lời đề nghị chính thức trị giá khoảng ${c.fee} triệu euro, chưa bao gồm các khoản phụ phí.`,
  (c) =>
    `${c.player} được đánh giá là một trong những cầu thủ có phong độ ổn định nhất mùa này, với khả năng chơi được nhiều vị trí trên hàng công.`,
  (c) =>
    `Phía ${c.seller.name} chưa muốn để trụ cột ra đi giữa mùa, nhưng mức giá hấp dẫn có thể khiến ban lãnh đạo phải suy nghĩ lại.`,
  (c) =>
    `Nếu thương vụ hoàn tất, ${c.player} sẽ ký hợp đồng có thời hạn 5 năm và trở thành một trong những cầu thủ hưởng lương cao nhất của ${c.buyer.name}.`,
  (c) =>
    `HLV ${c.buyer.coach} được cho là người trực tiếp yêu cầu ban lãnh đạo đưa ${c.player} về để bổ sung chiều sâu đội hình.`,
  (c) =>
    `Ngoài ${c.buyer.name}, ít nhất hai câu lạc bộ khác cũng đang theo dõi sát sao tình hình của ${c.player} và sẵn sàng nhảy vào cuộc đua.`,
];

/**
 * Taken by position, not drawn at random, and repeated after four: index 6 takes the third title.
 * The first one names no club and comes at index 0, 4, 8 and so on.
 */
const PHOTO_TITLES: readonly ((a: Club) => string)[] = [
  () => 'Ảnh: Biển người cổ vũ đội tuyển Việt Nam trên sân Mỹ Đình',
  (a) => `Ảnh: Khoảnh khắc ăn mừng cảm xúc của các cầu thủ ${a.name}`,
  (a) => `Ảnh: Dàn sao ${a.name} rạng rỡ trong buổi tập trước trận`,
  (a) => `Ảnh: Sân ${a.stadium} rực sáng trong đêm bóng đá cuồng nhiệt`,
];

/**
 * Two different clubs of a pool, the second redrawn until it differs. They are compared as
 * objects, and the pool must hold at least two; with a single club the loop would never end.
 */
function twoClubs(random: () => number, pool: Pool): [Club, Club] {
  const a = pick(random, pool.clubs);
  let b = pick(random, pool.clubs);
  while (b === a) b = pick(random, pool.clubs);
  return [a, b];
}

/**
 * Goals for `a` and `b` that fit the result. A low of 1 and a gap of 2 give 3-1 for a win, 1-1 for
 * a draw and 1-3 for a loss; the gap of at least 1 keeps a win from turning into a draw.
 */
function scores(random: () => number, result: Result): [number, number] {
  const low = intBetween(random, 0, 2);
  const gap = intBetween(random, 1, 3);
  if (result === 'draw') return [low, low];
  if (result === 'loss') return [low, low + gap];
  if (result === 'win') return [low + gap, low];
  return [intBetween(random, 0, 3), intBetween(random, 0, 3)];
}

/** Deterministic order of `count` out of `items`, different per key. */
function choose<T>(random: () => number, items: readonly T[], count: number): T[] {
  // A copy, because splice removes each chosen element and the template lists are shared between
  // stories. The removal also keeps a paragraph from being chosen twice.
  const rest = [...items];
  const out: T[] = [];
  // Stops early when the items run out, so asking for more than there are returns them all in
  // random order.
  while (out.length < count && rest.length > 0) out.push(rest.splice(Math.floor(random() * rest.length), 1)[0]);
  return out;
}

function matchStory(random: () => number, pool: Pool): StoryText {
  // The template comes before the score because its result decides which scores are allowed.
  const template = pick(random, MATCH_TITLES);
  const [a, b] = twoClubs(random, pool);
  const [x, y] = scores(random, template.result);
  // Fields are evaluated top to bottom, so `p`, `q`, `round` and `minute` draw in this order;
  // rearranging them would change existing stories.
  const c: MatchContext = {
    a,
    b,
    p: pick(random, a.players),
    q: pick(random, b.players),
    x,
    y,
    round: intBetween(random, 3, 30),
    minute: intBetween(random, 78, 90),
    league: pool.league,
  };
  return {
    title: template.title(c),
    sapo: `${c.a.name} và ${c.b.name} mang đến những diễn biến đáng chú ý ở vòng ${c.round} ${c.league}, nơi ${c.p} tiếp tục cho thấy vai trò quan trọng.`,
    paragraphs: choose(random, MATCH_PARAGRAPHS, 5).map((paragraph) => paragraph(c)),
    subheading: 'Diễn biến đáng chú ý',
    minorHeading: 'Phát biểu sau trận',
    captions: [`${c.p} (giữa) trong màu áo ${c.a.name}.`, `Các cầu thủ ${c.b.name} trên sân ${c.a.stadium}.`],
  };
}

function transferStory(random: () => number, pool: Pool): StoryText {
  const [buyer, seller] = twoClubs(random, pool);
  // The fee is a multiple of 5 from 20 to 120: a draw of 9 gives 45.
  const c: TransferContext = { buyer, seller, player: pick(random, seller.players), fee: intBetween(random, 4, 24) * 5 };
  return {
    title: pick(random, TRANSFER_TITLES)(c),
    sapo: `Thương vụ đưa ${c.player} từ ${c.seller.name} sang ${c.buyer.name} đang bước vào giai đoạn quyết định.`,
    paragraphs: choose(random, TRANSFER_PARAGRAPHS, 5).map((paragraph) => paragraph(c)),
    subheading: 'Chi tiết thương vụ',
    minorHeading: 'Những đối thủ cạnh tranh',
    captions: [`${c.player} là mục tiêu hàng đầu của ${c.buyer.name}.`, `HLV ${c.buyer.coach} muốn có thêm tân binh.`],
  };
}

function photoStory(random: () => number, pool: Pool, index: number): StoryText {
  const [a] = twoClubs(random, pool);
  const title = PHOTO_TITLES[index % PHOTO_TITLES.length](a);
  return {
    title,
    sapo: 'Những khoảnh khắc ấn tượng nhất được ống kính phóng viên ghi lại từ sân cỏ và khán đài.',
    paragraphs: [
      'Từ nhiều giờ trước trận, các con đường dẫn vào sân đã chật kín cổ động viên mặc áo đỏ, mang theo cờ và băng rôn cổ vũ.',
      'Không khí trên khán đài được đẩy lên cao trào khi các cầu thủ bước ra sân khởi động.',
      `Ban huấn luyện ${a.name} dành nhiều thời gian trò chuyện với các cầu thủ trẻ trước giờ bóng lăn.`,
      'Những khoảnh khắc ăn mừng cảm xúc sau tiếng còi mãn cuộc.',
      'Cổ động viên nán lại sân rất lâu sau trận để chụp ảnh và xin chữ ký các cầu thủ.',
    ],
    subheading: 'Trước giờ bóng lăn',
    minorHeading: 'Sau tiếng còi mãn cuộc',
    captions: ['Khán đài phủ kín sắc đỏ.', 'Các cầu thủ cảm ơn người hâm mộ.'],
  };
}

/** The story at one position of a category; the same key always tells the same story. */
export function makeStory(kind: StoryKind, pool: Pool, key: number, index: number): StoryText {
  // Neighbouring keys get seeds 104729 apart. Changing either number changes the stories of
  // existing keys.
  const random = seededRandom(key * 104729 + 17);
  if (kind === 'transfer') return transferStory(random, pool);
  if (kind === 'photo') return photoStory(random, pool, index);
  // What is left is 'match', so a new kind needs its own branch above or it would be told as a
  // match.
  return matchStory(random, pool);
}
