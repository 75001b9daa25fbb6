import type { ComponentType } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { isOutsideAddress } from './origin';
import type { VideoPlayerProps } from './videoTypes';

/** The player logo in the top corner; it never takes touches from the player's controls. */
export function PlayerLogo({ logo }: { logo: string }) {
  if (!logo) return null;
  return (
    <View style={styles.logoBox} pointerEvents="none">
      <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

/** Our own message over a player that cannot play its address. */
export function PlayerFailure({ message, testID }: { message: string; testID: string }) {
  return (
    <View style={styles.failure} testID={testID}>
      <Text style={styles.failureText}>{message}</Text>
    </View>
  );
}

/**
 * The player of a binding behind the one address check: anything but http(s) shows the failure
 * message and never reaches the player; a new address is a new player, so no state of the
 * previous stream (an error, a position) carries over.
 */
export function checkedPlayer(Playback: ComponentType<VideoPlayerProps>): ComponentType<VideoPlayerProps> {
  return function VideoPlayer(props: VideoPlayerProps) {
    if (!isOutsideAddress(props.url)) {
      return (
        <View style={playerStyles.box} testID={props.testID}>
          {props.failureMessage !== undefined && (
            <PlayerFailure message={props.failureMessage} testID={`${props.testID}.failure`} />
          )}
        </View>
      );
    }
    return <Playback key={props.url} {...props} />;
  };
}

export const playerStyles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  fill: { flex: 1 },
});

const styles = StyleSheet.create({
  logoBox: { position: 'absolute', top: 8, left: 8, zIndex: 2 },
  logo: { width: 72, height: 28 },
  failure: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    zIndex: 3,
  },
  failureText: { color: '#fff', fontSize: 18, textAlign: 'center' },
});
