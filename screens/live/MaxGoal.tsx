/*
 * Draws the Channel 2 match list and sends a tapped row on to its stream screen. useLoad runs
 * loadSchedule, LoadView receives the load's state, and ScheduleList turns the loaded data into
 * rows. A tap goes to nextToItem, whose gate is given two callbacks: one prepares the match's
 * stream, the other navigates. Preparation and StreamMaxGoal meet in aheadChannel2, so both must
 * use the same link.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { RootStackParamList } from '../../lib/routes';
import { LoadView } from '../../ui/LoadView';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useLoad } from '../../ui/useLoad';
import { settings } from '../../config/settings';
import { http } from '../../platform/http';
import { hideSplash } from '../../platform/splash';
import { aheadChannel2 } from '../../sources/schedules/ahead';
import { noMatches, ScheduleList } from './ScheduleList';
import { loadChannel2, type ScrapedMatch } from '../../sources/schedules/schedules';
import { useConsentGate } from '../shared/player/useConsentGate';
import { usePortraitWhenFirstShown } from '../shared/player/usePortraitWhenFirstShown';
import { texts } from '../../ui/texts';
import { fontSizes, spacing } from '../../ui/theme';
import { themedStyles } from '../../ui/themeContext';

/**
 * StreamMaxGoal calls take on this same holder with the link from its route, so the link is passed
 * on exactly as the row has it.
 */
const prepareChannel2 = (match: ScrapedMatch) => aheadChannel2.begin(match.link);
/**
 * Kept at module level so useLoad is handed the same function on every render.
 */
const loadSchedule = (signal: AbortSignal) => loadChannel2(http, signal);

/** Channel 2: the third schedule site's matches in sections, each row behind the gate. */
export default function MaxGoal() {
  const styles = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  useEffect(() => hideSplash(), []);
  usePortraitWhenFirstShown();

  const { isLoading, refreshing, data, problem, load } = useLoad([settings.channel2Site], loadSchedule);
  // Drops whatever a refresh handler might be called with. load accepts an optional source, as
  // VietNam.tsx uses it, so a stray argument would be read as one.
  const onRefresh = useCallback(() => load(), [load]);
  const { nextToItem } = useConsentGate<ScrapedMatch>({
    presenter: 'alert',
    contactEmail: settings.contactEmail,
    // Only with settings.links on do the params carry the gated flag; otherwise they hold the link
    // alone, which is the exact shape the schedule test expects.
    open: (match) => navigation.navigate('StreamMaxGoal', settings.links ? { link: match.link, gated: true } : { link: match.link }),
    prepare: prepareChannel2,
  });

  // noMatches(undefined) is true, so with settings.emptyNotices on, empty is already true before
  // the first answer; isLoading and problem reach LoadView beside it.
  return (
    <ScreenFrame testID="maxgoal">
      <Text style={[styles.notice, styles.green]} testID="maxgoal.notice1">
        {texts.channel2Notice}
      </Text>
      <Text style={[styles.notice, styles.red]} testID="maxgoal.notice2">
        {settings.channel2Notice}
      </Text>
      <LoadView
        loader={{ isLoading, problem, load }}
        testID="maxgoal"
        empty={settings.emptyNotices && noMatches(data)}
        emptyText={texts.noSchedule}
      >
        <ScheduleList
          testID="maxgoal.list"
          schedule={data ?? []}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onPressRow={nextToItem}
        />
      </LoadView>
    </ScreenFrame>
  );
}

/**
 * Can stand below the component because MaxGoal calls it only while rendering, after the whole
 * module has been evaluated.
 */
const useStyles = themedStyles((colors) => StyleSheet.create({
  notice: { fontSize: fontSizes.heading, paddingHorizontal: spacing.l, paddingVertical: spacing.xs },
  green: { color: colors.scheduleGreen },
  red: { color: colors.scheduleRed },
}));
