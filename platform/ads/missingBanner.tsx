import { useEffect, useRef } from 'react';
import type { BannerProps } from './types';

export const BANNER_MISSING = 'Audience Network banners are not available in this build';

/** Stands in for a banner network the build lacks: reports one error and shows nothing. */
export function MissingBanner({ onError }: BannerProps): null {
  // Reported once per banner, whatever callbacks later renders pass.
  const report = useRef(onError);
  useEffect(() => {
    report.current(new Error(BANNER_MISSING));
  }, []);
  return null;
}

/** The banner when ads are switched off: nothing, and nothing to report. */
export function NoBanner(): null {
  return null;
}
