/*
 * Builds the HTML page of a news item: header and menu, the article with its pictures, and links
 * to further stories of the same feed. The article deliberately holds a script, inline handlers
 * and a picture that fails, so that a reader of the page can be tested for running them. The main
 * rule is about text, not structure: a reader cuts from the first "<article" to the first
 * "article>", so the order of the parts and the choice of tags decide what it gets.
 */
import { escapeMarkup as esc } from '../highlight/markup';
import { standinOrigin } from '../highlight/origin';
import { vietnamDateTime } from '../highlight/vietnamTime';
import { FEEDS, type NewsItem, newsItem, STORIES_PER_FEED } from './feeds';
import { articleAddress, itemImageAddress } from './rss';

/** Globals the article's own script and event handler set, so a test can tell whether they ran. */
export const ARTICLE_SCRIPT_FLAG = '__articleScriptRan';
/**
 * Kept apart from the script flag because the two can differ: a script element may be removed or
 * left unrun while an inline onerror or onclick still fires.
 */
export const ARTICLE_HANDLER_FLAG = '__articleHandlerRan';

/**
 * Chosen by item.id % 5, so an item keeps its author on each request.
 */
const AUTHORS = ['Minh Đức', 'Hoàng Long', 'Thu Trang', 'Quang Huy', 'Anh Tuấn'];

export const articlePictureAddress = (item: NewsItem, n: 1 | 2): string =>
  // The second picture lies under "/img/": the app's "img" replacement rewrites such addresses too.
  `${standinOrigin('news')}/${n === 1 ? 'anh' : 'img'}/${item.id}-${n}.png`;

/** A tracking pixel that answers 404, so its onerror handler would fire wherever scripts run. */
export const missingPictureAddress = (): string => `${standinOrigin('news')}/anh/da-go.png`;

/**
 * Used inside both wrappers, so it must contain neither "<article" nor "article>" itself. Class
 * names such as "article-title" are harmless, as a hyphen follows the word. A nested article
 * element would end the cut early.
 */
function body(item: NewsItem): string {
  const { text } = item;
  // Expects five paragraphs, which are spread between the headings, pictures and script below.
  const [p1, p2, p3, p4, p5] = text.paragraphs;
  return `  <h1 class="article-title">${esc(text.title)}</h1>
  <div class="article-meta"><span class="author">${AUTHORS[item.id % AUTHORS.length]}</span> &middot; <time>${vietnamDateTime(item.publishedAt)}</time> &middot; <span class="cate">${esc(item.feed.name)}</span></div>
  <p class="sapo"><strong>${esc(text.sapo)}</strong></p>
  <p>${esc(p1)}</p>
  <figure class="image">
    <img src="${esc(articlePictureAddress(item, 1))}" alt="${esc(text.captions[0])}" width="640" height="360">
    <figcaption>${esc(text.captions[0])}</figcaption>
  </figure>
  <h2>${esc(text.subheading)}</h2>
  <p>${esc(p2)}</p>
  <p>${esc(p3)}&nbsp;</p>
  <script>window.${ARTICLE_SCRIPT_FLAG} = true;</script>
  <h3>${esc(text.minorHeading)}</h3>
  <p>${esc(p4)}</p>
  <figure class="image">
    <img src="${esc(articlePictureAddress(item, 2))}" alt="${esc(text.captions[1])}" width="640" height="360">
    <figcaption>${esc(text.captions[1])}</figcaption>
  </figure>
  <p>${esc(p5)}</p>
  <p class="share"><a href="#binh-luan" onclick="window.${ARTICLE_HANDLER_FLAG} = true; return false;">Bình luận &raquo;</a></p>
  <img class="tracking" src="${esc(missingPictureAddress())}" onerror="window.${ARTICLE_HANDLER_FLAG} = true" width="1" height="1" alt="">
  <p class="source"><em>Theo Vantaro Tin Tức</em></p>`;
}

/**
 * Takes the next four stories and wraps at the end of the feed: from the last index, step 1 gives
 * STORIES_PER_FEED % STORIES_PER_FEED = 0. Steps start at 1 so that the item does not list itself
 * first. The tag is the caller's choice because these entries may be article elements too.
 */
