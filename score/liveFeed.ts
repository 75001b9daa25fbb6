export interface LiveEntry {
  id: string;
  time?: string;
  home_goal?: string;
  away_goal?: string;
  first_time_home_goal?: string;
  first_time_away_goal?: string;
}

const FIELDS = ['time', 'home_goal', 'away_goal', 'first_time_home_goal', 'first_time_away_goal'] as const;

/** Reads the ";"-separated live feed; fields stay exactly as they stand between the separators. */
export function parseLiveFeed(text: string): LiveEntry[] {
  return text.split(';').map((record) => {
    const fields = record.split(',');
    const entry: LiveEntry = { id: fields[0] };
    FIELDS.forEach((name, i) => {
      if (i + 1 < fields.length) entry[name] = fields[i + 1];
    });
    return entry;
  });
}
