import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadView } from '../../ui/LoadView';
import { changeTime } from '../../score/changeTime';
import { idText } from '../../score/paths';
import type { MatchRecord } from '../../score/sections';
import type { SectionRow } from '../matchList/sectionRows';
import { MatchSectionList, type MatchRowProps } from '../matchList/MatchSectionList';
import { plainRow } from '../matchList/ScoreRow';
import { useLeagueLoad, type LeagueFetch, type LeaguePath } from './useLeague';

const ComingRow = memo(function ComingRow({ match }: MatchRowProps<MatchRecord>) {
  return plainRow(match, changeTime(match.time_start).short);
});

const FullTimeRow = memo(function FullTimeRow({ match }: MatchRowProps<MatchRecord>) {
  return plainRow(match, 'FULL TIME');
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
  const matches = useLeagueLoad(path, fetch);
  const getData = matches.load;
  const retry = useCallback(() => getData(), [getData]);
  const rows = useMemo(() => matchRows(matches.data ?? []), [matches.data]);
  return (
    <View style={styles.tab} testID={testID}>
      <LoadView
        isLoading={matches.isLoading}
        failed={matches.problem !== undefined}
        onRetry={retry}
        keptAt={matches.keptAt}
        testID={testID}
        empty={rows.length === 0}
      >
        <MatchSectionList testID={`${testID}.list`} rows={rows} renderMatch={renderMatch} />
      </LoadView>
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1, backgroundColor: '#fff' } });
