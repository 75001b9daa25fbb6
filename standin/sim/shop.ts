/*
 * Serves a small shop for SIM numbers: a list that can be searched and filtered, an order form for
 * one number and a confirmation page. Nothing is stored. The list and the order form each rebuild
 * the catalogue from the request's seed, so a link in the list leads to the right form only as
 * long as randomFor repeats its draws for that seed. All pages go through one HTML frame, and
 * unknown paths or numbers give null.
 */
import { HTML_TYPE } from '../contentTypes';
import { randomFor, type Random } from '../random';
import type { Handler, StandinResponse } from '../types';

export const name = 'sim';

/**
 * The digits are text because numbers start with 0; the price is in dong, in steps of 10,000.
 */
interface SimNumber {
  digits: string;
  network: Network;
  kind: string;
  price: number;
}

type Network = 'viettel' | 'vinaphone' | 'mobifone' | 'vietnamobile';

/**
 * The keys also serve as the values of the "mang" filter, and each prefix has three digits
 * including the leading 0.
 */
const NETWORKS: Record<Network, { label: string; prefixes: readonly string[] }> = {
  viettel: { label: 'Viettel', prefixes: ['086', '096', '097', '098', '032', '033', '034', '035', '036', '037', '038', '039'] },
  vinaphone: { label: 'Vinaphone', prefixes: ['088', '091', '094', '081', '082', '083', '084', '085'] },
  mobifone: { label: 'Mobifone', prefixes: ['089', '090', '093', '070', '076', '077', '078', '079'] },
  vietnamobile: { label: 'Vietnamobile', prefixes: ['092', '056', '058'] },
};

const digit = (rng: Random): string => String(rng.int(0, 9));
/**
 * Draws anew for each position, unlike the repeat(3) used below, which draws one digit and triples
 * it. Every tail in KINDS is 7 digits long, which makes 10 with the prefix.
 */
const digits = (rng: Random, count: number): string => Array.from({ length: count }, () => digit(rng)).join('');

/** Number kinds the shop sells, each with how its last digits look and what it costs. */
const KINDS: readonly { kind: string; tail: (rng: Random) => string; price: [number, number] }[] = [
  { kind: 'Sim tam hoa', tail: (rng) => digits(rng, 4) + digit(rng).repeat(3), price: [1_500_000, 12_000_000] },
  { kind: 'Sim lộc phát', tail: (rng) => digits(rng, 3) + rng.pick(['6868', '8686', '6688', '8668']), price: [2_000_000, 25_000_000] },
  { kind: 'Sim thần tài', tail: (rng) => digits(rng, 3) + rng.pick(['3939', '7979', '3979', '7939']), price: [1_200_000, 9_000_000] },
  { kind: 'Sim năm sinh', tail: (rng) => digits(rng, 3) + String(rng.int(1970, 2012)), price: [450_000, 1_800_000] },
  { kind: 'Sim số tiến', tail: (rng) => digits(rng, 3) + rng.pick(['1234', '2345', '3456', '4567', '5678', '6789']), price: [900_000, 6_000_000] },
  { kind: 'Sim giá rẻ', tail: (rng) => digits(rng, 7), price: [150_000, 450_000] },
];

function catalogue(seed: number): SimNumber[] {
  // One generator feeds the whole list, so adding a network or kind, or changing the order of the
  // draws, changes the numbers and prices that a seed gives.
  const rng = randomFor(seed, 'sim shop');
  const networks = Object.keys(NETWORKS) as Network[];
  return Array.from({ length: 60 }, () => {
    const network = rng.pick(networks);
    const kind = rng.pick(KINDS);
    // The price lies between the kind's bounds, rounded to 10,000: a draw of 0.333 between 150,000
    // and 450,000 gives 249,900, which becomes 250,000.
    const [low, high] = kind.price;
    return {
      digits: rng.pick(NETWORKS[network].prefixes) + kind.tail(rng),
      network,
      kind: kind.kind,
      price: Math.round((low + rng.next() * (high - low)) / 10_000) * 10_000,
    };
  });
}

