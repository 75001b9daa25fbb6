import { RefreshControl } from 'react-native';
import type { RefreshHeaderProps } from './refreshTypes';

export type { RefreshHeaderProps } from './refreshTypes';

/** Pull-to-refresh for a list; the native gesture needs no header. */
export function refreshControl(refreshing: boolean, onRefresh: () => void) {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
}

export function RefreshHeader(_props: RefreshHeaderProps): null {
  return null;
}