function related(item: NewsItem, now: number, tag: 'article' | 'div'): string {
  // Finds the feed by identity, so item.feed has to be the very object held in FEEDS; a copy would
  // give -1.
  const feedIndex = FEEDS.indexOf(item.feed);
  return [1, 2, 3, 4]
    .map((step) => newsItem(feedIndex, (item.index + step) % STORIES_PER_FEED, now))
    .map(
      (other) =>
        `    <${tag} class="item-news"><a href="${esc(articleAddress(other))}"><img src="${esc(itemImageAddress(other))}" alt="" width="140" height="100"><span>${esc(other.text.title)}</span></a></${tag}>`,
    )
    .join('\n');
}

/**
 * The article page. Nothing before the article's own tag may hold "<article" or "article>"; the
 * one item without an article holds neither anywhere.
 */
export function articlePage(item: NewsItem, now: number): string {
  const origin = standinOrigin('news');
  // slice(1, -4) removes the leading slash and ".rss": "/bong-da-phap.rss" becomes "bong-da-phap".
  const nav = FEEDS.map((feed) => `      <li><a href="/#${feed.path.slice(1, -4)}">${esc(feed.name)}</a></li>`).join('\n');
  // Both branches hold the same body and differ just in the wrapper, so a page without an article
  // still shows its full text.
  const content = item.hasArticle
    ? `<article class="article-detail fck_detail" data-id="${item.id}" data-category="${item.feed.icon}">
${body(item)}
</article>`
    : `<div class="detail-content" data-id="${item.id}">
${body(item)}
</div>`;
  // The og:type line is no breach of the marker rule, since a quote stands between "article" and
  // the bracket. The related stories come after the content, so their closing tags cannot be the
  // first "article>" of an article page; on the page without an article they are written as div
  // elements.
  return `<!DOCTYPE html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(item.text.title)} | Vantaro Tin Tức</title>
<meta name="description" content="${esc(item.text.sapo)}">
<meta property="og:type" content="article">
<meta property="og:image" content="${esc(itemImageAddress(item))}">
<style>
body{margin:0;font-family:Arial,sans-serif;color:#222}
.container{max-width:760px;margin:0 auto;padding:0 12px}
figure{margin:12px 0}figure img{max-width:100%;height:auto}
.item-news{display:inline-block;width:48%;vertical-align:top}
</style>
<script>
  var googletag = googletag || {};
  googletag.cmd = googletag.cmd || [];
  window.__page = { id: ${item.id}, type: "detail" };
</script>
</head>
<body>
<!-- Begin header -->
<header class="header">
  <a class="logo" href="/">Vantaro <b>Tin Tức</b></a>
  <nav class="main-nav">
    <ul>
${nav}
    </ul>
  </nav>
</header>
<!-- End header -->
<div class="banner-top"><a href="/#quang-cao" rel="nofollow sponsored"><img src="${origin}/quang-cao/banner.png" width="728" height="90" alt="Quảng cáo"></a></div>
<main class="container">
<div class="breadcrumb"><a href="/">Trang chủ</a> &rsaquo; <a href="/#${item.feed.path.slice(1, -4)}">${esc(item.feed.name)}</a></div>
${content}
<div class="ads-inread"><span>Quảng cáo</span><a href="/#quang-cao" rel="nofollow sponsored">Ưu đãi hấp dẫn dành cho fan bóng đá &gt;&gt;</a></div>
<section class="related">
  <h3 class="title-box">Tin liên quan</h3>
${related(item, now, item.hasArticle ? 'article' : 'div')}
</section>
</main>
<footer class="footer">
  <p>&copy; 2025 Vantaro Tin Tức. Ghi rõ nguồn khi phát hành lại thông tin từ website này.</p>
</footer>
<script>
  (function () {
    var imgs = document.querySelectorAll('.related img');
    for (var i = 0; i < imgs.length; i++) imgs[i].loading = 'lazy';
  })();
</script>
</body>
</html>
`;
}
