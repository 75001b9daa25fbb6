// The native modules of the app's Android binary, as the JavaScript sees them: TurboModules and
// legacy modules through `nativeModuleProxy`, Expo modules through `expo.modules`. Only the modules
// listed in moduleList.ts exist; a name asked for that the list lacks is recorded, and the smoke
// test fails on it by name, until it is declared (as present, with its stub, or as absent).

import { createExpo } from './expo';
import type { HostNode, Layout } from './fabric';
import type { Loop } from './loop';
import { ABSENT_MODULES, EXPO_MODULES, NATIVE_MODULES, type ModuleContext } from './moduleList';

export interface ModuleAsk {
  kind: 'native' | 'expo';
  name: string;
  /** Declared in the list as present (true), absent (false), or not at all (undefined). */
  declared: boolean | undefined;
}

export interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** The committed tree as React Native's DOM module reads it. */
export interface DomAccess {
  root(rootTag: number, handle: unknown): HostNode;
  parentOf(node: HostNode): HostNode | undefined;
  childrenOf(node: HostNode): HostNode[];
  connected(node: HostNode): boolean;
  layoutOf(node: HostNode): Layout | undefined;
  text(node: HostNode): string;
}

export interface ModuleOptions {
  dom: DomAccess;
  /** The app's public config, which the binary embeds. */
  appConfig: Record<string, unknown>;
  loop: Loop;
  window: { width: number; height: number; scale: number; fontScale: number };
  insets: { top: number; bottom: number; left: number; right: number };
  answers: Record<string, Answer>;
  fault: (kind: string, message: string, detail?: string) => void;
  /** An event on RCTDeviceEventEmitter, sent in a task of its own. */
  emit: (name: string, body?: unknown) => void;
}

export function createModules(options: ModuleOptions) {
  const asks = new Map<string, ModuleAsk>();
  const missingMembers = new Set<string>();
  const built = new Map<string, object | null>();
  const expo = createExpo();
  const context: ModuleContext = { ...options, expo, state: {} };

  /** A module object that records the members the app reads and the stub lacks. */
  const watched = (name: string, stub: Record<string, unknown>) =>
    new Proxy(stub, {
      get(target, member) {
        if (typeof member === 'string' && !(member in target) && member !== 'then' && member !== '$$typeof' && member !== 'toJSON') missingMembers.add(`${name}.${member}`);
        return (target as Record<string | symbol, unknown>)[member];
      },
    });

  function lookup(kind: 'native' | 'expo', name: string): object | null {
    const key = `${kind}:${name}`;
    if (built.has(key)) return built.get(key) ?? null;
    const table = kind === 'native' ? NATIVE_MODULES : EXPO_MODULES;
    const make = Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
    const absent = ABSENT_MODULES.includes(name);
    if (!asks.has(key)) asks.set(key, { kind, name, declared: make ? true : absent ? false : undefined });
    let module: object | null = null;
    if (make) {
      const stub = make(context);
      module = kind === 'expo' ? expo.asModule(name, stub) : watched(name, stub);
    }
    built.set(key, module);
    return module;
  }

  const proxy = new Proxy({}, { get: (_target, name) => (typeof name === 'string' ? lookup('native', name) : undefined) });
  expo.global.modules = new Proxy({}, { get: (_target, name) => (typeof name === 'string' ? lookup('expo', name) ?? undefined : undefined) });

  return {
    proxy,
    expo: expo.global,
    /** Every module the app asked for, in the order first asked. */
    asked: (): ModuleAsk[] => [...asks.values()],
    /** Members the app read off a declared module that its stub does not have. */
    missingMembers: (): string[] => [...missingMembers],
    /** A module's stub state (the store's items, the player objects), for the steps. */
    state: context.state,
    context,
  };
}

export type Modules = ReturnType<typeof createModules>;
