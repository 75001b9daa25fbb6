// A small flexbox for the committed tree, standing in for Yoga: sizes from width/height/flex,
// padding and margin, row and column stacking with grow, justify and align, absolute children,
// text measured as lines of average-width characters. It only has to be plausible: lists know
// how many rows fill their window, onLayout reports real sizes and touches land on a node's box.

import type { HostNode, Layout } from './fabric';

type Props = Record<string, unknown>;

/** Hosts whose children the native side sizes to fill them (screens, pages of a pager, modals). */
const FILLS_CHILDREN = new Set(['RNSScreenStack', 'RNSScreenContainer', 'RNSScreenStackHeaderConfig', 'RNCViewPager', 'RCTModalHostView']);
/**
 * Hosts measured as a block of characters; their children get no boxes of their own.
 */
const TEXT = new Set(['RCTText', 'RCTParagraph']);
const VERTICAL_SCROLL = new Set(['RCTScrollView']);
const HORIZONTAL_SCROLL = new Set(['AndroidHorizontalScrollView']);

/**
 * Reads a length: a finite number as it is, a percentage against `of` ('50%' of 400 is 200).
 * Anything else, or a percentage without a known base, is undefined, which callers take as not
 * set.
 */
const num = (value: unknown, of: number | undefined): number | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.endsWith('%') && of !== undefined) return (parseFloat(value) / 100) * of;
  return undefined;
};

/**
 * The more specific prop wins: Left or Right, then Start or End, then Horizontal, then the plain
 * one. With padding 8, paddingHorizontal 16 and paddingLeft 4, left is 4, right 16, top and bottom
 * 8. Percentages use the width for vertical sides too.
 */
function edges(props: Props, kind: 'padding' | 'margin', width: number | undefined) {
  const all = num(props[kind], width) ?? 0;
  const h = num(props[`${kind}Horizontal`], width);
  const v = num(props[`${kind}Vertical`], width);
  const side = (name: string, fallback: number | undefined) => num(props[`${kind}${name}`], width) ?? fallback ?? all;
  return {
    top: side('Top', v),
    bottom: side('Bottom', v),
    left: num(props[`${kind}Left`], width) ?? side('Start', h),
    right: num(props[`${kind}Right`], width) ?? side('End', h),
  };
}

function border(props: Props) {
  const all = num(props.borderWidth, undefined) ?? 0;
  return {
    top: num(props.borderTopWidth, undefined) ?? all,
    bottom: num(props.borderBottomWidth, undefined) ?? all,
    left: num(props.borderLeftWidth, undefined) ?? all,
    right: num(props.borderRightWidth, undefined) ?? all,
  };
}

/**
 * Joins the raw text below a node in order, so nested spans read as one string.
 */
export function textOf(node: HostNode): string {
  if (node.viewName === 'RCTRawText') return typeof node.props.text === 'string' ? node.props.text : '';
  return node.children.map(textOf).join('');
}

/**
 * Estimates the block from character counts. 100 characters at size 14 are 7.28 wide each, 728
 * together; in a width of 300 that makes 3 lines of 17, so 300 by 51.
 */
function measureText(node: HostNode, maxWidth: number | undefined): { w: number; h: number } {
  const fontSize = num(node.props.fontSize, undefined) ?? 14;
  const lineHeight = num(node.props.lineHeight, undefined) ?? Math.round(fontSize * 1.2);
  const text = textOf(node);
  const charWidth = fontSize * 0.52;
  const paragraphs = text.split('\n');
  const limit = maxWidth ?? Infinity;
  let lines = 0;
  let widest = 0;
  for (const paragraph of paragraphs) {
    const width = paragraph.length * charWidth;
    // An empty paragraph still takes a line. The divisor is at least one character wide, so a
    // width of zero or less can't divide by zero.
    const count = Math.max(1, Math.ceil(width / Math.max(limit, charWidth)));
    lines += count;
    widest = Math.max(widest, Math.min(width, limit));
  }
  const most = num(node.props.numberOfLines, undefined);
  // A `numberOfLines` of 0 sets no cap.
  if (most && most > 0) lines = Math.min(lines, most);
  return { w: Math.ceil(widest), h: text === '' ? 0 : lines * lineHeight };
}

