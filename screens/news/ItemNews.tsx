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
import { touch } from '../../ui/touch';
import { settings } from '../../config/settings';
import { texts } from '../../ui/texts';
import { articleDocument } from './articleDocument';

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
    keep: { kind: 'article' },
  });
  const html = useMemo(() => (body.data === undefined ? undefined : articleDocument(body.data, article.title)), [body.data, article.title]);
  const back = <BackControl onBack={() => navigation.goBack()} testID="article.back" label={texts.back} />;

  const content = (
    <LoadView loader={body} testID="article">
      <Text style={styles.title} testID="article.title">
        {getTitle(article.title)}
      </Text>
      <View style={styles.body}>
        {html !== undefined && <WebPage source={{ html }} javaScript={false} testID="article.web" />}
      </View>
    </LoadView>
  );
  return (
    <ScreenFrame testID="article">
      {settings.roomyControls ? (
        // Under the offline bar, never on it.
        <View style={styles.body}>
          {content}
          {back}
        </View>
      ) : (
        <>
          {content}
          {back}
        </>
      )}
    </ScreenFrame>
  );
}

// Room on the right for the close control that browsers get, and a finger's width beside it.
const TITLE_RIGHT = touch.size > 0 ? touch.size + 3 * spacing.xs : 44;

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: fontSizes.title, color: colors.text, paddingLeft: spacing.l, paddingRight: TITLE_RIGHT, paddingVertical: spacing.m },
  body: { flex: 1 },
});
