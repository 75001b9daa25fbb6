/*
 * Shows the shared channel grid filled from the QuocTe table.
 */
import { ChannelGrid } from './ChannelGrid';

export default function QuocTe() {
  return <ChannelGrid table="QuocTe" />;
}
