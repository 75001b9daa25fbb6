import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { OfflineNotice } from './OfflineNotice';
import { themedStyles } from './themeContext';

interface Props {
  children: ReactNode;
  /** The screen's title bar; the offline notice then stands below it instead of over the top. */
  bar?: ReactNode;
  style?: ViewStyle;
  testID?: string;
}

/** A screen's outer frame: the offline notice first (below the title bar when there is one), then the content. */
export function ScreenFrame({ children, bar, style, testID }: Props) {
  const styles = useStyles();
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {bar}
      <OfflineNotice placement={bar === undefined ? 'over' : 'below-bar'} />
      {children}
    </View>
  );
}

const useStyles = themedStyles((colors) => StyleSheet.create({ frame: { flex: 1, backgroundColor: colors.background } }));
