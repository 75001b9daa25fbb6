/*
 * Shows the country list in the shared directory tab, with names translated for display and a tap
 * that navigates to the country's screen with its record.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { RootStackParamList } from '../../lib/routes';
import { http } from '../../platform/http';
import { fetchCountries } from '../../score/scoreClient';
import type { CountryRecord } from '../../score/leagueRecord';
import { countryName, texts } from '../../ui/texts';
import { DirectoryTab, type NameOf } from './LeagueList';
import { docUrl, idText, LEAGUE_COUNTRY } from '../../score/paths';
import { settings } from '../../config/settings';
import { linkId } from '../shared/links';

const loadCountries = (signal: AbortSignal) => fetchCountries(http, signal);
/**
 * Only what is shown is translated; the record itself stays as it came. A code that is not a
 * string is passed as undefined, leaving the name to go by.
 */
const shownName: NameOf = (record) => countryName(idText(record.name), typeof record.code === 'string' ? record.code : undefined);

/** "Quốc Gia": the countries; a tap opens the country's leagues. */
export default function LeagueCountry() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const nextToItem = useCallback(
    (record: CountryRecord) => {
      // The id accompanies the record only when links are switched on and linkId yields one.
      // Otherwise the key is left out of the route parameters altogether.
      const id = settings.links ? linkId(idText(record.id)) : undefined;
      navigation.navigate('Country', id === undefined ? { item: record } : { item: record, id });
    },
    [navigation],
  );
  return (
    <DirectoryTab
      testID="leagueCountry"
      address={docUrl(LEAGUE_COUNTRY)}
      source={loadCountries}
      picture="logo"
      onPress={nextToItem}
      nameOf={shownName}
      emptyText={texts.noCountries}
    />
  );
}
