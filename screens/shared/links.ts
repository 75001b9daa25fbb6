import { getPathFromState, getStateFromPath, type PathConfigMap } from '@react-navigation/native';
import { CHANNEL_CATALOGUE } from '../../config/channelDefaults';
import { settings } from '../../config/settings';
import type { RootStackParamList, SheetList } from '../../lib/routes';
import { onSite } from '../../lib/url';
import { categoryByLink, categoryBySlug, categorySlug } from '../../sources/news/categories';
import { showToast } from '../../ui/Toast';
import { sheetIsRoute } from './matchSheet/sheetRoute';
import { texts } from '../../ui/texts';

export const BAD_LINK_TEXT = texts.badLink;

/** What an address carries: texts by name, from its path and its query. */
export type UrlParams = Readonly<Record<string, string | undefined>>;
type Params = Readonly<Record<string, unknown>>;

/** A route as a navigation state names it, with the state of the navigator inside it. */
export interface LinkRoute {
  name: string;
  params?: object;
  path?: string;
  state?: LinkState;
}
export interface LinkState {
  index?: number;
  routes: LinkRoute[];
}

export interface LinkEntry {
  /** Route names from the root navigator down to the screen. */
  at: readonly string[];
  /** The screen's whole path, without the leading "/"; a screen's path begins with its parent's. */
  path: string;
  /** The route's parameters from those of the address; null refuses the address. Without it the route takes none. */
  read?: (url: UrlParams) => Params | null;
  /** What of the route's parameters goes into its address. Without it, nothing. */
  write?: (params: Params) => UrlParams;
  /** The routes laid under the screen when an address opens it, so Back leads where a tap came from. */
  under?: (params: Params) => LinkRoute[];
}

// Ids name documents of the score service (`standings/<id>-en.js`): letters, digits, "-" and "_" only.
const ID = /^[A-Za-z0-9_-]{1,40}$/;
const idOf = (value: unknown): string | undefined => (typeof value === 'string' && ID.test(value) ? value : undefined);

/** An id as an address may carry it; undefined for one that cannot be (empty, or with other characters). */
export const linkId = idOf;
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A route with the routes nested in it, one per navigator: `nest(['Tab'], ['League'])`. */
function nest(...steps: readonly (readonly [name: string, params?: object])[]): LinkRoute {
  const [[name, params], ...rest] = steps;
  return rest.length === 0 ? { name, params } : { name, params, state: { routes: [nest(...rest)] } };
}

const channelNames = new Set(Object.values(CHANNEL_CATALOGUE).flatMap((rows) => rows.map((row) => row.name)));

const SHEET_LISTS: Readonly<Record<SheetList, string>> = { lobby: 'chinh', odds: 'keo', upcoming: 'sap-toi', end: 'ket-thuc' };
const SHEET_SCREENS: Readonly<Record<SheetList, string>> = { lobby: 'MatchMain', odds: 'Odds', upcoming: 'MatchUpcoming', end: 'MatchEnd' };
const LEAGUE_SCREENS: Partial<Record<SheetList, string>> = { upcoming: 'DetailLeagueUpcoming', end: 'DetailLeagueEnd' };
const sheetListOf = (segment: unknown) => (Object.keys(SHEET_LISTS) as SheetList[]).find((list) => SHEET_LISTS[list] === segment);

/** A stream screen's address: the match page, taken only on its own schedule site. */
const streamOf = (site: string) => ({
  read: ({ link }: UrlParams) => (onSite(link, site) ? { link } : null),
  write: ({ link }: Params) => ({ link: text(link) }),
});

const underTab = (...steps: readonly (readonly [name: string, params?: object])[]) => () => [nest(['Tab'], ...steps)];

/** The match sheet: its match's id and the list it is of, laid over that list. */
const SHEET: LinkEntry = {
  at: ['MatchSheet'],
  path: 'tran-dau/:id',
  read: ({ id, tu, giai }) => {
    const list = sheetListOf(tu);
    if (!idOf(id) || list === undefined) return null;
    if (giai === undefined) return { id, list };
    return idOf(giai) && LEAGUE_SCREENS[list] ? { id, list, league: giai } : null;
  },
  write: ({ id, list, league }) => ({ id: text(id), tu: SHEET_LISTS[list as SheetList], giai: text(league) }),
  // The list the sheet belongs to, so that Back (or its close) shows that list.
  under: ({ list, league }) => {
    const sheetList = list as SheetList;
    const leagueScreen = LEAGUE_SCREENS[sheetList];
    if (typeof league === 'string' && leagueScreen) return [nest(['Tab'], ['League']), nest(['DetailLeague', { id: league }], [leagueScreen])];
    return [nest(['Tab'], ['Match'], ['MatchTabs'], [SHEET_SCREENS[sheetList]])];
  },
};

