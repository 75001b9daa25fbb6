// The css-select side of the html facade: selectors the plain matcher does not understand.
import { compile, selectAll, selectOne } from 'css-select';
import { isDocument, type AnyNode, type Document, type Element } from 'domhandler';

type Scope = Document | Element;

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
let currentScope: Scope | null = null;
const compileOptions = {
  pseudos: { scope: (element: Element) => element === currentScope },
  cacheResults: false,
  relativeSelector: false,
};
type CompiledQuery = ReturnType<typeof compile<AnyNode, Element>>;
const compiled = new Map<string, CompiledQuery>();

function queryFor(scope: Scope, selector: string): CompiledQuery {
  const source = isDocument(scope) ? documentSelector(selector) : elementSelector(selector);
  let query = compiled.get(source);
  if (query === undefined) {
    query = compile<AnyNode, Element>(source, compileOptions);
    compiled.set(source, query);
  }
  currentScope = scope;
  return query;
}

/** Elements matching `selector` inside `scope`, in document order, as css-select finds them. */
export function fallbackSelectAll(scope: Scope, selector: string): Element[] {
  return selectAll<AnyNode, Element>(queryFor(scope, selector), scope);
}

/** The first element matching `selector` inside `scope`, as css-select finds it, or undefined. */
export function fallbackSelectOne(scope: Scope, selector: string): Element | undefined {
  return selectOne<AnyNode, Element>(queryFor(scope, selector), scope) ?? undefined;
}
