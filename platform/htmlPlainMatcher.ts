// The plain-selector matcher of the html facade.
import type { AnyNode, Document, Element } from 'domhandler';

type Scope = Document | Element;

/**
 * The selectors scrapers use (tags, "*", #ids, .classes, child and descendant combinators, lists
 * of them) are matched top-down in one walk below the scope: every element gets a bit for each
 * selector part whose chain up to that part holds at it, computed from its parent's and
 * ancestors' bits. That spares css-select's climb from each candidate back to the scope, and
 * several selectors share one walk. Anything else goes to css-select.
 */
interface Compound {
  /** Lower-cased, as css-select compares tag names in HTML; null for "*" or none. */
  tag: string | null;
  /** The id every "#id" of the compound names; null for none. */
  id: string | null;
  classes: string[];
  /** Equal for compounds that test the same. */
  key: string;
}

export interface Plan {
  parts: Compound[];
  /** For part i, the first part with the same compound: one test serves them all. */
  sameAs: number[];
  /** Bit i: part i starts a group at the scope's direct children (">" first). */
  firstAtTop: number;
  /** Bit i: part i starts a group anywhere below the scope. */
  firstAnywhere: number;
  /** Bit i: part i must be a direct child of an element holding part i - 1. */
  afterParent: number;
  /** Bit i: part i must lie below an element holding part i - 1. */
  afterAncestor: number;
  /** Bits that, held by an element, can still lead to a match below it. */
  carry: number;
  /** Last parts of groups, per selector of the walk: an element holding one matches it. */
  ends: number[];
  /** All ends together. */
  last: number;
}

