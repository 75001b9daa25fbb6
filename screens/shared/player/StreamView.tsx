/*
 * Surrounds a stream's player with its match line, its controls and a hold on the screen, all
 * driven by what the player reports. The quality hook turns the stream's address into the one to
 * play, and the child function builds a player from it and a set of hooks. The player's reports
 * come back through those hooks into one play state, which decides when the quality hook is told
 * of a shown stream, when the screen is held on and when the line is active. The adapter at the
 * end passes each report to the stall watch first and then to these hooks.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { settings } from '../../../config/settings';
import type { PlaybackProgress, PlayerActions } from '../../../platform/videoTypes';
import { fontSizes, spacing } from '../../../ui/theme';
import { touch } from '../../../ui/touch';
import { themedStyles, usePalette } from '../../../ui/themeContext';
import { useScreenFocused } from '../../../ui/useScreenFocused';
import { StreamTitle } from './StreamTitle';
import { useAwake } from './useAwake';
import { AUTO_QUALITY_TEXT, heightText, QUALITY_LABEL, useQuality, type Quality, type QualityState } from './useQuality';
import { texts } from '../../../ui/texts';

export const PICTURE_IN_PICTURE_LABEL = texts.pictureInPicture;

/** What the player of a stream tells its view, and what it is given for its window. */
export interface StreamHooks {
  pictureInPicture: boolean;
  /**
   * Undefined withdraws what was offered before, as when the player goes away.
   */
  onActions: (actions: PlayerActions | undefined) => void;
  /** Its first frame. */
  shown: () => void;
  progress: (progress: PlaybackProgress) => void;
  /** It failed, or stalled. */
  stopped: () => void;
}

interface Props {
  /** The stream's own address. */
  url: string;
  /** The stream page the screen was opened with, for the line over the stream. */
  page?: unknown;
  /** The player of the address to play, a new one for each address. */
  children: (played: string, hooks: StreamHooks) => ReactNode;
}

/**
 * A stream with what it carries around the player: the line of its match over it, its quality
 * and picture-in-picture controls under it, and the screen kept on while it plays.
 */
export function StreamView({ url, page, children }: Props) {
  const styles = useStyles();
  // What the player has reported, together with the address it was reported for.
  const [play, setPlay] = useState<{ url: string | undefined; shown: boolean; playing: boolean }>({ url: undefined, shown: false, playing: false });
  const quality = useQuality(url, play.shown);
  const { played } = quality;
  // Set while rendering, so React renders again with the new state before it goes on to the
  // children, and a new address does not start with the first frame of the old one. The comparison
  // ends the loop, as both are equal on the next pass.
  if (play.url !== played) setPlay({ url: played, shown: false, playing: false });
  // Unlike the play state this is not reset by a new address. A change of quality therefore leaves
  // the line mounted, with its last goals and its hidden state.
  const [started, setStarted] = useState(false);
  const [actions, setActions] = useState<PlayerActions | undefined>(undefined);
  const focused = useScreenFocused();
  // The address is compared again because the state still describes the old one in the pass that
  // asks for the reset.
  const playing = play.url === played && play.shown && play.playing;
  useAwake(playing);

  const shown = useCallback(() => {
    setStarted(true);
    // Returning the same object tells React that nothing changed, so a repeated report causes no
    // new state.
    setPlay((p) => (p.shown && p.playing ? p : { ...p, shown: true, playing: true }));
  }, []);
  // Leaves the first frame alone: a report of playing before that frame does not yet count as
  // playing.
  const progress = useCallback(({ playing: on }: PlaybackProgress) => setPlay((p) => (p.playing === on ? p : { ...p, playing: on })), []);
  // The first frame stays shown, so the next progress report that says playing is enough to
  // resume.
  const stopped = useCallback(() => setPlay((p) => (p.playing ? { ...p, playing: false } : p)), []);
  // Must keep its identity between renders, as the adapter below rebuilds the player's callbacks
  // when it changes. The setting is therefore read once, when the view mounts.
  const hooks = useMemo(
    () => ({ pictureInPicture: settings.pictureInPicture, onActions: setActions, shown, progress, stopped }),
    [shown, progress, stopped],
  );
  const enterWindow = settings.pictureInPicture ? actions?.enterPictureInPicture : undefined;

  // The line waits for a first frame and is active only while the stream plays on a focused
  // screen. The controls appear when there is a window to enter or at least one height to choose.
  return (
    <View style={styles.fill}>
      {page !== undefined && started && <StreamTitle page={page} active={playing && focused} />}
      <View style={styles.fill}>{played === undefined ? <Waiting /> : children(played, hooks)}</View>
      {(enterWindow !== undefined || quality.heights.length > 0) && <StreamControls enterWindow={enterWindow} quality={quality} />}
    </View>
  );
}

/**
 * Stands in for the player while the quality hook has no address to play yet.
 */
