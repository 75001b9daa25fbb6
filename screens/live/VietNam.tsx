import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '../../lib/routes';
import { LoadView } from '../../ui/LoadView';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useLoad, type Source } from '../../ui/useLoad';
import { settings } from '../../config/settings';
import { http } from '../../platform/http';
import type { Result } from '../../platform/result';
import { hideSplash } from '../../platform/splash';
import { aheadVietNam, aheadVietNam1 } from './ahead';
import { ScheduleList } from './ScheduleList';
import { load11m, loadXemChua, type ScheduleSection, type ScrapedMatch } from './schedules';
import { useAlertGate } from '../player/useAlertGate';
import { usePortraitWhenFirstShown } from '../player/usePortraitWhenFirstShown';

/** What the list shows: the source of the last load that committed, with its rows. */
type Shown = { xemchua: true; data: ScrapedMatch[] } | { xemchua: false; data: ScheduleSection[] };

const tagged = <T, U>(result: Result<T>, tag: (value: T) => U): Result<U> =>
  result.ok ? { ok: true, value: tag(result.value) } : result;

const loadLink1: Source<Shown> = async (signal) =>
  tagged(await loadXemChua(http, signal), (data): Shown => ({ xemchua: true, data }));
const loadLink2: Source<Shown> = async (signal) =>
  tagged(await load11m(http, signal), (data): Shown => ({ xemchua: false, data }));

const prepareVietNam1 = (match: ScrapedMatch) => aheadVietNam1.begin(match.link);
const prepareVietNam = (match: ScrapedMatch) => aheadVietNam.begin(match.link);

const GREEN = 'green';
const RED = 'red';

/** Channel 1: the schedules of the Link 1 and Link 2 sites, each behind its own gate binding. */
export default function VietNam() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  useEffect(() => hideSplash(), []);
  usePortraitWhenFirstShown();

  const { isLoading, refreshing, data, problem, load } = useLoad(loadLink1);
  const xemchua = data?.xemchua ?? true;
  const loadXemChuaNow = useCallback(() => load(loadLink1), [load]);
  const load11mNow = useCallback(() => load(loadLink2), [load]);
  const onRefresh = xemchua ? loadXemChuaNow : load11mNow;

  const gateVN = useAlertGate<ScrapedMatch>({
    contactEmail: settings.contactEmail,
    open: (match) => navigation.navigate('StreamVietNam1', { link: match.link }),
    prepare: prepareVietNam1,
  });
  const gate = useAlertGate<ScrapedMatch>({
    contactEmail: settings.contactEmail,
    open: (match) => navigation.navigate('StreamVietNam', { link: match.link }),
    prepare: prepareVietNam,
  });
  const onPressRow = xemchua ? gateVN.nextToItem : gate.nextToItem;

  return (
    <ScreenFrame testID="vietnam">
      <View style={styles.links}>
        <Pressable accessibilityRole="button" accessibilityLabel="Link 1" testID="vietnam.link1" onPress={loadXemChuaNow}>
          <Text style={[styles.link, { color: xemchua ? GREEN : RED }]}>Link 1</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Link 2" testID="vietnam.link2" onPress={load11mNow}>
          <Text style={[styles.link, { color: xemchua ? RED : GREEN }]}>Link 2</Text>
        </Pressable>
      </View>
      <Text style={styles.heading}>Danh sách các trận đấu sắp tới:</Text>
      <LoadView isLoading={isLoading} failed={problem !== undefined} onRetry={onRefresh} testID="vietnam">
        <ScheduleList
          testID="vietnam.list"
          schedule={data?.data ?? []}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onPressRow={onPressRow}
        />
      </LoadView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  link: { fontSize: 20, fontWeight: 'bold', paddingHorizontal: 16, paddingVertical: 4 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#1a1a1a', paddingHorizontal: 10, paddingBottom: 6 },
});
