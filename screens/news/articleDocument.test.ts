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
});