function Waiting() {
  const styles = useStyles();
  const colors = usePalette();
  return (
    <View style={styles.waiting}>
      <ActivityIndicator size="large" color={colors.onColour} accessibilityLabel={texts.loading} />
    </View>
  );
}

/**
 * A control without a selected value is a plain action: it announces no selected state, and in the
 * roomy look it is outlined like an unselected choice.
 */
function Control({ label, onPress, selected, testID }: { label: string; onPress: () => void; selected?: boolean; testID: string }) {
  const styles = useStyles();
  const roomy = useRoomy();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      style={ROOMY ? [styles.control, roomy.control, selected ? roomy.on : roomy.off] : [styles.control, selected && styles.controlOn]}
      testID={testID}
    >
      <Text style={styles.controlText}>{label}</Text>
    </Pressable>
  );
}

function StreamControls({ enterWindow, quality }: { enterWindow: (() => void) | undefined; quality: QualityState }) {
  const styles = useStyles();
  const [choosing, setChoosing] = useState(false);
  // Names the height that plays, which may differ from the one chosen: with 720p chosen and only
  // 1080 and 360 on offer it says 360p. Undefined stands for automatic.
  const current = quality.playing === undefined ? AUTO_QUALITY_TEXT : heightText(quality.playing);
  // Closes the list along with the choice, so it does not stay open over the new player.
  const choose = (choice: Quality) => {
    setChoosing(false);
    quality.choose(choice);
  };
  return (
    <View style={styles.controls} testID="player.controls">
      <View style={styles.row}>
        {quality.heights.length > 0 && (
          <Control label={`${QUALITY_LABEL}: ${current}`} onPress={() => setChoosing((open) => !open)} selected={choosing} testID="player.quality" />
        )}
        {enterWindow && <Control label={PICTURE_IN_PICTURE_LABEL} onPress={enterWindow} testID="player.pictureInPicture" />}
      </View>
      {choosing && (
        <View style={styles.row} testID="player.quality.choices">
          {(['auto', ...quality.heights] as const).map((choice) => {
            const label = choice === 'auto' ? AUTO_QUALITY_TEXT : heightText(choice);
            // The mark follows the height that plays as well, so it agrees with the label of the
            // button above.
            const selected = choice === 'auto' ? quality.playing === undefined : quality.playing === choice;
            return <Control key={label} label={label} selected={selected} onPress={() => choose(choice)} testID={`player.quality.${label}`} />;
          })}
        </View>
      )}
    </View>
  );
}

// A finger's size each, the choice on show filled and the others outlined, as the servers are.
const ROOMY = settings.roomyControls;
/**
 * Both looks carry the same border width, so a button does not change size when it is selected.
 */
const useRoomy = themedStyles((colors) => StyleSheet.create({
  control: { minHeight: touch.size, minWidth: touch.size, justifyContent: 'center', alignItems: 'center', borderWidth: 2 },
  on: { backgroundColor: colors.choiceFill, borderColor: colors.choiceFill },
  off: { backgroundColor: colors.playerBackground, borderColor: colors.choiceOutlineOnDark },
}));

const useStyles = themedStyles((colors) => StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  controls: { paddingTop: spacing.s },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  control: { margin: spacing.xs, paddingVertical: spacing.s, paddingHorizontal: spacing.l, borderRadius: 4, backgroundColor: colors.playerControl },
  controlOn: { backgroundColor: colors.playerBar },
  controlText: { color: colors.onColour, fontSize: fontSizes.small },
}));

interface Watched {
  onPlaying: () => void;
  onProgress: (progress: PlaybackProgress) => void;
  onFailure: () => void;
}

/** The player's reports as the stall watch hears them, told to the stream's view as well. */
export function useTold(stream: StreamHooks | undefined, watched: Watched, stalled: boolean): Watched {
  // A stall reaches this hook as a flag and not as a callback of the player, so an effect passes
  // it on. Without this the stream would still count as playing, and the screen would stay held
  // on.
  useEffect(() => {
    if (stalled) stream?.stopped();
  }, [stalled, stream]);
  // Taken out one by one so that the memo below depends on the callbacks and not on the object
  // that carries them, which may be new on each render.
  const { onPlaying, onProgress, onFailure } = watched;
  // Gives the player callbacks that change only with the stream or the watch's own three. Without
  // a stream the watch's callbacks are handed on as they are.
  return useMemo(
    () =>
      stream
        ? {
            onPlaying: () => {
              onPlaying();
              stream.shown();
            },
            onProgress: (progress: PlaybackProgress) => {
              onProgress(progress);
              stream.progress(progress);
            },
            // The watch hears of the failure first; then the stream stops counting as playing,
            // which releases the screen.
            onFailure: () => {
              onFailure();
              stream.stopped();
            },
          }
        : watched,
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the three callbacks are what changes
    [stream, onPlaying, onProgress, onFailure],
  );
}
