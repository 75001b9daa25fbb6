import { CHANNEL_CATALOGUE, type CatalogueRow, type ChannelCategory } from '../../config/channelDefaults';
import { settings } from '../../config/settings';

export interface ChannelRecord {
  name: string;
  link: string;
  image: string;
  /** true: `link` is a page for the web view; false: a stream for the video player. */
  isWeb: boolean;
}

export type { ChannelCategory };

function record({ name, isWeb }: CatalogueRow): ChannelRecord {
  const address = settings.channelAddresses[name];
  // Every catalogue name has a default address; a gap is a build fault, not a runtime case.
  if (address === undefined) throw new Error(`No address configured for channel "${name}"`);
  return { name, link: address.link, image: address.image, isWeb };
}

/** The four channel tables; a channel standing in two tables is two equal records. */
export const channels: Readonly<Record<ChannelCategory, readonly ChannelRecord[]>> = {
  Sports: CHANNEL_CATALOGUE.Sports.map(record),
  Cap: CHANNEL_CATALOGUE.Cap.map(record),
  DiaPhuong: CHANNEL_CATALOGUE.DiaPhuong.map(record),
  QuocTe: CHANNEL_CATALOGUE.QuocTe.map(record),
};
