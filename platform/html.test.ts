/*
 * Checks the HTML helpers on two small pages: PAGE with answers written out by hand, and VARIED
 * with answers taken from css-select and domutils directly. Both are parsed once at load and
 * shared, so a test must not change the trees. Selectors in PLAIN_SELECTORS have to be accepted by
 * `isPlainSelector` and match as css-select does in every scope of `variedScopes`; other forms
 * have to be refused by it and still give css-select's result or error. The last blocks tie
 * `selectEach`, `joinedText` and `firstAttr` to the simpler calls.
 */
import { selectAll as cssSelectAll, selectOne as cssSelectOne } from 'css-select';
import { CDATA, Comment, Element, isDocument, isTag, ProcessingInstruction, Text, type AnyNode } from 'domhandler';
import { textContent } from 'domutils';
import {
  attrOf,
  childCount,
  elementText,
  firstAttr,
  isPlainSelector,
  joinedText,
  parseHtml,
  selectAll,
  selectEach,
  selectOne,
  textOf,
  type HtmlElement,
  type HtmlScope,
} from './html';

/**
 * The `.t` paragraphs sit at different depths, inside and outside the boxes, so a wrong scope or
 * combinator changes the list of texts. The entities and the padded "  inner  " show whether text
 * is decoded and left untrimmed.
 */
const PAGE = `<html><body>
<div class="box" id="b1"><p class="t">Tỉ số &amp; giờ&nbsp;</p><div class="in"><p class="t">  inner  </p></div></div>
<div class="box" id="b2"><p class="t">second</p><a href="/x?a=1&amp;b=2">go</a><a href="/y">again</a></div>
<div class="in"><p class="t">outside</p></div>
</body></html>`;

const doc = parseHtml(PAGE);
/**
 * `first` is `#b1`, which holds a nested `.in`; `second` is `#b2`, which holds the two links.
 */
const [first, second] = selectAll(doc, 'div.box');

describe('selectAll', () => {
  it.each([
    ['the document, descendant selector', doc, 'p.t', ['Tỉ số & giờ\u00a0', '  inner  ', 'second', 'outside']],
    ['an element: the whole selector is matched inside it', first, 'div.in > p.t', ['  inner  ']],
    ['an element: its own class does not start the selector', first, 'div.box p', []],
    ['an element, ">" keeps to direct children', first, '> p.t', ['Tỉ số & giờ\u00a0']],
    ['an element, ">" with a longer chain', first, '> div.in > p', ['  inner  ']],
    ['the same selector on another element reads that element', second, '> p.t', ['second']],
    ['the document, ">" starts at the root element', doc, '> html > body > div.in > p', ['outside']],
    ['the document, ">" on a non-root element matches nothing', doc, '> body', []],
    ['the document, a list of ">" and plain selectors', doc, '> html > body > div.in > p, #b2 > p', ['second', 'outside']],
    ['the document, ">" with commas inside parentheses', doc, '> html a:is([href="/y"], [href="/z"])', ['again']],
  ])('%s', (_, scope, selector, texts) => {
    // Comparing the lists of texts checks the order of the matches as well as which elements were
    // found.
    expect(selectAll(scope, selector).map(elementText)).toEqual(texts);
  });

  it('selectOne gives the first match in document order, or undefined', () => {
    expect(elementText(selectOne(second, 'a')!)).toBe('go');
    expect(selectOne(second, 'span')).toBeUndefined();
  });
});

describe('textOf', () => {
  it.each([
    ['joins every match with nothing between, untrimmed', doc, 'div.box p.t', 'Tỉ số & giờ\u00a0  inner  second'],
    ['gives "" when nothing matches', doc, 'h1', ''],
    ['is scoped to the element', second, 'p', 'second'],
  ])('%s', (_, scope, selector, expected) => {
    expect(textOf(scope, selector)).toBe(expected);
  });

  // In 'abb' the outer span gives "ab" and the inner one "b" once more.
  it.each([
    // A match inside another match is read again on its own: the rule joins each match's text.
    ['nested matches repeat the inner text', '<span>a<span>b</span></span>', 'span', 'abb'],
    ['comments are left out, script text is kept', '<p>a<!-- hidden -->b<script>c</script></p>', 'p', 'abc'],
    ['two spans join without a space', '<div><span>19:00</span><span>22/02</span></div>', 'div > span', '19:0022/02'],
  ])('%s', (_, html, selector, expected) => {
    expect(textOf(parseHtml(html), selector)).toBe(expected);
  });
});

