/*
 * Draws one team's page from three match documents: today's, the coming and the finished. The
 * route's params give a key, which finds the team's entry in the index of each document; the
 * entries together give the next and last rows. Those rows also tell the match sheet the league of
 * a pressed match. Until all three indexes are made the body shows as loading, while the bar and
 * head are drawn at once with whatever name is known.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '../../../lib/routes';
import { changeTime } from '../../../score/changeTime';
import { clubLogo } from '../../../sources/schedules/findStream';
import { LoadView } from '../../../ui/LoadView';
import { RemotePicture } from '../../../ui/RemotePicture';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { fontSizes, spacing } from '../../../ui/theme';
import { themedStyles } from '../../../ui/themeContext';
import { BackBar } from '../BackBar';
import { MatchSheetHost } from '../matchSheet/MatchSheetHost';
import { SheetPress } from '../matchSheet/SheetPress';
import { useStreamIndex } from '../matchSheet/useStreamIndex';
import { useRemindersFollow } from '../reminders/useRemindersFollow';
import { useTeamIndex, type TeamIndex } from './teamIndex';
import { teamFixtures, type FormMark, type TeamRow } from './teamMatches';
import { teamKey, type TeamRef } from './teamRef';
import { FOLLOW_FULL_TEXT, TeamStar } from './TeamStar';
import { useMatchDocuments } from './useMatchDocuments';
import { texts } from '../../../ui/texts';

export const NEXT_TITLE = texts.teamNext;
export const LAST_TITLE = texts.teamLast;
export const NO_NEXT_TEXT = texts.teamNoNext;
export const NO_LAST_TEXT = texts.teamNoLast;
export const HOME_TEXT = texts.teamHome;
export const AWAY_TEXT = texts.teamAway;
/**
 * Spoken labels for the one-letter marks, which a screen reader could not make sense of alone.
 */
export const FORM_LABELS: Record<FormMark, string> = { T: texts.formWon, H: texts.formDrawn, B: texts.formLost };

/** "DD/MM" of the kick-off, from the same long text as the lists. */
const dayOf = (kickOff: number) => changeTime(kickOff).long.split('  ')[1] ?? '';

/**
 * The score is left out when it is an empty string and the form badge when the row has no mark, so
 * a match not yet played shows only its day, time, opponent, ground and league.
 */
function Row({ row }: { row: TeamRow }) {
  const styles = useStyles();
  const formStyles = useFormStyles();
  const time = changeTime(row.kickOff).short;
  return (
    <SheetPress record={row.record}>
      <View style={styles.row} testID="team.row">
        <View style={styles.when}>
          <Text style={styles.day}>{dayOf(row.kickOff)}</Text>
          <Text style={styles.time}>{time}</Text>
        </View>
        <View style={styles.opponent}>
          <Text style={styles.opponentName} testID="team.row.opponent">
            {row.opponent}
          </Text>
          <Text style={styles.meta}>
            {row.home ? HOME_TEXT : AWAY_TEXT} · {row.league.name}
          </Text>
        </View>
        {row.score !== '' && (
          <Text style={styles.score} testID="team.row.score">
            {row.score}
          </Text>
        )}
        {row.form && (
          <View style={[styles.form, formStyles[row.form]]} accessibilityLabel={FORM_LABELS[row.form]} testID="team.row.form">
            <Text style={styles.formText}>{row.form}</Text>
          </View>
        )}
      </View>
    </SheetPress>
  );
}

/**
 * The React key joins id and kick-off, so two rows that share an id but not a time stay apart.
 */
function Rows({ title, rows, none, testID }: { title: string; rows: TeamRow[]; none: string; testID: string }) {
  const styles = useStyles();
  return (
    <View testID={testID}>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      {rows.length === 0 ? <Text style={styles.none}>{none}</Text> : rows.map((row) => <Row key={`${row.id}:${row.kickOff}`} row={row} />)}
    </View>
  );
}

/** Initials in a round badge where no schedule gives the team a picture. */
function Badge({ team, logo }: { team: TeamRef; logo: string }) {
  // Taken before the early return below, since hooks must run in the same order on every render.
  const styles = useStyles();
  if (logo !== '') return <RemotePicture uri={logo} style={styles.logo} />;
  // Words that do not begin with a letter are skipped and the first two left are used: "1. FC
  // Köln" gives "FK", "Hà Nội FC" gives "HN". An empty name leaves the badge blank.
  const initials = team.name
    .split(/\s+/)
    .filter((word) => /^\p{L}/u.test(word))
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
  return (
    <View style={[styles.logo, styles.badge]}>
      <Text style={styles.badgeText}>{initials}</Text>
    </View>
  );
}

/**
 * Undefined both while the index is not made yet and when its document does not have the team.
 */
const entryOf = (index: TeamIndex | undefined, key: string) => index?.get(key);

/**
 * A team's page: its name and picture, its next and last five matches from the day's and the
 * season's documents (the ones the lists read), each opening its match sheet. Opened by an
 * address with the team's id alone, it takes the name the documents give that id.
 */
