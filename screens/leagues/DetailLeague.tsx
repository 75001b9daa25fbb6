import { StyleSheet, View } from 'react-native';
import type { DetailLeagueTabParamList } from '../../app/navigation/routes';
import { createTopTabs } from '../../app/navigation/TopTabs';
import { ScreenFrame } from '../../app/ScreenFrame';
import DetailLeagueEnd from './DetailLeagueEnd';
import DetailLeagueTable from './DetailLeagueTable';
import DetailLeagueTopScore from './DetailLeagueTopScore';
import DetailLeagueUpcoming from './DetailLeagueUpcoming';
import { LeagueHeader } from './LeagueHeader';
import { useStoredLeagueName } from './useStoredLeague';

const LeagueTabs = createTopTabs<DetailLeagueTabParamList>([
  { name: 'DetailLeagueTable', label: 'Bảng', component: DetailLeagueTable },
  { name: 'DetailLeagueUpcoming', label: 'Sắp Tới', component: DetailLeagueUpcoming },
  { name: 'DetailLeagueEnd', label: 'Kết Thúc', component: DetailLeagueEnd },
  { name: 'DetailLeagueTopScore', label: 'Top score', component: DetailLeagueTopScore },
]);

/** The league screen: the stored league's name over its four tabs; its `item` parameter is not read. */
export default function DetailLeague() {
  const league = useStoredLeagueName();
  return (
    <ScreenFrame testID="league" bar={<LeagueHeader title={league} testID="league.header" />}>
      <View style={styles.tabs}>
        <LeagueTabs />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ tabs: { flex: 1 } });
