/*
 * Checks the path from a feed's XML to the texts of a news row. Most cases put item markup into a
 * small RSS envelope, convert it with xmlToJson, let feedItems pick out the records and read their
 * fields with itemText or itemTitle. The loadFeed cases start one step earlier, at a fake HTTP
 * object, so the download, the conversion and the kind of problem reported are tested as one
 * chain. The category table is compared with the settings it is built from.
 */
import { settings } from '../../config/settings';
import { NEWS_CATEGORIES } from './categories';
import { feedItems, itemText, itemTitle, loadFeed } from './feed';
import { xmlToJson } from './xmlToJson';
import { fakeHttp } from '../../test/fakeHttp';

/**
 * Title and description stand in CDATA and the other fields are plain text, so one item serves
 * both forms that itemText can be asked for.
 */
const ITEM_1 = `<item>
  <title><![CDATA[Việt Nam thắng 2-1]]></title>
  <link>http://news.vn/a-1.html</link>
  <pubDate>Sat, 22 Feb 2020 08:02:11 +0700</pubDate>
  <image>http://news.vn/a-1.jpg</image>
  <description><![CDATA[<p>Mô tả</p>]]></description>
</item>`;
/**
 * Has no pubDate and no image, which supplies the cases of absent fields.
 */
const ITEM_2 = '<item><title>Tiêu đề thường</title><link>http://news.vn/a-2.html</link></item>';
/**
 * The channel keeps its own title when no items are given, so feed('') is a channel without an
 * item member, for which feedItems returns an empty list instead of throwing.
 */
const feed = (items: string) => `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>Bóng đá</title>${items}</channel></rss>`;


describe('NEWS_CATEGORIES', () => {
  it('lists the nine feeds on the news site with their icons, in order', () => {
    // Icons are matched to categories by position, so the order of the rows is part of what is
    // checked: a category moved without its icon would show a neighbour's.
    expect(NEWS_CATEGORIES).toEqual(
      [
        ['Bóng đá Việt Nam', '/viet-nam.rss'],
        ['Champions League', '/champions-league.rss'],
        ['Bóng Đá Anh', '/bong-da-anh.rss'],
        ['Bóng đá Tây Ban Nha', '/bong-da-tbn.rss'],
        ['Bóng đá Ý', '/bong-da-y.rss'],
        ['Bóng Đá Đức', '/bong-da-duc.rss'],
        ['Bóng đá Pháp', '/bong-da-phap.rss'],
        ['Tin Chuyển Nhượng', '/tin-chuyen-nhuong.rss'],
        ['Photo', '/thu-vien-anh.rss'],
      ].map(([name, path], i) => ({ name, link: settings.newsSite + path, image: settings.newsIcons[i] })),
    );
  });
});

describe('feedItems', () => {
  it.each([
    ['two items stay a list', feed(ITEM_1 + ITEM_2), 2],
    ['a single item becomes a list of one', feed(ITEM_1), 1],
    ['no item gives an empty list', feed(''), 0],
  ])('%s', (_, xml, count) => {
    // The three counts stand for three shapes of channel.item: a list, a single record and no
    // member at all.
    expect(feedItems(xmlToJson(xml))).toHaveLength(count);
  });

  it.each([
    ['no rss', '<feed><entry/></feed>'],
    ['rss without channel', '<rss version="2.0"><title>x</title></rss>'],
    ['a text where the channel should be', '<rss>text</rss>'],
  ])('throws on %s', (_, xml) => {
    // These texts are all well-formed, so the conversion succeeds and the error comes from
    // feedItems. "<rss>text</rss>" gives rss only a "#text" member, hence no channel.
    expect(() => feedItems(xmlToJson(xml))).toThrow();
  });
});

