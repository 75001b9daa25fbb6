/*
 * Checks the table of addresses in both directions: a path parsed into a navigation state, and a
 * state printed back as a path. Most cases go through `parse` and `print`, which share one
 * configuration built from the table, and `focused` reduces a nested state to its route names and
 * innermost parameters. The toast is mocked because a refused address is told from the plain start
 * address only by the message it shows. Addresses of streams and articles are built from the
 * configured sites, so they follow the settings.
 */
import { settings } from '../../config/settings';
import { NEWS_CATEGORIES } from '../../sources/news/categories';
import { linkConfig, LINKS, pathFromState, pathOf, stateFromPath, type LinkRoute, type LinkState } from './links';

// Jest hoists this call above the imports, so the links module already receives the mock. The
// factory creates the function itself because outer variables would not be initialised yet;
// `requireMock` then fetches that same function for the assertions.
jest.mock('../../ui/Toast', () => ({ showToast: jest.fn() }));
const { showToast } = jest.requireMock<{ showToast: jest.Mock }>('../../ui/Toast');

const config = linkConfig();
const parse = (path: string) => stateFromPath(path, config);
const print = (state: LinkState) => pathFromState(state as never, config);

/** The names from the root down to the focused screen, and that screen's parameters. */
function focused(state: LinkState): { names: string[]; params: object | undefined } {
  // A state without an index focuses its last route, the top of a stack.
  const route: LinkRoute = state.routes[state.index ?? state.routes.length - 1];
  // Only the deepest route's parameters are returned. That is why `/giai-dau/39/top-score` expects
  // undefined below: the id 39 belongs to `DetailLeague`, one level up.
  if (!route.state) return { names: [route.name], params: route.params };
  const inner = focused(route.state);
  return { names: [route.name, ...inner.names], params: inner.params };
}

const START = { names: ['Tab', 'SimSo'], params: undefined };
const link1Page = `${settings.link1Site}/truc-tiep/ha-noi-vs-hai-phong-101`;
/**
 * Cases below spell this category's slug as `viet-nam`, so they depend on it being first in the
 * list.
 */
const feed = NEWS_CATEGORIES[0];

// Call counts would otherwise carry over from one case to the next and break the checks for zero
// or exactly one toast.
beforeEach(() => showToast.mockClear());

// The rows for the match sheet, team, search and settings need their features on in the settings
// the tests run with, since the table leaves those rows out otherwise. Parameters are expected in
// the route's form, not the address's: `tu=keo` becomes `list: 'odds'`, and a team given by id
// alone gets an empty name.
describe('an address opens its screen', () => {
  it.each([
    ['/', ['Tab', 'SimSo'], undefined],
    ['/tran', ['Tab', 'Match'], undefined],
    ['/tran/ket-thuc', ['Tab', 'Match', 'MatchTabs', 'MatchEnd'], undefined],
    ['/tivi/quoc-te', ['Tab', 'Tivi', 'TabNavigator', 'QuocTe'], undefined],
    ['/live/video', ['Tab', 'CategoryLive', 'CategoryLiveTabs', 'Highlight'], undefined],
    ['/giai/quoc-gia', ['Tab', 'League', 'LeagueTabs', 'LeagueCountry'], undefined],
    ['/quoc-gia/12', ['Country'], { id: '12' }],
    ['/giai-dau/39', ['DetailLeague'], { id: '39' }],
    ['/giai-dau/39/top-score', ['DetailLeague', 'DetailLeagueTopScore'], undefined],
    ['/tran-dau/777?tu=keo', ['MatchSheet'], { id: '777', list: 'odds' }],
    ['/tran-dau/777?tu=ket-thuc&giai=39', ['MatchSheet'], { id: '777', list: 'end', league: '39' }],
    ['/tin-tuc/viet-nam', ['NewsCategory'], { link: feed.link, name: feed.name }],
    [`/tin-tuc/viet-nam/bai-viet?link=${encodeURIComponent(`${settings.newsSite}/bai/1`)}`, ['ItemNews'], { link: `${settings.newsSite}/bai/1`, feed: feed.link }],
    [`/live/kenh-1/link-1?link=${encodeURIComponent(link1Page)}`, ['StreamVietNam1'], { link: link1Page }],
    ['/tivi/kenh/VTV1%20HD', ['Tivi_Live'], { name: 'VTV1 HD' }],
    ['/cai-dat', ['Settings'], undefined],
    ['/doi-bong?ten=H%C3%A0%20N%E1%BB%99i%20FC', ['Team'], { name: 'Hà Nội FC' }],
    ['/doi-bong?id=502', ['Team'], { name: '', id: '502' }],
    ['/doi-bong?id=502&ten=H%E1%BA%A3i%20Ph%C3%B2ng', ['Team'], { name: 'Hải Phòng', id: '502' }],
    ['/tim-kiem', ['Search'], undefined],
    ['/tim-kiem?q=man%20utd', ['Search'], { q: 'man utd' }],
    // What an address carries beyond its screen's own parameters is left out.
    ['/tran/chinh?utm=x', ['Tab', 'Match', 'MatchTabs', 'MatchMain'], undefined],
  ])('%s', (path, names, params) => {
    expect(focused(parse(path))).toEqual({ names, params });
    // `/` and a refused address give the same state, so the silent toast is what proves the
    // address was accepted.
    expect(showToast).not.toHaveBeenCalled();
  });
});

