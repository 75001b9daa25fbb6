/** The colours of a list's reload: its indicator and, on Android, the disc it turns on. */
export interface RefreshTint {
  indicator: string;
  ground: string;
}

export interface RefreshHeaderProps {
  refreshing: boolean;
  onRefresh: () => void;
  testID: string;
  /** What the reload row says and is called, and what its indicator is called. */
  labels: { reload: string; reloadRow: string; loading: string };
  /** The theme's colours for it; without them, the light theme's accent. */
  tint?: RefreshTint;
}
