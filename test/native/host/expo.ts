// Expo's host object (`globalThis.expo`) as expo-modules-core installs it natively: the base
// classes its modules and shared objects are made of, the view configs of its views, and the
// modules themselves (filled in by modules.ts from the list).

import { EXPO_VIEWS } from './viewList';

type Listener = (...args: unknown[]) => void;

export class EventEmitter {
  /**
   * An emptied set stays in the map under its name, so the emitter tests a set's size, not its
   * presence.
   */
  private listenersByName = new Map<string, Set<Listener>>();

  /**
   * Listeners are held in a set, so adding one function twice under a name keeps one entry, and
   * either returned handle removes it.
   */
  addListener(name: string, listener: Listener) {
    let set = this.listenersByName.get(name);
    if (!set) this.listenersByName.set(name, (set = new Set()));
    // Read before the add, since only the step from no listeners to one may call `startObserving`.
    const first = set.size === 0;
    set.add(listener);
    if (first) this.startObserving(name);
    return { remove: () => this.removeListener(name, listener) };
  }

  removeListener(name: string, listener: Listener) {
    const set = this.listenersByName.get(name);
    // `delete` answers false for a listener that isn't there, so a second `remove()` doesn't call
    // `stopObserving` again.
    if (set?.delete(listener) && set.size === 0) this.stopObserving(name);
  }

  removeAllListeners(name: string) {
    const set = this.listenersByName.get(name);
    if (set && set.size > 0) {
      set.clear();
      this.stopObserving(name);
    }
  }

  /** As the native emitter: a listener that throws is reported and the others still run. */
  emit(name: string, ...args: unknown[]) {
    // Iterates over a copy: a listener added or removed during the round changes the next emit,
    // not this one.
    for (const listener of [...(this.listenersByName.get(name) ?? [])]) {
      try {
        listener(...args);
      } catch (error) {
        console.error(error);
      }
    }
  }

  listenerCount(name: string) {
    return this.listenersByName.get(name)?.size ?? 0;
  }

  /**
   * Empty hooks, run when a name gains its first listener or loses its last. A stub passed to
   * `asModule` can supply its own, which then shadow these.
   */
  startObserving(_name: string) {}
  stopObserving(_name: string) {}
}

export class NativeModule extends EventEmitter {}

/**
 * Counts at file level, so ids go on rising across several `createExpo` calls; the first object
 * gets 1.
 */
let sharedObjectIds = 0;
export class SharedObject extends EventEmitter {
  __expo_shared_object_id__ = ++sharedObjectIds;
  released = false;
  release() {
    this.released = true;
  }
}

export class SharedRef extends SharedObject {
  nativeRefType = 'unknown';
}

export function createExpo() {
  const global = {
    modules: {} as Record<string, unknown>,
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    expoModulesCoreVersion: { version: '57.0.0', major: 57, minor: 0, patch: 0 },
    cacheDir: 'file:///data/user/0/com.kelmor.vantaroplus/cache',
    documentsDir: 'file:///data/user/0/com.kelmor.vantaroplus/files',
    uuidv4: () => {
      let id = '';
      // `| 0` cuts the random number down to a whole 0 to 15, one hex digit.
      for (let i = 0; i < 32; i++) id += ((Math.random() * 16) | 0).toString(16);
      // Digits 12 and 16 are skipped and a fixed 4 and a take their places, which keeps the
      // 8-4-4-4-12 shape.
      return `${id.slice(0, 8)}-${id.slice(8, 12)}-4${id.slice(13, 16)}-a${id.slice(17, 20)}-${id.slice(20)}`;
    },
    uuidv5: () => {
      throw new Error('uuidv5 is not used by the app');
    },
    getViewConfig(moduleName: string, viewName?: string) {
      // The key is the module name alone, or module and view joined by an underscore; an unlisted
      // view gives null.
      const view = EXPO_VIEWS[`${moduleName}${viewName ? `_${viewName}` : ''}`];
      if (!view) return null;
      const validAttributes: Record<string, boolean> = {};
      for (const prop of view.props) validAttributes[prop] = true;
      const directEventTypes: Record<string, { registrationName: string }> = {};
      // `onLoad` becomes the key `topLoad` with `onLoad` as its registration name.
      for (const event of view.events) directEventTypes[`top${event.slice(2)}`] = { registrationName: event };
      return { validAttributes, directEventTypes };
    },
    reloadAppAsync: () => Promise.reject(new Error('reload is not used by the app')),
    installOnUIRuntime: () => {
      throw new Error('worklets are not used by the app');
    },
  };

  return {
    global,
    /** An Expo module object: a NativeModule with the stub's functions, constants and classes. */
    asModule(name: string, stub: Record<string, unknown>) {
      const module = new NativeModule() as NativeModule & Record<string, unknown>;
      // Copies the stub's members onto the instance, where they win over emitter methods of the
      // same name. The module name is set afterwards, so a stub can't replace it.
      Object.assign(module, stub);
      module.__expo_module_name__ = name;
      if (!module.ViewPrototypes) module.ViewPrototypes = {};
      return module;
    },
  };
}

export type Expo = ReturnType<typeof createExpo>;