// Refusals arise in different places: an unknown path matches no pattern, a malformed escape
// throws while parsing and is caught, and the others fail a row's `read`. For example,
// `..%2F..%2Fkey` decodes to text with slashes, which the id pattern rejects; `tu=keo&giai=39`
// fails because a league has no odds tab; and 101 letters are one over the limit of 100.
it.each([
  ['no such screen', '/khong-co'],
  ['a malformed escape', '/giai-dau/%E0%A4%A'],
  ['an id with a slash', '/giai-dau/..%2F..%2Fkey'],
  ['an id with a blank', '/quoc-gia/1%202'],
  ['a stream page on another site', `/live/kenh-1/link-1?link=${encodeURIComponent('http://evil.example/x')}`],
  ['a stream page of another schedule', `/live/kenh-2/xem?link=${encodeURIComponent(link1Page)}`],
  ['a stream without its page', '/live/kenh-1/link-2'],
  ['a script for a page', `/live/video/xem?link=${encodeURIComponent('javascript:alert(1)')}`],
  ['an article of another site', `/tin-tuc/viet-nam/bai-viet?link=${encodeURIComponent('http://evil.example/bai')}`],
  ['an article of no feed', `/tin-tuc/khong/bai-viet?link=${encodeURIComponent(`${settings.newsSite}/bai/1`)}`],
  ['a feed the app does not list', '/tin-tuc/khong-co'],
  ['a channel not in the catalogue', '/tivi/kenh/%3Cscript%3E'],
  ['a sheet of no list', '/tran-dau/1?tu=hom-qua'],
  ['a league sheet of the odds', '/tran-dau/1?tu=keo&giai=39'],
  ['a team of no id and no name', '/doi-bong'],
  ['a team whose id is not one', '/doi-bong?id=5%2F2&ten=A'],
  ['a team named with a control character', '/doi-bong?ten=A%0AB'],
  ['a team of a blank name', '/doi-bong?ten=%20'],
  ['a team with a name past any club\'s', `/doi-bong?ten=${'a'.repeat(101)}`],
  ['a search of a control character', '/tim-kiem?q=%00'],
])('refuses %s: the start tab, with one line', (_, path) => {
  expect(focused(parse(path))).toEqual(START);
  expect(showToast).toHaveBeenCalledTimes(1);
});

// Each expected stack runs from the bottom route to the one on top.
it.each([
  ['a sheet of the lobby: the lobby', '/tran-dau/5?tu=chinh', [['Tab', 'Match', 'MatchTabs', 'MatchMain'], ['MatchSheet']]],
  ['a sheet of a league: its tab of the league', '/tran-dau/5?tu=sap-toi&giai=39', [['Tab', 'League'], ['DetailLeague', 'DetailLeagueUpcoming'], ['MatchSheet']]],
  ['a league: the leagues', '/giai-dau/39', [['Tab', 'League'], ['DetailLeague']]],
  ['a team: the lobby, whose sheets lead to teams', '/doi-bong?ten=Arsenal', [['Tab', 'Match', 'MatchTabs', 'MatchMain'], ['Team']]],
  ['a search: the tab of its top bar', '/tim-kiem?q=arsenal', [['Tab', 'Match'], ['Search']]],
  ['a stream: its schedule', `/live/kenh-1/link-1?link=${encodeURIComponent(link1Page)}`, [['Tab', 'CategoryLive', 'CategoryLiveTabs', 'VietNam'], ['StreamVietNam1']]],
  ['an article: its feed', `/tin-tuc/viet-nam/bai-viet?link=${encodeURIComponent(`${settings.newsSite}/a`)}`, [['Tab', 'News'], ['NewsCategory'], ['ItemNews']]],
])('lays under %s', (_, path, stack) => {
  const state = parse(path);
  // Each root route is wrapped in a state of its own so that `focused` follows its nested tabs
  // separately.
  expect(state.routes.map((route) => focused({ routes: [route] }).names)).toEqual(stack);
  // The index must point at the opened screen, not at a route laid under it: an article over its
  // feed and the news tab gives three routes and index 2.
  expect(state.index).toBe(stack.length - 1);
});

it('gives the league under a league sheet its id', () => {
  // Route 0 is the tab navigator, route 1 the league and route 2 the sheet. Without the id, going
  // back would reach a league screen that does not know its league.
  expect(parse('/tran-dau/5?tu=ket-thuc&giai=39').routes[1].params).toEqual({ id: '39' });
});

