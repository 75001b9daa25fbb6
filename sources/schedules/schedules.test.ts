/*
 * Feeds small hand-built pages to three schedule scrapers, then runs the loaders that request such
 * a page and scrape it. Markup builders nest their elements along the paths the scrapers select,
 * and a row builder beside them derives the expected match from the same id, so the two have to
 * change together. Whether a block or card counts as a group depends on its number of child nodes,
 * so blanks and comments between the built elements are part of the test data. The loader cases
 * reuse those builders through a fake http client that records the addresses and signals it was
 * given.
 */
import { settings } from '../../config/settings';
import { fail, ok } from '../../platform/result';
import {
  loadLink2,
  loadChannel2,
  loadLink1,
  scrapeChannel2,
  scrapeLink1,
  scrapeLink2,
  type ScrapedMatch,
} from './schedules';
import { fakeHttp } from '../../test/fakeHttp';

/**
 * The row of a match block that lacks its parts. It has no `date` key, because scrapeLink1 sets
 * that field only when the page has a date element; a date of "" would break the comparison.
 */
const EMPTY_MATCH: ScrapedMatch = { link: '', time: '', league: '', logo_home: '', name_home: '', logo_away: '', name_away: '' };


describe('scrapeLink1', () => {
  // The time is split over two spans whose texts are joined without a separator, so the blank
  // inside " 22/02" is what yields "19:00 22/02". The last list sits outside the main content and
  // must add no row.
  const PAGE = `<div class="main-content"><div class="list-match">
    <div class="matches">
      <div id="hmTimeList"><div class="time-match"><div><span>19:00</span><span> 22/02</span></div></div></div>
      <div id="hmTeamOddListLeft"><div><div><span>V.League &amp; Cúp</span></div></div></div>
      <div id="hmImgListLeft"><div class="box-logo"><div class="logo"><img src="/logo/hn.png"></div></div></div>
      <div id="hmTeamNameListLeft"><div class="box-club-name"><div class="club-name"><p> Hà Nội FC </p></div></div></div>
      <div class="matches__column--center"><div class="matches__play-now"><a href="/truc-tiep/hn-hp?x=1&amp;y=2">Xem</a></div></div>
      <div id="hmImgListRight"><div class="box-logo"><div class="logo"><img src="https://cdn.vn/hp.png"></div></div></div>
      <div id="hmTeamNameListRight"><div class="box-club-name"><div class="club-name"><p>Hải Phòng</p></div></div></div>
    </div>
    <div class="matches"><!-- a row without any of its parts --></div>
  </div></div>
  <div class="list-match"><div class="matches"><a href="/outside">not in the main content</a></div></div>`;

  // Both spellings of the site must give the same link: the trailing slash is dropped before
  // "/truc-tiep/..." is appended, so no double slash appears.
  it.each(['http://link1.vn', 'http://link1.vn/'])('reads every match of the list, site %j', (site) => {
    // Only the link gets the site address in front. Logos stay as the page writes them, and the
    // club name keeps its outer blanks.
    expect(scrapeLink1(PAGE, site)).toEqual([
      {
        link: 'http://link1.vn/truc-tiep/hn-hp?x=1&y=2',
        time: '19:00 22/02',
        league: 'V.League & Cúp',
        logo_home: '/logo/hn.png',
        name_home: ' Hà Nội FC ',
        logo_away: 'https://cdn.vn/hp.png',
        name_away: 'Hải Phòng',
      },
      // Without an anchor the link stays empty instead of becoming the bare site address.
      EMPTY_MATCH,
    ]);
  });

  it('gives an empty list for a page without matches', () => {
    expect(scrapeLink1('<html><body><div class="main-content"></div></body></html>', 'http://link1.vn')).toEqual([]);
  });

  // The first anchor matches but has no href, so the link stays "" and "/second" is not used.
  // Names go the other way: "A" and "B" join to "AB".
  it('takes attributes from the first match and joins the texts of all, each field on its own', () => {
    const match = `<div class="matches">
      <div class="matches__column--center"><div class="matches__play-now"><a>no href</a><a href="/second">Xem</a></div></div>
      <div id="hmTeamNameListLeft"><div class="box-club-name"><div class="club-name"><p>A</p><p>B</p></div></div></div>
      <div id="hmTeamNameListRight"><div class="box-club-name"><div class="club-name"><p>C</p></div></div></div>
      <div id="hmImgListRight"><div class="box-logo"><div class="logo"><img src="/c.png"><img src="/d.png"></div></div></div>
    </div>`;
    expect(scrapeLink1(`<div class="main-content"><div class="list-match">${match}</div></div>`, 'http://link1.vn')).toEqual([
      { ...EMPTY_MATCH, name_home: 'AB', name_away: 'C', logo_away: '/c.png' },
    ]);
  });
});

