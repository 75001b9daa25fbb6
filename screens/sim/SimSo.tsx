import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '../../config/settings';
import { orientation } from '../../platform/orientation';
import { hideSplash } from '../../platform/splash';
import { store } from '../../platform/store';
import { WebPage } from '../../platform/webview';

/** Arms the viewing consent gate: "false" only when no value was ever stored; an unreadable store is left alone. */
export async function armConsent(): Promise<void> {
  const read = await store.read('accept');
  if (read.ok && read.value === null) await store.set('accept', 'false');
}

/** The SIM-number shop page filling the tab; the tab the app opens on. */
export default function SimSo() {
  useEffect(() => {
    hideSplash();
    void armConsent();
    return () => orientation.unlock();
  }, []);
  return (
    <View style={styles.fill}>
      <WebPage source={{ uri: settings.simShopPage }} javaScript testID="sim.page" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
