import { compile, selectAll as cssSelectAll, selectOne as cssSelectOne } from 'css-select';
import { isDocument, type AnyNode, type Document, type Element } from 'domhandler';
import { getAttributeValue, textContent } from 'domutils';
import { parseDocument } from 'htmlparser2';

export type HtmlDoc = Document;
export type HtmlElement = Element;
/** Where a selector is applied: the whole document or one element's inside. */
export type HtmlScope = HtmlDoc | HtmlElement;

/** Parses a page leniently, as browsers do; character references are decoded. */
export function parseHtml(text: string): HtmlDoc {
  return parseDocument(text, { decodeEntities: true });
}

/** Index of the first character from `from` on that matches `wanted` outside brackets, parentheses and quotes; -1 when none. */
function topLevelIndex(text: string, wanted: RegExp, from = 0): number {
  let depth = 0;
  let quote = '';
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (c === '\\') i++;
    else if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (depth === 0 && wanted.test(c)) return i;
  }
  return -1;
}

/** The comma-separated groups of a selector list. */
function selectorGroups(selector: string): string[] {
  const groups: string[] = [];
  let from = 0;
  for (let comma = topLevelIndex(selector, /,/); comma !== -1; comma = topLevelIndex(selector, /,/, from)) {
    groups.push(selector.slice(from, comma));
    from = comma + 1;
  }
  groups.push(selector.slice(from));
  return groups.map((group) => group.trim());
}

/**
 * A root element has no parent element for css-select, so ":scope >" cannot reach it from the
 * document. A direct child of the document is a root element: "> a b" becomes "a:root b".
 */
function documentSelector(selector: string): string {
  return selectorGroups(selector)
    .map((group) => {
      if (!group.startsWith('>')) return group;
      const rest = group.slice(1).trimStart();
      const end = topLevelIndex(rest, /[\s>+~]/);
      return end === -1 ? `${rest}:root` : `${rest.slice(0, end)}:root${rest.slice(end)}`;
    })
    .join(',');
}

/** Within an element the whole selector lies inside it: ":scope a b", or ":scope > a" for "> a". */
function elementSelector(selector: string): string {
  return selectorGroups(selector)
    .map((group) => `:scope ${group}`)
    .join(',');
}

// Scrapers apply a few selectors to many elements; compiling each once instead of per element
// makes scraping several times faster. The compiled ":scope" reads the element being searched,
// so results are not cached across calls (the scope changes between them).
let currentScope: HtmlScope | null = null;
const compileOptions = {
  pseudos: { scope: (element: Element) => element === currentScope },
  cacheResults: false,
  relativeSelector: false,
};
type CompiledQuery = ReturnType<typeof compile<AnyNode, Element>>;
const compiled = new Map<string, CompiledQuery>();

function queryFor(scope: HtmlScope, selector: string): CompiledQuery {
  const source = isDocument(scope) ? documentSelector(selector) : elementSelector(selector);
  let query = compiled.get(source);
  if (query === undefined) {
    query = compile<AnyNode, Element>(source, compileOptions);
    compiled.set(source, query);
  }
  currentScope = scope;
  return query;
}

/**
 * Elements matching `selector` inside `scope`, in document order. Within an element the whole
 * selector is matched inside it (its leftmost part too, not only the element picked); a
 * selector starting with ">" starts at the scope's direct children.
 */
export function selectAll(scope: HtmlScope, selector: string): HtmlElement[] {
  return cssSelectAll<AnyNode, Element>(queryFor(scope, selector), scope);
}

/** The first element matching `selector` inside `scope` in document order, or undefined. */
export function selectOne(scope: HtmlScope, selector: string): HtmlElement | undefined {
  return cssSelectOne<AnyNode, Element>(queryFor(scope, selector), scope) ?? undefined;
}

/** Text content of one element: descendants included, comments left out, untrimmed. */
export function elementText(element: HtmlElement): string {
  return textContent(element);
}

/** An attribute of one element; undefined when it is missing. */
export function elementAttr(element: HtmlElement, name: string): string | undefined {
  return getAttributeValue(element, name);
}

/**
 * The texts of all matches of `selector` joined in document order with nothing between them;
 * "" when nothing matches. Taken literally: when a match contains another match, the inner
 * text appears twice (once inside the outer match's text, once on its own).
 */
export function textOf(scope: HtmlScope, selector: string): string {
  let text = '';
  for (const element of selectAll(scope, selector)) text += textContent(element);
  return text;
}

/** Attribute `name` of the first match of `selector`; undefined when none matches or it lacks it. */
export function attrOf(scope: HtmlScope, selector: string, name: string): string | undefined {
  const first = selectOne(scope, selector);
  return first === undefined ? undefined : getAttributeValue(first, name);
}

/** Number of child nodes of every kind: elements, texts (whitespace-only too) and comments. */
export function childCount(element: HtmlElement): number {
  return element.children.length;
}