describe('attrOf', () => {
  it.each([
    ['the first match, entities decoded', second, 'a', 'href', '/x?a=1&b=2'],
    ['no match', first, 'a', 'href', undefined],
    ['the first match lacks the attribute even when a later one has it', doc, 'div', 'href', undefined],
    ['missing attribute', second, 'a', 'title', undefined],
  ])('%s', (_, scope, selector, name, expected) => {
    expect(attrOf(scope, selector, name)).toBe(expected);
  });
});

describe('childCount', () => {
  // Counts nodes, not elements: "\n  ", the `<p>` and "\n" make 3.
  it.each([
    ['one element, nothing around it', '<div><p>x</p></div>', 1],
    ['whitespace around one element', '<div>\n  <p>x</p>\n</div>', 3],
    ['a comment and an element', '<div><!-- c --><p>x</p></div>', 2],
    ['text only', '<div>text</div>', 1],
    ['empty', '<div></div>', 0],
    ['a whitespace-only text', '<div> </div>', 1],
  ])('%s', (_, html, expected) => {
    expect(childCount(selectAll(parseHtml(html), 'div')[0])).toBe(expected);
  });
});

// css-select itself, without this module: ":scope" for an element, ":root" for ">" from the document.
function cssReference(scope: HtmlScope, selector: string, first = false): HtmlElement[] {
  // A plain split, so a selector given here must not hold a comma inside parentheses.
  const groups = selector.split(',').map((group) => group.trim());
  // For the document, `> html > body` becomes `html:root > body`, and `> body` becomes
  // `body:root`, which matches nothing. For an element, `> p` becomes `:scope > p`. Each group of
  // a list is rewritten on its own, so `> p, p.t` keeps its second half unanchored in the
  // document.
  const source = isDocument(scope)
    ? groups.map((group) => group.replace(/^>\s*([^\s>]+)/, '$1:root')).join(', ')
    : groups.map((group) => `:scope ${group}`).join(', ');
  if (!first) return cssSelectAll<AnyNode, HtmlElement>(source, scope);
  // A missing match becomes an empty list, so both modes can be compared in the same way.
  const one = cssSelectOne<AnyNode, HtmlElement>(source, scope);
  return one === null ? [] : [one];
}

/**
 * Mixes the cases where a hand-written matcher could drift from css-select: upper-case tags, boxes
 * within boxes, nested lists, a repeated id, empty class and id values, and tags quoted in a
 * script. The entities put a tab, a line feed, a no-break space and other characters between `a`
 * and `b`, so `.a` and `.b` show which of them separate class names.
 */
const VARIED = `<!DOCTYPE html>
<html><head><title>T</title><style>.t { color: red }</style><script>var s = "<p class=t>not a tag</p>";</script></head>
<body>
<div class="box" id="b1"><p class="t">one</p><div class="in"><p class="t">  two  </p><div class="box in"><p>three<span>s1<span class="t">s2</span></span></p></div></div></div>
<DIV CLASS="box" id="b2"><P class="t x-y">four</P><a href="/x">go<b>bold</b></a><a href="/y">again</a><!-- note --></DIV>
<section><div><div><p class="t">deep</p></div></div><!-- c --><p>after</p></section>
<ul><li class="item">a<ul><li class="nested item">b<ul><li>c</li></ul></li></ul></li><li class="item"><b>d</b></li></ul>
<div class="a&#9;b">tab</div><div class="a&#10;b">line</div><div class="a&#160;b">nbsp</div><div class="a&#x2003;b">em</div>
<div class="a&#x85;b">nel</div><div class="a&#xFEFF;b">bom</div><div class="Box">upper</div><div class="x">x</div>
<div class="xx x-x">near</div><div class=" x ">spaced</div><div class="">empty</div><div id="">no id</div>
<template><p class="t">in template</p><div class="box"><p>tp</p></div></template>
<p id="b1" class="t">same id</p>
</body></html>`;

const varied = parseHtml(VARIED);
/**
 * Listed by css-select and not by the module under test, so the numbering does not depend on the
 * code being checked.
 */
