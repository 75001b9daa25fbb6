import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors, spacing } from '../../../ui/theme';
import { FavoriteStar } from './FavoriteStar';
import { HEADER_HEIGHT, HEADER_PADDING, type HeaderProps } from './headerRow';
import { PLAIN } from './ScoreRow';

/** A league's header row in a match list: its logo, its name and, where asked, its star. */
export const SectionHeader = memo(function SectionHeader({ name, logo, star = false }: HeaderProps) {
  return (
    <View style={styles.header} testID="match.header">
      {logo ? <Image source={{ uri: logo }} style={styles.logo} /> : <View style={styles.logo} />}
      <Text style={styles.headerText}>{name}</Text>
      {/* Headers carry no league id, so the name tells the league. */}
      {star ? <FavoriteStar id="" name={name} testID="match.header.star" /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: HEADER_PADDING,
    minHeight: HEADER_HEIGHT,
    backgroundColor: colors.sectionBackground,
  },
  logo: { width: 25, height: 25, marginRight: spacing.m },
  headerText: { fontWeight: '900', color: PLAIN, flex: 1 },
});
