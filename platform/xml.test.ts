/*
 * Checks which texts parseXml turns into a document and which it refuses, looking at the root's
 * name for the first group and at the throw alone for the second.
 */
import { parseXml } from './xml';

describe('parseXml', () => {
  it.each([
    ['well-formed XML', '<?xml version="1.0"?><rss version="2.0"><channel/></rss>'],
    ['a byte-order mark before the declaration', '\uFEFF<?xml version="1.0" encoding="windows-1258"?><rss/>'],
  ])('gives the document of %s', (_, text) => {
    expect(parseXml(text).documentElement?.nodeName).toBe('rss');
  });

  it.each([
    ['empty text', ''],
    ['plain text', 'Service Unavailable'],
    ['an unclosed element', '<rss><channel>'],
    ['mismatched tags', '<rss></channel>'],
    ['an HTML page', '<html><body><p>Lỗi<br></body></html>'],
    ['an undeclared entity', '<rss>&nbsp;</rss>'],
    ['content after the root', '<rss/>trailing'],
    ['two roots', '<a/><b/>'],
    ['a repeated attribute', '<a x="1" x="2"/>'],
    ['a truncated feed', '<rss><channel><item><title><![CDATA[Tin'],
  ])('throws on %s', (_, text) => {
    // No message is pinned: what counts is that half-read or non-XML text never comes back as a
    // document.
    expect(() => parseXml(text)).toThrow();
  });
});
