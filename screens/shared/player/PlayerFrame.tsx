import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useCoveredByAd } from '../../../ads/cover';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { texts } from '../../../ui/texts';
import { settings } from '../../../config/settings';
import { BackControl } from '../../../platform/backControl';
import { VideoHost, VideoPlayer } from '../../../platform/video';
import { WebPage } from '../../../platform/webview';
import { useStallWatch } from './useStallWatch';
import { StreamView, useTold, type StreamHooks } from './StreamView';
import { fontSizes, spacing } from '../../../ui/theme';
import { touch } from '../../../ui/touch';
import { themedStyles, usePalette } from '../../../ui/themeContext';

/** What the content area shows once resolving is over (or that it still is). */
export type PlayerContent =
  | { kind: 'loading' }
  | { kind: 'message'; text: string }
  | { kind: 'web'; url: string }
  | {
      kind: 'video';
      url: string;
      failureMessage?: string;
      onFailure?: () => void;
      onPlaying?: () => void;
      /** A new value starts the player afresh on the same address. */
      attempt?: number;
    };

export interface ServerRow {
  /** Button names, in order. */
  names: readonly string[];
  /** Name of the current server; every button with this name is marked. */
  current: string;
  onSelect: (index: number) => void;
}

interface Props {
  content: PlayerContent;
  /** Shown under the player; never while the web view shows. */
  servers?: ServerRow;
  logo?: string;
  /** Closes the screen where the platform has no back action of its own. */
  onBack?: () => void;
  /** One line over the servers: what the player did by itself. */
  notice?: string;
  /** The stream page the screen was opened with: its match's line shows over the stream. */
  page?: unknown;
}

// Anything around the player beyond its own controls (the match's line, quality, window, awake).
const aroundStream = () => settings.scoreOnStream || settings.pictureInPicture || settings.awakeWhilePlaying || settings.qualityChoice;

/** The frame of every player screen: indicator, then message, web view or video, and servers. */
export function PlayerFrame({ content, servers, logo = settings.playerLogo, onBack, notice, page }: Props) {
  const styles = useStyles();
  const colors = usePalette();
  // Nothing plays unseen under an interstitial.
  const covered = useCoveredByAd();
  const held = settings.pauseUnderAd && covered;
  const back = onBack && <BackControl onBack={onBack} testID="player.back" label={texts.back} />;
  if (content.kind === 'loading') {
    return (
      <View style={styles.loading} testID="player.loading">
        <View style={styles.host}>
          <VideoHost testID="player.video" held={held} />
        </View>
        <ActivityIndicator size="large" color={colors.onColour} accessibilityLabel={texts.loading} />
        {back}
      </View>
    );
  }
  return (
    <ScreenFrame style={styles.page} testID="player">
      <WithClose control={back}>
        <View style={styles.content}>
          {content.kind === 'message' && (
            <Text style={styles.message} testID="player.message">
              {content.text}
            </Text>
          )}
          {content.kind === 'web' && <WebPage source={{ uri: content.url }} javaScript testID="player.web" />}
          {content.kind === 'video' && !aroundStream() && (
            <WatchedVideo key={`${content.attempt ?? 0} ${content.url}`} content={content} logo={logo} held={held} />
          )}
          {content.kind === 'video' && aroundStream() && (
            <StreamView url={content.url} page={page}>
              {(played, stream) => (
                <WatchedVideo key={`${content.attempt ?? 0} ${played}`} content={{ ...content, url: played }} logo={logo} held={held} stream={stream} />
              )}
            </StreamView>
          )}
        </View>
        {notice !== undefined && content.kind !== 'web' && (
          <Text style={styles.notice} testID="player.notice">
            {notice}
          </Text>
        )}
        {servers && servers.names.length > 0 && content.kind !== 'web' && <Servers {...servers} />}
      </WithClose>
    </ScreenFrame>
  );
}

type VideoContent = Extract<PlayerContent, { kind: 'video' }>;

/** The video player of one stream (a new one for a new address or attempt), watched for stalls. */
function WatchedVideo({ content, logo, held, stream }: { content: VideoContent; logo: string; held: boolean; stream?: StreamHooks }) {
  const watched = useStallWatch(content.onFailure, content.onPlaying);
  const { stalled } = watched;
  const { onPlaying, onProgress, onFailure } = useTold(stream, watched, stalled);
  return (
    <VideoPlayer
      url={content.url}
      logo={logo}
      failureMessage={content.failureMessage}
      onFailure={onFailure}
      onPlaying={onPlaying}
      onProgress={onProgress}
      stalled={stalled}
      pictureInPicture={stream?.pictureInPicture}
      onActions={stream?.onActions}
      held={held}
      testID="player.video"
    />
  );
}

/**
 * The content with the close control over its top corner. With the offline bar in its own space
 * the control lies under the bar, never on it; as the app first had it, over the screen's top.
 */
function WithClose({ control, children }: { control: ReactNode; children: ReactNode }) {
  const styles = useStyles();
  if (!settings.roomyControls) {
    return (
      <>
        {children}
        {control}
      </>
    );
  }
  return (
    <View style={styles.content}>
      {children}
      {control}
    </View>
  );
}

function Servers({ names, current, onSelect }: ServerRow) {
  const styles = useStyles();
  const roomy = useRoomy();
  return (
    <View style={styles.servers} testID="player.servers">
      {names.map((name, index) => {
        const selected = name === current;
        const look = ROOMY ? (selected ? roomy.current : roomy.other) : selected ? styles.serverCurrent : styles.serverOther;
        return (
          <Pressable
            key={`${index}-${name}`}
            accessibilityRole="button"
            accessibilityLabel={name}
            accessibilityState={{ selected }}
            testID={`player.server.${name}`}
            style={[styles.server, look]}
            onPress={() => onSelect(index)}
          >
            <Text style={ROOMY ? (selected ? roomy.textCurrent : roomy.textOther) : selected ? styles.textCurrent : styles.textOther} numberOfLines={1}>
              {name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

// The server on show filled, the others outlined: a choice told by shape, not by a colour alone.
const ROOMY = settings.roomyControls;
const useRoomy = themedStyles((colors) => StyleSheet.create({
  current: { backgroundColor: colors.choiceFill, borderWidth: 2, borderColor: colors.choiceFill, minHeight: touch.size, justifyContent: 'center' },
  other: { backgroundColor: colors.playerBackground, borderWidth: 2, borderColor: colors.choiceOutlineOnDark, minHeight: touch.size, justifyContent: 'center' },
  textCurrent: { color: colors.onColour, fontWeight: 'bold' },
  textOther: { color: colors.onColour },
}));

const useStyles = themedStyles((colors) => StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.playerBackground, alignItems: 'center', justifyContent: 'center' },
  // Where a stream begun before the player shows, under the indicator.
  host: StyleSheet.absoluteFill,
  page: { backgroundColor: colors.playerBackground },
  content: { flex: 1 },
  message: { color: colors.onColour, fontSize: fontSizes.display, textAlign: 'center', marginTop: 60, paddingHorizontal: spacing.xxl },
  notice: { color: colors.onColour, textAlign: 'center', paddingTop: spacing.m, paddingHorizontal: spacing.xl },
  servers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: spacing.m },
  server: { width: 110, margin: spacing.xs, paddingVertical: spacing.l, borderRadius: 4, alignItems: 'center' },
  serverCurrent: { backgroundColor: colors.serverCurrent },
  serverOther: { backgroundColor: colors.serverOther },
  textCurrent: { color: colors.onColour, fontWeight: 'bold' },
  textOther: { color: colors.serverOtherText },
}));