describe('itemText', () => {
  // Runs while the tests are being collected, before any of them starts. The names rely on
  // feedItems keeping document order.
  const [full, plain] = feedItems(xmlToJson(feed(ITEM_1 + ITEM_2)));
  const items = { full, plain };
  it.each([
    ['full', 'title', '#cdata-section', 'Việt Nam thắng 2-1'],
    ['full', 'pubDate', '#text', 'Sat, 22 Feb 2020 08:02:11 +0700'],
    ['full', 'image', '#text', 'http://news.vn/a-1.jpg'],
    ['full', 'link', '#text', 'http://news.vn/a-1.html'],
    ['full', 'description', '#cdata-section', '<p>Mô tả</p>'],
    // A title given as plain text has no CDATA section: the row's title is empty.
    ['plain', 'title', '#cdata-section', ''],
    ['plain', 'pubDate', '#text', ''],
    ['plain', 'image', '#text', ''],
    ['plain', 'constructor', '#text', ''],
  ] as const)('%s item, %s as %s', (which, field, kind, expected) => {
    // No item has a "constructor" field, but plain objects inherit one; itemText looks at own
    // members only and so reads it as absent.
    expect(itemText(items[which], field, kind)).toBe(expected);
  });

  it.each([
    ['two CDATA sections read joined', '<item><title><![CDATA[a]]><![CDATA[b]]></title></item>', 'ab'],
    ['a repeated field reads its first element', '<item><title><![CDATA[1]]></title><title><![CDATA[2]]></title></item>', '1'],
  ])('%s', (_, xml, expected) => {
    // Two sections in one title are a list under "#cdata-section" and are joined, while two title
    // elements are a list under "title", of which only the first is read.
    expect(itemText(feedItems(xmlToJson(feed(xml)))[0], 'title', '#cdata-section')).toBe(expected);
  });
});

describe('itemTitle', () => {
  it.each([
    ['a CDATA section', '<title><![CDATA[Việt Nam thắng 2-1]]></title>', 'Việt Nam thắng 2-1'],
    ['plain text', '<title>Tiêu đề thường</title>', 'Tiêu đề thường'],
    ['plain text with entities, laid out on its own lines', '<title>\n    Hà Nội &amp; HAGL &lt;2-2&gt;\n  </title>', 'Hà Nội & HAGL <2-2>'],
    ['a CDATA section with layout around it, as before', '<title>\n  <![CDATA[ Tin  nóng ]]>\n</title>', ' Tin  nóng '],
    ['an empty CDATA section over no text', '<title><![CDATA[]]></title>', ''],
    ['an empty element', '<title/>', ''],
    ['no title', '<link>http://news.vn/a.html</link>', ''],
    ['a repeated title, by its first element', '<title>Một</title><title><![CDATA[Hai]]></title>', 'Một'],
  ])('%s', (_, xml, expected) => {
    // Trimming applies to plain text only: the CDATA title keeps its inner spaces, and the line
    // breaks around the section are ignored because they sit under "#text". For the repeated title
    // the first element decides the form too, so the CDATA section in the second is not preferred.
    expect(itemTitle(feedItems(xmlToJson(feed(`<item>${xml}</item>`)))[0])).toBe(expected);
  });
});

describe('loadFeed', () => {
  const url = NEWS_CATEGORIES[0].link;

  it('downloads the feed and lists its items', async () => {
    const { http, requests, signals } = fakeHttp({}, feed(ITEM_1));
    const result = await loadFeed(url, http);
    expect(requests).toEqual([url]);
    expect(signals).toEqual([undefined]);
    // A failed load makes the left side false, which cannot equal the list.
    expect(result.ok && result.value.map((item) => itemText(item, 'link', '#text'))).toEqual(['http://news.vn/a-1.html']);
  });

  it.each([
    ['a failed request', { status: 500, body: '' }, 'status'],
    ['a body that is not XML', '<html><body>Lỗi<br></body></html>', 'bad-body'],
    ['a document without channel', '<rss/>', 'bad-body'],
  ] as const)('reports %s', async (_, answer, kind) => {
    // The unclosed "<br>" makes the conversion throw and "<rss/>" makes feedItems throw; both
    // happen inside the callback given to parseWith and come out as "bad-body". An unexpected
    // success gives undefined and fails the comparison.
    const result = await loadFeed(url, fakeHttp({}, answer).http);
    expect(result.ok ? undefined : result.problem.kind).toBe(kind);
  });
});
