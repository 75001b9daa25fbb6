import { settings } from '../../config/settings';
import {
  childCount,
  elementText,
  firstAttr,
  joinedText,
  parseHtml,
  selectAll,
  selectEach,
  type HtmlElement,
} from '../../platform/html';
import type { Http } from '../../platform/http';
import { fail, ok, parseWith, type Result } from '../../platform/result';
import { siteRoot } from '../../lib/url';
import type { ScheduleName } from './findStream';
import { rememberSchedule } from './listedRows';

/** One match read from a schedule page; every field as the page writes it, "" when absent. */
export interface ScrapedMatch {
  link: string;
  time: string;
  league: string;
  logo_home: string;
  name_home: string;
  logo_away: string;
  name_away: string;
  /** The day the page writes beside the time (Link 1's date element), where it writes one. */
  date?: string;
}

export interface ScheduleSection {
  /** undefined for a group beyond the page's last title: the section has no header. */
  title: string | undefined;
  data: ScrapedMatch[];
}

// A missing address stays "" rather than becoming the bare prefix, which a screen could open.
const prefixed = (prefix: string, address: string | undefined) => (address === undefined ? '' : prefix + address);

/** Those of `elements` that have more than one child node, whatever their kind. */
const qualifying = (elements: HtmlElement[]) => elements.filter((el) => childCount(el) > 1);

/** Pairs group b with title b; a group past the last title has none, surplus titles drop. */
const pairSections = (titles: string[], groups: ScrapedMatch[][]): ScheduleSection[] =>
  groups.map((data, b) => ({ title: titles[b], data }));

// Each scope's selectors are read in one walk of it (selectEach), in the order listed.
const LINK1_MATCH = [
  'div.matches__column--center > div.matches__play-now > a',
  'div#hmTimeList > div.time-match > div > span',
  'div#hmTeamOddListLeft > div > div > span',
  'div#hmImgListLeft > div.box-logo > div.logo > img',
  'div#hmTeamNameListLeft > div.box-club-name > div.club-name > p',
  'div#hmImgListRight > div.box-logo > div.logo > img',
  'div#hmTeamNameListRight > div.box-club-name > div.club-name > p',
  'div#hmTimeList > div.time-match > div.date-match',
] as const;

/** The Link 1 schedule: a flat list, empty when the page has no matches. */
export function scrapeLink1(html: string, siteAddress: string): ScrapedMatch[] {
  const root = siteRoot(siteAddress);
  return selectAll(parseHtml(html), 'div.main-content > div.list-match > div.matches').map((match) => {
    const [play, time, league, logoHome, nameHome, logoAway, nameAway, date] = selectEach(match, LINK1_MATCH);
    const row: ScrapedMatch = {
      link: prefixed(root, firstAttr(play, 'href')),
      time: joinedText(time),
      league: joinedText(league),
      logo_home: firstAttr(logoHome, 'src') ?? '',
      name_home: joinedText(nameHome),
      logo_away: firstAttr(logoAway, 'src') ?? '',
      name_away: joinedText(nameAway),
    };
    // The time alone would put a match after midnight on the day the page was read.
    if (date.length > 0) row.date = joinedText(date);
    return row;
  });
}

const LINK2_PAGE = ['div.block-title span', 'div.block-content'] as const;
const LINK2_COLUMN = [
  'div.br-banner > div.br-banner-body > div.br-banner-team',
  'div.br-banner > div.br-banner-footer > a.btn-view-live',
  'div.br-banner > div.br-banner-body > div.br-banner-info > div.br-banner-info__time > span',
  'div.br-banner > div.br-banner__title',
] as const;
const LINK2_TEAM = ['div.br-banner-team__image > img', 'div.br-banner-team__title'] as const;

function link2Match(column: HtmlElement, picturePrefix: string): ScrapedMatch {
  const [teams, live, time, league] = selectEach(column, LINK2_COLUMN);
  const team = (element: HtmlElement | undefined) => {
    if (element === undefined) return { logo: '', name: '' };
    const [image, title] = selectEach(element, LINK2_TEAM);
    return { logo: prefixed(picturePrefix, firstAttr(image, 'src')), name: joinedText(title) };
  };
  const home = team(teams[0]);
  const away = team(teams[1]);
  return {
    link: firstAttr(live, 'href') ?? '',
    time: joinedText(time),
    league: joinedText(league),
    logo_home: home.logo,
    name_home: home.name,
    logo_away: away.logo,
    name_away: away.name,
  };
}

/**
 * The Link 2 schedule in titled sections; " TRONG NGÀY" ends the first title. null when no
 * block qualifies, so the caller keeps what it showed.
 */
export function scrapeLink2(html: string, picturePrefix: string): ScheduleSection[] | null {
  const [titleElements, blocks] = selectEach(parseHtml(html), LINK2_PAGE);
  const titles = titleElements.map(elementText);
  const groups = qualifying(blocks).map((block) =>
    selectAll(block, '> div.right-banners-block > div.row > div.col-md-6').map((column) =>
      link2Match(column, picturePrefix),
    ),
  );
  if (titles.length > 0) titles[0] += ' TRONG NGÀY';
  return groups.length > 0 ? pairSections(titles, groups) : null;
}