function escapeHtml(text: string): string {
  // Replaces everything in one pass, so the "&" of a new entity is not escaped again. Quotes are
  // included because the result also goes into an attribute value.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

/**
 * Groups the digits as 4-3-3: 0981234567 becomes 0981.234.567.
 */
const shown = (number: string): string => `${number.slice(0, 4)}.${number.slice(4, 7)}.${number.slice(7)}`;
/**
 * Puts a dot before each group of three digits counted from the right, as in 1.500.000 ₫; the \B
 * keeps 450000 from starting with a dot.
 */
const money = (value: number): string => `${String(value).replace(/\B(?=(\d{3})+(?!\d))/g, '.')} ₫`;

/**
 * Both bounds are inclusive, so 2,000,000 falls only into the second band. The keys must match the
 * option values in the listing's form.
 */
const PRICE_BANDS: Record<string, [number, number]> = {
  'duoi-500k': [0, 499_999],
  '500k-2tr': [500_000, 2_000_000],
  '2tr-10tr': [2_000_001, 10_000_000],
  'tren-10tr': [10_000_001, Infinity],
};

/** "*" stands for any digits ("*68" ends in 68, "098*" starts with 098); otherwise the digits appear anywhere. */
function matchesQuery(number: string, query: string): boolean {
  // Drops dots, spaces and letters, so "0981.234" finds the same numbers as "0981234", and a query
  // without digits or stars matches everything.
  const wanted = query.replace(/[^0-9*]/g, '');
  if (wanted === '') return true;
  if (!wanted.includes('*')) return number.includes(wanted);
  // Only digits and stars are left here, so no other pattern syntax can get in. "098*" becomes
  // ^098[0-9]*$, and the anchors make the pattern cover the whole number.
  return new RegExp(`^${wanted.replace(/\*/g, '[0-9]*')}$`).test(number);
}

/**
 * The chosen value may come straight from the query; it is only compared and never written into
 * the page.
 */
function option(value: string, label: string, chosen: string): string {
  return `<option value="${value}"${value === chosen ? ' selected' : ''}>${label}</option>`;
}

/**
 * Inserts title and main as they are, so callers must escape text from the request first.
 */
function page(title: string, main: string): StandinResponse {
  const body = `<!DOCTYPE html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; font-family: Arial, Helvetica, sans-serif; background: #f4f6f9; color: #222; }
  header { background: #c8102e; color: #fff; padding: 12px 16px; }
  header h1 { margin: 0; font-size: 20px; }
  header p { margin: 4px 0 0; font-size: 13px; opacity: .9; }
  main { padding: 12px; }
  form.search { display: flex; flex-wrap: wrap; gap: 8px; background: #fff; padding: 10px; border-radius: 6px; }
  form.search input, form.search select, form.search button { font-size: 15px; padding: 8px; }
  form.search input { flex: 1 1 160px; }
  form.search button { background: #c8102e; color: #fff; border: 0; border-radius: 4px; }
  table { width: 100%; border-collapse: collapse; background: #fff; margin-top: 12px; font-size: 15px; }
  th, td { padding: 8px 6px; border-bottom: 1px solid #e3e6ea; text-align: left; }
  th { background: #fafbfc; font-size: 13px; text-transform: uppercase; color: #666; }
  td.so { font-weight: bold; color: #0b3d91; letter-spacing: .5px; }
  td.gia { color: #c8102e; white-space: nowrap; }
  a.mua { background: #0b8a3e; color: #fff; padding: 4px 10px; border-radius: 4px; text-decoration: none; }
  footer { padding: 16px; font-size: 12px; color: #777; text-align: center; }
</style>
</head>
<body>
<header><h1>Sim Số Đẹp Vantaro</h1><p>Giao sim tận nơi toàn quốc · Hotline 1900 6868</p></header>
<main>
${main}
</main>
<footer>© Sim Số Đẹp Vantaro · Đăng ký chính chủ miễn phí khi mua sim</footer>
</body>
</html>`;
  return { status: 200, headers: { 'Content-Type': HTML_TYPE }, body };
}

function listing(seed: number, query: URLSearchParams): StandinResponse {
  const q = query.get('q') ?? '';
  const network = query.get('mang') ?? '';
  const band = query.get('gia') ?? '';
  // An unknown band means no price limit, while an unknown network matches nothing. The own-key
  // check keeps inherited names such as "toString" from passing as bands.
  const [low, high] = Object.hasOwn(PRICE_BANDS, band) ? PRICE_BANDS[band] : [0, Infinity];
  const found = catalogue(seed).filter(
    (sim) => matchesQuery(sim.digits, q) && (network === '' || sim.network === network) && sim.price >= low && sim.price <= high,
  );
  const rows = found
    .map(
      (sim) =>
        `<tr><td class="so">${shown(sim.digits)}</td><td>${NETWORKS[sim.network].label}</td><td>${sim.kind}</td>` +
        `<td class="gia">${money(sim.price)}</td><td><a class="mua" href="/dat-sim?so=${sim.digits}">Mua</a></td></tr>`,
    )
    .join('\n');
  // The current choice is marked as selected, so the filters survive when the form is sent again.
  const networks = (Object.keys(NETWORKS) as Network[]).map((key) => option(key, NETWORKS[key].label, network)).join('');
  const main = `<form class="search" method="get" action="/">
  <input type="search" name="q" value="${escapeHtml(q)}" placeholder="Tìm sim, ví dụ *6868 hoặc 098*" inputmode="numeric">
  <select name="mang">${option('', 'Tất cả nhà mạng', network)}${networks}</select>
  <select name="gia">${option('', 'Mọi mức giá', band)}${option('duoi-500k', 'Dưới 500 nghìn', band)}${option('500k-2tr', '500 nghìn – 2 triệu', band)}${option('2tr-10tr', '2 – 10 triệu', band)}${option('tren-10tr', 'Trên 10 triệu', band)}</select>
  <button type="submit">Tìm sim</button>
</form>
<p>Tìm thấy <strong>${found.length}</strong> số.</p>
<table>
<thead><tr><th>Số sim</th><th>Nhà mạng</th><th>Loại</th><th>Giá</th><th></th></tr></thead>
<tbody>
${rows || '<tr><td colspan="5">Không có số phù hợp, vui lòng thử tìm khác.</td></tr>'}
</tbody>
</table>`;
  return page('Sim Số Đẹp Vantaro – Sim giá rẻ, sim phong thủy', main);
}

function orderForm(seed: number, number: string): StandinResponse | null {
  // Needs the complete number without dots, as the list's links carry it; if the catalogue holds a
  // number twice, the first one is shown.
  const sim = catalogue(seed).find((candidate) => candidate.digits === number);
  if (!sim) return null;
  const main = `<h2>Đặt mua sim ${shown(sim.digits)}</h2>
<p>${NETWORKS[sim.network].label} · ${sim.kind} · <strong>${money(sim.price)}</strong></p>
<form method="get" action="/dat-sim/xong">
  <input type="hidden" name="so" value="${sim.digits}">
  <p><label>Họ và tên<br><input name="ten" required></label></p>
  <p><label>Số điện thoại liên hệ<br><input name="lienhe" type="tel" required></label></p>
  <p><label>Địa chỉ nhận sim<br><textarea name="diachi" rows="3"></textarea></label></p>
  <p><button type="submit">Xác nhận đặt mua</button> <a href="/">Quay lại</a></p>
</form>`;
  return page(`Đặt mua sim ${shown(sim.digits)}`, main);
}

/** The SIM-number shop: a searchable list of numbers with prices, and a small order form. */
export const handler: Handler = (req) => {
  switch (req.path) {
    case '/':
      return listing(req.seed, req.query);
    case '/dat-sim':
      return orderForm(req.seed, req.query.get('so') ?? '');
    case '/dat-sim/xong':
      // Confirms whatever number the query names without looking it up, and ignores the name,
      // phone and address that the form sends along.
      return page(
        'Đặt sim thành công',
        `<h2>Cảm ơn quý khách!</h2><p>Đơn đặt sim ${escapeHtml(req.query.get('so') ?? '')} đã được ghi nhận. Nhân viên sẽ gọi lại trong 15 phút.</p><p><a href="/">Tiếp tục chọn sim</a></p>`,
      );
    default:
      return null;
  }
};
