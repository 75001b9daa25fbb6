import { TEXT_TYPE } from '../contentTypes';
import type { Handler } from '../types';
import { ACCESS_KEY } from './catalog';
import { liveFeed } from './lobby';

export const name = 'scoreLive';

/** The score service's live host: one plain-text feed of the matches under way. */
export const handler: Handler = (req) => {
  if (req.path !== `/${ACCESS_KEY}/livescore-full.txt`) return null;
  return { status: 200, headers: { 'Content-Type': TEXT_TYPE }, body: liveFeed(req.seed, Math.floor(req.now / 1000), req.kickOffShifts) };
};
