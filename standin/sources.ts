/*
 * Pairs each source name with the handler that answers for it. A request carries no source name of
 * its own, so the media handler gets the same kind of request under all three of its names.
 */
import type { StandinSourceName } from '../config/standinPorts';
import * as ads from './ads/ads';
import * as media from './media/media';
import * as scoreDocs from './score/docs';
import * as scoreLive from './score/live';
import * as shop from './sim/shop';
import * as channel2 from './sites/channel2';
import * as highlight from './sites/highlight';
import * as link1 from './sites/link1';
import * as link2 from './sites/link2';
import * as news from './sites/news';
import type { Handler } from './types';

/**
 * The tls flag has to agree with the one a caller passes to origin() for the same name: origin()
 * picks http or https from its argument alone and never looks at this list.
 */
export interface SourceEntry {
  name: StandinSourceName;
  handler: Handler;
  /** Served over HTTPS with the stand-in's self-signed certificate. */
  tls?: boolean;
}

/** Every outside source, each on its own port; the media files are served on three origins. */
export const SOURCES: readonly SourceEntry[] = [
  { name: 'scoreDocs', handler: scoreDocs.handler },
  { name: 'scoreLive', handler: scoreLive.handler },
  { name: 'link1', handler: link1.handler },
  { name: 'link2', handler: link2.handler },
  { name: 'channel2', handler: channel2.handler },
  { name: 'highlight', handler: highlight.handler },
  { name: 'news', handler: news.handler },
  { name: 'sim', handler: shop.handler },
  { name: 'media', handler: media.handler },
  { name: 'mediaTls', handler: media.handler, tls: true },
  { name: 'tvRaw', handler: media.handler },
  { name: 'ads', handler: ads.handler },
];
