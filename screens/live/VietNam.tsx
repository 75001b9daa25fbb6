/*
 * Shows one of two match schedules and lets the viewer switch between them. Each source tags its
 * data with the list it came from, and that tag, once loaded, decides which label is filled, what
 * a refresh loads and which screen a tapped row opens. A tap is paired with its tag before it
 * enters the gate, so preparing and opening the stream agree on the source. The stream screens
 * take their resolution from the same aheadLink1 or aheadLink2 that prepareStream begins on.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '../../lib/routes';
import { LoadView } from '../../ui/LoadView';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useLoad, type Source } from '../../ui/useLoad';
import { settings } from '../../config/settings';
import { http } from '../../platform/http';
import type { Result } from '../../platform/result';
import { hideSplash } from '../../platform/splash';
import { aheadLink2, aheadLink1 } from '../../sources/schedules/ahead';
import { noMatches, ScheduleList } from './ScheduleList';
import { loadLink2, loadLink1, type ScheduleSection, type ScrapedMatch } from '../../sources/schedules/schedules';
import { useConsentGate } from '../shared/player/useConsentGate';
import { usePortraitWhenFirstShown } from '../shared/player/usePortraitWhenFirstShown';
import { texts } from '../../ui/texts';
import { fontSizes, spacing } from '../../ui/theme';
import { touch } from '../../ui/touch';
import { themedStyles, usePalette } from '../../ui/themeContext';

/** What the list shows: the source of the last load that committed, with its rows. */
type Shown = { link1: true; data: ScrapedMatch[] } | { link1: false; data: ScheduleSection[] };

/**
 * Applies tag to a successful value and returns a failure unchanged, so the error reaches useLoad
 * as the loader gave it.
 */
const tagged = <T, U>(result: Result<T>, tag: (value: T) => U): Result<U> =>
  result.ok ? { ok: true, value: tag(result.value) } : result;

/**
 * The tag travels in the same value as the rows, so the two cannot get out of step: the label
 * changes when the new rows arrive, not when it is tapped.
 */
const link1Source: Source<Shown> = async (signal) =>
  tagged(await loadLink1(http, signal), (data): Shown => ({ link1: true, data }));
const link2Source: Source<Shown> = async (signal) =>
  tagged(await loadLink2(http, signal), (data): Shown => ({ link1: false, data }));

/** A tapped row with the list it was in: Link 1 rows open `StreamVietNam1`, Link 2 rows `StreamVietNam`. */
type Tapped = { match: ScrapedMatch; link1: boolean };

/**
 * This choice must match the route chosen in open: StreamVietNam1 takes from aheadLink1,
 * StreamVietNam from aheadLink2. Crossing them would resolve the page with the other site's
 * resolver.
 */
const prepareStream = ({ match, link1 }: Tapped) => (link1 ? aheadLink1 : aheadLink2).begin(match.link);

/**
 * One of the two source labels. The one on show is a filled button, the other an outlined one;
 * as the app first had them, green and red text.
 */
function LinkLabel({ label, shown, onPress, testID }: { label: string; shown: boolean; onPress: () => void; testID: string }) {
  const styles = useStyles();
  // Read before the branch although only the text version uses it, because hooks must run in the
  // same order on every render.
  const colors = usePalette();
  if (!settings.roomyControls) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} onPress={onPress}>
        <Text style={[styles.link, { color: shown ? colors.scheduleGreen : colors.scheduleRed }]}>{label}</Text>
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: shown }}
      testID={testID}
      onPress={onPress}
      style={[styles.choice, shown ? styles.choiceShown : styles.choiceOther]}
    >
      <Text style={[styles.choiceText, shown ? styles.choiceTextShown : styles.choiceTextOther]}>{label}</Text>
    </Pressable>
  );
}

/** Channel 1: the schedules of the Link 1 and Link 2 sites, each row bound to its own stream screen. */
export default function VietNam() {
  const styles = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  useEffect(() => hideSplash(), []);
  usePortraitWhenFirstShown();

  // link1Source is what the first load runs; later loads name their source through load.
  const { isLoading, refreshing, data, problem, load } = useLoad([settings.link1Site, settings.link2Site], link1Source);
  // Before any load has answered there is no tag, and Link 1 counts as shown because it is loaded
  // first. When a Link 2 load fails, the Link 1 data stays, so its label stays filled.
  const showsLink1 = data?.link1 ?? true;
  const loadLink1Now = useCallback(() => load(link1Source), [load]);
  const loadLink2Now = useCallback(() => load(link2Source), [load]);
  // Refresh and retry follow the list on display, not the label last tapped. With Link 2 on show a
  // pull loads Link 2 again; after a failed switch to Link 2 it loads Link 1.
  const onRefresh = showsLink1 ? loadLink1Now : loadLink2Now;

  // One gate for both lists, so a tap on either waits for the disclaimer the other raised.
  const { nextToItem } = useConsentGate<Tapped>({
    presenter: 'alert',
    contactEmail: settings.contactEmail,
    // The source is read from the tapped item, not from showsLink1, so a list that changes while
    // the gate is waiting cannot send the match to the wrong screen.
    open: ({ match, link1 }) =>
      navigation.navigate(link1 ? 'StreamVietNam1' : 'StreamVietNam', settings.links ? { link: match.link, gated: true } : { link: match.link }),
    prepare: prepareStream,
  });
  // Fixes the source at the time of the tap. showsLink1 must stay in the dependencies, or rows of
  // a newly shown list would carry the previous list's tag.
  const onPressRow = useCallback((match: ScrapedMatch) => nextToItem({ match, link1: showsLink1 }), [nextToItem, showsLink1]);

  // The outer data is what useLoad holds, the inner one the schedule itself. It is flat for Link 1
  // and in sections for Link 2; noMatches and ScheduleList take either shape.
  return (
    <ScreenFrame testID="vietnam">
      <View style={styles.links}>
        <LinkLabel label="Link 1" shown={showsLink1} onPress={loadLink1Now} testID="vietnam.link1" />
        <LinkLabel label="Link 2" shown={!showsLink1} onPress={loadLink2Now} testID="vietnam.link2" />
      </View>
      <Text style={styles.heading}>{texts.upcomingHeading}</Text>
      <LoadView
        loader={{ isLoading, problem, load }}
        onRetry={onRefresh}
        testID="vietnam"
        empty={settings.emptyNotices && noMatches(data?.data)}
        emptyText={texts.noSchedule}
      >
        <ScheduleList
          testID="vietnam.list"
          schedule={data?.data ?? []}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onPressRow={onPressRow}
        />
      </LoadView>
    </ScreenFrame>
  );
}

/**
 * choiceShown and choiceOther draw the same border width and colour and differ only in fill, so a
 * button keeps its size when the selection moves.
 */
const useStyles = themedStyles((colors) => StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: spacing.m },
  link: { fontSize: fontSizes.large, fontWeight: 'bold', paddingHorizontal: spacing.xxl, paddingVertical: spacing.xs },
  choice: { minHeight: touch.size, minWidth: 120, paddingHorizontal: spacing.xxl, borderRadius: 24, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  choiceShown: { backgroundColor: colors.choiceFill, borderColor: colors.choiceFill },
  choiceOther: { backgroundColor: colors.background, borderColor: colors.choiceFill },
  choiceText: { fontSize: fontSizes.large, fontWeight: 'bold' },
  choiceTextShown: { color: colors.onColour },
  choiceTextOther: { color: colors.choiceFill },
  heading: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text, paddingHorizontal: spacing.l, paddingBottom: spacing.s },
}));
