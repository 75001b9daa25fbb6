// Ports of the local stand-in sources; each source is its own origin.
export const STANDIN_HOST = '127.0.0.1';

export const STANDIN_PORTS = {
  control: 7300,
  scoreDocs: 7301,
  scoreLive: 7302,
  link1: 7303,
  link2: 7304,
  channel2: 7305,
  highlight: 7306,
  news: 7307,
  sim: 7308,
  media: 7309,
  mediaTls: 7310,
  tvRaw: 7311,
  ads: 7312,
  web: 7320,
} as const;

export type StandinSourceName = Exclude<keyof typeof STANDIN_PORTS, 'control' | 'web'>;
