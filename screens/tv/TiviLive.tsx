import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { tvAds } from '../../ads/capped';
import { showInterstitial } from '../../ads/interstitial';
import { settings } from '../../config/settings';
import { NO_ID, param, type RootStackParamList } from '../../lib/routes';
import { channels } from '../../sources/tv/channels';
import { consentFirst } from '../shared/player/consentFirst';
import { isHttpUrl } from '../../lib/url';
import { orientation } from '../../platform/orientation';
import { PlayerFrame, type PlayerContent } from '../shared/player/PlayerFrame';
import { texts } from '../../ui/texts';

export const CHANNEL_FAILED_TEXT = texts.channelFailed;

/** What the channel record opens: its page in the web view, or its stream in the video player. */
export function channelContent(item: unknown): PlayerContent {
  const record = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
  const url = record.link;
  // Anything but an http(s) address never reaches the web view; the player shows the failure text.
  if (!isHttpUrl(url)) return { kind: 'video', url: '', failureMessage: CHANNEL_FAILED_TEXT };
  return record.isWeb === true ? { kind: 'web', url } : { kind: 'video', url, failureMessage: CHANNEL_FAILED_TEXT };
}

/** The catalogue's channel of that name. */
function channelNamed(name: unknown) {
  return Object.values(channels)
    .flat()
    .find((channel) => channel.name === name);
}

/** The TV player: one channel, no request of its own, an interstitial every one or two openings. */
function TiviLive({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'Tivi_Live'>) {
  const given = param(route.params, 'item');
  // Opened from an address it has the channel's name alone: the catalogue gives the rest.
  const item = given === NO_ID && settings.links ? channelNamed(route.params?.name) : given;
  // Read once when the screen is created, which is also when this opening is counted.
  const [content] = useState(() => {
    tvAds.onCreate();
    return channelContent(item);
  });

  useEffect(() => {
    if (content.kind === 'web') orientation.lockLandscape();
    if (tvAds.onFirstShown()) showInterstitial();
    return () => orientation.unlock();
  }, [content.kind]);

  return <PlayerFrame onBack={() => navigation.goBack()} content={content} />;
}

/** Opened from an address, it asks for consent first. */
export default consentFirst(TiviLive);
