import { darkColors, lightColors } from '../../ui/theme';
import { articleDocument } from './articleDocument';

describe('articleDocument', () => {
  const doc = articleDocument('<article><p>x</p></article>');
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(doc)?.[1];

  it('holds the fragment in the body of a whole document', () => {
    expect(doc).toMatch(/^<!DOCTYPE html><html><head>.*<\/head><body><article><p>x<\/p><\/article><\/body><\/html>$/);
  });

  it('allows no script: everything is shut but pictures, inline styles and media', () => {
    expect(policy).toBe("default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'; media-src http: https:");
    expect(policy).not.toContain('script');
  });

  it('comes before the fragment and opens links outside the view', () => {
    expect(doc.indexOf('Content-Security-Policy')).toBeLessThan(doc.indexOf('<body>'));
    expect(doc).toContain('<base target="_blank">');
  });

  it.each([
    ['light', lightColors, 'html,body{background:#fff;color:#222;margin:0;padding:4px 8px;font-family:sans-serif}</style>'],
    ['dark', darkColors, `html,body{background:${darkColors.background};color:${darkColors.articleText};`],
  ] as const)('draws its page in the %s colours', (_, palette, style) => {
    expect(articleDocument('<p style="color:#333">x</p>', palette)).toContain(style);
  });

  // The site's markup colours its text for a white page; on the dark one its texts take the page's.
  it("overrides the markup's own colours on the dark page only", () => {
    expect(articleDocument('<p>x</p>', darkColors)).toContain('body *{color:inherit!important');
    expect(articleDocument('<p>x</p>', lightColors)).not.toContain('!important');
  });
});
