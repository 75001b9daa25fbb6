/*
 * Pins down how a news page becomes the article shown: cut out by text markers, then restyled by
 * plain text replacement for the window's size. The expected strings record odd results as well as
 * ordinary ones, so a change to the cutting or replacing shows up here. Loading is tested over a
 * fake HTTP client, with failures passed on and unsuitable addresses refused.
 */
import { fail, ok } from '../../platform/result';
import { cutArticle, getTitle, loadArticle } from './article';
import { fakeHttp, type FakeAnswer } from '../../test/fakeHttp';

/**
 * Belongs to the 360 × 640 window used in most tests: 360 - 15 = 345 wide and 640 × 0.4 = 256
 * high.
 */
const IMG = "img style='width: 345px; height: 256px; margin-left:-45px'";
const H2 = "span style='font-size: 12px;'";
const H3 = "span style='font-size: 14px;'";

describe('cutArticle', () => {
  // The end bound lies 8 characters, the length of "article>", past where that text starts. With
  // no marker the results fit a position of -1: -1 + 8 = 7 characters. In a bare "<article>" the
  // end marker is found at 1, so the cut is 9 long. In the last row the end bound is 15 and the
  // start 19, and the text between them is "</p>".
  it.each([
    [
      'from "<article" through the first "article>", headings and pictures restyled',
      '<html><body><nav>menu</nav><article class="post"><h2>Tiêu đề</h2><h3>Phụ</h3><img src="a.jpg"></article><footer/></body></html>',
      `<article class="post"><${H2}>Tiêu đề</${H2}><${H3}>Phụ</${H3}><${IMG} src="a.jpg"></article>`,
    ],
    ['no markers: the first 7 characters', '<html><body>no article here</body></html>', '<html><'],
    ['an opening tag without attributes is cut alone (9 characters)', 'x<article><p>body</p></article>', '<article>'],
    [
      'case-sensitive: capital H2 and IMG stay, lower case inside words and addresses is replaced',
      '<article id="a"><H2>Big</H2><p>the h2 of photh3</p><IMG src="x"><a href="/img/h2.png">i</a></article>',
      `<article id="a"><H2>Big</H2><p>the ${H2} of phot${H3}</p><IMG src="x"><a href="/${IMG}/${H2}.png">i</a></article>`,
    ],
    [
      'a first "article>" before "<article" swaps the bounds',
      '<p>see article></p><article class="a">text</article>',
      '</p>',
    ],
  ])('%s', (_, page, expected) => {
    expect(cutArticle(page, 360, 640)).toBe(expected);
  });

  // The last row shows that there is no lower limit: 10 - 15 gives a width of -5px.
  it.each([
    [360, 640, 'width: 345px; height: 256px;'],
    [411, 731, 'width: 396px; height: 292.4px;'],
    [393, 851, 'width: 378px; height: 340.4px;'],
    [10, 1, 'width: -5px; height: 0.4px;'],
  ])('a %i × %i window gives %s', (width, height, style) => {
    // The attribute on the article tag matters: with a bare tag the cut would stop before the
    // picture.
    expect(cutArticle('<article a="1"><img></article>', width, height)).toContain(style);
  });
});

describe('getTitle', () => {
  const title = (length: number) => 'ă'.repeat(length);
  // Two limits apply: dots are added above 80 units, but the text is cut at 85. Titles of 81 to 85
  // units are thus shown whole and still get dots.
  it.each([
    [80, title(80)],
    [81, `${title(81)}...`],
    [85, `${title(85)}...`],
    [90, `${title(85)}...`],
  ])('a title of %i units shows %j', (length, expected) => {
    expect(getTitle(title(length))).toBe(expected);
  });

  it('counts UTF-16 units: an emoji outside the basic plane is two', () => {
    // 40 emoji are 80 units and stay as they are; the added "!" makes 81.
    expect(getTitle('😀'.repeat(40))).toBe('😀'.repeat(40));
    expect(getTitle(`${'😀'.repeat(40)}!`)).toBe(`${'😀'.repeat(40)}!...`);
  });
});

describe('loadArticle', () => {
  const http = (answer: FakeAnswer) => fakeHttp({}, answer).http;

  it('cuts the downloaded page', async () => {
    const result = await loadArticle('http://news.vn/a.html', http('<article a="1"><h2>x</h2></article>'), 360, 640);
    expect(result).toEqual(ok(`<article a="1"><${H2}>x</${H2}></article>`));
  });

  it('reports a failed request', async () => {
    const problem = { kind: 'timeout', url: 'http://news.vn/a.html' } as const;
    expect(await loadArticle('http://news.vn/a.html', http({ fails: problem }), 360, 640)).toEqual(fail(problem));
  });

  it.each(['file:///data/local/db', 'NO-ID', ''])('never requests the address %j', async (link) => {
    // The fake would answer a request, so the failed result must come from refusing the address.
    const fake = fakeHttp({}, '<article>');
    const result = await loadArticle(link, fake.http, 360, 640);
    expect(result.ok).toBe(false);
    expect(fake.requests).toEqual([]);
  });
});
