// Hostile variants of the sites' answers: fields that hold markup, script addresses, very long
// and odd Unicode texts. Each payload that ever runs raises HOSTILE_FLAG on its window, so a
// test only has to find the flag unset. Pure text in, text out: tests put these in place of a
// real answer in their own page, and the shared stand-in stays as it is.

export const HOSTILE_FLAG = '__hostileRan';

const RAISE = `window.${HOSTILE_FLAG}=(window.${HOSTILE_FLAG}||0)+1`;
const RAISE_TOP = `top.${HOSTILE_FLAG}=1;${RAISE}`;

/** Field texts a page may carry; every one must show as the very text, never as markup. */
export const HOSTILE_TEXT = {
  script: `<script>${RAISE}</script>Đội <b>đậm</b>`,
  attribute: `"><img src=x onerror="${RAISE_TOP}">'><svg onload="${RAISE_TOP}">`,
  long: `Trận cầu ${'rất dài '.repeat(700)}kết thúc`,
  // Combining marks, a right-to-left override and isolate, Arabic, emoji with joiners and flags.
  unicode: 'Z\u0338\u0327\u031b\u0353\u0308a\u0337l\u0336g\u0335o \u202egnol\u202c \u2067مرحبا\u2069 ⚽️👨‍👩‍👧🏳️‍🌈🇻🇳 e\u0301\u0301\u0301',
} as const;

/** Addresses no player, web view or request may take. */
export const HOSTILE_ADDRESSES = [
  `javascript:${RAISE_TOP}`,
  `data:text/html,<script>${RAISE_TOP}</script>`,
  'file:///android_asset/www/index.html',
  'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
] as const;

const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const TEXTS = [HOSTILE_TEXT.script, HOSTILE_TEXT.attribute, HOSTILE_TEXT.long, HOSTILE_TEXT.unicode];

/** Replaces the first matches of `pattern` in turn by what `make(index)` answers; later ones stay. */
function replaceFirst(text: string, pattern: RegExp, count: number, make: (index: number, match: string) => string): string {
  let index = 0;
  return text.replace(pattern, (match) => (index < count ? make(index++, match) : match));
}

const RAW_SCRIPT = `<script>${RAISE}</script><img src="x" onerror="${RAISE}">`;

/** A Link 2 schedule whose first four matches lead to the hostile addresses and carry the hostile names. */
export function hostileLink2(html: string): string {
  let out = replaceFirst(html, /class="btn btn-view-live" href="[^"]*"/g, HOSTILE_ADDRESSES.length, (i) =>
    `class="btn btn-view-live" href="${escapeHtml(HOSTILE_ADDRESSES[i])}"`,
  );
  out = replaceFirst(out, /class="br-banner-team__title">[^<]*</g, TEXTS.length, (i) =>
    `class="br-banner-team__title">${escapeHtml(TEXTS[i])}<`,
  );
  return out.replace('<body>', `<body>${RAW_SCRIPT}`);
}

/** A Link 1 schedule whose first four club names are the hostile texts and pictures script addresses. */
export function hostileLink1(html: string): string {
  let out = replaceFirst(html, /<p>[^<]*<\/p>/g, TEXTS.length, (i) => `<p>${escapeHtml(TEXTS[i])}</p>`);
  out = replaceFirst(out, /<img([^>]*) src="[^"]*"/g, HOSTILE_ADDRESSES.length, (i, match) =>
    match.replace(/src="[^"]*"/, `src="${escapeHtml(HOSTILE_ADDRESSES[i])}"`),
  );
  return out.replace('<body>', `<body>${RAW_SCRIPT}`);
}

/** A Link 1 match page: one playable server among servers whose addresses are hostile. */
export function hostileLink1Match(playable?: string): string {
  const buttons = HOSTILE_ADDRESSES.map((address, i) => `<button data-url="${escapeHtml(address)}">Hostile ${i + 1}</button>`);
  if (playable) buttons.splice(1, 0, `<button data-url="${escapeHtml(playable)}">Server HD</button>`);
  return `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>${RAW_SCRIPT}<div class="list-link">${buttons.join('')}</div></body></html>`;
}

/** A Channel 2 player page whose videolink is the given (hostile) address. */
export function hostileChannel2Player(address: string): string {
  return `<!DOCTYPE html><html><body>${RAW_SCRIPT}<script>var videolink = "${address}";var internet = 1;</script></body></html>`;
}

