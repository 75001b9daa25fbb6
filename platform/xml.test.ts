import { parseXml } from './xml';

describe('parseXml', () => {
  it('gives the document of well-formed XML', () => {
    expect(parseXml('<?xml version="1.0"?><rss version="2.0"><channel/></rss>').documentElement?.nodeName).toBe('rss');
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
    expect(() => parseXml(text)).toThrow();
  });
});
