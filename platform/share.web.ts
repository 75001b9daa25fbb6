import { log } from './log';

export interface ShareRequest {
  /** What is shared ("Arsenal 2 - 1 Chelsea · Premier League"). */
  text: string;
  /** The screen's address. */
  url: string;
}

/** How a share ended: handed to the system (or another app), the link copied, or not done. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/**
 * The browser's share sheet where it has one; elsewhere the text and the address go to the
 * clipboard. A sheet the user closes is no failure.
 */
export async function shareLink({ text, url }: ShareRequest): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text, url });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
      log.error('share failed', error);
      // A browser that refuses the sheet here (no user gesture, a policy) may still copy.
    }
  }
  try {
    await navigator.clipboard.writeText(`${text} ${url}`);
    return 'copied';
  } catch (error) {
    log.error('copy failed', error);
    return 'failed';
  }
}