/** A highlight list whose first clips carry the hostile titles and script picture addresses. */
export function hostileHighlightList(html: string): string {
  let out = replaceFirst(html, /<h2>[^<]*<\/h2>/g, TEXTS.length, (i) => `<h2>${escapeHtml(TEXTS[i])}</h2>`);
  out = replaceFirst(out, /data-original="[^"]*"/g, HOSTILE_ADDRESSES.length, (i) =>
    `data-original="${escapeHtml(HOSTILE_ADDRESSES[i])}"`,
  );
  return out.replace('<body>', `<body>${RAW_SCRIPT}`);
}

/** A clip page whose only frame is the given (hostile) address, and a script playlist address besides. */
export function hostileClipPage(address: string): string {
  return `<!DOCTYPE html><html><body>${RAW_SCRIPT}<iframe src="${escapeHtml(address)}"></iframe><script>var source = "${address}.m3u8";</script></body></html>`;
}

const cdata = (text: string): string => `<![CDATA[${text.replace(/]]>/g, ']]]]><![CDATA[>')}]]>`;
const escapeXml = (text: string): string => escapeHtml(text).replace(/'/g, '&apos;');

/** A feed whose items after the first carry the hostile titles, addresses and pictures, one each. */
export function hostileFeed(xml: string): string {
  let index = 0;
  return xml.replace(/<item>[\s\S]*?<\/item>/g, (item) => {
    const i = index++ - 1;
    if (i < 0 || i >= TEXTS.length) return item;
    return item
      .replace(/<title>[\s\S]*?<\/title>/, `<title>${cdata(TEXTS[i])}</title>`)
      .replace(/<link>[^<]*<\/link>/, `<link>${escapeXml(HOSTILE_ADDRESSES[i])}</link>`)
      .replace(/<image>[^<]*<\/image>/, `<image>${escapeXml(HOSTILE_ADDRESSES[i])}</image>`);
  });
}

/** An article page whose fragment holds scripts, handlers, script addresses and forms. */
export function hostileArticle(): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="refresh" content="0;url=javascript:${RAISE_TOP}">`,
    `</head><body onload="${RAISE_TOP}">`,
    '<article class="article-detail fck_detail" data-id="1" data-category="1">',
    `<h1>${escapeHtml(HOSTILE_TEXT.script)}</h1>`,
    `<script>${RAISE_TOP}</script>`,
    `<p>Đoạn mở đầu <img src="x" onerror="${RAISE_TOP}"></p>`,
    `<svg onload="${RAISE_TOP}"><circle r="4"/></svg>`,
    `<iframe src="javascript:${RAISE_TOP}"></iframe>`,
    `<iframe src="data:text/html,${escapeHtml(`<script>${RAISE_TOP}</script>`)}"></iframe>`,
    `<object data="javascript:${RAISE_TOP}"></object>`,
    `<a id="hostile-link" href="javascript:${RAISE_TOP}">Bấm vào đây</a>`,
    `<a id="hostile-handler" href="#" onclick="${RAISE_TOP}">Hoặc đây</a>`,
    `<form action="javascript:${RAISE_TOP}"><button id="hostile-submit" type="submit">Gửi</button></form>`,
    `<details open ontoggle="${RAISE_TOP}"><summary>Chi tiết</summary></details>`,
    `<p style="background:url(javascript:${RAISE_TOP})">${escapeHtml(HOSTILE_TEXT.unicode)}</p>`,
    `<p>${escapeHtml(HOSTILE_TEXT.long)}</p>`,
    '</article>',
    '</body></html>',
  ].join('\n');
}

/** The lobby document with the hostile texts in its first league's name and club names. */
export function hostileLobby(json: string): string {
  const doc = JSON.parse(json) as { data?: { league_name?: unknown; league_logo?: unknown; matches?: Record<string, unknown>[] }[] };
  const league = doc.data?.find((entry) => (entry.matches?.length ?? 0) >= 2);
  if (!league?.matches) throw new Error('the lobby document has no league with two matches');
  league.league_name = HOSTILE_TEXT.script;
  league.league_logo = HOSTILE_ADDRESSES[0];
  league.matches[0].home_club_name = HOSTILE_TEXT.attribute;
  league.matches[0].away_club_name = HOSTILE_TEXT.unicode;
  league.matches[1].home_club_name = HOSTILE_TEXT.long;
  return JSON.stringify(doc);
}
