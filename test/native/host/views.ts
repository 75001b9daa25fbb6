// What the phone's views do once a tree is committed: each laid-out node with an onLayout gets
// its layout, the safe-area provider its insets, a pager its selected page, a web view its load;
// and what they do on a command (a pager's setPage, a scroll). Events go out as tasks after the
// commit, as a phone's UI thread sends them back to JavaScript.

import type { Fabric, HostNode, Layout } from './fabric';
import type { Loop } from './loop';
import type { Modules } from './modules';
import { EXPO_VIEWS, LEGACY_VIEWS, NATIVE_VIEWS } from './viewList';

export interface ViewOptions {
  fabric: Fabric;
  loop: Loop;
  layouts: Map<number, Layout>;
  insets: { top: number; bottom: number; left: number; right: number };
  window: { width: number; height: number };
  fault: (kind: string, message: string, detail?: string) => void;
  modules: Modules;
}

const EXPO_PREFIX = 'ViewManagerAdapter_';

export function createViews(options: ViewOptions) {
  const { fabric, loop, layouts, fault } = options;
  const sentLayouts = new Map<number, string>();
  const mounted = new Set<number>();
  const unknownViews = new Set<string>();
  const commands: { view: string; tag: number; name: string; args: unknown[] }[] = [];
  /** Per pager tag, the page it shows. */
  const pages = new Map<number, number>();
  const viewsSeen = new Set<string>();

  const known = (name: string) => NATIVE_VIEWS.includes(name) || (name.startsWith(EXPO_PREFIX) && name.slice(EXPO_PREFIX.length) in EXPO_VIEWS);

  const send = (node: HostNode, type: string, payload: unknown) => loop.at(0, `${node.viewName} ${type}`, () => fabric.dispatch(node, type, payload));

  function onMount(node: HostNode) {
    switch (node.viewName) {
      case 'RNCSafeAreaProvider': {
        const l = layouts.get(node.tag);
        send(node, 'topInsetsChange', { insets: options.insets, frame: { x: l?.pageX ?? 0, y: l?.pageY ?? 0, width: l?.width ?? options.window.width, height: l?.height ?? options.window.height } });
        break;
      }
      case 'RNCViewPager': {
        const page = typeof node.props.initialPage === 'number' ? node.props.initialPage : 0;
        pages.set(node.tag, page);
        send(node, 'topPageSelected', { position: page });
        break;
      }
      default:
    }
  }

  function committed(_rootTag: number, children: HostNode[]) {
    const seen = new Set<number>();
    const walk = (node: HostNode) => {
      seen.add(node.tag);
      viewsSeen.add(node.viewName);
      if (!known(node.viewName) && !unknownViews.has(node.viewName)) {
        unknownViews.add(node.viewName);
        fault('native view', `the app drew "${node.viewName}", a view not in test/native/host/viewList.ts`);
      }
      if (!mounted.has(node.tag)) {
        mounted.add(node.tag);
        onMount(node);
      }
      const l = layouts.get(node.tag);
      if (node.props.onLayout && l) {
        const key = `${l.x},${l.y},${l.width},${l.height}`;
        if (sentLayouts.get(node.tag) !== key) {
          sentLayouts.set(node.tag, key);
          send(node, 'topLayout', { layout: { x: l.x, y: l.y, width: l.width, height: l.height } });
        }
      }
      node.children.forEach(walk);
    };
    children.forEach(walk);
    for (const tag of [...mounted]) if (!seen.has(tag)) {
      mounted.delete(tag);
      sentLayouts.delete(tag);
      pages.delete(tag);
    }
  }

  function command(node: HostNode, name: string, args: unknown[]) {
    commands.push({ view: node.viewName, tag: node.tag, name, args });
    if (node.viewName === 'RNCViewPager' && (name === 'setPage' || name === 'setPageWithoutAnimation')) {
      const page = Number(args[0]);
      pages.set(node.tag, page);
      send(node, 'topPageScrollStateChanged', { pageScrollState: 'settling' });
      send(node, 'topPageSelected', { position: page });
      send(node, 'topPageScrollStateChanged', { pageScrollState: 'idle' });
    }
  }

  return {
    has: (name: string) => NATIVE_VIEWS.includes(name),
    legacyConstants: () => ({ ...LEGACY_VIEWS }),
    legacyConfig: (name: string) => LEGACY_VIEWS[name] ?? null,
    defaultEventTypes: () => ({ bubblingEventTypes: {}, directEventTypes: {} }),
    committed,
    command,
    commands: () => commands.slice(),
    /** The page a pager shows, as the native pager last reported it. */
    pageOf: (node: HostNode) => pages.get(node.tag),
    viewsSeen: () => [...viewsSeen],
  };
}
