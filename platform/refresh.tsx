import { RefreshControl } from 'react-native';

/** The colours of a list's reload: its indicator and, on Android, the disc it turns on. */
export interface RefreshTint {
  indicator: string;
  ground: string;
}

/** Pull-to-refresh for a list; the native gesture needs no header. Without a tint, the system's own colours. */
export function refreshControl(refreshing: boolean, onRefresh: () => void, tint?: RefreshTint) {
  return tint ? (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[tint.indicator]} tintColor={tint.indicator} progressBackgroundColor={tint.ground} />
  ) : (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
  );
}

export function RefreshHeader(_props: { refreshing: boolean; onRefresh: () => void; testID: string; tint?: RefreshTint }): null {
  return null;
}
