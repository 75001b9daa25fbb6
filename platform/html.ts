import type { AnyNode, Document, Element } from 'domhandler';
import { attributeOf, cachedPlan, matchAll, matchEach, matchFirst } from './htmlPlainMatcher';

/* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use, see below */
// The parser, its entity tables, domutils and css-select are loaded on the first page read, not
// with every screen whose code can reach a scraper (the lobby reaches one through its match sheet),
// where building the entity tables alone is a noticeable part of a tab's first draw on a phone.
let parserModule: typeof import('htmlparser2') | undefined;
let utilsModule: typeof import('domutils') | undefined;
let fallbackModule: typeof import('./htmlCssFallback') | undefined;
const parser = () => (parserModule ??= require('htmlparser2') as typeof import('htmlparser2'));
const textContent = (node: AnyNode | AnyNode[]) => (utilsModule ??= require('domutils') as typeof import('domutils')).textContent(node);
const fallback = () => (fallbackModule ??= require('./htmlCssFallback') as typeof import('./htmlCssFallback'));
/* eslint-enable @typescript-eslint/no-require-imports */

// The facade scrapers use. Plain selectors (tags, "*", #ids, .classes, child and descendant
// combinators, lists of them) go to the matcher in htmlPlainMatcher.ts, anything else to
// css-select (htmlCssFallback.ts); both give the same elements.
export { isPlainSelector } from './htmlPlainMatcher';

export type HtmlDoc = Document;
export type HtmlElement = Element;
/** Where a selector is applied: the whole document or one element's inside. */
export type HtmlScope = HtmlDoc | HtmlElement;

/** Parses a page leniently, as browsers do; character references are decoded. */
export function parseHtml(text: string): HtmlDoc {
  return parser().parseDocument(text, { decodeEntities: true });
}

/**
 * Elements matching `selector` inside `scope`, in document order. Within an element the whole
 * selector is matched inside it (its leftmost part too, not only the element picked); a
 * selector starting with ">" starts at the scope's direct children.
 */
export function selectAll(scope: HtmlScope, selector: string): HtmlElement[] {
  const plan = cachedPlan(selector);
  return plan === null ? fallback().fallbackSelectAll(scope, selector) : matchAll(plan, scope);
}

/** The first element matching `selector` inside `scope` in document order, or undefined. */
export function selectOne(scope: HtmlScope, selector: string): HtmlElement | undefined {
  const plan = cachedPlan(selector);
  return plan === null ? fallback().fallbackSelectOne(scope, selector) : matchFirst(plan, scope);
}

/**
 * selectAll for each of `selectors` within the same scope: result k is selectAll(scope,
 * selectors[k]). Plain selectors share one walk of the scope. Pass the same array each time
 * (a constant), so its walk is prepared once.
 */
export function selectEach(scope: HtmlScope, selectors: readonly string[]): HtmlElement[][] {
  return matchEach(scope, selectors, selectAll);
}

/** Deeper than this, text is gathered by domutils' walk, which needs no call stack. */
const TEXT_DEPTH = 256;

/**
 * Appends the texts below `nodes` to `text`, as domutils' textContent reads them: texts kept,
 * comments and processing instructions left out, elements and CDATA entered.
 */
function appendText(text: string, nodes: AnyNode[], depth: number): string {
  for (let i = 0; i < nodes.length; i++) {
    const node = nodes[i];
    const type: string = node.type;
    if (type === 'text') text += (node as { data: string }).data;
    else if (type === 'tag' || type === 'script' || type === 'style' || type === 'cdata' || type === 'root') {
      const inner = node as Element;
      if (inner.children.length > 0) text = depth < TEXT_DEPTH ? appendText(text, inner.children, depth + 1) : text + textContent(inner);
    }
  }
  return text;
}

/** Text content of one element: descendants included, comments left out, untrimmed. */
export function elementText(element: HtmlElement): string {
  return appendText('', element.children, 0);
}

/** An attribute of one element; undefined when it is missing. */
export function elementAttr(element: HtmlElement, name: string): string | undefined {
  return attributeOf(element, name);
}

/** The texts of `elements` joined in their order with nothing between them; "" for none. */
export function joinedText(elements: readonly HtmlElement[]): string {
  let text = '';
  for (let i = 0; i < elements.length; i++) text = appendText(text, elements[i].children, 0);
  return text;
}

/** Attribute `name` of the first of `elements`; undefined when there is none or it lacks it. */
export function firstAttr(elements: readonly HtmlElement[], name: string): string | undefined {
  return elements.length === 0 ? undefined : attributeOf(elements[0], name);
}

/**
 * The texts of all matches of `selector` joined in document order with nothing between them;
 * "" when nothing matches. Taken literally: when a match contains another match, the inner
 * text appears twice (once inside the outer match's text, once on its own).
 */
export function textOf(scope: HtmlScope, selector: string): string {
  return joinedText(selectAll(scope, selector));
}

/** Attribute `name` of the first match of `selector`; undefined when none matches or it lacks it. */
export function attrOf(scope: HtmlScope, selector: string, name: string): string | undefined {
  const first = selectOne(scope, selector);
  return first === undefined ? undefined : attributeOf(first, name);
}

/** Number of child nodes of every kind: elements, texts (whitespace-only too) and comments. */
export function childCount(element: HtmlElement): number {
  return element.children.length;
}
