// Stands in for platform/htmlPlainMatcher.ts in the bench's second Hermes script: every selector
// goes to css-select, the library path the plain-selector matcher is weighed against.
import type { Document, Element } from 'domhandler';
import type { Plan } from '../../platform/htmlPlainMatcher';

type Scope = Document | Element;

export const cachedPlan = (_selector: string): Plan | null => null;
export const isPlainSelector = (_selector: string): boolean => false;

export function attributeOf(element: Element, name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(element.attribs, name) ? element.attribs[name] : undefined;
}

function unreachable(): never {
  throw new Error('no plain plans without the matcher');
}
export const matchAll = (_plan: Plan, _scope: Scope): Element[] => unreachable();
export const matchFirst = (_plan: Plan, _scope: Scope): Element | undefined => unreachable();

export function matchEach(scope: Scope, selectors: readonly string[], others: (scope: Scope, selector: string) => Element[]): Element[][] {
  return selectors.map((selector) => others(scope, selector));
}

