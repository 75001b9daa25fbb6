import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { OfflineNotice } from './OfflineNotice';

/** A screen's outer frame: the offline notice first, then the screen's own content. */
export function ScreenFrame({ children, style, testID }: { children: ReactNode; style?: ViewStyle; testID?: string }) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <OfflineNotice />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: '#fff' } });