/**
 * A node's computed size with its position relative to its parent. `place` returns x and y as 0
 * and the caller sets them, because only the parent knows where the child goes.
 */
interface Box {
  node: HostNode;
  w: number;
  h: number;
  x: number;
  y: number;
  children: Box[];
}

/**
 * A hidden node gets no box, so neither it nor anything below it has an entry in the layouts.
 */
const hidden = (node: HostNode) => node.props.display === 'none';
const absolute = (node: HostNode) => node.props.position === 'absolute';
/**
 * A positive `flex` wins over `flexGrow`; 0 means the child keeps its own size.
 */
const grows = (props: Props) => {
  const flex = num(props.flex, undefined);
  if (flex !== undefined && flex > 0) return flex;
  return num(props.flexGrow, undefined) ?? 0;
};

/**
 * Lays a node out within `cw` x `ch` (undefined: as large as its content), its own width and
 * height forced when `forceW`/`forceH` are given (stretch, grow, fill).
 */
function place(node: HostNode, cw: number | undefined, ch: number | undefined, forceW?: number, forceH?: number): Box {
  const p = node.props;
  const pad = edges(p, 'padding', cw);
  const b = border(p);
  let w = forceW ?? num(p.width, cw);
  let h = forceH ?? num(p.height, ch);
  const ratio = num(p.aspectRatio, undefined);
  // The ratio is width over height and fills in whichever side is missing: width 100 with ratio 2
  // gives height 50. With both sides known it changes nothing.
  if (ratio && w !== undefined && h === undefined) h = w / ratio;
  if (ratio && h !== undefined && w === undefined) w = h * ratio;
  // The minimum is applied last, so it wins over a smaller maximum, and its default of 0 keeps
  // sizes from going negative.
  const clamp = (value: number, min: unknown, max: unknown, of: number | undefined) =>
    Math.max(num(min, of) ?? 0, Math.min(num(max, of) ?? Infinity, value));
  const insetW = pad.left + pad.right + b.left + b.right;
  const insetH = pad.top + pad.bottom + b.top + b.bottom;

  // Text wraps within its own width if set, else within the width offered, less padding and
  // border. With neither, each paragraph is one line.
  if (TEXT.has(node.viewName)) {
    const text = measureText(node, w !== undefined ? w - insetW : cw !== undefined ? cw - insetW : undefined);
    return { node, w: clamp(w ?? text.w + insetW, p.minWidth, p.maxWidth, cw), h: clamp(h ?? text.h + insetH, p.minHeight, p.maxHeight, ch), x: 0, y: 0, children: [] };
  }

  // Without a width of its own a node lays its children out in the width offered. The height has
  // no such fallback: it stays undefined and comes from the content.
  const innerW = w !== undefined ? Math.max(0, w - insetW) : cw !== undefined ? Math.max(0, cw - insetW) : undefined;
  const innerH = h !== undefined ? Math.max(0, h - insetH) : undefined;
  const children = node.children.filter((child) => !hidden(child));
  const boxes: Box[] = [];

  if (FILLS_CHILDREN.has(node.viewName)) {
    const fw = innerW ?? 0;
    const fh = innerH ?? ch ?? 0;
    // Each child is forced to the full inner size at the same corner, so stacked screens and pages
    // lie on top of each other.
    for (const child of children) boxes.push({ ...place(child, fw, fh, fw, fh), x: pad.left + b.left, y: pad.top + b.top });
    return { node, w: w ?? fw + insetW, h: h ?? fh + insetH, x: 0, y: 0, children: boxes };
  }

  const row = p.flexDirection === 'row' || p.flexDirection === 'row-reverse' || HORIZONTAL_SCROLL.has(node.viewName);
  const scrollsMain = VERTICAL_SCROLL.has(node.viewName) || HORIZONTAL_SCROLL.has(node.viewName);
  // Undefined means unbounded: along its scrolling direction a scroller's children take their
  // natural size and none of them grows.
  const innerMain = scrollsMain ? undefined : row ? innerW : innerH;
  const innerCross = row ? innerH : innerW;
  const align = (child: HostNode) => (child.props.alignSelf as string | undefined) ?? (p.alignItems as string | undefined) ?? 'stretch';

  const flowing = children.filter((child) => !absolute(child));
  const sizes = new Map<HostNode, Box>();
  let used = 0;
  let totalGrow = 0;
  const margins = (child: HostNode) => edges(child.props, 'margin', cw);
  // First pass: children that don't grow are measured now, as their sizes decide what is left.
  // Growing ones only reserve margin and `flexBasis`, unless the main size is unknown, when they
  // are measured like the rest.
  for (const child of flowing) {
    const m = margins(child);
    const mainMargin = row ? m.left + m.right : m.top + m.bottom;
    const crossMargin = row ? m.top + m.bottom : m.left + m.right;
    // Stretching needs a known cross size and a child that sets none itself; an explicit width or
    // height wins.
    const stretch = align(child) === 'stretch' && innerCross !== undefined && (row ? child.props.height : child.props.width) === undefined;
    const cross = stretch ? Math.max(0, (innerCross as number) - crossMargin) : undefined;
    const grow = grows(child.props);
    if (grow > 0 && innerMain !== undefined) {
      totalGrow += grow;
      used += mainMargin + (num(child.props.flexBasis, innerMain) ?? 0);
      continue;
    }
    // In a row the child is offered no width, so it takes that of its content.
    const box = row ? place(child, undefined, innerCross, undefined, cross) : place(child, innerCross, innerMain, cross, undefined);
    sizes.set(child, box);
    used += (row ? box.w : box.h) + mainMargin;
  }
  // With 600 available and 100 used, two children growing by 1 and 3 share 500 as 125 and 375.
  const free = innerMain !== undefined ? Math.max(0, innerMain - used) : 0;
  for (const child of flowing) {
    if (sizes.has(child)) continue;
    const m = margins(child);
    const crossMargin = row ? m.top + m.bottom : m.left + m.right;
    const stretch = align(child) === 'stretch' && innerCross !== undefined && (row ? child.props.height : child.props.width) === undefined;
    const cross = stretch ? Math.max(0, (innerCross as number) - crossMargin) : undefined;
    // `totalGrow` is above 0 here, since only children with a positive grow were left out of
    // `sizes`.
    const main = (num(child.props.flexBasis, innerMain) ?? 0) + (free * grows(child.props)) / totalGrow;
    sizes.set(child, row ? place(child, main, innerCross, main, cross) : place(child, innerCross, main, cross, main));
  }

  let content = 0;
  let crossContent = 0;
  for (const child of flowing) {
    const box = sizes.get(child) as Box;
    const m = margins(child);
    content += row ? box.w + m.left + m.right : box.h + m.top + m.bottom;
    crossContent = Math.max(crossContent, row ? box.h + m.top + m.bottom : box.w + m.left + m.right);
  }
  // With an unbounded main axis the content sets the size, so there is nothing left over and
  // `justifyContent` moves nothing.
  const finalInnerMain = innerMain ?? content;
  const finalInnerCross = innerCross ?? crossContent;
  const justify = p.justifyContent as string | undefined;
  const reverse = p.flexDirection === 'row-reverse' || p.flexDirection === 'column-reverse';
  const leftover = Math.max(0, finalInnerMain - content);
  // With 90 left over and three children, space-around starts at 15 with gaps of 30, and
  // space-between starts at 0 with gaps of 45.
  let cursor = justify === 'center' ? leftover / 2 : justify === 'flex-end' ? leftover : justify === 'space-around' && flowing.length ? leftover / flowing.length / 2 : 0;
  const gap = justify === 'space-between' && flowing.length > 1 ? leftover / (flowing.length - 1) : justify === 'space-around' && flowing.length ? leftover / flowing.length : 0;
  // Copied first, because `reverse` works in place and would reorder `flowing` too.
  const ordered = reverse ? [...flowing].reverse() : flowing;
  for (const child of ordered) {
    const box = sizes.get(child) as Box;
    const m = margins(child);
    const a = align(child);
    const childCross = row ? box.h + m.top + m.bottom : box.w + m.left + m.right;
    const crossOffset = a === 'center' ? (finalInnerCross - childCross) / 2 : a === 'flex-end' ? finalInnerCross - childCross : 0;
    if (row) {
      box.x = pad.left + b.left + cursor + m.left;
      box.y = pad.top + b.top + crossOffset + m.top;
      cursor += box.w + m.left + m.right + gap;
    } else {
      box.x = pad.left + b.left + crossOffset + m.left;
      box.y = pad.top + b.top + cursor + m.top;
      cursor += box.h + m.top + m.bottom + gap;
    }
    boxes.push(box);
  }

  const ownW = w ?? (row ? finalInnerMain : finalInnerCross) + insetW;
  // A vertical scroller without a height takes the height it is offered, not that of its content,
  // so a long list stays as tall as its window.
  const ownH = h ?? (scrollsMain && !row ? ch ?? content : row ? finalInnerCross : finalInnerMain) + insetH;
  // Absolute children come after the node's own size is known, because their offsets and
  // percentages are measured against it. They add nothing to the content size.
  for (const child of children.filter(absolute)) {
    const cp = child.props;
    const left = num(cp.left, ownW) ?? num(cp.start, ownW);
    const right = num(cp.right, ownW) ?? num(cp.end, ownW);
    const top = num(cp.top, ownH);
    const bottom = num(cp.bottom, ownH);
    // Opposite offsets stand in for a missing width: in 400, left 10 and right 30 give 360.
    const fw = num(cp.width, ownW) ?? (left !== undefined && right !== undefined ? ownW - left - right : undefined);
    const fh = num(cp.height, ownH) ?? (top !== undefined && bottom !== undefined ? ownH - top - bottom : undefined);
    const box = place(child, ownW, ownH, fw, fh);
    // Left wins over right. Placing from the right needs the box's width, hence after `place`;
    // with neither, the child sits at the content corner.
    box.x = left ?? (right !== undefined ? ownW - right - box.w : pad.left + b.left);
    box.y = top ?? (bottom !== undefined ? ownH - bottom - box.h : pad.top + b.top);
    boxes.push(box);
  }
  return { node, w: clamp(ownW, p.minWidth, p.maxWidth, cw), h: clamp(ownH, p.minHeight, p.maxHeight, ch), x: 0, y: 0, children: boxes };
}

/**
 * Adds up parent positions to get window positions. Scrolling shifts only the children's page
 * position: a scroller at 100 scrolled by 250 puts a child with y 300 at pageY 150, while its own
 * y stays 300.
 */
function record(box: Box, pageX: number, pageY: number, out: Map<number, Layout>) {
  const x = pageX + box.x;
  const y = pageY + box.y;
  const scrollY = typeof box.node.props.__scrollY === 'number' ? box.node.props.__scrollY : 0;
  out.set(box.node.tag, { x: box.x, y: box.y, width: box.w, height: box.h, pageX: x, pageY: y });
  for (const child of box.children) record(child, x, y - scrollY, out);
}

/** Lays the root's children out in the window; the layouts go into `out` by node tag. */
export function layoutTree(children: HostNode[], window: { width: number; height: number }, out: Map<number, Layout>) {
  // The caller passes the same map at each commit, so clearing it drops nodes that are gone or now
  // hidden.
  out.clear();
  for (const child of children) {
    if (hidden(child)) continue;
    // Each root child is forced to the whole window at its origin, whatever size it asks for.
    record(place(child, window.width, window.height, window.width, window.height), 0, 0, out);
  }
}
