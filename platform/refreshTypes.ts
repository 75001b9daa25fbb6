export interface RefreshHeaderProps {
  refreshing: boolean;
  onRefresh: () => void;
  testID: string;
  /** What the reload row says and is called, and what its indicator is called. */
  labels: { reload: string; reloadRow: string; loading: string };
}
