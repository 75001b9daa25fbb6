import { memo, type ReactElement } from 'react';
import { idText } from '../../../score/paths';
import type { MatchRecord } from '../../../score/sections';
import type { ColourName } from '../../../ui/theme';
import type { ScoreLine } from './scoreLine';
import { ScoreLineView } from './ScoreLineView';

/** The colour of a row the live feed does not carry. */
export const PLAIN: ColourName = 'text';

/**
 * How high a score row usually is (names of up to two lines, a one-line second line): a list lays
 * out the rows it has not drawn at this height. A row drawn higher is measured and placed as ever.
 */
export const SCORE_ROW_HEIGHT = 68;

export type { ScoreLine };

/** The two-line match row of the lobby and the season lists. */
export const ScoreRow = memo(ScoreLineView);

/** A score row in the plain colour with the given second line. */
export function plainRow(match: MatchRecord, second: string): ReactElement {
  return (
    <ScoreRow
      home={idText(match.home_club_name)}
      homeGoal={idText(match.home_goal)}
      awayGoal={idText(match.away_goal)}
      away={idText(match.away_club_name)}
      second={second}
      color={PLAIN}
    />
  );
}
