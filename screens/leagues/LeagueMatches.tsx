import { memo, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadView } from '../../ui/LoadView';
import { changeTime } from '../../score/changeTime';
import { idText } from '../../score/paths';
import type { MatchRecord } from '../../score/sections';
import type { SectionRow } from '../shared/matchList/sectionRows';
import { MatchSectionList, type MatchRowProps } from '../shared/matchList/MatchSectionList';
import { plainRow } from '../shared/matchList/ScoreRow';
import { SheetPress } from '../shared/matchSheet/SheetPress';
import { useLeagueLoad, type LeagueFetch, type LeaguePath } from './useLeague';
import { colors } from '../../ui/theme';
import { RecordsShape } from '../../score/recordShapes';

const ComingRow = memo(function ComingRow({ match }: MatchRowProps<MatchRecord>) {
  return <SheetPress record={match}>{plainRow(match, changeTime(match.time_start).short)}</SheetPress>;
});

const FullTimeRow = memo(function FullTimeRow({ match }: MatchRowProps<MatchRecord>) {
  return <SheetPress record={match}>{plainRow(match, 'FULL TIME')}</SheetPress>;
});

/** Row of a coming match: the short kick-off time under the score line. */
export const renderComingRow = (match: MatchRecord) => <ComingRow match={match} />;
/** Row of a finished match: "FULL TIME" under the score line. */
export const renderFullTimeRow = (match: MatchRecord) => <FullTimeRow match={match} />;

// The index keeps keys unique when a document repeats an id; the list never reorders.
const matchRows = (records: readonly MatchRecord[]): SectionRow[] =>
  records.map((match, i) => ({ type: 'match', key: `${i}:${idText(match.id)}`, match }));

interface Props {
  testID: string;
  path: LeaguePath;
  fetch: LeagueFetch<MatchRecord[]>;
  renderMatch: (match: MatchRecord) => ReactElement;
}

/** A match tab of the league screen: loads once when first shown, no pull-to-refresh, retry after a failure. */
export function LeagueMatchTab({ testID, path, fetch, renderMatch }: Props) {
  const matches = useLeagueLoad(path, fetch, RecordsShape);
  const rows = useMemo(() => matchRows(matches.data ?? []), [matches.data]);
  return (
    <View style={styles.tab} testID={testID}>
      <LoadView loader={matches} testID={testID} empty={rows.length === 0}>
        <MatchSectionList testID={`${testID}.list`} rows={rows} renderMatch={renderMatch} />
      </LoadView>
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1, backgroundColor: colors.background } });
