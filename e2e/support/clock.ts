/**
 * A Saturday evening in Vietnam: V.League and the European leagues are under way, live rows sit on the
 * lobby's first screen and the schedule sites list the lobby's matches of the day. Tests that need
 * those facts start the stand-in's clock here (moving on from it), whatever the hour of the run.
 */
export const LIVE_EVENING = '2025-10-18T19:00:00+07:00';