// A team's name or a search as an address gives them: shown as text, never fetched, so any text
// of a sensible length without control characters will do.
const MAX_TEXT = 100;
const shortText = (value: unknown): string | undefined => {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed !== '' && trimmed.length <= MAX_TEXT && !/[\u0000-\u001f\u007f]/.test(trimmed) ? trimmed : undefined;
};

/** A team's page: its id where it has one, its name as the documents write it, or both. */
const TEAM: LinkEntry = {
  at: ['Team'],
  path: 'doi-bong',
  read: ({ id, ten }) => {
    const name = shortText(ten);
    if ((id !== undefined && !idOf(id)) || (ten !== undefined && name === undefined) || (id === undefined && name === undefined)) return null;
    return id === undefined ? { name } : { name: name ?? '', id };
  },
  write: ({ id, name }) => ({ id: text(id) || undefined, ten: text(name) || undefined }),
  under: underTab(['Match'], ['MatchTabs'], ['MatchMain']),
};

/** The search screen, with what its field is filled with where the address says. */
const SEARCH: LinkEntry = {
  at: ['Search'],
  path: 'tim-kiem',
  read: ({ q }) => {
    if (q === undefined || q.trim() === '') return {};
    const query = shortText(q);
    return query === undefined ? null : { q: query };
  },
  write: ({ q }) => ({ q: text(q) || undefined }),
  under: underTab(['Match']),
};

/**
 * Every screen's address, one row a screen; a navigator's row stands before its screens' rows.
 * The paths are Vietnamese words as the tabs name them.
 */
