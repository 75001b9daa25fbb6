// Reading the committed tree as a user sees it: texts, testIDs, labels, and whether a node is on
// view (not hidden, not in a screen the navigator has put away, not on a pager page not shown).

import type { HostNode } from './fabric';
import { textOf } from './layout';

export { textOf };

/** Why a child is not on view under its parent, or undefined when it is. */
function hiddenUnder(parent: HostNode | undefined, child: HostNode, index: number, pageOf: (pager: HostNode) => number | undefined): boolean {
  if (child.props.display === 'none') return true;
  if (child.props.opacity === 0) return true;
  if (child.viewName === 'RNSScreen' && child.props.activityState === 0) return true;
  if (!parent) return false;
  // The stack shows its last screen (and the one under it only while a transition runs).
  if (parent.viewName === 'RNSScreenStack' && child.viewName === 'RNSScreen') {
    const screens = parent.children.filter((node) => node.viewName === 'RNSScreen');
    return screens[screens.length - 1] !== child;
  }
  if (parent.viewName === 'RNCViewPager') {
    const page = pageOf(parent) ?? (typeof parent.props.initialPage === 'number' ? parent.props.initialPage : 0);
    return index !== page;
  }
  return false;
}

export interface Found {
  node: HostNode;
  /** Ancestors, root first. */
  path: HostNode[];
}

/** Every node on view, depth first, with its ancestors. */
export function visibleNodes(roots: HostNode[], pageOf: (pager: HostNode) => number | undefined): Found[] {
  const out: Found[] = [];
  const walk = (node: HostNode, path: HostNode[], index: number) => {
    if (hiddenUnder(path[path.length - 1], node, index, pageOf)) return;
    out.push({ node, path });
    const next = [...path, node];
    node.children.forEach((child, i) => walk(child, next, i));
  };
  roots.forEach((node, i) => walk(node, [], i));
  return out;
}

/** The tree as indented lines (view, testID, label, text), for a failure's report. */
export function describe(roots: HostNode[], depthLimit = 40): string {
  const lines: string[] = [];
  const walk = (node: HostNode, depth: number) => {
    if (depth > depthLimit) return;
    const bits = [node.viewName];
    if (node.props.testID) bits.push(`#${String(node.props.testID)}`);
    if (node.props.accessibilityLabel) bits.push(`[${String(node.props.accessibilityLabel)}]`);
    if (node.viewName === 'RCTText') bits.push(JSON.stringify(textOf(node).slice(0, 60)));
    lines.push(`${'  '.repeat(depth)}${bits.join(' ')}`);
    if (node.viewName !== 'RCTText') node.children.forEach((child) => walk(child, depth + 1));
  };
  roots.forEach((node) => walk(node, 0));
  return lines.join('\n');
}
