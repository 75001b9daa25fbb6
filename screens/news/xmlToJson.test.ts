/*
 * Pins down what `xmlToJson` makes of small XML texts: the tree's member names, when a member
 * turns into a list, which nodes are left out and which texts throw. The table compares whole
 * trees, so an extra or lost member fails a row; the later tests cover prologue nodes, a hostile
 * element name and malformed input.
 */
import { xmlToJson } from './xmlToJson';

describe('xmlToJson', () => {
  // A name's first occurrence is stored bare and the second wraps both in a list: items 1, 2, 3 go
  // from a record to [1, 2] and then [1, 2, 3], with `other` in between not breaking the run.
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
    ['names of Object.prototype members are ordinary members', '<c><constructor>1</constructor><toString/></c>', {
      c: { constructor: { '#text': '1' }, toString: {} },
    }],
  ])('%s', (_, xml, expected) => {
    expect(xmlToJson(xml)).toEqual(expected);
  });

  // Were the doctype added as a node, its name would meet the root's and `tree.rss` would become a
  // list of two.
  it('keeps "rss" a single record when a declaration and a doctype named after it come first', () => {
    const tree = xmlToJson('<?xml version="1.0" encoding="UTF-8"?><!DOCTYPE rss><rss version="2.0"><channel/></rss>');
    expect(tree).toEqual({ rss: { '@attributes': { version: '2.0' }, channel: {} } });
  });

  it('does not let a "__proto__" element change the record', () => {
    const tree = xmlToJson('<c><__proto__><polluted>1</polluted></__proto__></c>');
    const c = tree.c as Record<string, unknown>;
    // A plain assignment to `__proto__` would swap the record's prototype and leave no own key, so
    // both the prototype and the key list are checked.
    expect(Object.getPrototypeOf(c)).toBe(Object.prototype);
    expect(Object.keys(c)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The first two texts hold no root element; the third closes `body` while `p` is still open.
  it.each(['', 'Not Found', '<html><body><p>x</body></html>'])('throws on %j', (text) => {
    expect(() => xmlToJson(text)).toThrow();
  });
});
