/*
 * Checks the HTML built around an article fragment: its overall structure, the content policy, the
 * colours of each palette and the tidying steps. The documents are compared as strings, so the
 * order of the style rules and the spacing in the markup matter to these tests. Where a case
 * depends on tidying it passes that argument itself instead of relying on the settings.
 */
import { darkColors, lightColors } from '../../ui/theme';
import { articleDocument, withoutRepeatedTitle } from './articleDocument';

describe('articleDocument', () => {
  const doc = articleDocument('<article><p>x</p></article>');
  // Taken out of the finished document, so the tests see the policy as the web view would; without
  // the meta tag this is undefined and the exact comparison fails.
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
    // Untidied on purpose: the light case expects </style> straight after the body rule, and the
    // rules for broken pictures would stand between them.
    expect(articleDocument('<p style="color:#333">x</p>', '', palette, false)).toContain(style);
  });

  // The site's markup colours its text for a white page; on the dark one its texts take the page's.
  it("overrides the markup's own colours on the dark page only", () => {
    expect(articleDocument('<p>x</p>', '', darkColors)).toContain('body *{color:inherit!important');
    expect(articleDocument('<p>x</p>', '', lightColors)).not.toContain('!important');
  });
});

describe('the tidied article', () => {
  // Holds an ampersand, quotes and accents, so the first case matches only after &amp; and &quot;
  // are decoded and the line break with its space is joined into one space.
  const title = 'Jairo & "Toàn" được bầu';
  it.each([
    ['leaves out its first heading when it is the title', `<article><h1 class="t">Jairo &amp; &quot;Toàn&quot;\n được bầu</h1><p>x</p></article>`, '<article><p>x</p></article>'],
    ['keeps a first heading that says something else', '<article><h1>Khác</h1><p>x</p></article>', '<article><h1>Khác</h1><p>x</p></article>'],
    ['keeps a later heading of the title, the first being another', `<h1>Khác</h1><h1>${title}</h1>`, `<h1>Khác</h1><h1>${title}</h1>`],
    ['keeps everything without a heading', '<article><p>x</p></article>', '<article><p>x</p></article>'],
  ])('%s', (_, fragment, body) => {
    expect(withoutRepeatedTitle(fragment, title)).toBe(body);
  });

  it.each([
    ['light', lightColors],
    ['dark', darkColors],
  ] as const)("hides a picture that cannot load and its text, by the %s page's own ground; untidied it has neither rule", (_, palette) => {
    expect(articleDocument('<p>x</p>', '', palette, true)).toContain(`img::after{content:"";position:absolute;left:0;top:0;width:100%;height:100%;background:${palette.background}}`);
    // The heading equals the title here, so tidying would cut it; finding it still in the document
    // shows that the flag turns off both the picture rules and the cut.
    expect(articleDocument('<h1>T</h1>', 'T', palette, false)).not.toMatch(/img::after/);
    expect(articleDocument('<h1>T</h1>', 'T', palette, false)).toContain('<h1>T</h1>');
  });
});
