/*
 * Shows the shared channel grid filled from the Cap table.
 */
import { ChannelGrid } from './ChannelGrid';

export default function Cap() {
  return <ChannelGrid table="Cap" />;
}
