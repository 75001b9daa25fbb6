import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { subscribeConnectivity } from '../platform/connectivity';
import { windowSize } from '../platform/windowSize';
import { themedStyles } from './themeContext';

export const OFFLINE_TEXT = 'No Internet Connection';

/**
 * Red bar while the device reports no connection; it only informs. Over the top of a screen
 * without a title bar it lets touches through to what it lies over; under a title bar it takes
 * its own place in the layout, so the back control and the title stay in sight.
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
      style={[styles.bar, placement === 'over' ? styles.over : null]}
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
