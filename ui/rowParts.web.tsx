// The row elements of rowParts.tsx in a browser: bare elements with react-native-web's resets
// (plainHost.web.ts), each style turned into CSS once. They must draw what the kit's View, Text,
// Pressable, Image and icon draw: e2e/rowParts.e2e.ts compares computed styles and boxes in
// Chromium, rowParts.web.test.tsx the elements, names and texts.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps, CSSProperties } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { useIconFont } from './IconFont';
import { cssUrl, TEXT_CLASS, VIEW_CLASS } from './plainHost.web';
import type { BoxProps, PartProps, PressProps } from './rowParts';

export type { BoxProps, PartProps, PressProps };

const UNITLESS = new Set(['flexGrow', 'flexShrink', 'opacity', 'zIndex', 'fontWeight']);

/** A kit style as the CSS react-native-web writes for it. */
function toCss(style: ViewStyle | TextStyle): CSSProperties {
  const css: Record<string, string | number> = {};
  const put = (name: string, value: unknown) => {
    if (value === undefined || value === null) return;
    css[name] = typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : (value as string);
  };
  for (const [name, value] of Object.entries(style)) {
    if (name === 'flex' && typeof value === 'number') {
      put('flexGrow', value);
      put('flexShrink', 1);
      put('flexBasis', '0%');
    } else if (name === 'paddingVertical' || name === 'marginVertical') {
      const side = name.slice(0, -'Vertical'.length);
      put(`${side}Top`, value);
      put(`${side}Bottom`, value);
    } else if (name === 'paddingHorizontal' || name === 'marginHorizontal') {
      const side = name.slice(0, -'Horizontal'.length);
      put(`${side}Left`, value);
      put(`${side}Right`, value);
    } else if (name === 'fontWeight') put(name, String(value) === 'bold' ? 'bold' : Number(value) || String(value));
    else put(name, value);
  }
  return css as CSSProperties;
}

// Styles are made once (module constants, or kept per colour), so each becomes CSS once, per
// the part's own properties it joins.
const NONE: CSSProperties = {};
const made = new Map<CSSProperties, WeakMap<object, CSSProperties>>();
function css(style: ViewStyle | TextStyle | undefined, extra: CSSProperties = NONE): CSSProperties | undefined {
  if (!style) return extra === NONE ? undefined : extra;
  let kept = made.get(extra);
  if (!kept) made.set(extra, (kept = new WeakMap()));
  let out = kept.get(style);
  if (!out) {
    out = { ...extra, ...toCss(style) };
    kept.set(style, out);
  }
  return out;
}

export function RowBox({ style, testID, children, accessibilityLabel, passThrough }: BoxProps) {
  return (
    <div className={VIEW_CLASS} style={css(style, passThrough ? PASS_THROUGH : undefined)} data-testid={testID} aria-label={accessibilityLabel}>
      {children}
    </div>
  );
}
const PASS_THROUGH: CSSProperties = { pointerEvents: 'none' };

export function RowText({ style, testID, children }: PartProps & { style?: TextStyle }) {
  return (
    <div dir="auto" className={TEXT_CLASS} style={css(style)} data-testid={testID}>
      {children}
    </div>
  );
}

// A bare button: it takes Enter and Space by itself and gives a focus stop, without the kit's
// press, hover and focus machinery on every row a list recycles.
const PRESS: CSSProperties = { background: 'none', cursor: 'pointer' };
export function RowPress({ style, onPress, testID, accessibilityLabel, children }: PressProps) {
  return (
    <button
      type="button"
      role="button"
      tabIndex={0}
      className={VIEW_CLASS}
      style={style ? css(style, PRESS_STYLED) : PRESS}
      onClick={onPress}
      aria-label={accessibilityLabel}
      data-testid={testID}
    >
      {children}
    </button>
  );
}
const PRESS_STYLED: CSSProperties = { ...PRESS, touchAction: 'manipulation' };

// The kit's image: a background picture and a hidden image (which a browser lets a user save),
// both filling the box under anything drawn over it.
const fill: CSSProperties = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, width: '100%', height: '100%', zIndex: -1 };
const picture: CSSProperties = { ...fill, backgroundPosition: 'center', backgroundRepeat: 'no-repeat', backgroundSize: 'cover' };
const hidden: CSSProperties = { ...fill, opacity: 0 };
const CLIPPED: CSSProperties = { overflow: 'hidden' };
const pictures = new Map<string, CSSProperties>();
function pictureOf(uri: string): CSSProperties {
  let style = pictures.get(uri);
  if (!style) {
    style = { ...picture, backgroundImage: cssUrl(uri) };
    // Logos repeat across a list's headers; a bound keeps the table small.
    if (pictures.size > 512) pictures.clear();
    pictures.set(uri, style);
  }
  return style;
}

export function RowPicture({ uri, style }: { uri: string; style: ViewStyle }) {
  return (
    <div className={VIEW_CLASS} style={uri ? css(style, CLIPPED) : css(style)}>
      {uri ? (
        <>
          <div className={VIEW_CLASS} style={pictureOf(uri)} />
          <img alt="" draggable={false} src={uri} style={hidden} />
        </>
      ) : null}
    </div>
  );
}

const FAMILY = FontAwesome.getFontFamily();

const glyphs = new Map<string, CSSProperties>();
function glyphStyle(size: number, color: string): CSSProperties {
  const key = `${size}/${color}`;
  let style = glyphs.get(key);
  if (!style) {
    style = { fontSize: size, color, fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal', userSelect: 'none' };
    glyphs.set(key, style);
  }
  return style;
}

export function RowGlyph({ name, size, color }: { name: ComponentProps<typeof FontAwesome>['name']; size: number; color: string }) {
  // The glyph shows once the icon font is there, as the icon component does.
  const font = useIconFont(FontAwesome);
  return (
    <div dir="auto" className={TEXT_CLASS} style={glyphStyle(size, color)}>
      {font ? String.fromCodePoint(Number(FontAwesome.glyphMap[name])) : null}
    </div>
  );
}
