import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '../../config/settings';
import type { DetailLeagueTabParamList, RootStackParamList } from '../../lib/routes';
import { texts } from '../../ui/texts';
import { createTopTabs } from '../../ui/TopTabs';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useLeagueById } from '../shared/leagueById';
import { sharing, ShareButton } from '../shared/ShareButton';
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
  const { id, name } = useLeague();
  const params = useMemo(() => ({ id }), [id]);
  const share = sharing && id !== undefined && name !== '' ? <ShareButton text={name} route="DetailLeague" params={params} testID="league.share" /> : undefined;
  return <LeagueHeader title={name} testID="league.header" action={share} />;
}

function LeagueScreen({ item }: { item: unknown }) {
  return (
    <LeagueProvider item={item}>
      <ScreenFrame testID="league" bar={<Title />}>
        <View style={styles.tabs}>
          <LeagueTabs />
        </View>
      </ScreenFrame>
    </LeagueProvider>
  );
}

/** Opened by its address, with an id alone: the tabs load by the id at once, the name comes with the league's record. */
function LeagueOfId({ id }: { id: string }) {
  const league = useLeagueById(id);
  const item = useMemo(() => league.data ?? { id }, [league.data, id]);
  return <LeagueScreen item={item} />;
}

/**
 * The league screen: the name of the league in its `item` parameter over its four tabs, which take
 * their id from the same record; the store is not read, so it cannot show a league stored earlier.
 * Opened from an address, it has only the league's `id` and finds the record itself.
 */
export default function DetailLeague({ route }: NativeStackScreenProps<RootStackParamList, 'DetailLeague'>) {
  const item = route.params?.item;
  const id = route.params?.id;
  if (settings.links && item === undefined && id !== undefined) return <LeagueOfId id={id} />;
  return <LeagueScreen item={item} />;
}

const styles = StyleSheet.create({ tabs: { flex: 1 } });
