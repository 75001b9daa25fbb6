/*
 * Shows the shared channel grid filled from the Sports table.
 */
import { ChannelGrid } from './ChannelGrid';

export default function Sports() {
  return <ChannelGrid table="Sports" />;
}