export default function Team({ route }: NativeStackScreenProps<RootStackParamList, 'Team'>) {
  const styles = useStyles();
  // Missing params become empty strings. The memo keeps one object for as long as the params are
  // the same, so what is derived from it does not change on each render.
  const given: TeamRef = useMemo(() => ({ id: route.params?.id ?? '', name: route.params?.name ?? '' }), [route.params]);
  // Made from the params alone, not from the name found later, so the entries looked up stay the
  // same once the name is known.
  const key = teamKey(given);
  const documents = useMatchDocuments();
  const { today, coming, finished } = documents.data ?? {};
  useRemindersFollow(coming);
  // This object is new on every render, so the memos below list the three indexes one by one as
  // dependencies, not the object.
  const indexes = { today: useTeamIndex(today), coming: useTeamIndex(coming), finished: useTeamIndex(finished) };
  // Next and last as of the page's opening; it opens afresh each time.
  const [now] = useState(() => Date.now());
  // Set when the star reports that no more teams can be followed; the notice then stays for as
  // long as the page is mounted.
  const [full, setFull] = useState(false);
  const showFull = () => setFull(true);
  const ready = !documents.isLoading && indexes.today && indexes.coming && indexes.finished;
  // A name from the route wins. Otherwise the first non-empty one is taken in the order today,
  // coming, finished: with id 502 and no name, a document that calls the club "Hải Phòng" supplies
  // it.
  const named = given.name !== '' ? given.name : [indexes.today, indexes.coming, indexes.finished].map((index) => entryOf(index, key)?.name).find(Boolean);
  // The name is empty until a document gives one, and the star is not drawn before that, so a team
  // is never followed from here without a name.
  const team: TeamRef = useMemo(() => ({ id: given.id, name: named ?? '' }), [given.id, named]);
  // Undefined until every index is there, which the load view below takes as still loading; this
  // keeps "no matches" texts from showing before the documents have been searched.
  const fixtures = useMemo(
    () =>
      ready
        ? teamFixtures({ today: entryOf(indexes.today, key), coming: entryOf(indexes.coming, key), finished: entryOf(indexes.finished, key) }, now)
        : undefined,
    [ready, indexes.today, indexes.coming, indexes.finished, key, now],
  );
  // Keyed by the record object itself, the same one each row hands to SheetPress, so a copy of a
  // record would not be found. Such a record gets an empty league instead of failing.
  const leagueOf = useMemo(() => {
    const byRecord = new Map([...(fixtures?.next ?? []), ...(fixtures?.last ?? [])].map((row) => [row.record, row.league]));
    return (record: TeamRow['record']) => byRecord.get(record) ?? { name: '', logo: '' };
  }, [fixtures]);
  const { schedules } = useStreamIndex(false);
  // Looked up by name, so it is worked out again once the documents have supplied one; an empty
  // result makes the badge fall back to initials.
  const logo = useMemo(() => clubLogo(schedules, team.name), [schedules, team.name]);

  // The sheet host wraps the whole screen because the rows' SheetPress sits inside it. The head
  // stands outside the load view and so stays visible during loading or an error.
  return (
    <MatchSheetHost leagueOf={leagueOf}>
      <ScreenFrame testID="team" bar={<BackBar title={team.name} testID="team.bar" />}>
        <View style={styles.head}>
          <Badge team={team} logo={logo} />
          <Text style={styles.name} testID="team.name">
            {team.name}
          </Text>
          {team.name !== '' && <TeamStar team={team} testID="team.star" onFull={showFull} />}
        </View>
        {full && (
          <Text style={styles.none} testID="team.followFull">
            {FOLLOW_FULL_TEXT}
          </Text>
        )}
        <LoadView loader={{ ...documents, isLoading: documents.isLoading || !fixtures }} testID="team">
          <ScrollView contentContainerStyle={styles.body}>
            <Rows title={NEXT_TITLE} rows={fixtures?.next ?? []} none={NO_NEXT_TEXT} testID="team.next" />
            <Rows title={LAST_TITLE} rows={fixtures?.last ?? []} none={NO_LAST_TEXT} testID="team.last" />
          </ScrollView>
        </LoadView>
      </ScreenFrame>
    </MatchSheetHost>
  );
}

/**
 * The keys are the form marks themselves, so a row picks its colour with its own mark.
 */
const useFormStyles = themedStyles((colors) => StyleSheet.create({
  T: { backgroundColor: colors.formWin },
  H: { backgroundColor: colors.formDraw },
  B: { backgroundColor: colors.formLoss },
}));

/**
 * The radius of the picture and of the form mark is half their side (24 of 48, 12 of 24), which
 * makes them round. The badge adds to the picture's style, so the name beside it starts at the
 * same place with either.
 */
const useStyles = themedStyles((colors) => StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', padding: spacing.xl },
  logo: { width: 48, height: 48, marginRight: spacing.xl, borderRadius: 24 },
  badge: { backgroundColor: colors.sectionBackground, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontWeight: 'bold', fontSize: fontSizes.heading, color: colors.text },
  name: { flex: 1, fontWeight: 'bold', fontSize: fontSizes.title, color: colors.text },
  body: { paddingBottom: spacing.page },
  heading: { backgroundColor: colors.sectionBackground, paddingHorizontal: spacing.xl, paddingVertical: spacing.s, fontWeight: '900', color: colors.text },
  none: { padding: spacing.xl, color: colors.textMuted },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  when: { width: 52 },
  day: { fontWeight: 'bold', color: colors.text },
  time: { fontSize: fontSizes.small, color: colors.textMeta },
  opponent: { flex: 1 },
  opponentName: { fontSize: fontSizes.body, color: colors.text },
  meta: { fontSize: fontSizes.small, color: colors.textMeta },
  score: { fontWeight: 'bold', color: colors.text, marginHorizontal: spacing.m },
  form: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  formText: { color: colors.onColour, fontWeight: 'bold', fontSize: fontSizes.small },
}));