export const LINKS: readonly LinkEntry[] = [
  { at: ['Tab', 'SimSo'], path: '' },
  { at: ['Tab', 'CategoryLive'], path: 'live' },
  { at: ['Tab', 'CategoryLive', 'CategoryLiveTabs', 'VietNam'], path: 'live/kenh-1' },
  { at: ['Tab', 'CategoryLive', 'CategoryLiveTabs', 'MaxGoal'], path: 'live/kenh-2' },
  { at: ['Tab', 'CategoryLive', 'CategoryLiveTabs', 'Highlight'], path: 'live/video' },
  { at: ['Tab', 'Tivi'], path: 'tivi' },
  { at: ['Tab', 'Tivi', 'TabNavigator', 'Sports'], path: 'tivi/the-thao' },
  { at: ['Tab', 'Tivi', 'TabNavigator', 'Cap'], path: 'tivi/cap' },
  { at: ['Tab', 'Tivi', 'TabNavigator', 'DiaPhuong'], path: 'tivi/dia-phuong' },
  { at: ['Tab', 'Tivi', 'TabNavigator', 'QuocTe'], path: 'tivi/quoc-te' },
  { at: ['Tab', 'Match'], path: 'tran' },
  { at: ['Tab', 'Match', 'MatchTabs', 'MatchMain'], path: 'tran/chinh' },
  { at: ['Tab', 'Match', 'MatchTabs', 'Odds'], path: 'tran/keo' },
  { at: ['Tab', 'Match', 'MatchTabs', 'MatchUpcoming'], path: 'tran/sap-toi' },
  { at: ['Tab', 'Match', 'MatchTabs', 'MatchEnd'], path: 'tran/ket-thuc' },
  { at: ['Tab', 'News'], path: 'tin-tuc' },
  { at: ['Tab', 'League'], path: 'giai' },
  { at: ['Tab', 'League', 'LeagueTabs', 'LeagueHot'], path: 'giai/hot' },
  { at: ['Tab', 'League', 'LeagueTabs', 'LeagueAll'], path: 'giai/tat-ca' },
  { at: ['Tab', 'League', 'LeagueTabs', 'LeagueCountry'], path: 'giai/quoc-gia' },
  {
    at: ['Country'],
    path: 'quoc-gia/:id',
    read: ({ id }) => (idOf(id) ? { id } : null),
    write: ({ id }) => ({ id: text(id) }),
    under: underTab(['League'], ['LeagueTabs'], ['LeagueCountry']),
  },
  {
    at: ['DetailLeague'],
    path: 'giai-dau/:id',
    read: ({ id }) => (idOf(id) ? { id } : null),
    write: ({ id }) => ({ id: text(id) }),
    under: underTab(['League']),
  },
  { at: ['DetailLeague', 'DetailLeagueTable'], path: 'giai-dau/:id/bang' },
  { at: ['DetailLeague', 'DetailLeagueUpcoming'], path: 'giai-dau/:id/sap-toi' },
  { at: ['DetailLeague', 'DetailLeagueEnd'], path: 'giai-dau/:id/ket-thuc' },
  { at: ['DetailLeague', 'DetailLeagueTopScore'], path: 'giai-dau/:id/top-score' },
  {
    at: ['NewsCategory'],
    path: 'tin-tuc/:feed',
    read: ({ feed }) => {
      const category = categoryBySlug(feed);
      return category ? { link: category.link, name: category.name } : null;
    },
    write: ({ link }) => {
      const category = categoryByLink(link);
      return { feed: category && categorySlug(category) };
    },
    under: underTab(['News']),
  },
  {
    at: ['ItemNews'],
    path: 'tin-tuc/:feed/bai-viet',
    read: ({ feed, link }) => {
      const category = categoryBySlug(feed);
      return category && onSite(link, settings.newsSite) ? { link, feed: category.link } : null;
    },
    write: ({ link, feed }) => {
      const category = categoryByLink(feed);
      return { feed: category && categorySlug(category), link: text(link) };
    },
    under: ({ feed }) => {
      const category = categoryByLink(feed);
      return [nest(['Tab'], ['News']), { name: 'NewsCategory', params: { link: category?.link, name: category?.name } }];
    },
  },
  { at: ['Video'], path: 'live/video/xem', ...streamOf(settings.highlightSite), under: underTab(['CategoryLive'], ['CategoryLiveTabs'], ['Highlight']) },
  { at: ['StreamVietNam1'], path: 'live/kenh-1/link-1', ...streamOf(settings.link1Site), under: underTab(['CategoryLive'], ['CategoryLiveTabs'], ['VietNam']) },
  { at: ['StreamVietNam'], path: 'live/kenh-1/link-2', ...streamOf(settings.link2Site), under: underTab(['CategoryLive'], ['CategoryLiveTabs'], ['VietNam']) },
  { at: ['StreamMaxGoal'], path: 'live/kenh-2/xem', ...streamOf(settings.channel2Site), under: underTab(['CategoryLive'], ['CategoryLiveTabs'], ['MaxGoal']) },
  {
    at: ['Tivi_Live'],
    path: 'tivi/kenh/:name',
    read: ({ name }) => (name !== undefined && channelNames.has(name) ? { name } : null),
    write: ({ name }) => ({ name: text(name) }),
    under: underTab(['Tivi']),
  },
  // Only where the screen is registered (or its feature on): an address of a route the navigator
  // lacks opens nothing.
  ...(sheetIsRoute ? [SHEET] : []),
  ...(settings.favoriteTeams ? [TEAM] : []),
  ...(settings.search ? [SEARCH] : []),
  ...(settings.settingsScreen ? [{ at: ['Settings'], path: 'cai-dat' }] : []),
];

const entryAt = new Map(LINKS.map((entry) => [entry.at.join('/'), entry]));

interface ConfigNode {
  path?: string;
  screens?: Record<string, ConfigNode>;
}

/** The table as React Navigation's nested configuration: each screen's path relative to the nearest row above it. */
export function linkConfig(entries: readonly LinkEntry[] = LINKS): { initialRouteName: keyof RootStackParamList; screens: PathConfigMap<RootStackParamList> } {
  const byAt = new Map(entries.map((entry) => [entry.at.join('/'), entry]));
  const root: ConfigNode = { screens: {} };
  for (const entry of entries) {
    let node = root;
    let parentPath: string | undefined;
    entry.at.forEach((name, i) => {
      node.screens ??= {};
      node = node.screens[name] ??= {};
      if (i < entry.at.length - 1) parentPath = byAt.get(entry.at.slice(0, i + 1).join('/'))?.path ?? parentPath;
    });
    if (parentPath === undefined || parentPath === '') node.path = entry.path;
    else if (entry.path.startsWith(`${parentPath}/`)) node.path = entry.path.slice(parentPath.length + 1);
    else throw new Error(`the path of ${entry.at.join(' > ')} does not begin with its parent's "${parentPath}"`);
  }
  return { initialRouteName: 'Tab', screens: root.screens as PathConfigMap<RootStackParamList> };
}

