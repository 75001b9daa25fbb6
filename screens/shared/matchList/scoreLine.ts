import type { ColourName } from '../../../ui/theme';

/** How high a line of team names is: names wrap rather than being cut, and a row is sized for two. */
export const NAME_LINE = 18;

/** What a match row shows: the pairing, its goals, the line under it and the colour of both, by name (the palette in force gives its value). */
export interface ScoreLine {
  home: string;
  homeGoal: string;
  awayGoal: string;
  away: string;
  second: string;
  color: ColourName;
}
