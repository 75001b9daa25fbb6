/*
 * Draws one channel table as a grid of logo tiles and opens the player for the one tapped. A tap
 * hands the channel to the consent gate, which calls back to navigate when the channel may be
 * opened. The column count is worked out once, when the module loads, from the window's width.
 * Mounting the grid also hides the splash and runs the portrait hook.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '../../lib/routes';
import { RemotePicture } from '../../ui/RemotePicture';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { settings } from '../../config/settings';
import { hideSplash } from '../../platform/splash';
import { windowSize } from '../../platform/windowSize';
import { useConsentGate } from '../shared/player/useConsentGate';
import { usePortraitWhenFirstShown } from '../shared/player/usePortraitWhenFirstShown';
import { channels, type ChannelCategory, type ChannelRecord } from '../../sources/tv/channels';
import { fontSizes, spacing } from '../../ui/theme';
import { themedStyles } from '../../ui/themeContext';

/**
 * One column takes 120 of the width: 100 for the cell and a margin of 10 on either side. The cell
 * style uses the same margin constant, so the sum and the drawn tile change together.
 */
const CELL_MIN_WIDTH = 100;
const CELL_MARGIN = 10;

/** As many columns as fit cells of at least the minimum width with their margins. */
export function gridColumns(width: number): number {
  // 412 / 120 gives 3 columns and 239 / 120 gives 1. At 90 the quotient rounds down to 0, and the
  // lower bound of 1 keeps the grid drawable.
  return Math.max(1, Math.floor(width / (CELL_MIN_WIDTH + 2 * CELL_MARGIN)));
}

// The window as measured at start, like every other size of the app.
const COLUMNS = gridColumns(windowSize.width);

/**
 * memo skips a tile whose channel and onPress are the same as before. That is why onPress takes
 * the channel as an argument: one function serves all tiles, with no new closure for each from the
 * grid.
 */
const Cell = memo(function Cell({ channel, onPress }: { channel: ChannelRecord; onPress: (channel: ChannelRecord) => void }) {
  const styles = useStyles();
  if (settings.tidyDetails) {
    // The whole tile is the control, its channel named under the logo.
    return (
      <Pressable
        style={[styles.cell, styles.named]}
        testID="tv.cell"
        accessibilityRole="button"
        accessibilityLabel={channel.name}
        onPress={() => onPress(channel)}
      >
        <RemotePicture uri={channel.image} style={styles.logo} resizeMode="contain" />
        <Text style={styles.name} numberOfLines={2} testID="tv.cell.name">
          {channel.name.trim()}
        </Text>
      </Pressable>
    );
  }
  // Here the control wraps only the logo, 90 by 60, so a tap on the rest of the tile does nothing.
  return (
    <View style={styles.cell}>
      <Pressable
        testID="tv.cell"
        accessibilityRole="button"
        accessibilityLabel={channel.name}
        onPress={() => onPress(channel)}
      >
        <RemotePicture uri={channel.image} style={styles.logo} resizeMode="contain" />
      </Pressable>
    </View>
  );
});

/**
 * The position stays unique even if two channels share a name, and it suits a table that is drawn
 * whole and in its own order.
 */
const cellKey = (_channel: ChannelRecord, index: number) => String(index);

/** One TV top tab: the logos of a channel table in a grid, each behind the alert gate. */
export function ChannelGrid({ table }: { table: ChannelCategory }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  useEffect(() => hideSplash(), []);
  usePortraitWhenFirstShown();
  const { nextToItem } = useConsentGate<ChannelRecord>({
    presenter: 'alert',
    contactEmail: settings.contactEmail,
    // The record is spread into a new object, so the route parameters do not hold the table's own
    // one. With settings.links on, the channel's name and the gated mark travel beside it.
    open: (channel) => navigation.navigate('Tivi_Live', settings.links ? { item: { ...channel }, name: channel.name, gated: true } : { item: { ...channel } }),
  });
  // Made anew only when nextToItem changes, so a re-render of the grid does not by itself hand the
  // list a new renderer.
  const renderItem: ListRenderItem<ChannelRecord> = useCallback(
    ({ item }) => <Cell channel={item} onPress={nextToItem} />,
    [nextToItem],
  );

  return (
    <ScreenFrame testID={`tv.${table}`}>
      <FlashList
        testID={`tv.${table}.grid`}
        data={channels[table]}
        numColumns={COLUMNS}
        keyExtractor={cellKey}
        renderItem={renderItem}
      />
    </ScreenFrame>
  );
}

/**
 * named comes after cell in the tile's style array and so wins: it replaces the fixed height of
 * 100 with a minimum, which lets a two-line name make the tile taller.
 */
const useStyles = themedStyles((colors) => StyleSheet.create({
  cell: {
    height: 100,
    margin: CELL_MARGIN,
    borderRadius: 5,
    backgroundColor: colors.sectionBackground,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  logo: { width: 90, height: 60 },
  named: { height: undefined, minHeight: 100, justifyContent: 'flex-start', paddingTop: spacing.s, paddingBottom: spacing.xs },
  name: { marginTop: spacing.xs, paddingHorizontal: spacing.xs, fontSize: fontSizes.small, color: colors.text, textAlign: 'center' },
}));
