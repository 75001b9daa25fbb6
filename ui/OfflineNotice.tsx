import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { subscribeConnectivity } from '../platform/connectivity';
import { settings } from '../config/settings';
import { windowSize } from '../platform/windowSize';
import { texts } from './texts';
import { themedStyles } from './themeContext';

export const OFFLINE_TEXT = texts.offline;

/**
 * Red bar while the device reports no connection; it only informs. It takes its own place in the
 * layout, at the top of a screen or under its title bar, so the content moves down while it shows
 * and nothing lies under it. As the app first had it, on a screen without a title bar it lay over
 * the screen's top, letting touches through to the controls it covered.
 */
export function OfflineNotice({ placement = 'over' }: { placement?: 'over' | 'below-bar' }) {
  const styles = useStyles();
  const [isConnected, setIsConnected] = useState(true);
  useEffect(() => {
    const handleConnectivityChange = (connected: boolean) => setIsConnected(connected);
    return subscribeConnectivity(handleConnectivityChange);
  }, []);
  if (isConnected) return null;
  return (
    <View
      style={[styles.bar, placement === 'over' && !settings.roomyControls ? styles.over : null]}
      pointerEvents="none"
      testID="offline.notice"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => StyleSheet.create({
  bar: {
    width: windowSize.width,
    minHeight: 30,
    backgroundColor: colors.offlineBar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  over: { position: 'absolute', top: 30, left: 0, zIndex: 100 },
  text: { color: colors.onColour },
}));
