import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadView } from '../../ui/LoadView';
import { param, type RootStackParamList } from '../../lib/routes';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useLoad } from '../../ui/useLoad';
import { http } from '../../platform/http';
import { fetchCountries, fetchCountryLeagues } from '../../score/scoreClient';
import { isRecord } from '../../score/sections';
import { LeagueHeader } from './LeagueHeader';
import { LeagueList } from './LeagueList';
import { useOpenLeague } from '../shared/openLeague';
import { countryLeaguesPath, docUrl, idText, LEAGUE_COUNTRY } from '../../score/paths';
import { RecordsShape } from '../../score/recordShapes';
import { settings } from '../../config/settings';
import { countryName, fill, texts } from '../../ui/texts';

/** The country screen's title: the country's name, or, without one (or as the app first had it), "Các Giải". */
export function countryTitle(item: unknown, named = settings.emptyNotices): string {
  const name = isRecord(item) ? idText(item.name).trim() : '';
  if (!named || name === '') return texts.countryLeagues;
  return countryName(name, isRecord(item) && typeof item.code === 'string' ? item.code : undefined);
}

/** The leagues of the country passed as `item`, under its name, loaded once; a failed load offers a retry. */
export default function Country({ route }: NativeStackScreenProps<RootStackParamList, 'Country'>) {
  const item = param(route.params, 'item');
  // Opened from an address it has the country's id alone, which is all it reads.
  const id = settings.links ? route.params?.id : undefined;
  if (!isRecord(item) && id !== undefined && settings.emptyNotices) return <NamedById id={id} />;
  return <CountryLeagues item={item} countryId={isRecord(item) ? item.id : id} />;
}

const loadCountries = (signal: AbortSignal) => fetchCountries(http, signal);

/** A country opened by its id: its name from the list of countries the "Quốc Gia" tab reads (and keeps). */
function NamedById({ id }: { id: string }) {
  const countries = useLoad([docUrl(LEAGUE_COUNTRY)], loadCountries, { keep: { kind: 'lists', shape: RecordsShape } });
  const found = useMemo(() => countries.data?.find((record) => idText(record.id) === id), [countries.data, id]);
  return <CountryLeagues item={found} countryId={id} />;
}

function CountryLeagues({ item, countryId }: { item: unknown; countryId: unknown }) {
  const title = countryTitle(item);
  const leagues = useLoad([docUrl(countryLeaguesPath(countryId))], (signal) => fetchCountryLeagues(http, countryId, signal), {
    keep: { kind: 'lists', shape: RecordsShape },
  });
  const nextToItem = useOpenLeague();

  return (
    <ScreenFrame testID="country" bar={<LeagueHeader title={title} testID="country.header" />}>
      <View style={styles.body}>
        <LoadView
          loader={leagues}
          testID="country"
          empty={!leagues.data?.length}
          emptyText={title === texts.countryLeagues ? texts.noLeagues : fill(texts.noCountryLeagues, { country: title })}
        >
          <LeagueList testID="country" records={leagues.data ?? []} picture="league_logo" onPress={nextToItem} />
        </LoadView>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
