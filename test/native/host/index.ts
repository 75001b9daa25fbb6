// The native side of the app as React Native's bridgeless runtime on Android presents it to
// JavaScript, standing in for the phone: the globals the runtime installs before the bundle runs
// (Fabric's UI manager, the module proxies, timers, the runtime scheduler, the Expo modules'
// host object, the log hook), recording what the app does and sending what a phone would send.
// Install it first, then run the app's bundle, then start the app with `run`.

import { createFabric, DISCRETE, type HostNode, type Layout } from './fabric';
import { layoutTree, textOf } from './layout';
import { createLoop, type Fault } from './loop';
import { createModules, type ModuleAsk } from './modules';
import { describe, textOf as nodeText, visibleNodes } from './tree';
import { createViews } from './views';

declare const print: (...args: unknown[]) => void;

export interface HostOptions {
  /** The device clock at start, ms since the epoch. */
  now: number;
  /** Fixed answers by request address; see answers.ts. */
  answers: Record<string, { status: number; headers: Record<string, string>; body: string }>;
  appConfig: Record<string, unknown>;
  window?: { width: number; height: number; scale: number; fontScale: number };
  insets?: { top: number; bottom: number; left: number; right: number };
}

const g = globalThis as unknown as Record<string, unknown>;

export function installHost(options: HostOptions) {
  const window = options.window ?? { width: 411, height: 891, scale: 2.625, fontScale: 1 };
  const insets = options.insets ?? { top: 24, bottom: 48, left: 0, right: 0 };
  const loop = createLoop(options.now);
  const faults: Fault[] = [];
  const logs: { level: number; message: string }[] = [];
  const layouts = new Map<number, Layout>();

  const fault = (kind: string, message: string, detail?: string) => {
    faults.push({ kind, message, detail });
  };
  loop.onError((error, where) => {
    // An error thrown out of a host callback reaches the runtime's handler, as on a phone.
    const handler = (g.ErrorUtils as { reportFatalError?: (e: unknown) => void } | undefined)?.reportFatalError;
    if (handler) {
      try {
        handler(error);
        return;
      } catch (inner) {
        error = inner;
      }
    }
    const e = error as { message?: string; stack?: string };
    fault('uncaught', `${where}: ${e?.message ?? String(error)}`, e?.stack);
  });

  let views: ReturnType<typeof createViews>;
  const fabric = createFabric({
    layoutOf: (tag) => layouts.get(tag),
    onCommit: (rootTag, children) => {
      // A phone lays the tree out and then reports what changed; here in the same turn, events after.
      layoutTree(children, window, layouts);
      index(rootTag, children);
      views.committed(rootTag, children);
    },
    onCommand: (node, name, args) => views.command(node, name, args),
  });
  // The latest committed node of each tag and its parent, for the DOM module and the steps.
  const latest = new Map<number, HostNode>();
  const parents = new Map<number, HostNode>();
  const rootNodes = new Map<number, HostNode>();
  const index = (rootTag: number, children: HostNode[]) => {
    latest.clear();
    parents.clear();
    const root = rootNodes.get(rootTag);
    if (root) root.children = children;
    const walk = (node: HostNode, parent: HostNode | undefined) => {
      latest.set(node.tag, node);
      if (parent) parents.set(node.tag, parent);
      node.children.forEach((child) => walk(child, node));
    };
    children.forEach((child) => walk(child, root));
  };
  const dom = {
    root(rootTag: number, handle: unknown): HostNode {
      const root = { tag: rootTag, viewName: 'RootView', rootTag, props: {}, children: fabric.tree(rootTag), handle };
      rootNodes.set(rootTag, root);
      return root;
    },
    parentOf: (node: HostNode) => parents.get(node.tag),
    childrenOf: (node: HostNode) => (rootNodes.get(node.tag) === node ? node.children : latest.get(node.tag)?.children ?? []),
    connected: (node: HostNode) => latest.has(node.tag) || rootNodes.get(node.tag) === node,
    layoutOf: (node: HostNode) => layouts.get(node.tag),
    text: (node: HostNode) => textOf(latest.get(node.tag) ?? node),
  };
  const modules = createModules({ dom, appConfig: options.appConfig, loop, window, insets, answers: options.answers, fault, emit: (name, body) => emitDevice(name, body) });
  views = createViews({ fabric, loop, layouts, insets, window, fault, modules });

  // The runtime's globals, as RN's bridgeless runtime installs them before the bundle.
  g.RN$Bridgeless = true;
  g.nativeFabricUIManager = fabric.uiManager;
  g.nativeModuleProxy = modules.proxy;
  g.nativeRuntimeScheduler = loop.scheduler;
  g.__nativeComponentRegistry__hasComponent = (name: string) => views.has(name);
  g.RN$LegacyInterop_UIManager_getConstants = () => views.legacyConstants();
  g.RN$LegacyInterop_UIManager_getConstantsForViewManager = (name: string) => views.legacyConfig(name);
  g.RN$LegacyInterop_UIManager_getDefaultEventTypes = () => views.defaultEventTypes();
  g.expo = modules.expo;
  const callable = new Map<string, () => Record<string, (...args: unknown[]) => unknown>>();
  g.RN$registerCallableModule = (name: string, factory: () => Record<string, (...args: unknown[]) => unknown>) => {
    callable.set(name, factory);
  };
  g.nativeLoggingHook = (message: string, level: number) => {
    logs.push({ level, message });
    if (level >= 3) fault('console.error', message);
  };
  g.nativePerformanceNow = () => loop.uptime();
  g.setTimeout = (run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => loop.at(ms ?? 0, 'setTimeout', () => run(...args));
  g.clearTimeout = (id: number) => loop.cancel(id);
  const intervals = new Map<number, number>();
  g.setInterval = (run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id = loop.at(ms ?? 0, 'setInterval', tick);
    function tick() {
      intervals.set(id, loop.at(Math.max(ms ?? 0, 1), 'setInterval', tick));
      run(...args);
    }
    intervals.set(id, id);
    return id;
  };
  g.clearInterval = (id: number) => {
    loop.cancel(intervals.get(id) ?? id);
    intervals.delete(id);
  };
  g.requestAnimationFrame = (run: (time: number) => void) => loop.frame(run);
  g.cancelAnimationFrame = (id: number) => loop.cancelFrame(id);
  installClock(loop.now);

  function callModule(name: string, method: string, args: unknown[]) {
    const factory = callable.get(name);
    if (!factory) throw new Error(`no callable module ${name}`);
    const module = factory();
    return module[method](...args);
  }
  function emitDevice(name: string, body?: unknown) {
    loop.at(0, `device event ${name}`, () => callModule('RCTDeviceEventEmitter', 'emit', body === undefined ? [name] : [name, body]));
  }

  return {
    loop,
    fabric,
    modules,
    views,
    faults,
    logs,
    window,
    /** Starts the registered app on root 1, as a surface start does. */
    run(appKey: string) {
      loop.at(0, 'runApplication', () => callModule('AppRegistry', 'runApplication', [appKey, { rootTag: 1, initialProps: {}, fabric: true }]));
    },
    callModule,
    emitDevice,
    /** The committed tree of root 1. */
    tree: () => fabric.tree(1),
    layout: (node: HostNode) => layouts.get(node.tag),
    /** A finger down on a node's middle and up again, through Fabric's event handler. */
    async tap(node: HostNode, holdMs = 60) {
      const l = layouts.get(node.tag);
      const x = l ? l.pageX + l.width / 2 : 0;
      const y = l ? l.pageY + l.height / 2 : 0;
      const touch = (time: number) => ({ identifier: 1, locationX: l ? l.width / 2 : 0, locationY: l ? l.height / 2 : 0, pageX: x, pageY: y, target: node.tag, timestamp: time, force: 1 });
      const down = touch(loop.uptime());
      fabric.dispatch(node, 'topTouchStart', { ...down, touches: [down], changedTouches: [down] }, DISCRETE);
      await loop.runFor(holdMs);
      const up = touch(loop.uptime());
      fabric.dispatch(node, 'topTouchEnd', { ...up, touches: [], changedTouches: [up] }, DISCRETE);
    },
    print,
    describe: () => describe(fabric.tree(1)),
    visible: () => visibleNodes(fabric.tree(1), (pager) => views.pageOf(pager)),
    text: nodeText,
    asked: (): ModuleAsk[] => modules.asked(),
  };
}

export type Host = ReturnType<typeof installHost>;

/** The device clock: `Date` reads the loop's time, so a run never depends on the hour it runs. */
function installClock(now: () => number) {
  const RealDate = Date;
  function DeviceDate(this: unknown, ...args: unknown[]) {
    if (!(this instanceof DeviceDate)) return new RealDate(now()).toString();
    return Reflect.construct(RealDate, args.length === 0 ? [now()] : args, new.target ?? DeviceDate);
  }
  DeviceDate.prototype = RealDate.prototype;
  DeviceDate.now = () => now();
  DeviceDate.UTC = RealDate.UTC;
  DeviceDate.parse = RealDate.parse;
  g.Date = DeviceDate;
}
