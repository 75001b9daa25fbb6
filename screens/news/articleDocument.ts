import { colors } from '../../ui/theme';

const CONTENT_POLICY = "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'; media-src http: https:";

/**
 * A whole document around an article fragment for the web view. The policy allows pictures,
 * inline styles and media but no script at all, so scraped markup cannot run; links open
 * outside the view.
 */
export function articleDocument(fragment: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<base target="_blank">' +
    // The frame around it is black; the article brings its own light page.
    `<style>html,body{background:${colors.background};color:${colors.articleText};margin:0;padding:4px 8px;font-family:sans-serif}</style>` +
    `</head><body>${fragment}</body></html>`
  );
}
