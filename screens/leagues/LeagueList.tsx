import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LoadView } from '../../ui/LoadView';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useLoad, type Source } from '../../ui/useLoad';
import { refreshControl, RefreshHeader } from '../../platform/refresh';
import { idText } from '../../score/paths';

type ListRecord = Record<string, unknown>;

/** The member that holds a row's picture: leagues carry `league_logo`, countries `logo`. */
export type PictureMember = 'league_logo' | 'logo';

interface RowProps {
  record: ListRecord;
  picture: PictureMember;
  onPress: (record: ListRecord) => void;
  testID: string;
}

const LeagueRow = memo(function LeagueRow({ record, picture, onPress, testID }: RowProps) {
  const name = idText(record.name);
  const logo = idText(record[picture]);
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(record)}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`${testID}.row.${idText(record.id)}`}
    >
      {logo ? <Image source={{ uri: logo }} style={styles.logo} /> : <View style={styles.logo} />}
      <Text style={styles.name}>{name}</Text>
      <Ionicons name="chevron-forward" size={18} color="#888" />
    </Pressable>
  );
});

const rowKey = (record: ListRecord, index: number) => `${index}:${idText(record.id)}`;

interface ListProps {
  records: ListRecord[];
  picture: PictureMember;
  onPress: (record: ListRecord) => void;
  testID: string;
  /** Without it the list has no pull-to-refresh (the country screen). */
  onRefresh?: () => void;
  refreshing?: boolean;
}

/** Rows of leagues or countries: picture, name and a chevron, each row one touch target. */
export function LeagueList({ records, picture, onPress, testID, onRefresh, refreshing = false }: ListProps) {
  const renderItem: ListRenderItem<ListRecord> = useCallback(
    ({ item }) => <LeagueRow record={item} picture={picture} onPress={onPress} testID={testID} />,
    [picture, onPress, testID],
  );
  return (
    <FlashList
      testID={`${testID}.list`}
      data={records}
      keyExtractor={rowKey}
      renderItem={renderItem}
      refreshing={onRefresh ? refreshing : undefined}
      onRefresh={onRefresh}
      refreshControl={onRefresh ? refreshControl(refreshing, onRefresh) : undefined}
      ListHeaderComponent={
        onRefresh ? <RefreshHeader refreshing={refreshing} onRefresh={onRefresh} testID={`${testID}.list`} /> : undefined
      }
    />
  );
}

const KEEP_LISTS = { keep: { kind: 'lists' } } as const;

interface DirectoryProps {
  testID: string;
  /** Address of the list document, the place its answer is kept under. */
  address: string;
  source: Source<ListRecord[]>;
  picture: PictureMember;
  onPress: (record: ListRecord) => void;
}

/** One tab of the league directory: loads its list document once, then only on a pull. */
export function DirectoryTab({ testID, address, source, picture, onPress }: DirectoryProps) {
  const list = useLoad([address], source, KEEP_LISTS);
  const getData = list.load;
  const onRefresh = useCallback(() => getData(), [getData]);
  return (
    <ScreenFrame testID={testID}>
      <LoadView
        isLoading={list.isLoading}
        failed={list.problem !== undefined}
        onRetry={onRefresh}
        keptAt={list.keptAt}
        testID={testID}
        empty={!list.data?.length}
      >
        <LeagueList
          testID={testID}
          records={list.data ?? []}
          picture={picture}
          onPress={onPress}
          refreshing={list.refreshing}
          onRefresh={onRefresh}
        />
      </LoadView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    backgroundColor: '#fff',
  },
  logo: { width: 25, height: 25, marginRight: 12 },
  name: { flex: 1, fontSize: 15, color: '#1a1a1a' },
});
