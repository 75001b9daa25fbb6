/*
 * Spells out, on small documents, the tree that the feed code reads: which member holds text,
 * CDATA, attributes or a comment, and when a member is a single value or a list. A second table
 * gives texts that must throw, since an error is how a caller learns that an answer was no XML
 * document. The last part measures how much text the parser copies, as a measure of its work that
 * does not depend on the machine's speed.
 */
import { xmlToJson, xmlToJsonByParser } from './xmlToJson';

describe('xmlToJson', () => {
  // A member is a single value until its name comes a second time and a list from then on, and
  // this holds for "#text" as for elements; readers have to accept both. In "a]]]]>&gt;" the first
  // "]]>" starts at the third bracket, so the section holds "a]]" and the reference after it is
  // ordinary text.
  it.each([
    ['text-only element', '<link>http://a.vn/1</link>', { link: { '#text': 'http://a.vn/1' } }],
    ['CDATA-only element', '<title><![CDATA[Hà Nội & <b>]]></title>', { title: { '#cdata-section': 'Hà Nội & <b>' } }],
    ['entities decoded', '<t>a &amp; b &#273;</t>', { t: { '#text': 'a & b đ' } }],
    ['empty element', '<channel/>', { channel: {} }],
    [
      'attributes in document order',
      '<guid isPermaLink="false" b="2">g</guid>',
      { guid: { '@attributes': { isPermaLink: 'false', b: '2' }, '#text': 'g' } },
    ],
    ['a single child stays a record', '<c><item><x>1</x></item></c>', { c: { item: { x: { '#text': '1' } } } }],
    [
      'repeated names become a list in document order',
      '<c><item>1</item><other/><item>2</item><item>3</item></c>',
      { c: { item: [{ '#text': '1' }, { '#text': '2' }, { '#text': '3' }], other: {} } },
    ],
    [
      'whitespace between elements lands under "#text"',
      '<c>\n  <a/>\n</c>',
      { c: { '#text': ['\n  ', '\n'], a: {} } },
    ],
    ['text and CDATA side by side', '<t> <![CDATA[x]]> </t>', { t: { '#text': [' ', ' '], '#cdata-section': 'x' } }],
    ['a comment is an empty record', '<c><!-- note --></c>', { c: { '#comment': {} } }],
    ['namespaced names are kept whole', '<c xmlns:m="urn:m"><m:thumb url="u"/></c>', {
      c: { '@attributes': { 'xmlns:m': 'urn:m' }, 'm:thumb': { '@attributes': { url: 'u' } } },
    }],
    ['line ends read as line feeds', '<t>a\r\nb\rc</t>', { t: { '#text': 'a\nb\nc' } }],
    ['white space and comments around the root stay at the top', '\n<!-- x -->\n<c/>\n<?pi d?>', {
      '#text': ['\n', '\n', '\n'], '#comment': {}, c: {}, pi: {},
    }],
    ['a CDATA section ends at its first "]]>"', '<t><![CDATA[a]]]]>&gt;</t>', { t: { '#cdata-section': 'a]]', '#text': '>' } }],
    ['characters beyond the 16-bit range in CDATA', '<t><![CDATA[\u{1F600}]]></t>', { t: { '#cdata-section': '\u{1F600}' } }],
    ['an attribute of the same namespace and local name takes the first one\'s place', '<c xmlns:p="u" xmlns:q="u" p:x="1" q:x="2"/>', {
      c: { '@attributes': { 'xmlns:p': 'u', 'xmlns:q': 'u', 'q:x': '2' } },
    }],
    ['names of Object.prototype members are ordinary members', '<c><constructor>1</constructor><toString/></c>', {
      c: { constructor: { '#text': '1' }, toString: {} },
    }],
  ])('%s', (_, xml, expected) => {
    expect(xmlToJson(xml)).toEqual(expected);
  });

  // The doctype carries the same name as the root. If it added a member, "rss" would become a list
  // and feedItems would find no channel in it.
  it('keeps "rss" a single record when a declaration and a doctype named after it come first', () => {
    const tree = xmlToJson('<?xml version="1.0" encoding="UTF-8"?><!DOCTYPE rss><rss version="2.0"><channel/></rss>');
    expect(tree).toEqual({ rss: { '@attributes': { version: '2.0' }, channel: {} } });
  });

  it('does not let a "__proto__" element change the record', () => {
    const tree = xmlToJson('<c><__proto__><polluted>1</polluted></__proto__></c>');
    const c = tree.c as Record<string, unknown>;
    expect(Object.getPrototypeOf(c)).toBe(Object.prototype);
    // Object.keys lists own members only, so the element was stored as a member and not taken as
    // the prototype.
    expect(Object.keys(c)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The reasons differ: no markup, an element left open, more than one root, an undeclared prefix,
  // a reserved namespace, a repeated doctype, forbidden characters, an unknown entity.
  it.each([
    '',
    'Not Found',
    '<html><body><p>x</body></html>',
    '<a/><b/>',
    '<a/></a><b/>',
    '<p:a/>',
    '<a p:x="1"/>',
    '<a xmlns="http://www.w3.org/2000/xmlns/"/>',
    '<!DOCTYPE a><!DOCTYPE a><a/>',
    '<a><![CDATA[\u0001]]></a>',
    '<a><![CDATA[\ud800]]></a>',
    '<a><![CDATA[x]></a>',
    '<a>&nbsp;</a>',
    '<a><?xml version="1.0"?></a>',
  ])('throws on %j', (text) => {
    // loadFeed relies on this throw to report a "bad-body" problem.
    expect(() => xmlToJson(text)).toThrow();
  });
});

describe('the XML parser', () => {
  // Where substrings copy (Hermes), a copy of the rest of the document at each comment or CDATA
  // section made a feed's reading quadratic in its length (the xmldom patch's one hunk).
  it('copies no rest of the document at each comment or CDATA section', () => {
    const text = `<r>${'<i><!-- c --><![CDATA[x]]></i>'.repeat(2000)}</r>`;
    let copied = 0;
    // The spies sit on String.prototype, so they count every cut made through these three methods
    // while the parser runs, wherever the call comes from.
    const spies = (['substring', 'substr', 'slice'] as const).map((name) => {
      // Taken before the spy is installed; looked up later it would be the spy itself and call
      // itself without end.
      const copy = String.prototype[name] as (this: string, ...args: (number | undefined)[]) => string;
      // Has to be a function and not an arrow, because the string being cut arrives as "this".
      return jest.spyOn(String.prototype, name).mockImplementation(function (this: string, ...args: (number | undefined)[]) {
        const part = copy.apply(this, args);
        copied += part.length;
        return part;
      });
    });
    try {
      xmlToJsonByParser(text);
    } finally {
      // Restored even when the parser throws, and before the expectation below, so that no other
      // code runs through the spies.
      spies.forEach((spy) => spy.mockRestore());
    }
    // The text has about 60,000 characters, so the limit is about 240,000. Copying the rest at
    // each of the 4,000 comments and sections, some 30,000 characters on average, would come to
    // about 120 million.
    expect(copied).toBeLessThan(4 * text.length);
  });
});
