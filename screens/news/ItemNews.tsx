import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { articleAds } from '../../ads/capped';
import { showInterstitial } from '../../ads/interstitial';
import { LoadView } from '../../ui/LoadView';
import { param, type RootStackParamList } from '../../lib/routes';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useLoad } from '../../ui/useLoad';
import { BackControl } from '../../platform/backControl';
import { http } from '../../platform/http';
import { WebPage } from '../../platform/webview';
import { windowSize } from '../../platform/windowSize';
import { getTitle, loadArticle } from '../../sources/news/article';
import { itemText, itemTitle, type FeedItem } from '../../sources/news/feed';
import { colors, fontSizes, spacing } from '../../ui/theme';
import { articleDocument } from './articleDocument';
import { ArticleShape } from './newsShapes';

interface Article {
  link: string;
  title: string;
  description: string;
  time: string;
}

function readItem(item: unknown): Article {
  const record: FeedItem = typeof item === 'object' && item !== null ? (item as FeedItem) : {};
  return {
    link: itemText(record, 'link', '#text'),
    title: itemTitle(record),
    description: itemText(record, 'description', '#cdata-section'),
    time: itemText(record, 'pubDate', '#text'),
  };
}

/** One article: its shortened title and the body cut from its page, shown without scripts. */
export default function ItemNews({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'ItemNews'>) {
  const item = param(route.params, 'item');
  // Read once when the screen is created, which is also when this opening is counted.
  const [article] = useState(() => {
    articleAds.onCreate();
    return readItem(item);
  });
  useEffect(() => {
    if (articleAds.onFirstShown()) showInterstitial();
  }, []);

  const body = useLoad([article.link], (signal) => loadArticle(article.link, http, windowSize.width, windowSize.height, signal), {
    keep: { kind: 'article', shape: ArticleShape },
  });
  const html = useMemo(() => (body.data === undefined ? undefined : articleDocument(body.data)), [body.data]);

  return (
    <ScreenFrame testID="article">
      <LoadView loader={body} testID="article">
        <Text style={styles.title} testID="article.title">
          {getTitle(article.title)}
        </Text>
        <View style={styles.body}>
          {html !== undefined && <WebPage source={{ html }} javaScript={false} testID="article.web" />}
        </View>
      </LoadView>
      <BackControl onBack={() => navigation.goBack()} testID="article.back" />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // Room on the right for the close control that browsers get.
  title: { fontWeight: 'bold', fontSize: fontSizes.title, color: colors.text, paddingLeft: spacing.l, paddingRight: 44, paddingVertical: spacing.m },
  body: { flex: 1 },
});
