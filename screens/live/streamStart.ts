import type { Link1Resolution, Link2Resolution } from '../../sources/schedules/resolvers';
import { initialServer } from '../shared/player/useServerFailover';

/** The playlist a Link 1 screen plays first for its page, the server it opens on. */
export function link1StartUrl(link: string, result: Link1Resolution): string | undefined {
  if (result.kind !== 'servers') return undefined;
  const { servers, first } = result;
  return (servers[initialServer(link, servers.map((s) => s.name))] ?? first).link_url;
}

/** The playlist a Link 2 screen plays first for its page; none when it opens on the page's own player. */
export function link2StartUrl(link: string, result: Link2Resolution): string | undefined {
  if (result.kind !== 'servers') return undefined;
  const chosen = result.servers[initialServer(link, result.servers.map((s) => s.server))] ?? result.first;
  return chosen.isWeb ? undefined : chosen.link;
}
