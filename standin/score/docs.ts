/*
 * Serves the score documents as JSON under the access key, and league and country pictures outside
 * it. The handler splits the path, gathers what the builders need into one scope, and picks a
 * builder by file name or, for a single league or country, by folder and id. Most builders run
 * through a shared text cache, so their keys must name every input that can change the text.
 * Anything unknown ends as null.
 */
import { JSON_TYPE, PNG_TYPE } from '../contentTypes';
import type { Handler, StandinRequest, StandinResponse } from '../types';
import { ACCESS_KEY, TOP_LEAGUE_IDS } from './catalog';
import { lobbyDocument } from './lobby';
import { badgePng, flagPng } from './png';
import { countryRecord, leagueRecord, type Links, linksFor } from './records';
import { topScorers } from './scorers';
import {
  comingMatches,
  fixtureRecord,
  fixturesSeason,
  LARGE_WINDOW,
  NORMAL_WINDOW,
  oddsSeason,
  pastMatches,
  resultRecord,
  resultsSeason,
  weekOf,
} from './season';
import { currentSeasonStart, standingsDocument } from './standings';
import { DAY_SECONDS, startOfDay } from './vietnamTime';
import { worldFor, type World } from './world';

export const name = 'scoreDocs';

/** Weeks of one league's own fixtures and results documents. */
const LEAGUE_WEEKS = 5;

/**
 * Measured in string length (UTF-16 units), not bytes: 67,108,864 in all.
 */
const KEPT_CHARACTERS = 64 * 1024 * 1024;
/**
 * A Map iterates in insertion order, which here runs from the least to the most recently used
 * document.
 */
const documents = new Map<string, string>();
/**
 * Must equal the summed length of the texts in the map, so it changes with every added or evicted
 * entry; a hit leaves it alone.
 */
let keptCharacters = 0;

/** Serialized documents by everything they depend on; the large ones are made once and reused. */
function cached(key: string, build: () => unknown): string {
  const hit = documents.get(key);
  if (hit !== undefined) {
    // Setting an existing key keeps its old place, so the entry is deleted first to move it to the
    // end, away from eviction.
    documents.delete(key);
    documents.set(key, hit);
    return hit;
  }
  // Built before anything is stored, so a builder that throws leaves the map and the total
  // unchanged.
  const text = JSON.stringify(build());
  documents.set(key, text);
  keptCharacters += text.length;
  // Drops the oldest texts until the total fits. With 60 Mi kept and a new text of 10 Mi, at least
  // 6 Mi must go. The new entry is last and stops the loop, so a text larger than the whole limit
  // is still kept, alone.
  for (const [oldKey, oldText] of documents) {
    if (keptCharacters <= KEPT_CHARACTERS || oldKey === key) break;
    documents.delete(oldKey);
    keptCharacters -= oldText.length;
  }
  return text;
}

const json = (body: string): StandinResponse => ({ status: 200, headers: { 'Content-Type': JSON_TYPE }, body });
const png = (body: Buffer): StandinResponse => ({ status: 200, headers: { 'Content-Type': PNG_TYPE }, body });

/**
 * Logos and flags share this map, so the keys carry a prefix. Nothing is evicted, but picturePath
 * asks only for ids the world knows.
 */
const pictures = new Map<string, Buffer>();
function picture(key: string, make: () => Buffer): Buffer {
  let bytes = pictures.get(key);
  if (!bytes) {
    bytes = make();
    pictures.set(key, bytes);
  }
  return bytes;
}

interface Scope {
  req: StandinRequest;
  world: World;
  links: Links;
  /** Everything but the id and day that a cached document depends on. */
  tag: string;
  /**
   * Whole seconds, while req.now is in milliseconds; the standings calls take req.now itself.
   */
  nowSeconds: number;
}

/**
 * The lobby document is built for each request, because it follows the clock to the second and the
 * kick-off shifts, which tag does not hold. The season documents carry the start of the day in
 * their keys, so a copy built in the morning also answers in the evening, and the next day gets a
 * new one.
 */
const FIXED: Record<string, (scope: Scope) => string> = {
  'livescore-season-en.js': ({ req, links, nowSeconds }) => JSON.stringify(lobbyDocument(req.seed, nowSeconds, links, req.kickOffShifts)),
  'fixtures-season-en.js': ({ req, world, links, tag, nowSeconds }) =>
    cached(`fixtures|${tag}|${startOfDay(nowSeconds)}`, () => ({
      data: fixturesSeason(req.seed, world, links, nowSeconds, req.large ? LARGE_WINDOW : NORMAL_WINDOW),
    })),
  'results-season-en.js': ({ req, world, links, tag, nowSeconds }) =>
    cached(`results|${tag}|${startOfDay(nowSeconds)}`, () => ({
      data: resultsSeason(req.seed, world, links, nowSeconds, req.large ? LARGE_WINDOW : NORMAL_WINDOW),
    })),
  'odds-season-en.js': ({ req, world, links, tag, nowSeconds }) =>
    cached(`odds|${tag}|${startOfDay(nowSeconds)}`, () => ({
      data: oddsSeason(req.seed, world, links, nowSeconds, req.large ? LARGE_WINDOW : NORMAL_WINDOW),
    })),
  'top-leagues-en.js': ({ world, links, tag }) =>
    cached(`top|${tag}`, () => ({
      data: TOP_LEAGUE_IDS.map((id) => world.league(String(id))).flatMap((league) => (league ? [leagueRecord(world, league, links)] : [])),
    })),
  'league-en.js': ({ world, links, tag }) =>
    cached(`leagues|${tag}`, () => ({ data: world.leagues.map((league) => leagueRecord(world, league, links)) })),
  'country-en.js': ({ world, links, tag }) =>
    cached(`countries|${tag}`, () => ({ data: world.countries.map((country) => countryRecord(world, country, links)) })),
};