/**
 * Leaving out `src` builds a team whose image box has no img, which is how an absent picture is
 * produced.
 */
type Team = { src?: string; name: string };
const team = ({ src, name }: Team) =>
  `<div class="br-banner-team"><div class="br-banner-team__image">${src === undefined ? '' : `<img src="${src}">`}</div><div class="br-banner-team__title">${name}</div></div>`;
/**
 * Team order decides the sides: the first is read as home, the second as away. The default picture
 * names have no leading slash, so the prefix has to end with one.
 */
const column = (id: string, teams: Team[] = [{ src: `${id}-h.png`, name: `${id} home` }, { src: `${id}-a.png`, name: `${id} away` }]) =>
  `<div class="col-md-6"><div class="br-banner">
    <div class="br-banner__title">Giải ${id}</div>
    <div class="br-banner-body"><div class="br-banner-info"><div class="br-banner-info__time"><span>${id}:00</span></div></div>${teams.map(team).join('')}</div>
    <div class="br-banner-footer"><a class="btn-view-live" href="/match/${id}">Xem</a></div>
  </div></div>`;
/**
 * Returns a single element with no blank around it. A block holding just this has one child node
 * and makes no group, so the cases add a space, a line break or a comment to reach two.
 */
const columns = (...cols: string[]) => `<div class="right-banners-block"><div class="row">${cols.join('')}</div></div>`;
const block = (inner: string) => `<div class="block-content">${inner}</div>`;
const titles = (...names: string[]) => names.map((n) => `<div class="block-title"><span>${n}</span></div>`).join('');
/**
 * Logos carry the prefix while the link stays as written, since scrapeLink2 prefixes pictures
 * only.
 */
const link2Row = (id: string): ScrapedMatch => ({
  link: `/match/${id}`,
  time: `${id}:00`,
  league: `Giải ${id}`,
  logo_home: `https://link2.vn/${id}-h.png`,
  name_home: `${id} home`,
  logo_away: `https://link2.vn/${id}-a.png`,
  name_away: `${id} away`,
});
const PREFIX = 'https://link2.vn/';

