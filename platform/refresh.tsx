import { RefreshControl } from 'react-native';
import type { RefreshHeaderProps, RefreshTint } from './refreshTypes';

export type { RefreshHeaderProps, RefreshTint } from './refreshTypes';

/** Pull-to-refresh for a list; the native gesture needs no header. Without a tint, the system's own colours. */
export function refreshControl(refreshing: boolean, onRefresh: () => void, tint?: RefreshTint) {
  return tint ? (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[tint.indicator]} tintColor={tint.indicator} progressBackgroundColor={tint.ground} />
  ) : (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
  );
}

export function RefreshHeader(_props: RefreshHeaderProps): null {
  return null;
}
