/*
 * Shows the feed of one news category as a refreshable list with banner rows mixed in. The address
 * from the route is loaded through the shared loader, the items become typed rows, and the row
 * type picks the component to draw. Pressing an item opens the article screen with the whole item,
 * so its title is there without another request; the back control returns to the News tab. The row
 * components are memoised and the callbacks given to them are kept stable, so a redraw of the
 * screen need not redraw its rows.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RectangleBanner } from '../../ads/RectangleBanner';
import { withBanners, type BannerRow } from '../../ads/bannerRows';
import { LoadView } from '../../ui/LoadView';
import { param, type RootStackParamList } from '../../lib/routes';
import { RefreshableList } from '../../ui/RefreshableList';
import { RemotePicture } from '../../ui/RemotePicture';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useLoad } from '../../ui/useLoad';
import { isHttpUrl } from '../../lib/url';
import { http } from '../../platform/http';
import { fail } from '../../platform/result';
import { itemText, itemTitle, loadFeed, type FeedItem } from '../../sources/news/feed';
import { feedDate } from '../../sources/news/feedDate';
import { texts } from '../../ui/texts';
import { fontSizes, spacing } from '../../ui/theme';
import { themedStyles, usePalette } from '../../ui/themeContext';
import { FeedShape } from './newsShapes';
import { shownCategoryName } from './categories';
import { WithIconFont } from '../../ui/IconFont';
import { settings } from '../../config/settings';
import { touch } from '../../ui/touch';

/**
 * Counted in items, not rows: seven items give nine rows, with banners above items 0 and 6.
 */
const BANNER_EVERY = 6;

/**
 * The type field tells the two kinds apart, and renderItem relies on it. Item keys are positions
 * (i0, i1, …), so two feed entries with the same link still get different keys.
 */
export type FeedRow = BannerRow | { type: 'item'; key: string; item: FeedItem };

/** The feed's items in order, with a banner row standing above every sixth item from the first. */
export const feedRows = (items: readonly FeedItem[]): FeedRow[] =>
  withBanners(items, BANNER_EVERY, (item, i) => ({ type: 'item', key: `i${i}`, item }));

/**
 * Missing fields do not break the row. The spoken label joins only the parts that are not empty,
 * so an item without a title is announced by its date alone, with no leading comma.
 */
const ItemRow = memo(function ItemRow({ item, onPress }: { item: FeedItem; onPress: (item: FeedItem) => void }) {
  const styles = useStyles();
  const colors = usePalette();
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
      <WithIconFont family={FontAwesome} size={20}>
        <FontAwesome name="angle-right" size={20} color={colors.chevron} />
      </WithIconFont>
    </Pressable>
  );
});

const Banner = memo(function Banner() {
  const styles = useStyles();
  const colors = usePalette();
  return (
    <View style={styles.banner} testID="feed.banner">
      <RectangleBanner frameColor={colors.bannerFrame} />
    </View>
  );
});

/**
 * The same kind and shape that the article screen uses when it reads a feed for a title; the two
 * have to stay alike for both screens to share one kept feed.
 */
const KEEP_FEED = { keep: { kind: 'feed', shape: FeedShape } } as const;

/** One category's feed: a title bar back to the News tab, and the items with their banners. */
export default function NewsCategory({ route }: NativeStackScreenProps<RootStackParamList, 'NewsCategory'>) {
  const styles = useStyles();
  const colors = usePalette();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const link = param(route.params, 'link');
  const name = param(route.params, 'name');
  // The link comes from the route and may be anything, so an address that is not http(s) becomes a
  // failed result without a request. The screen then goes through the loader's ordinary failure
  // path.
  const feed = useLoad(
    [link],
    (signal) =>
      isHttpUrl(link) ? loadFeed(link, http, signal) : Promise.resolve(fail({ kind: 'bad-body', url: String(link), message: 'not an http(s) address' })),
    KEEP_FEED,
  );
  const getData = feed.load;
  // Wrapped so that nothing the list passes to its refresh handler can reach load as an argument.
  const onRefresh = useCallback(() => getData(), [getData]);
  // No data yet and an empty feed both give zero rows: no banner is added without items, so the
  // length can serve as the test for the empty text below.
  const rows = useMemo(() => feedRows(feed.data ?? []), [feed.data]);

  // With links on, the article's address and this feed's address travel along with the item; the
  // article screen offers sharing only when it has the feed. With links off the item goes alone.
  const openItem = useCallback(
    (item: FeedItem) =>
      navigation.navigate('ItemNews', settings.links && typeof link === 'string' ? { item, link: itemText(item, 'link', '#text'), feed: link } : { item }),
    [navigation, link],
  );
  const renderItem: ListRenderItem<FeedRow> = useCallback(
    ({ item }) => (item.type === 'banner' ? <Banner /> : <ItemRow item={item.item} onPress={openItem} />),
    [openItem],
  );
  // Names the News tab as the target instead of going back one step, so the control leads there
  // whichever screen opened the feed.
  const backToNews = useCallback(() => navigation.popTo('Tab', { screen: 'News' }), [navigation]);

  // The empty view at the right end has the same width as the back control at the left, which
  // keeps the name centred on the screen.
  const bar = (
    <View style={styles.bar} testID="feed.bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.back}
        testID="feed.back"
        onPress={backToNews}
        hitSlop={8}
        style={styles.side}
      >
        <WithIconFont family={Ionicons} size={24}>
          <Ionicons name="chevron-back" size={24} color={colors.text} />
        </WithIconFont>
      </Pressable>
      <Text style={styles.name} testID="feed.name">
        {shownCategoryName(link, name)}
      </Text>
      <View style={styles.side} />
    </View>
  );

  return (
    <ScreenFrame testID="feed" bar={bar}>
      <LoadView loader={feed} testID="feed" empty={rows.length === 0} emptyText={texts.noNews}>
        <RefreshableList
          testID="feed.list"
          rows={rows}
          renderItem={renderItem}
          refreshing={feed.refreshing}
          onRefresh={onRefresh}
        />
      </LoadView>
    </ScreenFrame>
  );
}

/**
 * The side boxes are at least 44 wide whatever the touch setting: a touch.size of 0 still gives
 * 44, a size of 48 gives 48.
 */
const useStyles = themedStyles((colors) => StyleSheet.create({
  bar: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  side: { width: Math.max(44, touch.size), minHeight: touch.size, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, textAlign: 'center', fontSize: fontSizes.title, color: colors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  picture: { width: 70, height: 50, backgroundColor: colors.picturePlaceholder },
  texts: { flex: 1, marginHorizontal: spacing.l },
  title: { fontSize: fontSizes.compact, color: colors.text },
  // Dark enough to read as small text on its ground (contrast above 4.5:1).
  date: { fontSize: fontSizes.tiny, color: colors.textMeta, marginTop: spacing.xs },
  banner: { alignItems: 'center', marginVertical: spacing.s },
}));
