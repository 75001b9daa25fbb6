import { attrOf, childCount, elementText, parseHtml, selectAll, selectOne, textOf } from './html';

const PAGE = `<html><body>
<div class="box" id="b1"><p class="t">Tỉ số &amp; giờ&nbsp;</p><div class="in"><p class="t">  inner  </p></div></div>
<div class="box" id="b2"><p class="t">second</p><a href="/x?a=1&amp;b=2">go</a><a href="/y">again</a></div>
<div class="in"><p class="t">outside</p></div>
</body></html>`;

const doc = parseHtml(PAGE);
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
