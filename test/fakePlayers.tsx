import { Text, View } from 'react-native';
import type { VideoPlayerProps } from '../platform/videoTypes';
import type { WebPageProps } from '../platform/webviewTypes';

// Stand-ins for the platform's video player and web view: they show what they were given.

export function VideoPlayer({ url, failureMessage, testID, held = false }: VideoPlayerProps) {
  return (
    <View testID={testID}>
      <Text testID={`${testID}.url`}>{url}</Text>
      <Text testID={`${testID}.held`}>{String(held)}</Text>
      {failureMessage !== undefined && <Text testID={`${testID}.failureMessage`}>{failureMessage}</Text>}
    </View>
  );
}

export function VideoHost() {
  return null;
}

/** Nothing to begin: the fake player shows its address from the start. */
export function startVideoEarly(): Promise<void> | undefined {
  return undefined;
}

export const PICTURE_IN_LOADING_VIEW = false;

export function WebPage({ source, javaScript, testID }: WebPageProps) {
  return (
    <View testID={testID}>
      <Text testID={`${testID}.source`}>{'uri' in source ? source.uri : source.html}</Text>
      <Text testID={`${testID}.javaScript`}>{String(javaScript)}</Text>
    </View>
  );
}