describe('scrapeLink2', () => {
  // Titles are paired after the one-child blocks are dropped. With titles A and B and only the
  // second block qualifying, that block becomes group 0 and takes "A TRONG NGÀY", while B is left
  // over.
  it.each([
    [
      'three blocks, three titles: only the first title ends with " TRONG NGÀY"',
      titles('Hôm nay', 'Ngày mai', 'Tuần sau') + block(columns(column('1'), column('2')) + ' ') + block(`\n${columns(column('3'))}`) + block(`<!-- c -->${columns(column('4'))}`),
      [
        ['Hôm nay TRONG NGÀY', ['1', '2']],
        ['Ngày mai', ['3']],
        ['Tuần sau', ['4']],
      ],
    ],
    [
      'a block whose only child is one element makes no group; titles pair by position',
      titles('A', 'B') + block(columns(column('1'))) + block(` ${columns(column('2'))}`),
      [['A TRONG NGÀY', ['2']]],
    ],
    [
      'more groups than titles: the extra group has no title',
      titles('A') + block(` ${columns(column('1'))}`) + block(` ${columns(column('2'))}`),
      [
        ['A TRONG NGÀY', ['1']],
        [undefined, ['2']],
      ],
    ],
    ['no titles at all: the first section has none', block(` ${columns(column('1'))}`), [[undefined, ['1']]]],
    [
      'a qualifying block without columns is an empty group that still counts',
      titles('A', 'B') + block('<p>x</p><p>y</p>') + block(` ${columns(column('1'))}`),
      [
        ['A TRONG NGÀY', []],
        ['B', ['1']],
      ],
    ],
    [
      'only columns right under the block count, not deeper ones',
      block(` <div>${columns(column('9'))}</div>${columns(column('1'))}`),
      [[undefined, ['1']]],
    ],
  ])('%s', (_, html, expected) => {
    const sections = scrapeLink2(html, PREFIX);
    expect(sections).toEqual(expected.map(([title, ids]) => ({ title, data: (ids as string[]).map(link2Row) })));
  });

  it('leaves an absent picture, card or link empty instead of a bare prefix', () => {
    // The single team becomes the home side, so both away fields fall back to "". The replace
    // removes the only href in the markup.
    const html = block(` ${columns(column('1', [{ name: 'no logo' }]))}`).replace(/ href="[^"]*"/, '');
    expect(scrapeLink2(html, PREFIX)?.[0].data).toEqual([
      { ...link2Row('1'), link: '', logo_home: '', name_home: 'no logo', logo_away: '', name_away: '' },
    ]);
  });

  // null means that no block qualified, which differs from a qualifying block without columns:
  // that one still gives a section with empty data.
  it.each([
    ['no block', titles('A') + '<div class="block">x</div>'],
    ['only blocks with one child or none', titles('A') + block(columns(column('1'))) + block('')],
  ])('gives null for %s', (_, html) => {
    expect(scrapeLink2(html, PREFIX)).toBeNull();
  });
});

/**
 * Order carries the meaning: the first subtitle is read as the league, the second as the time.
 */
const subtitles = (...texts: string[]) =>
  `<header class="card__subheader">${texts.map((t) => `<h5 class="game-result__subtitle">${t}</h5>`).join('')}</header>`;
const sideOf = (side: 'first' | 'second', id: string) =>
  `<div class="game-result__team game-result__team--${side}"><figure class="game-result__team-logo"><img src="/${id}-${side}.png"></figure><div class="game-result__team-info"><h5 class="game-result__team-name">${id} ${side}</h5></div></div>`;
const content = (id: string, subs: string[] = [`League ${id}`, `${id}:30`]) =>
  `<div class="card__content"><div class="game-result"><section class="game-result__section">${subtitles(...subs)}
    <div class="game-result__content">${sideOf('first', id)}<div class="game-result__score-wrap"><div class="game-result__score-label"><a href="http://c2.vn/${id}">vs</a></div></div>${sideOf('second', id)}</div>
  </section></div></div>`;
/**
 * The header counts as a child node, so a titled card with one match qualifies, while an untitled
 * one needs a second node, such as the ' ' passed in one case.
 */
const card = (title: string | undefined, ...contents: string[]) =>
  `<div class="card">${title === undefined ? '' : `<header class="card__header"><h4>${title}</h4></header>`}${contents.join('')}</div>`;
const channel2Row = (id: string): ScrapedMatch => ({
  link: `http://c2.vn/${id}`,
  time: `${id}:30`,
  league: `League ${id}`,
  logo_home: `/${id}-first.png`,
  name_home: `${id} first`,
  logo_away: `/${id}-second.png`,
  name_away: `${id} second`,
});

