import { settings } from '../../config/settings';
import { lightColors, type Palette } from '../../ui/theme';

const CONTENT_POLICY = "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'; media-src http: https:";

// A picture that cannot load draws its alternative text and a broken-picture mark; the caption
// under it already says what the text says. A broken picture draws its pseudo-elements (a loaded
// one does not), so one of them lays the page's own ground over the mark.
const brokenPictures = (colors: Palette) =>
  'img{font-size:0;color:transparent;position:relative}' +
  `img::after{content:"";position:absolute;left:0;top:0;width:100%;height:100%;background:${colors.background}}`;

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** The text of a bit of markup as read: tags dropped, the common references decoded, spaces joined. */
function plainText(markup: string): string {
  return markup
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? whole;
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    })
    .replace(/\s+/g, ' ')
    .trim();
}

/** The fragment without its first heading when that heading is the article's title, shown above it already. */
export function withoutRepeatedTitle(fragment: string, title: string): string {
  const heading = /<h1\b[^>]*>([\s\S]*?)<\/h1\s*>/i.exec(fragment);
  if (!heading || title.trim() === '' || plainText(heading[1]) !== plainText(title)) return fragment;
  return fragment.slice(0, heading.index) + fragment.slice(heading.index + heading[0].length);
}

/**
 * The dark page's own rules: the site's markup colours its text and grounds for a white page, so
 * its texts take the page's, and its links the accent that reads on the dark ground.
 */
const darkRules = (colors: Palette) =>
  `:root{color-scheme:dark}body *{color:inherit!important;background-color:transparent!important}a{color:${colors.accentText}!important}`;

/**
 * A whole document around an article fragment for the web view, on the ground and in the text of
 * the palette in force. The policy allows pictures, inline styles and media but no script at all,
 * so scraped markup cannot run; links open outside the view. Tidied, the article's own copy of the
 * title goes (the screen shows it) and a picture that cannot load leaves no broken mark and no
 * second caption.
 */
export function articleDocument(fragment: string, title = '', colors: Palette = lightColors, tidy = settings.tidyDetails): string {
  const body = tidy ? withoutRepeatedTitle(fragment, title) : fragment;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<base target="_blank">' +
    // The frame around it is black; the article brings its own page.
    `<style>html,body{background:${colors.background};color:${colors.articleText};margin:0;padding:4px 8px;font-family:sans-serif}` +
    `${tidy ? brokenPictures(colors) : ''}${colors === lightColors ? '' : darkRules(colors)}</style>` +
    `</head><body>${body}</body></html>`
  );
}
