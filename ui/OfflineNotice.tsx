import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { subscribeConnectivity } from '../platform/connectivity';
import { windowSize } from '../platform/windowSize';

/** Red bar over the top of its screen while the device reports no connection; it only informs. */
export function OfflineNotice() {
  const [isConnected, setIsConnected] = useState(true);
  useEffect(() => {
    const handleConnectivityChange = (connected: boolean) => setIsConnected(connected);
    return subscribeConnectivity(handleConnectivityChange);
  }, []);
  if (isConnected) return null;
  return (
    <View style={styles.bar} pointerEvents="none" testID="offline.notice">
      <Text style={styles.text}>No Internet Connection</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 30,
    left: 0,
    width: windowSize.width,
    height: 30,
    backgroundColor: '#b52424',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
  text: { color: '#fff' },
});
