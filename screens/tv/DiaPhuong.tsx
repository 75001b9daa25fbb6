/*
 * Shows the shared channel grid filled from the DiaPhuong table.
 */
import { ChannelGrid } from './ChannelGrid';

export default function DiaPhuong() {
  return <ChannelGrid table="DiaPhuong" />;
}
