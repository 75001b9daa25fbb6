import Ionicons from '@expo/vector-icons/Ionicons';
import type { ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LoadView } from '../../ui/LoadView';
import { RefreshableList } from '../../ui/RefreshableList';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useLoad, type Source } from '../../ui/useLoad';
import { idText } from '../../score/paths';
import { fontSizes, spacing } from '../../ui/theme';
import { touch } from '../../ui/touch';
import { themedStyles, usePalette } from '../../ui/themeContext';
import { settings } from '../../config/settings';
import { FavoriteStar } from '../shared/matchList/FavoriteStar';
import { RecordsShape } from '../../score/recordShapes';
import { WithIconFont } from '../../ui/IconFont';

type ListRecord = Record<string, unknown>;

/** The member that holds a row's picture: leagues carry `league_logo`, countries `logo`. */
export type PictureMember = 'league_logo' | 'logo';

/** A row's name as shown, from its record. */
export type NameOf = (record: ListRecord) => string;
const ownName: NameOf = (record) => idText(record.name);

interface RowProps {
  record: ListRecord;
  nameOf: NameOf;
  picture: PictureMember;
  onPress: (record: ListRecord) => void;
  testID: string;
  star: boolean;
}

const LeagueRow = memo(function LeagueRow({ record, nameOf, picture, onPress, testID, star }: RowProps) {
  const styles = useStyles();
  const colors = usePalette();
  const name = nameOf(record);
  const logo = idText(record[picture]);
  const row = (
    <Pressable
      style={star ? styles.starredRow : styles.row}
      onPress={() => onPress(record)}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`${testID}.row.${idText(record.id)}`}
    >
      {logo ? <Image source={{ uri: logo }} style={styles.logo} /> : <View style={styles.logo} />}
      <Text style={styles.name}>{name}</Text>
      <WithIconFont family={Ionicons} size={18}>
        <Ionicons name="chevron-forward" size={18} color={colors.chevron} />
      </WithIconFont>
    </Pressable>
  );
  if (!star) return row;
  // The star beside the row's own touch target rather than inside it: one control is never inside another.
  return (
    <View style={styles.rowWithStar}>
      <FavoriteStar id={idText(record.id)} name={idText(record.name)} testID={`${testID}.star.${idText(record.id)}`} />
      {row}
    </View>
  );
});

interface RecordRow {
  type: 'record';
  key: string;
  record: ListRecord;
}

// The index keeps keys unique when a document repeats an id; the list never reorders.
const recordRows = (records: readonly ListRecord[]): RecordRow[] =>
  records.map((record, i) => ({ type: 'record', key: `${i}:${idText(record.id)}`, record }));

interface ListProps {
  records: ListRecord[];
  /** A row's name as shown; its `name` member unless told. */
  nameOf?: NameOf;
  picture: PictureMember;
  onPress: (record: ListRecord) => void;
  testID: string;
  /** Without it the list has no pull-to-refresh (the country screen). */
  onRefresh?: () => void;
  refreshing?: boolean;
}

/** Rows of leagues or countries: picture, name and a chevron, each row one touch target; leagues carry a star. */
export function LeagueList({ records, nameOf = ownName, picture, onPress, testID, onRefresh, refreshing = false }: ListProps) {
  const rows = useMemo(() => recordRows(records), [records]);
  const star = settings.favoriteLeagues && picture === 'league_logo';
  const renderItem: ListRenderItem<RecordRow> = useCallback(
    ({ item }) => <LeagueRow record={item.record} nameOf={nameOf} picture={picture} onPress={onPress} testID={testID} star={star} />,
    [nameOf, picture, onPress, testID, star],
  );
  return (
    <RefreshableList
      testID={`${testID}.list`}
      rows={rows}
      renderItem={renderItem}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}

const KEEP_LISTS = { keep: { kind: 'lists', shape: RecordsShape } } as const;

interface DirectoryProps {
  testID: string;
  /** Address of the list document, the place its answer is kept under. */
  address: string;
  source: Source<ListRecord[]>;
  picture: PictureMember;
  onPress: (record: ListRecord) => void;
  nameOf?: NameOf;
  /** What the tab says when its document lists nothing. */
  emptyText: string;
}

/** One tab of the league directory: loads its list document once, then only on a pull. */
export function DirectoryTab({ testID, address, source, picture, onPress, nameOf, emptyText }: DirectoryProps) {
  const list = useLoad([address], source, KEEP_LISTS);
  const getData = list.load;
  const onRefresh = useCallback(() => getData(), [getData]);
  return (
    <ScreenFrame testID={testID}>
      <LoadView loader={list} testID={testID} empty={!list.data?.length} emptyText={emptyText}>
        <LeagueList
          testID={testID}
          records={list.data ?? []}
          nameOf={nameOf}
          picture={picture}
          onPress={onPress}
          refreshing={list.refreshing}
          onRefresh={onRefresh}
        />
      </LoadView>
    </ScreenFrame>
  );
}

const useStyles = themedStyles((colors) => StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.l,
    minHeight: touch.size,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.background,
  },
  rowWithStar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.background,
  },
  starredRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl, paddingVertical: spacing.l, minHeight: touch.size },
  logo: { width: 25, height: 25, marginRight: spacing.xl },
  name: { flex: 1, fontSize: fontSizes.body, color: colors.text },
}));
