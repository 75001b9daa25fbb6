import { RefreshControl } from 'react-native';

/** Pull-to-refresh for a list; the native gesture needs no header. */
export function refreshControl(refreshing: boolean, onRefresh: () => void) {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
}

export function RefreshHeader(_props: { refreshing: boolean; onRefresh: () => void; testID: string }): null {
  return null;
}