// Keys React Navigation reads to open a navigator's screen; kept as they are.
const NESTING_KEYS = ['screen', 'params', 'initial', 'state'] as const;

function urlParamsOf(entry: LinkEntry | undefined, params: object | undefined): object | undefined {
  if (!entry || !params) return params;
  const given = params as Params;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(entry.write?.(given) ?? {})) if (value !== undefined) out[key] = value;
  for (const key of NESTING_KEYS) if (key in given) out[key] = given[key];
  return Object.keys(out).length > 0 ? out : undefined;
}

/** The state with each route's parameters cut to what its address carries. */
function urlState<S extends LinkState>(state: S, at: readonly string[] = []): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const names = [...at, route.name];
      const params = urlParamsOf(entryAt.get(names.join('/')), route.params);
      return { ...route, params, state: route.state && urlState(route.state, names) };
    }),
  };
}

/** The state with each route's parameters read from its address; null when one refuses it. */
function readState(state: LinkState, at: readonly string[] = []): LinkState | null {
  const routes: LinkRoute[] = [];
  for (const route of state.routes) {
    const names = [...at, route.name];
    const entry = entryAt.get(names.join('/'));
    // A navigator between two rows (a tab's one-route stack) takes no parameters.
    const read = !entry ? {} : entry.read ? entry.read((route.params ?? {}) as UrlParams) : {};
    if (read === null) return null;
    const inner = route.state && readState(route.state, names);
    if (inner === null) return null;
    const params = Object.keys(read).length > 0 ? read : undefined;
    // Without the address it came by, the route's address is written from its parameters: the
    // bar then shows the address as the app writes it, without what it left out.
    const { path: _given, ...rest } = route;
    routes.push({ ...rest, params, state: inner });
  }
  return { ...state, routes };
}

const START: LinkState = { routes: [nest(['Tab'], ['SimSo'])] };

type Options = Parameters<typeof getStateFromPath>[1];

/**
 * The state an address opens: the screen, its parameters read and checked, and the routes it is
 * laid over. An address the app has no screen for, or whose parameters do not check (an id that
 * is not one, an address not on its configured source), opens the start tab and says so.
 */
export function stateFromPath(path: string, options?: Options): LinkState {
  // Most starts are at the start address: its state is known, and the tab bar need not wait for
  // the table to be compiled into patterns (that happens on the first other address).
  if (path === '/' || path === '') return START;
  let parsed: LinkState | undefined;
  try {
    parsed = getStateFromPath(path, options ?? CONFIG) as LinkState | undefined;
  } catch {
    // A malformed escape in the address.
    parsed = undefined;
  }
  const state = parsed && readState(parsed);
  if (!state) {
    showToast(BAD_LINK_TEXT);
    return START;
  }
  const top = state.routes[state.routes.length - 1];
  const under = entryAt.get(top.name)?.under?.((top.params ?? {}) as Params);
  if (!under) return state;
  const routes = [...under, top];
  return { ...state, routes, index: routes.length - 1 };
}

/** The address of a state: every route's parameters cut to what its address carries. */
export function pathFromState(state: Parameters<typeof getPathFromState>[0], options?: Parameters<typeof getPathFromState>[1]): string {
  return getPathFromState(urlState(state as LinkState) as typeof state, options ?? CONFIG);
}

/** The table as React Navigation reads it. */
export const CONFIG = linkConfig();

/** The path of one root-stack screen with these parameters ("/giai-dau/39"), for sharing. */
export function pathOf<K extends keyof RootStackParamList>(name: K, params: RootStackParamList[K]): string {
  return pathFromState({ routes: [{ name, params: params ?? undefined }] } as Parameters<typeof getPathFromState>[0], CONFIG);
}
