import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { idText } from '../../score/paths';
import { isRecord } from '../../score/sections';
import { MatchSheetHost } from '../shared/matchSheet/MatchSheetHost';
import type { DetailLeagueTabParamList, RootStackParamList } from '../../lib/routes';
import { texts } from '../../ui/texts';
import { createTopTabs } from '../../ui/TopTabs';
import { ScreenFrame } from '../../ui/ScreenFrame';
import DetailLeagueEnd from './DetailLeagueEnd';
import DetailLeagueTable from './DetailLeagueTable';
import DetailLeagueTopScore from './DetailLeagueTopScore';
import DetailLeagueUpcoming from './DetailLeagueUpcoming';
import { LeagueHeader } from './LeagueHeader';
import { LeagueProvider, useLeague } from './useLeague';

const LeagueTabs = createTopTabs<DetailLeagueTabParamList>([
  { name: 'DetailLeagueTable', label: texts.tabTable, component: DetailLeagueTable },
  { name: 'DetailLeagueUpcoming', label: texts.tabLeagueUpcoming, component: DetailLeagueUpcoming },
  { name: 'DetailLeagueEnd', label: texts.tabLeagueFinished, component: DetailLeagueEnd },
  { name: 'DetailLeagueTopScore', label: texts.tabTopScorers, component: DetailLeagueTopScore },
]);

function Title() {
  return <LeagueHeader title={useLeague().name} testID="league.header" />;
}

/**
 * The league screen: the name of the league in its `item` parameter over its four tabs, which take
 * their id from the same record; the store is not read, so it cannot show a league stored earlier.
 */
export default function DetailLeague({ route }: NativeStackScreenProps<RootStackParamList, 'DetailLeague'>) {
  const item = route.params?.item;
  // Every match of the screen is of its one league.
  const leagueOf = useMemo(() => {
    const header = isRecord(item) ? { name: idText(item.name), logo: idText(item.league_logo) } : { name: '', logo: '' };
    return () => header;
  }, [item]);
  return (
    <LeagueProvider item={item}>
      <MatchSheetHost leagueOf={leagueOf}>
        <ScreenFrame testID="league" bar={<Title />}>
          <View style={styles.tabs}>
            <LeagueTabs />
          </View>
        </ScreenFrame>
      </MatchSheetHost>
    </LeagueProvider>
  );
}

const styles = StyleSheet.create({ tabs: { flex: 1 } });