// React Navigation puts parameters that the path does not use into the query string, so anything
// not cut away beforehand, such as a whole record or the `gated` flag, would show up in the
// address.
describe('a screen writes its address from what an address can carry', () => {
  const record = { id: 39, name: 'Premier League', league_logo: 'http://logo' };
  it.each([
    ['a league, not its record', { routes: [{ name: 'DetailLeague', params: { item: record, id: '39' } }] }, '/giai-dau/39'],
    [
      'a league on a tab',
      { routes: [{ name: 'DetailLeague', params: { id: '39' }, state: { routes: [{ name: 'DetailLeagueTable' }, { name: 'DetailLeagueEnd' }], index: 1 } }] },
      '/giai-dau/39/ket-thuc',
    ],
    [
      'a sheet, not the row it was tapped on',
      { routes: [{ name: 'MatchSheet', params: { id: '7', list: 'upcoming', league: '39', shown: { record: {} } } }] },
      '/tran-dau/7?tu=sap-toi&giai=39',
    ],
    ['a stream, not how it got there', { routes: [{ name: 'StreamVietNam1', params: { link: link1Page, gated: true } }] }, `/live/kenh-1/link-1?link=${encodeURIComponent(link1Page)}`],
    ['a feed by its name', { routes: [{ name: 'NewsCategory', params: { link: feed.link, name: feed.name } }] }, '/tin-tuc/viet-nam'],
    ['a channel by its name', { routes: [{ name: 'Tivi_Live', params: { item: { link: 'http://x' }, name: 'VTV1 HD', gated: true } }] }, '/tivi/kenh/VTV1%20HD'],
    ['a team by its name, with no id', { routes: [{ name: 'Team', params: { name: 'Hà Nội FC' } }] }, '/doi-bong?ten=H%C3%A0%20N%E1%BB%99i%20FC'],
    ['a team by its id and its name', { routes: [{ name: 'Team', params: { name: 'Arsenal', id: '42' } }] }, '/doi-bong?id=42&ten=Arsenal'],
    ['a search without a query', { routes: [{ name: 'Search' }] }, '/tim-kiem'],
    [
      'a top tab',
      { routes: [{ name: 'Tab', state: { index: 1, routes: [{ name: 'SimSo' }, { name: 'League', state: { routes: [{ name: 'LeagueTabs', state: { index: 2, routes: [{ name: 'LeagueHot' }, { name: 'LeagueAll' }, { name: 'LeagueCountry' }] } }] } }] } }] },
      '/giai/quoc-gia',
    ],
  ])('%s', (_, state, path) => {
    expect(print(state as LinkState)).toBe(path);
  });

  // The comparison is on exact strings, so the paths listed here must be in the form the app
  // writes: `tu` before `giai`, `id` before `ten`, blanks as `%20`. Reading drops the path stored
  // on the route, so printing has to rebuild it through the row's `write`.
  it('writes what it reads: every screen with parameters comes back from its own address', () => {
    const opened = [
      '/quoc-gia/12',
      '/giai-dau/39',
      '/tran-dau/777?tu=ket-thuc&giai=39',
      '/tran-dau/777?tu=chinh',
      '/tin-tuc/bong-da-y',
      `/tin-tuc/viet-nam/bai-viet?link=${encodeURIComponent(`${settings.newsSite}/bai/1`)}`,
      `/live/kenh-2/xem?link=${encodeURIComponent(`${settings.channel2Site}/tran/1`)}`,
      '/doi-bong?id=42&ten=Arsenal',
      '/doi-bong?ten=Arsenal',
      '/tim-kiem?q=ha%20noi',
    ];
    for (const path of opened) expect(print(parse(path))).toBe(path);
  });

  // `pathOf` builds a state of a single route, with nothing laid under it, and the list `lobby` is
  // written as `chinh`.
  it('gives a root-stack screen its path for sharing', () => {
    expect(pathOf('MatchSheet', { id: '9', list: 'lobby' })).toBe('/tran-dau/9?tu=chinh');
  });
});

it('has one row a screen, each below a parent whose path it extends', () => {
  const keys = LINKS.map((entry) => entry.at.join('/'));
  // Rows are looked up by their joined route names in a map, where a second row with the same key
  // would silently replace the first.
  expect(new Set(keys).size).toBe(keys.length);
  // `MatchTabs` has no row, so the parent of `Odds` is the nearest row above it, `tran`. The path
  // `keo` does not start with `tran/`, so building the configuration throws.
  expect(() => linkConfig([{ at: ['Tab', 'Match'], path: 'tran' }, { at: ['Tab', 'Match', 'MatchTabs', 'Odds'], path: 'keo' }])).toThrow('does not begin');
});