const CHANNEL2_PAGE = ['div.content > div.card > header.card__header > h4', 'div.content > div.card'] as const;
const CHANNEL2_RESULT = 'div.game-result > section.game-result__section';
const CHANNEL2_CONTENT = `${CHANNEL2_RESULT} > div.game-result__content`;
const CHANNEL2_TEAM = (side: 'first' | 'second') => `${CHANNEL2_CONTENT} > div.game-result__team--${side}`;
const CHANNEL2_MATCH = [
  `${CHANNEL2_RESULT} > header.card__subheader > h5.game-result__subtitle`,
  `${CHANNEL2_CONTENT} > div.game-result__score-wrap > div.game-result__score-label > a`,
  `${CHANNEL2_TEAM('first')} > figure.game-result__team-logo > img`,
  `${CHANNEL2_TEAM('first')} > div.game-result__team-info > h5.game-result__team-name`,
  `${CHANNEL2_TEAM('second')} > figure.game-result__team-logo > img`,
  `${CHANNEL2_TEAM('second')} > div.game-result__team-info > h5.game-result__team-name`,
] as const;

function channel2Match(content: HtmlElement): ScrapedMatch {
  const [subtitles, score, logoHome, nameHome, logoAway, nameAway] = selectEach(content, CHANNEL2_MATCH);
  return {
    link: firstAttr(score, 'href') ?? '',
    time: subtitles[1] ? elementText(subtitles[1]) : '',
    league: subtitles[0] ? elementText(subtitles[0]) : '',
    logo_home: firstAttr(logoHome, 'src') ?? '',
    name_home: joinedText(nameHome),
    logo_away: firstAttr(logoAway, 'src') ?? '',
    name_away: joinedText(nameAway),
  };
}

/** The Channel 2 schedule in titled sections, titles as written; null when no card qualifies. */
export function scrapeChannel2(html: string): ScheduleSection[] | null {
  const [titleElements, cards] = selectEach(parseHtml(html), CHANNEL2_PAGE);
  const titles = titleElements.map(elementText);
  const groups = qualifying(cards).map((card) => selectAll(card, 'div.card__content').map(channel2Match));
  return groups.length > 0 ? pairSections(titles, groups) : null;
}

// The tail in which a whole page has its closing tag (a page may end in scripts or comments after it).
const PAGE_END_CHARS = 4096;

/**
 * Throws on a page cut short, which lacks its closing "</html>": its last rows would be cut too
 * (a row without its link or its away club), and half the schedule would show as the whole.
 */
function wholePage(html: string): string {
  if (!/<\/html\s*>/i.test(html.slice(-PAGE_END_CHARS))) throw new Error('the page was cut short');
  return html;
}

function sectionsOrFail(result: Result<ScheduleSection[] | null>, url: string): Result<ScheduleSection[]> {
  if (!result.ok) return result;
  return result.value === null ? fail({ kind: 'bad-body', url, message: 'no schedule groups on the page' }) : ok(result.value);
}

/** A schedule read well is remembered by its rows' links, so a stream screen knows the row it came from. */
function remembered<T extends ScrapedMatch[] | ScheduleSection[]>(name: ScheduleName, result: Result<T>): Result<T> {
  if (result.ok) rememberSchedule({ name, schedule: result.value, fetchedAt: Date.now() });
  return result;
}

/** A page without the schedule's frame at all (an error or maintenance page), or cut short, is a failure, so the rows shown stay. */
export async function loadLink1(http: Http, signal?: AbortSignal): Promise<Result<ScrapedMatch[]>> {
  const url = `${siteRoot(settings.link1Site)}/`;
  const read = parseWith(await http.getText(url, { signal }), url, (html) => {
    const matches = scrapeLink1(wholePage(html), settings.link1Site);
    if (matches.length === 0 && !/class="[^"]*\bmain-content\b/.test(html)) throw new Error('no schedule on the page');
    return matches;
  });
  return remembered('link1', read);
}

/** A page without groups is a failure, so the loader keeps the rows it shows. */
export async function loadLink2(http: Http, signal?: AbortSignal): Promise<Result<ScheduleSection[]>> {
  const url = `${siteRoot(settings.link2Site)}/lich-truc-tiep`;
  const answer = await http.getText(url, { signal });
  return remembered('link2', sectionsOrFail(parseWith(answer, url, (html) => scrapeLink2(wholePage(html), settings.link2PicturePrefix)), url));
}

/** A page without groups is a failure, so the loader keeps the rows it shows. */
export async function loadChannel2(http: Http, signal?: AbortSignal): Promise<Result<ScheduleSection[]>> {
  const url = `${siteRoot(settings.channel2Site)}/home`;
  return remembered('channel2', sectionsOrFail(parseWith(await http.getText(url, { signal }), url, (html) => scrapeChannel2(wholePage(html))), url));
}