const MAX_PARTS = 31;
const PLAIN = /^[\w\-#.*>,\t\n\f\r ]+$/;
const COMPOUND = /^(\*|[A-Za-z][\w-]*)?((?:[#.]-?[A-Za-z_][\w-]*)*)/;
const QUALIFIER = /([#.])(-?[A-Za-z_][\w-]*)/g;
const SPACE = /^[\t\n\f\r ]*/;

function sharedTests(parts: Compound[]): number[] {
  return parts.map((part) => parts.findIndex((other) => other.key === part.key));
}

/** The plan of one selector, or null when it is more than the fast matcher understands. */
function planFor(selector: string): Plan | null {
  if (!PLAIN.test(selector)) return null;
  const parts: Compound[] = [];
  let firstAtTop = 0;
  let firstAnywhere = 0;
  let afterParent = 0;
  let last = 0;
  for (const group of selector.split(',')) {
    let rest = group.replace(SPACE, '');
    let child = rest.startsWith('>');
    if (child) rest = rest.slice(1).replace(SPACE, '');
    let first = true;
    for (;;) {
      const found = COMPOUND.exec(rest);
      if (found === null || found[0] === '' || parts.length === MAX_PARTS) return null;
      const compound: Compound = { tag: null, id: null, classes: [], key: '' };
      if (found[1] !== undefined && found[1] !== '*') compound.tag = found[1].toLowerCase();
      for (const [, kind, name] of found[2].matchAll(QUALIFIER)) {
        if (kind === '.') compound.classes.push(name);
        // Two different ids never both hold: such a selector is left to css-select, which matches nothing.
        else if (compound.id !== null && compound.id !== name) return null;
        else compound.id = name;
      }
      compound.key = `${compound.tag ?? '*'}#${compound.id ?? ''}.${compound.classes.join('.')}`;
      const bit = 1 << parts.length;
      parts.push(compound);
      if (first) {
        if (child) firstAtTop |= bit;
        else firstAnywhere |= bit;
      } else if (child) afterParent |= bit;
      first = false;
      rest = rest.slice(found[0].length);
      const space = SPACE.exec(rest)![0].length;
      rest = rest.slice(space);
      if (rest === '') {
        last |= bit;
        break;
      }
      child = rest.startsWith('>');
      if (child) rest = rest.slice(1).replace(SPACE, '');
      else if (space === 0) return null;
    }
  }
  const all = (1 << parts.length) - 1;
  const starts = firstAtTop | firstAnywhere;
  return {
    parts,
    sameAs: sharedTests(parts),
    firstAtTop,
    firstAnywhere,
    afterParent,
    afterAncestor: all & ~starts & ~afterParent,
    carry: all & ~last,
    ends: [last],
    last,
  };
}

/** One walk for several plans: their parts side by side, each plan's bits moved past the previous ones'. */
function joinPlans(plans: Plan[]): Plan {
  const joined: Plan = {
    parts: [],
    sameAs: [],
    firstAtTop: 0,
    firstAnywhere: 0,
    afterParent: 0,
    afterAncestor: 0,
    carry: 0,
    ends: [],
    last: 0,
  };
  for (const plan of plans) {
    const shift = joined.parts.length;
    joined.parts.push(...plan.parts);
    joined.firstAtTop |= plan.firstAtTop << shift;
    joined.firstAnywhere |= plan.firstAnywhere << shift;
    joined.afterParent |= plan.afterParent << shift;
    joined.afterAncestor |= plan.afterAncestor << shift;
    joined.carry |= plan.carry << shift;
    joined.last |= plan.last << shift;
    for (const end of plan.ends) joined.ends.push(end << shift);
  }
  joined.sameAs = sharedTests(joined.parts);
  return joined;
}

const plans = new Map<string, Plan | null>();

export function cachedPlan(selector: string): Plan | null {
  let plan = plans.get(selector);
  if (plan === undefined) {
    plan = planFor(selector);
    plans.set(selector, plan);
  }
  return plan;
}

/** True when `selector` is matched by the walk here rather than by css-select; both give the same elements. */
export function isPlainSelector(selector: string): boolean {
  return cachedPlan(selector) !== null;
}

// Node kinds by domhandler's type names: a walk reads them on every node, so without the
// calls of isTag and friends.
function isElement(node: AnyNode): node is Element {
  const type: string = node.type;
  return type === 'tag' || type === 'script' || type === 'style';
}

/** domutils' getAttributeValue: own attributes only. */
export function attributeOf(element: Element, name: string): string | undefined {
  const { attribs } = element;
  return Object.prototype.hasOwnProperty.call(attribs, name) ? attribs[name] : undefined;
}

/** Whitespace as \s of a JavaScript regular expression, which css-select's class test uses. */
function isSpace(code: number): boolean {
  if (code <= 0x20) return code === 0x20 || (code >= 0x09 && code <= 0x0d);
  if (code < 0xa0) return false;
  return (
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** css-select's ".name": `name` stands in `classes` between whitespace or the ends. */
function hasClass(classes: string, name: string): boolean {
  if (classes === name) return true;
  if (classes.length <= name.length) return false;
  const end = classes.length - name.length;
  for (let at = classes.indexOf(name); at !== -1; at = classes.indexOf(name, at + 1)) {
    if ((at === 0 || isSpace(classes.charCodeAt(at - 1))) && (at === end || isSpace(classes.charCodeAt(at + name.length)))) {
      return true;
    }
  }
  return false;
}

/** Whether every class of `wanted` stands in `value`. */
function hasClasses(value: string, wanted: string[]): boolean {
  for (let i = 0; i < wanted.length; i++) if (!hasClass(value, wanted[i])) return false;
  return true;
}

/**
 * The parts that hold at `element`, from the bits of its parent and those of all its ancestors.
 * Each of its attributes is read once, however many parts test it. No closures here: a walk
 * runs this for every element, and allocating would cost more than the matching.
 */
function partsAt(plan: Plan, element: Element, atTop: boolean, parentBits: number, ancestorBits: number): number {
  let candidates =
    plan.firstAnywhere |
    (atTop ? plan.firstAtTop : 0) |
    ((parentBits << 1) & plan.afterParent) |
    ((ancestorBits << 1) & plan.afterAncestor);
  let bits = 0;
  let tested = 0;
  let passed = 0;
  let idRead = false;
  let id: string | undefined;
  let classRead = false;
  let classValue: string | undefined;
  while (candidates !== 0) {
    const bit = candidates & -candidates;
    candidates ^= bit;
    const same = plan.sameAs[31 - Math.clz32(bit)];
    const sameBit = 1 << same;
    if ((tested & sameBit) === 0) {
      tested |= sameBit;
      const part = plan.parts[same];
      if (part.tag !== null && element.name !== part.tag) continue;
      if (part.id !== null) {
        if (!idRead) {
          id = attributeOf(element, 'id');
          idRead = true;
        }
        if (id !== part.id) continue;
      }
      if (part.classes.length > 0) {
        if (!classRead) {
          classValue = attributeOf(element, 'class');
          classRead = true;
        }
        if (classValue === undefined || !hasClasses(classValue, part.classes)) continue;
      }
      passed |= sameBit;
    } else if ((passed & sameBit) === 0) continue;
    bits |= bit;
  }
  return bits;
}

// The walk keeps its own stacks, as css-select does, so a deep page cannot exhaust the call
// stack, and notes its matches in a shared list: result arrays are then made at their final
// size instead of growing. Nothing a walk calls starts another walk.
const lists: AnyNode[][] = [];
const nextIndex: number[] = [];
const parentStack: number[] = [];
const ancestorStack: number[] = [];
const NO_NODES: AnyNode[] = [];
/** Match i of the last walk: element hitNodes[i] for selector hitSelectors[i] of the plan. */
const hitNodes: (Element | undefined)[] = [];
const hitSelectors: number[] = [];
let hitCount = 0;

/**
 * Notes the elements below `scope` matching each selector of the plan, in document order;
 * visits what css-select visits (elements, not a template's inside). With `onlyFirst` it
 * stops at the first match.
 */
function walk(plan: Plan, scope: Scope, onlyFirst: boolean): void {
  const { ends, last, carry, firstAnywhere } = plan;
  hitCount = 0;
  lists[0] = scope.children;
  nextIndex[0] = 0;
  parentStack[0] = 0;
  ancestorStack[0] = 0;
  let depth = 0;
  let deepest = 0;
  while (depth >= 0) {
    const list = lists[depth];
    const index = nextIndex[depth];
    if (index >= list.length) {
      depth--;
      continue;
    }
    nextIndex[depth] = index + 1;
    const node = list[index];
    if (!isElement(node)) continue;
    const bits = partsAt(plan, node, depth === 0, parentStack[depth], ancestorStack[depth]);
    const matched = bits & last;
    if (matched !== 0) {
      for (let k = 0; k < ends.length; k++) {
        if ((matched & ends[k]) !== 0) {
          hitNodes[hitCount] = node;
          hitSelectors[hitCount] = k;
          hitCount++;
        }
      }
      if (onlyFirst) break;
    }
    const below = ancestorStack[depth] | bits;
    if (node.children.length > 0 && node.name !== 'template' && (firstAnywhere !== 0 || (below & carry) !== 0)) {
      depth++;
      if (depth > deepest) deepest = depth;
      lists[depth] = node.children;
      nextIndex[depth] = 0;
      parentStack[depth] = bits;
      ancestorStack[depth] = below;
    }
  }
  // The stacks must not keep the page alive.
  for (let i = 0; i <= deepest; i++) lists[i] = NO_NODES;
}

/** The matches of selector `k` of the last walk, in document order. */
function hitsOf(k: number): Element[] {
  let size = 0;
  for (let i = 0; i < hitCount; i++) if (hitSelectors[i] === k) size++;
  const elements = new Array<Element>(size);
  let at = 0;
  for (let i = 0; i < hitCount; i++) if (hitSelectors[i] === k) elements[at++] = hitNodes[i] as Element;
  return elements;
}

/** Lets go of the page once the matches are read. */
function forgetHits(): void {
  for (let i = 0; i < hitCount; i++) hitNodes[i] = undefined;
  hitCount = 0;
}

/** Every element below `scope` matching the plan's selector, in document order. */
export function matchAll(plan: Plan, scope: Scope): Element[] {
  walk(plan, scope, false);
  const elements = hitNodes.slice(0, hitCount) as Element[];
  forgetHits();
  return elements;
}

/** The first element below `scope` matching the plan's selector, or undefined. */
export function matchFirst(plan: Plan, scope: Scope): Element | undefined {
  walk(plan, scope, true);
  const first = hitCount > 0 ? hitNodes[0] : undefined;
  forgetHits();
  return first;
}

interface Batch {
  /** Walks with the indices of the selectors each one answers. */
  walks: { plan: Plan; answers: number[] }[];
  /** Selectors left to css-select. */
  others: number[];
}

function batchFor(selectors: readonly string[]): Batch {
  const batch: Batch = { walks: [], others: [] };
  let pending: Plan[] = [];
  let answers: number[] = [];
  let size = 0;
  const flush = () => {
    if (pending.length > 0) batch.walks.push({ plan: joinPlans(pending), answers });
    pending = [];
    answers = [];
    size = 0;
  };
  selectors.forEach((selector, k) => {
    const plan = cachedPlan(selector);
    if (plan === null) {
      batch.others.push(k);
      return;
    }
    if (size + plan.parts.length > MAX_PARTS) flush();
    pending.push(plan);
    answers.push(k);
    size += plan.parts.length;
  });
  flush();
  return batch;
}

const batches = new WeakMap<readonly string[], Batch>();

/**
 * The matches of each of `selectors` within the same scope: plain selectors share one walk of
 * the scope, the others go to `others`. Pass the same array each time (a constant), so its walk
 * is prepared once.
 */
export function matchEach(
  scope: Scope,
  selectors: readonly string[],
  others: (scope: Scope, selector: string) => Element[],
): Element[][] {
  let batch = batches.get(selectors);
  if (batch === undefined) {
    batch = batchFor(selectors);
    batches.set(selectors, batch);
  }
  const results = new Array<Element[]>(selectors.length);
  for (let w = 0; w < batch.walks.length; w++) {
    const { plan, answers } = batch.walks[w];
    walk(plan, scope, false);
    for (let i = 0; i < answers.length; i++) results[answers[i]] = hitsOf(i);
    forgetHits();
  }
  for (let i = 0; i < batch.others.length; i++) results[batch.others[i]] = others(scope, selectors[batch.others[i]]);
  return results;
}
