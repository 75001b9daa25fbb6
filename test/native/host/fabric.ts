// Fabric's UI manager as the renderer sees it (`nativeFabricUIManager`), recording instead of
// drawing: the nodes React creates and clones, and each tree it commits. The tree is immutable as
// in Fabric: a clone is a new node, a commit hands over the root's new children. What a phone's
// views do after a commit (lay out, report layout, insets, page changes) is `views.ts`'s part.

export interface HostNode {
  tag: number;
  viewName: string;
  rootTag: number;
  props: Record<string, unknown>;
  children: HostNode[];
  /** React's handle of the node, which the event handler takes back. */
  handle: unknown;
}

export interface Layout {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Position in the window. */
  pageX: number;
  pageY: number;
}

export interface FabricStats {
  created: number;
  cloned: number;
  commits: number;
  /** Host nodes in the last committed tree. */
  nodes: number;
}

export type EventHandler = (handle: unknown, type: string, payload: unknown) => void;

export interface CommitListener {
  (rootTag: number, children: HostNode[]): void;
}

// Event priorities the renderer reads off the UI manager; the values are Fabric's own.
export const DISCRETE = 1;
export const CONTINUOUS = 2;
export const DEFAULT = 3;
export const IDLE = 4;

export function createFabric(options: { onCommit: CommitListener; layoutOf: (tag: number) => Layout | undefined; onCommand: (node: HostNode, name: string, args: unknown[]) => void }) {
  const stats: FabricStats = { created: 0, cloned: 0, commits: 0, nodes: 0 };
  const roots = new Map<number, HostNode[]>();
  let handler: EventHandler | undefined;
  let priority = DEFAULT;

  const merge = (props: Record<string, unknown>, payload: Record<string, unknown> | null | undefined) => {
    const next = { ...props };
    if (payload)
      for (const key of Object.keys(payload)) {
        const value = payload[key];
        if (value === null || value === undefined) delete next[key];
        else next[key] = value;
      }
    return next;
  };
  const clone = (node: HostNode, props: Record<string, unknown>, children: HostNode[]): HostNode => {
    stats.cloned++;
    return { tag: node.tag, viewName: node.viewName, rootTag: node.rootTag, props, children, handle: node.handle };
  };
  const count = (nodes: HostNode[]): number => nodes.reduce((sum, node) => sum + 1 + count(node.children), 0);
  const layoutOrZero = (node: HostNode): Layout => options.layoutOf(node.tag) ?? { x: 0, y: 0, width: 0, height: 0, pageX: 0, pageY: 0 };

  const uiManager = {
    createNode(tag: number, viewName: string, rootTag: number, props: Record<string, unknown>, handle: unknown): HostNode {
      stats.created++;
      return { tag, viewName, rootTag, props: merge({}, props), children: [], handle };
    },
    cloneNode: (node: HostNode) => clone(node, node.props, node.children.slice()),
    cloneNodeWithNewChildren: (node: HostNode) => clone(node, node.props, []),
    cloneNodeWithNewProps: (node: HostNode, payload: Record<string, unknown>) => clone(node, merge(node.props, payload), node.children.slice()),
    cloneNodeWithNewChildrenAndProps: (node: HostNode, payload: Record<string, unknown>) => clone(node, merge(node.props, payload), []),
    createChildSet: (): HostNode[] => [],
    appendChild(parent: HostNode, child: HostNode) {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet(set: HostNode[], child: HostNode) {
      set.push(child);
    },
    completeRoot(rootTag: number, children: HostNode[]) {
      stats.commits++;
      roots.set(rootTag, children);
      stats.nodes = count(children);
      options.onCommit(rootTag, children);
    },
    registerEventHandler(next: EventHandler) {
      handler = next;
    },
    measure(node: HostNode, callback: (x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void) {
      const l = layoutOrZero(node);
      callback(l.x, l.y, l.width, l.height, l.pageX, l.pageY);
    },
    measureInWindow(node: HostNode, callback: (x: number, y: number, w: number, h: number) => void) {
      const l = layoutOrZero(node);
      callback(l.pageX, l.pageY, l.width, l.height);
    },
    measureLayout(node: HostNode, relative: HostNode, onFail: () => void, onSuccess: (x: number, y: number, w: number, h: number) => void) {
      const a = options.layoutOf(node.tag);
      const b = options.layoutOf(relative.tag);
      if (!a || !b) return onFail();
      onSuccess(a.pageX - b.pageX, a.pageY - b.pageY, a.width, a.height);
    },
    getBoundingClientRect(node: HostNode) {
      const l = options.layoutOf(node.tag);
      return l ? [l.pageX, l.pageY, l.width, l.height] : undefined;
    },
    configureNextLayoutAnimation() {},
    sendAccessibilityEvent() {},
    setNativeProps() {},
    setIsJSResponder() {},
    dispatchCommand(node: HostNode, name: string, args: unknown[]) {
      options.onCommand(node, name, args);
    },
    findShadowNodeByTag_DEPRECATED: (tag: number) => find((node) => node.tag === tag),
    findNodeAtPoint(_node: HostNode, _x: number, _y: number, callback: (handle: unknown) => void) {
      callback(null);
    },
    compareDocumentPosition: () => 0,
    unstable_DefaultEventPriority: DEFAULT,
    unstable_DiscreteEventPriority: DISCRETE,
    unstable_ContinuousEventPriority: CONTINUOUS,
    unstable_IdleEventPriority: IDLE,
    unstable_getCurrentEventPriority: () => priority,
  };

  function find(test: (node: HostNode) => boolean): HostNode | undefined {
    const walk = (nodes: HostNode[]): HostNode | undefined => {
      for (const node of nodes) {
        if (test(node)) return node;
        const below = walk(node.children);
        if (below) return below;
      }
      return undefined;
    };
    for (const children of roots.values()) {
      const found = walk(children);
      if (found) return found;
    }
    return undefined;
  }

  return {
    uiManager,
    stats: (): FabricStats => ({ ...stats }),
    /** The last committed children of a root. */
    tree: (rootTag: number): HostNode[] => roots.get(rootTag) ?? [],
    find,
    /** Sends an event to a node as Fabric's event emitter does, at the event's priority. */
    dispatch(node: HostNode, type: string, payload: unknown, eventPriority = DEFAULT) {
      if (!handler) throw new Error('no event handler registered');
      const before = priority;
      priority = eventPriority;
      try {
        handler(node.handle, type, payload);
      } finally {
        priority = before;
      }
    },
  };
}

export type Fabric = ReturnType<typeof createFabric>;