const variedElements = cssSelectAll<AnyNode, HtmlElement>('*', varied);
const variedScopes: [string, HtmlScope][] = [
  ['the document', varied],
  ...variedElements.map((element, i): [string, HtmlScope] => [`element ${i} <${element.name}>`, element]),
];
// The template's inside is skipped by walks from outside it, but it can be a scope itself.
const template = variedElements.find((element) => element.name === 'template')!;
variedScopes.push(['the template', template], ...template.children.filter(isTag).map((element, i): [string, HtmlScope] => [`template child ${i}`, element]));
/**
 * Elements are compared by their position in the page, since a deep comparison could take two
 * alike elements for the same one. The template has its own name, and elements absent from the
 * list, as those inside the template may be, are told by their text.
 */
const variedIndex = (elements: HtmlElement[]) =>
  elements.map((element) => (element === template ? 'template' : variedElements.indexOf(element) >= 0 ? variedElements.indexOf(element) : elementText(element)));

/**
 * A selector added here must be one `isPlainSelector` accepts, or the first test below fails. The
 * list covers tags, ids, classes in either order, both combinators with and without spaces,
 * leading `>` and comma lists; `p, div.in` beside `div.in, p` checks that results follow the
 * document and not the order of the groups.
 */
const PLAIN_SELECTORS = [
  'p',
  '*',
  'DIV',
  '.t',
  'p.t',
  '.box.in',
  '.in.box',
  'div.box > p',
  'div > div > p',
  'div div p',
  'div.box p.t',
  'div div',
  '* > p',
  'div * p',
  '> p',
  '> div > p',
  '> html > body > div',
  '>html>body>section>p',
  '> body',
  '#b1',
  '#b1 p',
  'p#b1.t',
  'div#b2 > a',
  '#b2 > a > b',
  'span span',
  'span > span.t',
  'ul li',
  'ul > li > ul > li',
  'li.item li',
  'section > div p',
  'p, div.in',
  'div.in, p',
  '> p, p.t',
  'p.t, .t',
  '.a',
  '.b',
  '.a.b',
  '.x',
  '.x-x',
  '.x-y',
  '.Box',
  '.box',
  'template',
  'template p',
  'a',
  'a > b',
  'b',
  'title',
  'script',
  '  div.in   >   p  ',
];

describe('the fast matcher gives what css-select gives', () => {
  it.each(PLAIN_SELECTORS)('%j is matched without css-select', (selector) => {
    expect(isPlainSelector(selector)).toBe(true);
  });

  it.each(PLAIN_SELECTORS)('%j: the same elements in the same order, in every scope', (selector) => {
    // The scope's name stands on both sides of the comparison, so a failure tells in which scope
    // the results differ.
    for (const [name, scope] of variedScopes) {
      expect([name, variedIndex(selectAll(scope, selector))]).toEqual([name, variedIndex(cssReference(scope, selector))]);
      // An undefined result is filtered out to give an empty list, as the reference gives for no
      // match.
      expect([name, variedIndex([selectOne(scope, selector)].filter((e) => e !== undefined))]).toEqual([
        name,
        variedIndex(cssReference(scope, selector, true)),
      ]);
    }
  });

  it.each([
    ['an attribute', '[href]'],
    ['a pseudo-class', 'a:is([href="/y"])'],
    ['an adjacent sibling', 'p + div'],
    ['a general sibling', 'p ~ a'],
    ['a non-ASCII class', '.é'],
    ['an escaped class', '.a\\:b'],
    ['two different ids', '#b1#b2'],
    ['a class starting with a digit', '.1a'],
  ])('%s is left to css-select, with the same result', (_, selector) => {
    // Asserted first: equal results alone would not show that the selector was refused by the fast
    // matcher.
    expect(isPlainSelector(selector)).toBe(false);
    for (const [name, scope] of variedScopes) {
      expect([name, variedIndex(selectAll(scope, selector))]).toEqual([name, variedIndex(cssReference(scope, selector))]);
    }
  });

  it.each([
    ['a doubled combinator', 'div > > p'],
    ['a trailing comma', 'p,'],
    ['a lone "#"', '#'],
  ])('%s is left to css-select, which rejects it', (_, selector) => {
    expect(isPlainSelector(selector)).toBe(false);
    // Wrapped in a function so that the error is raised inside `expect`; an empty list in its
    // place would hide a mistyped selector.
    expect(() => selectAll(varied, selector)).toThrow();
  });

  it('walks a page nested deeper than the call stack would allow', () => {
    // 20000 nested elements would overflow a walk that calls itself once per level.
    const deep = parseHtml(`${'<div>'.repeat(20000)}<p class="t">x</p>${'</div>'.repeat(20000)}`);
    expect(selectAll(deep, 'div > p.t')).toEqual(cssReference(deep, 'div > p.t'));
    // Fixes the count, since two empty lists would also have passed the comparison above.
    expect(selectAll(deep, 'div > p.t')).toHaveLength(1);
    expect(elementText(selectOne(deep, 'div')!)).toBe('x');
  });
});

