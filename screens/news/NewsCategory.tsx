import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RectangleBanner } from '../../ads/RectangleBanner';
import { bannerAbove } from '../../ads/rule';
import { LoadView } from '../../ui/LoadView';
import { param, type RootStackParamList } from '../../lib/routes';
import { RemotePicture } from '../../ui/RemotePicture';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useLoad } from '../../ui/useLoad';
import { isHttpUrl } from '../../lib/url';
import { http } from '../../platform/http';
import { refreshControl, RefreshHeader } from '../../platform/refresh';
import { fail } from '../../platform/result';
import { itemText, itemTitle, loadFeed, type FeedItem } from './feed';
import { feedDate } from './feedDate';

const BANNER_EVERY = 6;
// Dark enough to read as small text on white (contrast above 4.5:1).
const DATE_GRAY = '#666';

export type FeedRow = { type: 'banner'; key: string } | { type: 'item'; key: string; item: FeedItem };

/** The feed's items in order, with a banner row standing above every sixth item from the first. */
export function feedRows(items: readonly FeedItem[]): FeedRow[] {
  const rows: FeedRow[] = [];
  items.forEach((item, i) => {
    if (bannerAbove(i, BANNER_EVERY)) rows.push({ type: 'banner', key: `b${i}` });
    rows.push({ type: 'item', key: `i${i}`, item });
  });
  return rows;
}

const ItemRow = memo(function ItemRow({ item, onPress }: { item: FeedItem; onPress: (item: FeedItem) => void }) {
  const image = itemText(item, 'image', '#text');
  const title = itemTitle(item);
  const date = feedDate(itemText(item, 'pubDate', '#text'));
  return (
    <Pressable
      style={styles.row}
      testID="feed.row"
      accessibilityRole="button"
      accessibilityLabel={[title, date].filter(Boolean).join(', ')}
      onPress={() => onPress(item)}
    >
      <RemotePicture uri={image} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.title} testID="feed.title">
          {title}
        </Text>
        <Text style={styles.date} testID="feed.date">
          {date}
        </Text>
      </View>
      <FontAwesome name="angle-right" size={20} color="#888" />
    </Pressable>
  );
});

const Banner = memo(function Banner() {
  return (
    <View style={styles.banner} testID="feed.banner">
      <RectangleBanner />
    </View>
  );
});

const KEEP_FEED = { keep: { kind: 'feed' } } as const;

const rowKey = (row: FeedRow) => row.key;
const rowType = (row: FeedRow) => row.type;

/** One category's feed: a title bar back to the News tab, and the items with their banners. */
export default function NewsCategory({ route }: NativeStackScreenProps<RootStackParamList, 'NewsCategory'>) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const link = param(route.params, 'link');
  const name = param(route.params, 'name');
  const feed = useLoad(
    [link],
    (signal) =>
      isHttpUrl(link) ? loadFeed(link, http, signal) : Promise.resolve(fail({ kind: 'bad-body', url: String(link), message: 'not an http(s) address' })),
    KEEP_FEED,
  );
  const getData = feed.load;
  const onRefresh = useCallback(() => getData(), [getData]);
  const rows = useMemo(() => feedRows(feed.data ?? []), [feed.data]);

  const openItem = useCallback((item: FeedItem) => navigation.navigate('ItemNews', { item }), [navigation]);
  const renderItem: ListRenderItem<FeedRow> = useCallback(
    ({ item }) => (item.type === 'banner' ? <Banner /> : <ItemRow item={item.item} onPress={openItem} />),
    [openItem],
  );
  const backToNews = useCallback(() => navigation.popTo('Tab', { screen: 'News' }), [navigation]);

  const bar = (
    <View style={styles.bar} testID="feed.bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
        testID="feed.back"
        onPress={backToNews}
        hitSlop={8}
        style={styles.side}
      >
        <Ionicons name="chevron-back" size={24} color="#1a1a1a" />
      </Pressable>
      <Text style={styles.name} testID="feed.name">
        {typeof name === 'string' ? name : ''}
      </Text>
      <View style={styles.side} />
    </View>
  );

  return (
    <ScreenFrame testID="feed" bar={bar}>
      <LoadView
        isLoading={feed.isLoading}
        failed={feed.problem !== undefined}
        onRetry={onRefresh}
        keptAt={feed.keptAt}
        testID="feed"
        empty={rows.length === 0}
      >
        <FlashList
          testID="feed.list"
          data={rows}
          keyExtractor={rowKey}
          getItemType={rowType}
          renderItem={renderItem}
          refreshing={feed.refreshing}
          onRefresh={onRefresh}
          refreshControl={refreshControl(feed.refreshing, onRefresh)}
          ListHeaderComponent={<RefreshHeader refreshing={feed.refreshing} onRefresh={onRefresh} testID="feed.list" />}
        />
      </LoadView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  side: { width: 44, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, textAlign: 'center', fontSize: 18, color: '#1a1a1a' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  picture: { width: 70, height: 50, backgroundColor: '#eee' },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 14, color: '#1a1a1a' },
  date: { fontSize: 11, color: DATE_GRAY, marginTop: 4 },
  banner: { alignItems: 'center', marginVertical: 6 },
});
