import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '../../../lib/routes';
import { http } from '../../../platform/http';
import { docUrl, idText, MATCH_LOBBY } from '../../../score/paths';
import { fetchLobby } from '../../../score/scoreClient';
import type { HeaderText, LeagueSection, MatchRecord } from '../../../score/sections';
import { colors, fontSizes, spacing } from '../../../ui/theme';
import { useLoad } from '../../../ui/useLoad';
import { listReminders } from '../reminders/reminderBook';
import type { Reminder } from '../reminders/reminderSchedule';
import { leagueIndex } from './leagueIndex';
import { MatchSheetHost } from './MatchSheetHost';
import { useSheetContext } from './sheetContext';

export const NO_MATCH_TEXT = 'Không tìm thấy trận đấu này.';

const loadLobby = (signal: AbortSignal) => fetchLobby(http, signal);

/** The match of an id in the day's document, else as its reminder last knew it. */
export function findMatch(id: string, lobby: readonly LeagueSection[] | undefined, reminder: Reminder | undefined): { record: MatchRecord; league: HeaderText } | undefined {
  const league = leagueIndex(lobby);
  for (const section of lobby ?? []) {
    const record = section.data.find((match) => idText(match.id) === id);
    if (record) return { record, league: league(record) };
  }
  if (!reminder) return undefined;
  return {
    record: { id: reminder.id, home_club_name: reminder.home, away_club_name: reminder.away, home_goal: '', away_goal: '', time_start: reminder.kickOff },
    league: { name: reminder.league, logo: '' },
  };
}

function Opener({ record }: { record: MatchRecord }) {
  const sheet = useSheetContext();
  useEffect(() => sheet?.open(record), [sheet, record]);
  return null;
}

/**
 * One match's sheet over whatever is on view, by its id: what a reminder's notification opens.
 * The day's document gives the match as it stands; its reminder tells it until then, or when the
 * document has it no more.
 */
export default function MatchSheetScreen({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'MatchSheet'>) {
  const id = route.params?.id ?? '';
  const lobby = useLoad([docUrl(MATCH_LOBBY)], loadLobby);
  const [reminder, setReminder] = useState<Reminder | null>();
  useEffect(() => {
    let live = true;
    void listReminders().then((list) => live && setReminder(list.find((kept) => kept.id === id) ?? null));
    return () => {
      live = false;
    };
  }, [id]);
  const settled = lobby.data !== undefined || lobby.problem !== undefined;
  const found = useMemo(() => (settled || reminder ? findMatch(id, lobby.data, reminder ?? undefined) : undefined), [settled, id, lobby.data, reminder]);
  const leagueOf = useCallback(() => found?.league ?? { name: '', logo: '' }, [found]);
  const back = useCallback(() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Tab')), [navigation]);
  if (!found) {
    return (
      <View style={styles.center} testID="matchSheet">
        {settled && reminder !== undefined ? (
          <Text style={styles.none} testID="matchSheet.none" onPress={back}>
            {NO_MATCH_TEXT}
          </Text>
        ) : (
          <ActivityIndicator color={colors.onColour} />
        )}
      </View>
    );
  }
  return (
    <MatchSheetHost leagueOf={leagueOf} onClosed={back}>
      <Opener record={found.record} />
    </MatchSheetHost>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backdrop },
  none: { color: colors.onColour, fontSize: fontSizes.body, padding: spacing.xxl },
});
