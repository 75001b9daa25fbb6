import type { CSSProperties } from 'react';

// The resets react-native-web gives its View and Text, for the row parts' bare elements
// (rowParts.web.tsx): a long list recycles its rows every frame of a fling.

// The kit's "System" font.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/** A View's box: a column flexbox that neither grows nor shrinks. */
const viewBox: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  borderWidth: 0,
  borderStyle: 'solid',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};

/** A Text's box: an inline run that keeps its spaces and breaks long words. */
const textBox: CSSProperties = {
  borderWidth: 0,
  borderStyle: 'solid',
  boxSizing: 'border-box',
  display: 'inline',
  font: `14px ${SYSTEM_FONT}`,
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
};

// The two boxes as classes of one style sheet put in the page once, not inline on every element.
const UNITLESS = new Set(['zIndex', 'flexGrow', 'flexShrink', 'opacity']);
const cssText = (box: CSSProperties): string =>
  Object.entries(box)
    .map(([name, value]) => {
      const property = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
      return `${property}:${typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value)}`;
    })
    .join(';');

/** The class of an element drawn as a View: `viewBox`. */
export const VIEW_CLASS = 'vantaro-view';
/** The class of an element drawn as a Text: `textBox`. */
export const TEXT_CLASS = 'vantaro-text';

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = `.${VIEW_CLASS}{${cssText(viewBox)}}.${TEXT_CLASS}{${cssText(textBox)}}`;
  document.head.appendChild(sheet);
}

/**
 * An address as a CSS `url()`: the characters that would end its string or escape out of it are
 * written as the URL's own escapes, which name the same address.
 */
export const cssUrl = (uri: string): string => `url("${uri.replace(/["\\\n\r\f]/g, (c) => encodeURIComponent(c))}")`;
