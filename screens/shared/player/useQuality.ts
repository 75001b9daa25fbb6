import { useEffect, useState, useSyncExternalStore } from 'react';
import { settings } from '../../../config/settings';
import { http } from '../../../platform/http';
import { log } from '../../../platform/log';
import { describeProblem } from '../../../platform/result';
import { loadVariants, variantFor, type Variant } from '../../../sources/streams/masterPlaylist';
import { texts } from '../../../ui/texts';

export const QUALITY_LABEL = texts.quality;
export const AUTO_QUALITY_TEXT = texts.qualityAuto;
export const heightText = (height: number): string => `${height}p`;

/** "auto" is the player's own adaptive choice; a height is that variant's, or its nearest lower. */
export type Quality = 'auto' | number;

// The choice lasts for the app's run and applies to every stream.
let chosen: Quality = 'auto';
const listeners = new Set<() => void>();

export const qualityChoice = {
  get: (): Quality => chosen,
  set(quality: Quality): void {
    if (quality === chosen) return;
    chosen = quality;
    listeners.forEach((changed) => changed());
  },
  subscribe(changed: () => void): () => void {
    listeners.add(changed);
    return () => listeners.delete(changed);
  },
};

// A chosen height waits for the playlist before the stream starts; never longer than this.
const PLAYLIST_WAIT_MS = 4_000;

export interface QualityState {
  /** The address the player plays; undefined while the playlist is read for a chosen height. */
  played: string | undefined;
  /** The heights to choose from, tallest first; empty where the stream offers no choice. */
  heights: number[];
  /** The height playing, where a variant was chosen. */
  playing: number | undefined;
  chosen: Quality;
  choose: (quality: Quality) => void;
}

/**
 * The address to play for a stream's own: with "Tự động" the stream's, with a height the
 * variant its master playlist lists for it. The playlist is read once its first picture has
 * shown (`shown`) when nothing is chosen, so that the start is never held back for it.
 */
export function useQuality(url: string, shown: boolean): QualityState {
  const on = settings.qualityChoice;
  const quality = useSyncExternalStore(qualityChoice.subscribe, qualityChoice.get);
  const [read, setRead] = useState<{ url: string; variants: Variant[] } | undefined>(undefined);
  const variants = read?.url === url ? read.variants : undefined;
  const wanted = on && variants === undefined && (quality !== 'auto' || shown);
  useEffect(() => {
    if (!wanted) return;
    let gone = false;
    const controller = new AbortController();
    // Past the wait the read is given up and the stream plays as given.
    const timer = setTimeout(() => controller.abort(), PLAYLIST_WAIT_MS);
    void loadVariants(http, url, controller.signal).then((result) => {
      clearTimeout(timer);
      if (gone) return;
      if (!result.ok) log.error(describeProblem(result.problem));
      // A playlist that could not be read offers no choice.
      setRead({ url, variants: result.ok ? result.value : [] });
    });
    return () => {
      gone = true;
      clearTimeout(timer);
      controller.abort();
    };
  }, [url, wanted]);

  const choice = on && quality !== 'auto' && variants && variants.length > 1 ? variantFor(variants, quality) : undefined;
  const waiting = on && quality !== 'auto' && variants === undefined;
  return {
    played: waiting ? undefined : (choice?.url ?? url),
    heights: on && variants && variants.length > 1 ? variants.map((variant) => variant.height) : [],
    playing: choice?.height,
    chosen: quality,
    choose: qualityChoice.set,
  };
}
