import { lightColors, type Palette } from '../../ui/theme';

const CONTENT_POLICY = "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'; media-src http: https:";

/**
 * The dark page's own rules: the site's markup colours its text and grounds for a white page, so
 * its texts take the page's, and its links the accent that reads on the dark ground.
 */
const darkRules = (colors: Palette) =>
  `:root{color-scheme:dark}body *{color:inherit!important;background-color:transparent!important}a{color:${colors.accentText}!important}`;

/**
 * A whole document around an article fragment for the web view, on the ground and in the text of
 * the palette in force. The policy allows pictures, inline styles and media but no script at all,
 * so scraped markup cannot run; links open outside the view.
 */
export function articleDocument(fragment: string, colors: Palette = lightColors): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<base target="_blank">' +
    // The frame around it is black; the article brings its own page.
    `<style>html,body{background:${colors.background};color:${colors.articleText};margin:0;padding:4px 8px;font-family:sans-serif}` +
    `${colors === lightColors ? '' : darkRules(colors)}</style>` +
    `</head><body>${fragment}</body></html>`
  );
}
