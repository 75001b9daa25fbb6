import { Share } from 'react-native';
import { log } from './log';

export interface ShareRequest {
  /** What is shared ("Arsenal 2 - 1 Chelsea · Premier League"). */
  text: string;
  /** The screen's address. */
  url: string;
}

/** How a share ended: handed to the system (or another app), the link copied, or not done. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** The system's share sheet; Android takes one message, so the address follows the text on a line of its own. */
export async function shareLink({ text, url }: ShareRequest): Promise<ShareOutcome> {
  try {
    await Share.share({ message: `${text}\n${url}`, title: text });
    return 'shared';
  } catch (error) {
    log.error('share failed', error);
    return 'failed';
  }
}
