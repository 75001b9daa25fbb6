/*
 * Holds xmlToJson to the results of xmlToJsonByParser, text by text, where a thrown error counts
 * as a result too. Two hand-written tables also state whether scanPlainXml takes a document itself
 * or returns undefined for it. After them, generated documents, documents with repeated tags and a
 * feed damaged at one place go through the same comparison, to reach combinations the tables do
 * not list.
 */
import { seededFractions } from '../../lib/seeded';
import { scanPlainXml, xmlToJson, xmlToJsonByParser } from './xmlToJson';

/**
 * An error carries no message: both converters must fail on the same texts, but may word the
 * failure differently.
 */
type Outcome = { tree: string } | { error: true };

// Member order matters to the readers of a tree, so trees compare as their JSON text.
function outcome(convert: (text: string) => unknown, text: string): Outcome {
  try {
    // An own "__proto__" member is written out like any other, so a converter that set the
    // prototype instead would give a different text.
    return { tree: JSON.stringify(convert(text)) };
  } catch {
    return { error: true };
  }
}

/**
 * Also passes when both sides throw, so it shows agreement and not that the text was accepted.
 */
const expectSame = (text: string) => expect(outcome(xmlToJson, text)).toEqual(outcome(xmlToJsonByParser, text));

describe('the plain scan', () => {
  it.each([
    ['a feed with a declaration, namespaces and attributes', '<?xml version="1.0" encoding="UTF-8"?>\n<rss version="2.0" xmlns:atom="http://www.w3.org/2005/Atom">\n<channel><atom:link href="h" rel="self" />\n<item><title><![CDATA[a]]></title><guid isPermaLink=\'true\'>g</guid></item></channel></rss>\n'],
    ['references in text and attributes', '<a t="x &amp; &#65;&#x1F600;">&lt;b&gt; &quot;&apos; &#273; &#0; &#xD800;</a>'],
    ['a bare ampersand stays text', '<a>x & y &; &#; &</a>'],
    ['references in runs after an "&" inside markup', '<a t="&amp;"><![CDATA[&]]>x<!--&-->&amp;y<b/>z<c/>&lt;</a>'],
    ['white space in attribute values reads as spaces', '<a v="1\t2\n3" w = \'4\' />'],
    ['a ">" in an attribute value', '<a v="x>y"/>'],
    ['comments, instructions and white space around the root', '\n<!-- c -->\t<?style x="1"?>\r\n<r><?pi?><?pi  d ?></r>\n<!---->  \n'],
    ['a default namespace and a prefixed attribute', '<r xmlns="urn:d" xmlns:p="urn:p" p:a="1" a="2"><p:c/></r>'],
    ['the xml prefix is bound from the start', '<r xml:lang="vi"/>'],
    ['names of Object.prototype members', '<constructor toString="1"><__proto__ __proto__="2"/><hasOwnProperty/></constructor>'],
    ['an empty CDATA section adds nothing', '<a><![CDATA[]]></a>'],
    ['a document that ends without a line end', '<a>x</a>'],
    ['two attributes of one namespace and local name', '<a xmlns:p="u" xmlns:q="u" p:x="1" q:x="2"/>'],
    ['a tag met again under the same and under other namespaces', '<r xmlns:p="u1"><a p:x="1" y="2"/><a p:x="1" y="2">t</a><s xmlns:p="u2"><a p:x="1" y="2"/></s><a p:x="1" y="2"/></r>'],
    ['a declaring tag met again', '<r><a xmlns:p="u" p:x="1"><p:b/></a><a xmlns:p="u" p:x="1"><p:b/></a></r>'],
    ['a tag met again with a ">" in a value', '<r><a v="x>y" w="1"/><a v="x>y" w="1"/><a v="x>z" w="1"/></r>'],
    ['a tag with a "__proto__" attribute met again', '<r><a __proto__="1" b="2"/><a __proto__="1" b="2"/></r>'],
  ])('takes %s as the parser does', (_, text) => {
    // The comparison alone cannot tell which way a tree was made, so the scan is asked directly
    // whether it took the text.
    expect(scanPlainXml(text)).not.toBeUndefined();
    expectSame(text);
  });

  it.each([
    ['a doctype', '<!DOCTYPE rss><rss/>'],
    ['an entity the parser does not know', '<a>&nbsp;</a>'],
    ['a reference without its semicolon', '<a>&amp</a>'],
    ['a character reference beyond Unicode', '<a>&#x110000;</a>'],
    ['an upper-case hex mark', '<a>&#X41;</a>'],
    ['a name outside ASCII', '<bóng/>'],
    ['an end tag with space before ">"', '<a></a >'],
    ['an unquoted attribute value', '<a x=1/>'],
    ['an attribute without a value', '<a x/>'],
    ['attributes without space between', '<a x="1"y="2"/>'],
    ['a repeated attribute', '<a x="1" x="2"/>'],
    ['an undeclared prefix', '<p:a/>'],
    ['the xmlns namespace as the default one', '<a xmlns="http://www.w3.org/2000/xmlns/"/>'],
    ['an element named xmlns', '<xmlns/>'],
    ['a "<" in an attribute value', '<a x="<"/>'],
    ['"--" in a comment', '<a><!-- a -- b --></a>'],
    ['a comment ending in "-"', '<a><!-- a ---></a>'],
    ['a control character in CDATA', '<a><![CDATA[\u0001]]></a>'],
    ['a lone surrogate in a comment', '<a><!--\ud800--></a>'],
    ['an astral character in CDATA', '<a><![CDATA[\u{1F600}]]></a>'],
    ['CDATA outside the root', '<![CDATA[x]]><a/>'],
    ['a declaration not at the start', ' <?xml version="1.0"?><a/>'],
    ['a declaration in capitals', '<?XML version="1.0"?><a/>'],
    ['a malformed declaration', '<?xml encoding="UTF-8"?><a/>'],
    ['a second root', '<a/><b/>'],
    ['an unclosed element', '<a><b></a>'],
    ['an end tag of another element', '<a></b>'],
    ['an end tag with nothing open', '</a>'],
    ['text before the root', 'x<a/>'],
    ['text after the root', '<a/>x'],
    ['no root', '<!-- x -->'],
    ['nothing', ''],
    ['a non-breaking space after the root', '<a/>\u00a0<!---->'],
    ['a "<" alone', '<a>1 < 2</a>'],
  ])('leaves %s to the parser', (_, text) => {
    // Undefined means "not taken", not "malformed": the doctype and the end tag with a space are
    // valid XML, while the second root is not. The comparison then settles whether the outcome is
    // a tree or an error.
    expect(scanPlainXml(text)).toBeUndefined();
    expectSame(text);
  });

  it('keeps a record untouched by a "__proto__" attribute or element', () => {
    const tree = xmlToJson('<r><__proto__ __proto__="x"><polluted/></__proto__></r>');
    // Plain assignment to "__proto__" would replace the record's prototype instead of adding a
    // member.
    expect(Object.getPrototypeOf(tree.r)).toBe(Object.prototype);
    // A new object sees only what Object.prototype holds, so the member would appear here if it
    // had leaked there.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

// Seeded, so that a failure names a case that can be run again.
const random = seededFractions;

/**
 * Mixes ordinary names with prefixed ones that need a declaration, names of Object.prototype
 * members, and "1a" and "x:", which are not usable names.
 */
const NAMES = ['a', 'item', 'title', 'm:thumb', 'p:x', 'xmlns', 'xml:lang', 'constructor', '__proto__', 'a.b-c_1', 'bóng', '1a', 'x:'];
/**
 * Some pieces are harmless as text but break other places: "]]>" ends a CDATA section early and
 * "--" is not allowed inside a comment.
 */
const TEXTS = ['x', ' ', '\n  ', 'Hà Nội', '&amp;', '&lt;', '&#273;', '&#x1F600;', '&nbsp;', '& ', '&#;', '&amp', ']]>', '\r\n', '\r', '\u2028', '\u0085', '\u0001', '\ud800', '\u{1F600}', '\t', '"', "'", '>', '--', '?>', '\u00a0'];
/**
 * The empty string and the vertical tab are not XML white space, so some tags come out malformed.
 */
const SPACES = [' ', '  ', '\n', '\t', '\r\n', '', '\u000b'];
const VALUES = ['1', '', 'urn:m', 'http://www.w3.org/2000/xmlns/', 'http://www.w3.org/XML/1998/namespace', 'a b', 'x&amp;y', 'a\tb', '<', '>', '&#65;', '&bad;'];

/**
 * Builds one document from the fractions of next alone, so the same stream gives the same
 * document. One more or one fewer draw anywhere changes everything generated after it.
 */
function generated(next: () => number): string {
  // Needs fractions below 1; at 1 the index would be the list's length and the result undefined.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const text = () => Array.from({ length: 1 + Math.floor(next() * 3) }, () => pick(TEXTS)).join('');
  const attributes = () => {
    let out = '';
    const count = Math.floor(next() * 3);
    for (let i = 0; i < count; i++) {
      const roll = next();
      // A quarter of the attributes declare a prefix and a tenth a default namespace, so that
      // prefixed names like "m:thumb" are sometimes bound and sometimes not.
      const name = roll < 0.25 ? `xmlns:${pick(['p', 'm', 'q', 'xml'])}` : roll < 0.35 ? 'xmlns' : pick(NAMES);
      const quote = next() < 0.8 ? '"' : "'";
      // An empty pick is replaced by a space here, so attributes do not run together; the vertical
      // tab can still stand between them.
      out += `${pick(SPACES) || ' '}${name}${next() < 0.9 ? '' : ' '}=${next() < 0.9 ? '' : ' '}${quote}${pick(VALUES)}${quote}`;
    }
    return out;
  };
  const element = (depth: number): string => {
    // Four names take most of the draws, so that siblings often share a name and have to become
    // lists.
    const name = next() < 0.7 ? pick(['a', 'item', 'title', 'm:thumb']) : pick(NAMES);
    const open = `<${name}${attributes()}${next() < 0.1 ? pick(SPACES) : ''}`;
    // Ends the recursion: the root has depth 0, and an element at depth 4 is always closed at
    // once.
    if (depth > 3 || next() < 0.2) return `${open}/>`;
    let body = '';
    const parts = Math.floor(next() * 4);
    for (let i = 0; i < parts; i++) {
      const roll = next();
      // About a third of the parts are child elements; the rest are text, CDATA, comments and
      // instructions, including an "xml" instruction where no declaration may stand.
      if (roll < 0.35) body += element(depth + 1);
      else if (roll < 0.6) body += text();
      else if (roll < 0.75) body += `<![CDATA[${text()}]]>`;
      else if (roll < 0.85) body += `<!--${text()}-->`;
      else body += `<?${pick(['pi', 'xml', 'x-y'])}${pick(SPACES)}${next() < 0.5 ? text() : ''}?>`;
    }
    // About one end tag in twenty is drawn afresh and usually does not match its start tag.
    return `${open}>${body}</${next() < 0.95 ? name : pick(NAMES)}>`;
  };
  // Some prologs and epilogs spoil the document on purpose, for instance a space before the root,
  // or " x" or a second root after it.
  const prolog = pick(['', '<?xml version="1.0" encoding="UTF-8"?>', "<?xml version='1.1'?>\n", '<?xml version="1.0" standalone="yes" ?>', '\uFEFF', '<!DOCTYPE a>', '<!-- c -->\n', ' ']);
  const epilog = pick(['', '\n', '<!-- e -->', '<?pi?>', ' x', '<b/>', '\u00a0']);
  return prolog + element(0) + epilog;
}

/**
 * Cuts the text off at a random place, drops the character there, or inserts one before it. The
 * factor 12 is the length of the list of inserted characters and has to change with it.
 */
function mutated(text: string, next: () => number): string {
  const at = Math.floor(next() * text.length);
  const roll = next();
  if (roll < 0.3) return text.slice(0, at);
  if (roll < 0.6) return text.slice(0, at) + text.slice(at + 1);
  return text.slice(0, at) + ['<', '>', '&', '"', "'", '/', '-', ']', '\r', '\u0001', ' ', '='][Math.floor(next() * 12)] + text.slice(at);
}

/**
 * Holds a declaration, a namespace, a reference, a comment and CDATA sections, so that random
 * damage can land in each. The stray "</br>" is harmless only as long as its CDATA section is
 * intact.
 */
const FEED = `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:atom="http://www.w3.org/2005/Atom">
  <channel>
    <title>Bóng đá Việt Nam - Tin Tức</title>
    <copyright>Tin Tức &amp; đối tác</copyright>
    <atom:link href="http://news.vn/viet-nam.rss" rel="self" type="application/rss+xml" />
    <!-- Tin mới nhất -->
    <item>
      <title><![CDATA[Việt Nam thắng 2-1]]></title>
      <description><![CDATA[<a href="http://news.vn/a-1.html"><img src="http://news.vn/1.png" /></a></br>Mô tả]]></description>
      <pubDate>Sat, 22 Feb 2020 08:02:11 +0700</pubDate>
      <guid isPermaLink="true">http://news.vn/a-1.html</guid>
    </item>
  </channel>
</rss>
`;

describe('the plain scan against the parser', () => {
  it('gives the same tree or the same failure for generated documents', () => {
    const next = random(20261225);
    // One stream feeds all the rounds, so a failing document is reached again by running the loop
    // from its start.
    for (let i = 0; i < 3000; i++) expectSame(generated(next));
  });

  it('gives the same tree or the same failure for documents whose tags come again', () => {
    const next = random(1225);
    for (let i = 0; i < 1000; i++) {
      const again = generated(next);
      // The same markup stands twice under one binding of "p", once where "p" is bound anew and
      // "m" is added, and once after that scope has closed. A result kept for a tag's text alone
      // would be wrong in the third place. Rounds whose prolog is a declaration put it inside the
      // root and compare failures.
      expectSame(`<w xmlns:p="urn:w">${again}${again}<s xmlns:p="urn:s" xmlns:m="urn:m">${again}</s>${again}</w>`);
    }
  });

  it('gives each element met again attributes of its own', () => {
    const tree = xmlToJson('<r><a x="1"/><a x="1"/></r>');
    const [first, second] = (tree.r as { a: { '@attributes': { x: string } }[] }).a;
    // Changing the first record shows whether the two equal tags share one attributes object; if
    // they did, the second would read "2" as well.
    first['@attributes'].x = '2';
    expect(second['@attributes'].x).toBe('1');
  });

  it('gives the same tree or the same failure for a feed cut or changed by one character', () => {
    const next = random(7);
    for (let i = 0; i < 3000; i++) expectSame(mutated(FEED, next));
  });
});
