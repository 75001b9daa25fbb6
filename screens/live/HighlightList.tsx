/*
 * Turns the clips into one flat list of card and banner rows and draws them in a refreshable list.
 * Reaching the end and pulling to refresh are passed up to the owner, which holds the clips and
 * the paging; no clip state is kept here. A tap on a card goes to the consent gate first, and the
 * gate's `open` callback navigates to the player. The gate's panel is drawn beside the list, from
 * the props the same hook returns.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RectangleBanner } from '../../ads/RectangleBanner';
import { withBanners, type BannerRow } from '../../ads/bannerRows';
import type { RootStackParamList } from '../../lib/routes';
import { RefreshableList } from '../../ui/RefreshableList';
import { RemotePicture } from '../../ui/RemotePicture';
import { settings } from '../../config/settings';
import { GatePanel } from '../shared/player/GatePanel';
import type { HighlightClip } from '../../sources/highlights/highlights';
import { useConsentGate } from '../shared/player/useConsentGate';
import { fontSizes, spacing } from '../../ui/theme';
import { themedStyles, usePalette } from '../../ui/themeContext';

/**
 * Counted in cards, not rows: ten cards get banners above positions 0, 4 and 8, which makes 13
 * rows.
 */
const BANNER_EVERY = 4;

/**
 * `type` tells the two apart, so `clip` can be read once a banner is ruled out.
 */
export type HighlightRow = BannerRow | { type: 'card'; key: string; clip: HighlightClip };

/** Cards in order, with a banner row standing above every fourth card from the first. */
export const highlightRows = (clips: readonly HighlightClip[]): HighlightRow[] =>
  // Keyed by position: a site may list one clip twice.
  withBanners(clips, BANNER_EVERY, (clip, i) => ({ type: 'card', key: `c${i}`, clip }));

/**
 * Memoised, so cards already drawn can be skipped when a page is added. This works while `clip`
 * and `onPress` stay the same objects, which is why the card gets the shared handler and binds its
 * own clip inside.
 */
const Card = memo(function Card({ clip, onPress }: { clip: HighlightClip; onPress: (clip: HighlightClip) => void }) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.card}
      testID="highlight.card"
      accessibilityRole="button"
      accessibilityLabel={clip.name_match}
      onPress={() => onPress(clip)}
    >
      <RemotePicture uri={clip.img} style={styles.picture} resizeMode="cover" />
      <Text style={styles.title} numberOfLines={2}>
        {clip.name_match}
      </Text>
      <Text style={styles.meta} numberOfLines={1}>
        {clip.league}
      </Text>
    </Pressable>
  );
});

/**
 * Takes no props, so new rows or a new tap handler in the list don't redraw it.
 */
const Banner = memo(function Banner() {
  const styles = useStyles();
  const colors = usePalette();
  return (
    <View style={styles.banner} testID="highlight.banner">
      <RectangleBanner frameColor={colors.bannerFrame} />
    </View>
  );
});

interface Props {
  /**
   * Expected to grow at the end: keys go by position, so appended clips leave the earlier keys as
   * they were, while one put in front would shift them all.
   */
  clips: readonly HighlightClip[];
  refreshing: boolean;
  onRefresh: () => void;
  /** Loads the page after the last one that brought clips. */
  getData: () => void;
  testID: string;
}

/** The highlight cards with their banners; a tap passes the panel gate and opens the player. */
export function HighlightList({ clips, refreshing, onRefresh, getData, testID }: Props) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // `gotoVideo` is the gate's entry, not the navigation itself. When agreement is still due, the
  // panel shows first and `open` runs after it is accepted.
  const { nextToItem: gotoVideo, panel } = useConsentGate<HighlightClip>({
    presenter: 'panel',
    contactEmail: settings.highlightContactEmail,
    // The route gets a shallow copy of the clip, not the object held in the list. With
    // `settings.links` on, the link also travels as a parameter of its own, with a mark that the
    // gate was passed.
    open: (clip) => navigation.navigate('Video', settings.links ? { item: { ...clip }, link: clip.link, gated: true } : { item: { ...clip } }),
  });
  // Rebuilt when the `clips` array itself is a new one, so pages must be added by making a new
  // array; pushing into the old one would show nothing.
  const rows = useMemo(() => highlightRows(clips), [clips]);
  // Depends on the tap handler alone; a new function here makes the list render its visible rows
  // again.
  const renderItem: ListRenderItem<HighlightRow> = useCallback(
    ({ item }) => (item.type === 'banner' ? <Banner /> : <Card clip={item.clip} onPress={gotoVideo} />),
    [gotoVideo],
  );

  // The panel is a sibling of the list, not a row in it, so it neither scrolls away nor gets
  // recycled.
  return (
    <>
      <RefreshableList
        testID={testID}
        rows={rows}
        renderItem={renderItem}
        onEndReached={getData}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
      <GatePanel {...panel} />
    </>
  );
}

/**
 * A function of the palette, so the colours follow the theme in use. The fixed picture height
 * keeps a card's size the same before and after its picture loads.
 */
const useStyles = themedStyles((colors) => StyleSheet.create({
  card: {
    marginHorizontal: spacing.l,
    marginVertical: spacing.s,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.background,
  },
  picture: { width: '100%', height: 200, backgroundColor: colors.picturePlaceholder },
  title: { fontWeight: 'bold', fontSize: fontSizes.body, color: colors.text, paddingHorizontal: spacing.l, paddingTop: spacing.m },
  meta: { fontSize: fontSizes.small, color: colors.textMeta, paddingHorizontal: spacing.l, paddingTop: spacing.xxs, paddingBottom: spacing.m },
  banner: { alignItems: 'center', marginVertical: spacing.s },
}));
