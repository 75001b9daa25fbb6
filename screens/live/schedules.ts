import { settings } from '../../config/settings';
import {
  attrOf,
  childCount,
  elementText,
  parseHtml,
  selectAll,
  textOf,
  type HtmlElement,
  type HtmlScope,
} from '../../platform/html';
import type { Http } from '../../platform/http';
import { fail, ok, parseWith, type Result } from '../../platform/result';
import { siteRoot } from '../../lib/url';

/** One match read from a schedule page; every field as the page writes it, "" when absent. */
export interface ScrapedMatch {
  link: string;
  time: string;
  league: string;
  logo_home: string;
  name_home: string;
  logo_away: string;
  name_away: string;
}

export interface ScheduleSection {
  /** undefined for a group beyond the page's last title: the section has no header. */
  title: string | undefined;
  data: ScrapedMatch[];
}

const attr = (scope: HtmlScope | undefined, selector: string, name: string) =>
  (scope && attrOf(scope, selector, name)) ?? '';
const text = (scope: HtmlScope | undefined, selector: string) => (scope ? textOf(scope, selector) : '');
// A missing address stays "" rather than becoming the bare prefix, which a screen could open.
const prefixed = (prefix: string, address: string | undefined) => (address === undefined ? '' : prefix + address);

/** Every element of `selector` that has more than one child node, whatever their kind. */
const qualifying = (doc: HtmlScope, selector: string) => selectAll(doc, selector).filter((el) => childCount(el) > 1);

/** Pairs group b with title b; a group past the last title has none, surplus titles drop. */
const pairSections = (titles: string[], groups: ScrapedMatch[][]): ScheduleSection[] =>
  groups.map((data, b) => ({ title: titles[b], data }));

/** The Link 1 schedule: a flat list, empty when the page has no matches. */
export function scrapeLink1(html: string, siteAddress: string): ScrapedMatch[] {
  const root = siteRoot(siteAddress);
  return selectAll(parseHtml(html), 'div.main-content > div.list-match > div.matches').map((match) => ({
    link: prefixed(root, attrOf(match, 'div.matches__column--center > div.matches__play-now > a', 'href')),
    time: textOf(match, 'div#hmTimeList > div.time-match > div > span'),
    league: textOf(match, 'div#hmTeamOddListLeft > div > div > span'),
    logo_home: attr(match, 'div#hmImgListLeft > div.box-logo > div.logo > img', 'src'),
    name_home: textOf(match, 'div#hmTeamNameListLeft > div.box-club-name > div.club-name > p'),
    logo_away: attr(match, 'div#hmImgListRight > div.box-logo > div.logo > img', 'src'),
    name_away: textOf(match, 'div#hmTeamNameListRight > div.box-club-name > div.club-name > p'),
  }));
}

function link2Match(column: HtmlElement, picturePrefix: string): ScrapedMatch {
  const [home, away] = selectAll(column, 'div.br-banner > div.br-banner-body > div.br-banner-team');
  const logo = (team: HtmlElement | undefined) =>
    prefixed(picturePrefix, team && attrOf(team, 'div.br-banner-team__image > img', 'src'));
  return {
    link: attr(column, 'div.br-banner > div.br-banner-footer > a.btn-view-live', 'href'),
    time: textOf(column, 'div.br-banner > div.br-banner-body > div.br-banner-info > div.br-banner-info__time > span'),
    league: textOf(column, 'div.br-banner > div.br-banner__title'),
    logo_home: logo(home),
    name_home: text(home, 'div.br-banner-team__title'),
    logo_away: logo(away),
    name_away: text(away, 'div.br-banner-team__title'),
  };
}

/**
 * The Link 2 schedule in titled sections; " TRONG NGÀY" ends the first title. null when no
 * block qualifies, so the caller keeps what it showed.
 */
export function scrapeLink2(html: string, picturePrefix: string): ScheduleSection[] | null {
  const doc = parseHtml(html);
  const titles = selectAll(doc, 'div.block-title span').map(elementText);
  const groups = qualifying(doc, 'div.block-content').map((block) =>
    selectAll(block, '> div.right-banners-block > div.row > div.col-md-6').map((column) =>
      link2Match(column, picturePrefix),
    ),
  );
  if (titles.length > 0) titles[0] += ' TRONG NGÀY';
  return groups.length > 0 ? pairSections(titles, groups) : null;
}

const CHANNEL2_RESULT = 'div.game-result > section.game-result__section';
const CHANNEL2_CONTENT = `${CHANNEL2_RESULT} > div.game-result__content`;

function channel2Match(content: HtmlElement): ScrapedMatch {
  const subtitles = selectAll(content, `${CHANNEL2_RESULT} > header.card__subheader > h5.game-result__subtitle`);
  const team = (side: 'first' | 'second') => `${CHANNEL2_CONTENT} > div.game-result__team--${side}`;
  return {
    link: attr(content, `${CHANNEL2_CONTENT} > div.game-result__score-wrap > div.game-result__score-label > a`, 'href'),
    time: subtitles[1] ? elementText(subtitles[1]) : '',
    league: subtitles[0] ? elementText(subtitles[0]) : '',
    logo_home: attr(content, `${team('first')} > figure.game-result__team-logo > img`, 'src'),
    name_home: textOf(content, `${team('first')} > div.game-result__team-info > h5.game-result__team-name`),
    logo_away: attr(content, `${team('second')} > figure.game-result__team-logo > img`, 'src'),
    name_away: textOf(content, `${team('second')} > div.game-result__team-info > h5.game-result__team-name`),
  };
}

/** The Channel 2 schedule in titled sections, titles as written; null when no card qualifies. */
export function scrapeChannel2(html: string): ScheduleSection[] | null {
  const doc = parseHtml(html);
  const titles = selectAll(doc, 'div.content > div.card > header.card__header > h4').map(elementText);
  const groups = qualifying(doc, 'div.content > div.card').map((card) =>
    selectAll(card, 'div.card__content').map(channel2Match),
  );
  return groups.length > 0 ? pairSections(titles, groups) : null;
}

function sectionsOrFail(result: Result<ScheduleSection[] | null>, url: string): Result<ScheduleSection[]> {
  if (!result.ok) return result;
  return result.value === null ? fail({ kind: 'bad-body', url, message: 'no schedule groups on the page' }) : ok(result.value);
}

export async function loadXemChua(http: Http, signal?: AbortSignal): Promise<Result<ScrapedMatch[]>> {
  const url = `${siteRoot(settings.link1Site)}/`;
  return parseWith(await http.getText(url, { signal }), url, (html) => scrapeLink1(html, settings.link1Site));
}

/** A page without groups is a failure, so the loader keeps the rows it shows. */
export async function load11m(http: Http, signal?: AbortSignal): Promise<Result<ScheduleSection[]>> {
  const url = `${siteRoot(settings.link2Site)}/lich-truc-tiep`;
  const answer = await http.getText(url, { signal });
  return sectionsOrFail(parseWith(answer, url, (html) => scrapeLink2(html, settings.link2PicturePrefix)), url);
}

/** A page without groups is a failure, so the loader keeps the rows it shows. */
export async function loadChannel2(http: Http, signal?: AbortSignal): Promise<Result<ScheduleSection[]>> {
  const url = `${siteRoot(settings.channel2Site)}/home`;
  return sectionsOrFail(parseWith(await http.getText(url, { signal }), url, scrapeChannel2), url);
}
