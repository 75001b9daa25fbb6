/** What a match row shows: the pairing, its goals, the line under it and the colour of both. */
export interface ScoreLine {
  home: string;
  homeGoal: string;
  awayGoal: string;
  away: string;
  second: string;
  color: string;
}
