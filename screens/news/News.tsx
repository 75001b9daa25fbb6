/*
 * Draws the News tab as a scrolling column of category rows with a banner after the last one. The
 * rows come from a constant list, so there is no loading or failure state here; pressing one
 * navigates to the feed screen with the category's address and shown name, and that screen does
 * the download.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RectangleBanner } from '../../ads/RectangleBanner';
import type { RootStackParamList } from '../../lib/routes';
import { RemotePicture } from '../../ui/RemotePicture';
import { ScreenFrame } from '../../ui/ScreenFrame';
import type { NewsCategory } from '../../sources/news/categories';
import { SHOWN_CATEGORIES } from './categories';
import { fontSizes, spacing } from '../../ui/theme';
import { themedStyles, usePalette } from '../../ui/themeContext';
import { WithIconFont } from '../../ui/IconFont';

/**
 * Memoised, which pays off only while both props keep their identity: the categories are module
 * constants and the press handler comes from useCallback. The row passes its own category to the
 * handler, so one handler serves the whole list.
 */
const CategoryRow = memo(function CategoryRow({ category, onPress }: { category: NewsCategory; onPress: (category: NewsCategory) => void }) {
  const styles = useStyles();
  const colors = usePalette();
  return (
    <Pressable
      style={styles.row}
      testID="news.category"
      accessibilityRole="button"
      accessibilityLabel={category.name}
      onPress={() => onPress(category)}
    >
      <RemotePicture uri={category.image} style={styles.icon} />
      <Text style={styles.name} numberOfLines={1}>
        {category.name}
      </Text>
      <WithIconFont family={FontAwesome} size={20}>
        <FontAwesome name="angle-right" size={20} color={colors.chevron} />
      </WithIconFont>
    </Pressable>
  );
});

/** The News tab: the nine built-in categories and one banner below them; nothing is requested. */
export default function News() {
  const styles = useStyles();
  const colors = usePalette();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The link is what the feed screen loads; the name goes along as the title to use when that link
  // is not one of the built-in categories.
  const openCategory = useCallback(
    (category: NewsCategory) => navigation.navigate('NewsCategory', { link: category.link, name: category.name }),
    [navigation],
  );
  return (
    <ScreenFrame testID="news">
      <ScrollView>
        {SHOWN_CATEGORIES.map((category) => (
          <CategoryRow key={category.link} category={category} onPress={openCategory} />
        ))}
        <View style={styles.banner} testID="news.banner">
          <RectangleBanner frameColor={colors.bannerFrame} />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The name takes the free width with flex: 1, which pushes the chevron to the right edge and lets
 * a long name be cut to its one line.
 */
const useStyles = themedStyles((colors) => StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.l,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  icon: { width: 32, height: 32 },
  name: { flex: 1, fontSize: fontSizes.body, color: colors.text, marginLeft: spacing.xl },
  banner: { alignItems: 'center', marginVertical: spacing.l },
}));