/** Documents of one league or country, by the folder of their path. */
const BY_ID: Record<string, { suffix: string; answer: (scope: Scope, id: string) => string | null }> = {
  standings: {
    suffix: '-en.js',
    // For an unknown league the key is still put together, with an empty last part, but nothing is
    // stored under it.
    answer: ({ req, world, tag, nowSeconds }, id) => {
      const league = world.league(id);
      // A week can hold the turn of a season (1 August, or 1 January for leagues of calendar years).
      const key = `standings|${id}|${tag}|${weekOf(nowSeconds)}|${league ? currentSeasonStart(league, req.now) : ''}`;
      return league ? cached(key, () => standingsDocument(req.seed, league, req.now)) : null;
    },
  },
  fixtures: {
    suffix: '-en.js',
    answer: ({ req, world, tag, nowSeconds }, id) => {
      const league = world.league(id);
      // The same value goes to the builder and into the key, so the text can change only when the
      // day does.
      const tomorrow = startOfDay(nowSeconds) + DAY_SECONDS;
      return league
        ? cached(`league fixtures|${id}|${tag}|${tomorrow}`, () => ({
            data: comingMatches(req.seed, world, league, tomorrow, LEAGUE_WEEKS).map((match) => fixtureRecord(req.seed, match)),
          }))
        : null;
    },
  },
  results: {
    suffix: '-en.js',
    answer: ({ req, world, tag, nowSeconds }, id) => {
      const league = world.league(id);
      const today = startOfDay(nowSeconds);
      return league
        ? cached(`league results|${id}|${tag}|${today}`, () => ({
            data: pastMatches(req.seed, world, league, today, LEAGUE_WEEKS).map((match) => resultRecord(req.seed, match)),
          }))
        : null;
    },
  },
  'top-scorers': {
    suffix: '.js',
    // Not cached, and sent without the data wrapper that the country answer has. An unknown league
    // and a league without a scorers list both give null.
    answer: ({ req, world }, id) => {
      const league = world.league(id);
      const entries = league ? topScorers(req.seed, league, world.countryOf(league)) : null;
      return entries ? JSON.stringify(entries) : null;
    },
  },
  country: {
    suffix: '-en.js',
    // A known country without leagues gives an empty data list; only an unknown id gives null.
    answer: ({ world, links, tag }, id) => {
      const country = world.country(id);
      return country
        ? cached(`country|${id}|${tag}`, () => ({
            data: world.leagues.filter((league) => league.countryId === country.id).map((league) => leagueRecord(world, league, links)),
          }))
        : null;
    },
  },
};

function picturePath(req: StandinRequest, world: World): StandinResponse | null {
  const match = /^\/(logos|flags)\/([0-9]+)\.png$/.exec(req.path);
  if (!match) return null;
  const [, folder, id] = match;
  // The drawing takes nothing but the id, so one stored picture serves every seed and world size.
  if (folder === 'logos') return world.league(id) ? png(picture(`logo ${id}`, () => badgePng(id))) : null;
  return world.country(id) ? png(picture(`flag ${id}`, () => flagPng(id))) : null;
}

/** The score service's document host: every document under the access key, and the pictures it links to. */
export const handler: Handler = (req) => {
  const world = worldFor(req.large, req.seed);
  // The leading "/" makes the first part empty, so it is skipped: "/KEY/standings/12-en.js" gives
  // folder "standings" and file "12-en.js".
  const [, key, folder, file, ...rest] = req.path.split('/');
  if (key !== ACCESS_KEY) return picturePath(req, world);
  // The links are built from the host, so it is also part of tag; otherwise one host would get
  // documents linking to another.
  const host = typeof req.headers.host === 'string' ? req.headers.host : undefined;
  const scope: Scope = {
    req,
    world,
    links: linksFor(host),
    tag: `${req.large ? 'large' : 'normal'}|${req.seed}|${host ?? ''}`,
    nowSeconds: Math.floor(req.now / 1000),
  };
  if (folder === undefined) return null;
  // hasOwn keeps inherited names such as "constructor" from being taken for a document.
  if (file === undefined) return Object.hasOwn(FIXED, folder) ? json(FIXED[folder](scope)) : null;
  const byId = Object.hasOwn(BY_ID, folder) ? BY_ID[folder] : undefined;
  // A deeper path is refused, and so is a trailing "/", which leaves one empty part in rest.
  if (!byId || rest.length > 0 || !file.endsWith(byId.suffix)) return null;
  const id = file.slice(0, -byId.suffix.length);
  // With the suffix cut, "12-en.js" leaves "12". Under top-scorers, whose suffix is ".js", the
  // same file leaves "12-en" and is refused here, as is an empty id.
  if (!/^[0-9]+$/.test(id)) return null;
  const body = byId.answer(scope, id);
  return body === null ? null : json(body);
};
