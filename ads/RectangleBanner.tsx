import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '../config/settings';
import { ads } from '../platform/ads/networks';
import { log } from '../platform/log';

const onPress = () => log.info('click');
const onLoad = () => log.info('loaded');

interface Props {
  /** The frame's border; the screen gives it from the app's theme, which sits above ads/. */
  frameColor: string;
  testID?: string;
}

/** A rectangle banner in its ad frame; a banner that fails leaves the frame empty and is not retried. */
export function RectangleBanner({ frameColor, testID = 'ad.banner' }: Props) {
  const [failed, setFailed] = useState(false);
  const onError = useCallback((error: unknown) => {
    log.error('error', error);
    setFailed(true);
  }, []);
  const { Banner } = ads;
  return (
    <View style={[styles.frame, { borderColor: frameColor }]} testID={`${testID}.frame`}>
      {failed ? null : (
        <Banner placementId={settings.audienceBannerId} onPress={onPress} onLoad={onLoad} onError={onError} testID={testID} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
