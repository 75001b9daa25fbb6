/*
 * Shows one news article: a title line, a share button when the article's feed is known, and a web
 * page built from the downloaded body. The article comes either as a feed item in the route params
 * or, when only addresses are given, from the link itself, with its title looked up in the feed.
 * Both ways end in the same view, which loads the body by link, wraps it into a document in the
 * current colours and hands it to a web view with scripts off. Each opening is also reported to
 * the ad counter, which decides whether an interstitial is shown.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { articleAds } from '../../ads/capped';
import { showInterstitial } from '../../ads/interstitial';
import { LoadView } from '../../ui/LoadView';
import { settings } from '../../config/settings';
import { NO_ID, param, type RootStackParamList } from '../../lib/routes';
import { isHttpUrl } from '../../lib/url';
import { fail } from '../../platform/result';
import { sharing, ShareButton } from '../shared/ShareButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { useLoad } from '../../ui/useLoad';
import { BackControl } from '../../platform/backControl';
import { http } from '../../platform/http';
import { WebPage } from '../../platform/webview';
import { windowSize } from '../../platform/windowSize';
import { getTitle, loadArticle } from '../../sources/news/article';
import { itemText, itemTitle, loadFeed, type FeedItem } from '../../sources/news/feed';
import { fontSizes, spacing } from '../../ui/theme';
import { touch } from '../../ui/touch';
import { texts } from '../../ui/texts';
import { themedStyles, usePalette } from '../../ui/themeContext';
import { articleDocument } from './articleDocument';
import { ArticleShape, FeedShape } from './newsShapes';

interface Article {
  link: string;
  title: string;
  description: string;
  time: string;
}

/**
 * Accepts whatever the route carries: anything but an object, such as the NO_ID text, is read as
 * an empty record instead of throwing.
 */
function readItem(item: unknown): Article {
  const record: FeedItem = typeof item === 'object' && item !== null ? (item as FeedItem) : {};
  return {
    link: itemText(record, 'link', '#text'),
    title: itemTitle(record),
    description: itemText(record, 'description', '#cdata-section'),
    time: itemText(record, 'pubDate', '#text'),
  };
}

/** The title of an article opened by its address: the one its feed lists for it, once the feed is read. */
function useFeedTitle(feed: string | undefined, link: string): string | undefined {
  // The feed's own place, which the feed screen under the article shares.
  const items = useLoad([feed], (signal) =>
    isHttpUrl(feed) ? loadFeed(feed, http, signal) : Promise.resolve(fail({ kind: 'bad-body', url: String(feed), message: 'no feed' })),
    { keep: { kind: 'feed', shape: FeedShape } },
  );
  // The link must equal the feed's text exactly. While the feed is unread, has failed or does not
  // list the article, the result is undefined and the caller falls back to an empty title.
  const found = items.data?.find((entry) => itemText(entry, 'link', '#text') === link);
  return found && itemTitle(found);
}

/** One article: its shortened title and the body cut from its page, shown without scripts. */
export default function ItemNews(props: NativeStackScreenProps<RootStackParamList, 'ItemNews'>) {
  const item = param(props.route.params, 'item');
  // The choice is made between two components because only the linked one runs the feed-loading
  // hook; hooks may not be called conditionally inside one component.
  if (settings.links && item === NO_ID) return <LinkedArticle {...props} />;
  return <ArticleView {...props} />;
}

/** Opened by its address: the article's page and its feed, whose listing gives the title. */
function LinkedArticle(props: NativeStackScreenProps<RootStackParamList, 'ItemNews'>) {
  const { link = '', feed } = props.route.params ?? {};
  const title = useFeedTitle(feed, link);
  return <ArticleView {...props} given={{ link, title: title ?? '', description: '', time: '' }} />;
}

function ArticleView({ route, navigation, given }: NativeStackScreenProps<RootStackParamList, 'ItemNews'> & { given?: Article }) {
  const styles = useStyles();
  const item = param(route.params, 'item');
  // Read once when the screen is created, which is also when this opening is counted.
  const [opened] = useState(() => {
    // Counting belongs in the state initializer: it runs once per mounted screen and before the
    // effect below asks onFirstShown about this opening. In the render body it would count every
    // redraw.
    articleAds.onCreate();
    return given ?? readItem(item);
  });
  // A given article wins over the stored one because its title arrives late: the first render has
  // '', a later one the title from the feed. The stored copy would stay at ''.
  const article = given ?? opened;
  useEffect(() => {
    if (articleAds.onFirstShown()) showInterstitial();
  }, []);

  const body = useLoad([article.link], (signal) => loadArticle(article.link, http, windowSize.width, windowSize.height, signal), {
    keep: { kind: 'article', shape: ArticleShape },
  });
  const colors = usePalette();
  // The title is an input as well as the body, since a leading heading that repeats it may be cut
  // from the page. For a linked article the document is therefore rebuilt once the feed has
  // supplied the title.
  const html = useMemo(
    () => (body.data === undefined ? undefined : articleDocument(body.data, article.title, colors)),
    [body.data, article.title, colors],
  );
  const feed = route.params?.feed;
  // Keeps the same object between renders until the link or the feed changes, so the share button
  // is not handed new params on each redraw.
  const shareParams = useMemo(() => ({ link: article.link, feed }), [article.link, feed]);
  const back = <BackControl onBack={() => navigation.goBack()} testID="article.back" label={texts.back} />;

  const content = (
    <LoadView loader={body} testID="article">
      <Text style={styles.title} testID="article.title">
        {getTitle(article.title)}
      </Text>
      {sharing && feed !== undefined && article.title !== '' && (
        <View style={styles.actions}>
          <ShareButton text={article.title} route="ItemNews" params={shareParams} testID="article.share" />
        </View>
      )}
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

const useStyles = themedStyles((colors) => StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: fontSizes.title, color: colors.text, paddingLeft: spacing.l, paddingRight: TITLE_RIGHT, paddingVertical: spacing.m },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: spacing.l },
  body: { flex: 1 },
}));
