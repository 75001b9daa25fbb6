import { memo, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '../../config/settings';
import { LoadView } from '../../ui/LoadView';
import { fill, texts } from '../../ui/texts';
import { changeTime } from '../../score/changeTime';
import { idText } from '../../score/paths';
import type { MatchRecord } from '../../score/sections';
import type { SectionRow } from '../shared/matchList/sectionRows';
import { MatchSectionList, type MatchRowProps } from '../shared/matchList/MatchSectionList';
import { plainRow } from '../shared/matchList/ScoreRow';
import { MatchSheetHost } from '../shared/matchSheet/MatchSheetHost';
import { SheetPress } from '../shared/matchSheet/SheetPress';
import type { SheetList } from '../../lib/routes';
import { useLeague, useLeagueLoad, type LeagueFetch, type LeaguePath } from './useLeague';
import { themedStyles } from '../../ui/themeContext';
import { RecordsShape } from '../../score/recordShapes';

/** A coming match's line: its kick-off time, with its day where the days are shown. */
export function comingLine(match: MatchRecord): string {
  const kickOff = changeTime(match.time_start);
  return settings.datedLists ? kickOff.long : kickOff.short;
}

/** A finished match's line: "KT", with the day it was played where the days are shown. */
export function finishedLine(match: MatchRecord): string {
  const kickOff = changeTime(match.time_start).long;
  return settings.datedLists && kickOff !== '' ? fill(texts.finishedLine, { kickOff }) : texts.fullTime;
}

const ComingRow = memo(function ComingRow({ match }: MatchRowProps<MatchRecord>) {
  return <SheetPress record={match}>{plainRow(match, comingLine(match))}</SheetPress>;
});

const FullTimeRow = memo(function FullTimeRow({ match }: MatchRowProps<MatchRecord>) {
  return <SheetPress record={match}>{plainRow(match, finishedLine(match))}</SheetPress>;
});

/** Row of a coming match: the kick-off under the score line. */
export const renderComingRow = (match: MatchRecord) => <ComingRow match={match} />;
/** Row of a finished match: "KT" (or, as the app first had it, "FULL TIME") under the score line. */
export const renderFullTimeRow = (match: MatchRecord) => <FullTimeRow match={match} />;

// The index keeps keys unique when a document repeats an id; the list never reorders.
const matchRows = (records: readonly MatchRecord[]): SectionRow[] =>
  records.map((match, i) => ({ type: 'match', key: `${i}:${idText(match.id)}`, match }));

interface Props {
  testID: string;
  path: LeaguePath;
  fetch: LeagueFetch<MatchRecord[]>;
  renderMatch: (match: MatchRecord) => ReactElement;
  /** Which of the league's lists it is, for the address of a match's sheet. */
  list: SheetList;
  /** What the tab says when the league has no such match. */
  emptyText: string;
}

/**
 * A match tab of the league screen: loads once when first shown, no pull-to-refresh, retry after
 * a failure; a tap on a row opens its sheet, every match being of the screen's one league.
 */
export function LeagueMatchTab({ testID, path, fetch, renderMatch, list, emptyText }: Props) {
  const styles = useStyles();
  const matches = useLeagueLoad(path, fetch, RecordsShape);
  const rows = useMemo(() => matchRows(matches.data ?? []), [matches.data]);
  const { id, name, logo } = useLeague();
  const leagueOf = useMemo(() => {
    const header = { name, logo };
    return () => header;
  }, [name, logo]);
  return (
    <MatchSheetHost leagueOf={leagueOf} list={list} league={id}>
      <View style={styles.tab} testID={testID}>
        <LoadView loader={matches} testID={testID} empty={rows.length === 0} emptyText={emptyText}>
          <MatchSectionList testID={`${testID}.list`} rows={rows} renderMatch={renderMatch} />
        </LoadView>
      </View>
    </MatchSheetHost>
  );
}

const useStyles = themedStyles((colors) => StyleSheet.create({ tab: { flex: 1, backgroundColor: colors.background } }));