describe('selectEach', () => {
  // More parts than one walk holds, and a selector css-select answers in between.
  const SELECTORS = [...PLAIN_SELECTORS.slice(0, 20), 'a:is([href="/y"])', ...PLAIN_SELECTORS.slice(20)];

  it.each(variedScopes)('gives selectAll of each selector within %s', (_, scope) => {
    const each = selectEach(scope, SELECTORS);
    // Results must line up with the selectors by position, including an empty list where nothing
    // matches.
    expect(each.map(variedIndex)).toEqual(SELECTORS.map((selector) => variedIndex(selectAll(scope, selector))));
  });

  // Passes the very same array object twice, so anything remembered from the first call must not
  // alter the second.
  it('gives the same again for the same array', () => {
    const first = selectEach(varied, SELECTORS).map(variedIndex);
    expect(selectEach(varied, SELECTORS).map(variedIndex)).toEqual(first);
  });
});

describe('joinedText and firstAttr', () => {
  it.each(variedScopes)('read as textOf and attrOf do, within %s', (_, scope) => {
    // `*` and `div` match elements inside other matches, so inner text has to be repeated in the
    // same way by both routes; a scope without matches has to give "" and undefined.
    for (const selector of ['p', 'div', 'a', 'li', '*']) {
      const matches = selectAll(scope, selector);
      expect(joinedText(matches)).toBe(textOf(scope, selector));
      // The outside reference: without it, `joinedText` and `textOf` could agree on the same wrong
      // text.
      expect(joinedText(matches)).toBe(matches.map((element) => textContent(element)).join(''));
      expect(firstAttr(matches, 'href')).toBe(attrOf(scope, selector, 'href'));
    }
  });

  it.each(variedElements.map((element, i) => [i, element] as const))('element %i: elementText is its text content', (_, element) => {
    expect(elementText(element)).toBe(textContent(element));
  });

  it('reads every kind of node as textContent does', () => {
    // Built by hand so that every one of these node kinds is present, whatever the parser would
    // make of markup.
    const element = new Element('div', {}, [
      new Text('a'),
      new Comment('hidden'),
      new CDATA([new Text('b')]),
      new ProcessingInstruction('?x', '?x y'),
      new Element('span', {}, [new Text('c')]),
    ]);
    expect(elementText(element)).toBe(textContent(element));
    // Spelled out as well: the comment and the processing instruction add nothing, while the text
    // inside the CDATA node is read.
    expect(elementText(element)).toBe('abc');
  });

  it('reads the text of a page nested deeper than the call stack would allow', () => {
    // Every level holds one "a" before the next `<b>`, so the outermost element's text is 20000
    // letters long and a skipped level would shorten it.
    const deep = parseHtml(`${'<b>a'.repeat(20000)}${'</b>'.repeat(20000)}`);
    const outer = selectOne(deep, 'b')!;
    expect(elementText(outer)).toBe('a'.repeat(20000));
  });

  // In 'div, a' the first match in document order is `#b1`, which has no href, so the later links
  // must not be consulted; with 'a' alone the first link gives '/x'.
  it.each([
    ['no elements', [], undefined],
    ['the first lacks it even when a later one has it', selectAll(varied, 'div, a'), undefined],
    ['the first has it', selectAll(varied, 'a'), '/x'],
  ])('firstAttr: %s', (_, elements, expected) => {
    expect(firstAttr(elements, 'href')).toBe(expected);
  });
});