describe('scrapeChannel2', () => {
  // In the last case the untitled card has one child and is dropped, so the title A goes to the
  // second card, whose data is empty.
  it.each([
    [
      'a card with two matches; titles as written, nothing appended',
      card('Ngoại Hạng Anh', content('1'), content('2')),
      [['Ngoại Hạng Anh', [channel2Row('1'), channel2Row('2')]]],
    ],
    [
      'a single subtitle gives an empty time',
      card('A', content('1', ['Only league'])),
      [['A', [{ ...channel2Row('1'), league: 'Only league', time: '' }]]],
    ],
    [
      'more cards than titles: the extra sections have no title',
      card('A', content('1')) + card(undefined, ' ', content('2')),
      [
        ['A', [channel2Row('1')]],
        [undefined, [channel2Row('2')]],
      ],
    ],
    [
      'a card with one child makes no group; a qualifying card without matches is an empty group',
      card(undefined, content('9')) + card('A', '<p>no match</p>'),
      [['A', []]],
    ],
  ])('%s', (_, cards, expected) => {
    expect(scrapeChannel2(`<div class="content">${cards}</div>`)).toEqual(
      expected.map(([title, data]) => ({ title, data })),
    );
  });

  it.each([
    ['no card', '<div class="content"><p>Bảo trì</p></div>'],
    ['cards outside the content', `<div class="main">${card('A', content('1'))}</div>`],
    ['only cards with one child', `<div class="content">${card(undefined, content('1'))}</div>`],
  ])('gives null for %s', (_, html) => {
    expect(scrapeChannel2(html)).toBeNull();
  });
});

describe('schedule sources', () => {
  // The pages whole, closing tag and all.
  const whole = (body: string) => `<html><body>${body}</body></html>`;
  const LINK2_PAGE = whole(titles('A') + block(` ${columns(column('1'))}`));
  const CHANNEL2_PAGE = whole(`<div class="content">${card('A', content('1'))}</div>`);

  // Link 1 succeeds with an empty list because its page still has the main-content element; the
  // other two need at least one group.
  it.each([
    ['loadLink1', loadLink1, `${settings.link1Site}/`, whole('<div class="main-content"></div>'), []],
    [
      'loadLink2',
      loadLink2,
      `${settings.link2Site}/lich-truc-tiep`,
      LINK2_PAGE,
      [{ title: 'A TRONG NGÀY', data: [{ ...link2Row('1'), logo_home: `${settings.link2PicturePrefix}1-h.png`, logo_away: `${settings.link2PicturePrefix}1-a.png` }] }],
    ],
    ['loadChannel2', loadChannel2, `${settings.channel2Site}/home`, CHANNEL2_PAGE, [{ title: 'A', data: [channel2Row('1')] }]],
  ] as const)('%s requests its page and scrapes it', async (_, load, url, page, expected) => {
    const { http, requests, signals } = fakeHttp({ [url]: page });
    const signal = new AbortController().signal;
    expect(await load(http, signal)).toEqual(ok(expected));
    expect(requests).toEqual([url]);
    expect(signals).toEqual([signal]);
  });

  // These pages have their closing tag, so they pass the completeness check and fail later, when
  // the scraper returns null.
  it.each([
    ['loadLink2', loadLink2],
    ['loadChannel2', loadChannel2],
  ] as const)('%s reports a page without groups as a bad body', async (_, load) => {
    const result = await load(fakeHttp({}, '<html><body>Bảo trì</body></html>').http);
    expect(result.ok ? undefined : result.problem.kind).toBe('bad-body');
  });

  it.each([
    ['loadLink1', loadLink1, `${settings.link1Site}/`, whole('<div class="main-content"></div>')],
    ['loadLink2', loadLink2, `${settings.link2Site}/lich-truc-tiep`, LINK2_PAGE],
    ['loadChannel2', loadChannel2, `${settings.channel2Site}/home`, CHANNEL2_PAGE],
  ] as const)('%s reports a page cut short (no closing tag) as a bad body', async (_, load, url, page) => {
    // The closing body and html tags take 14 characters, so cutting 20 also removes the last
    // "</div>". The match markup before it stays, which leaves the missing closing tag as the
    // reason for the failure.
    const result = await load(fakeHttp({ [url]: page.slice(0, -20) }).http);
    expect(result).toMatchObject({ ok: false, problem: { kind: 'bad-body', message: 'the page was cut short' } });
  });

  it.each([
    ['loadLink1', loadLink1],
    ['loadLink2', loadLink2],
    ['loadChannel2', loadChannel2],
  ] as const)('%s passes a failed request on', async (_, load) => {
    const problem = { kind: 'status', url: 'x', status: 503 } as const;
    // The problem must come back unchanged: a failed result skips both the scraping and the
    // remembering of the schedule.
    expect(await load(fakeHttp({}, { fails: problem }).http)).toEqual(fail(problem));
  });
});
