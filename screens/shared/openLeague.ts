import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { RootStackParamList } from '../../lib/routes';
import { settings } from '../../config/settings';
import { store } from '../../platform/store';
import { storeLeagueText, type LeagueRecord } from '../../score/leagueRecord';
import { idText } from '../../score/paths';
import { linkId } from './links';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The tap on a league row: store the whole record for the next start, then open the league screen
 * with the record itself, without waiting. The screen shows the record it is given, so a write
 * that fails (a full or disabled store) is only logged and can never open another league.
 */
export function useOpenLeague(): (record: LeagueRecord) => void {
  const navigation = useNavigation<Navigation>();
  return useCallback(
    (record: LeagueRecord) => {
      void store.set('itemLeague', storeLeagueText(record));
      // With links, the id for the screen's address; the record for the screen itself.
      const id = settings.links ? linkId(idText(record.id)) : undefined;
      navigation.navigate('DetailLeague', id === undefined ? { item: record } : { item: record, id });
    },
    [navigation],
  );
}
