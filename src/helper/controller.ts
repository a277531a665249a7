import { useRef, useSyncExternalStore } from 'react';

import { Get, type TypeKey } from '@/helper/get';

type Listener = () => void;

/** State holder read by screens; every change ends with `update()`. */
export abstract class Controller {
  private listeners = new Set<Listener>();
  private version = 0;

  update(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;
}

/** Equal when both are the same value, or objects or arrays with the same members (compared by `Object.is`). */
export function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return keysA.every((k) => Object.prototype.hasOwnProperty.call(rb, k) && Object.is(ra[k], rb[k]));
}

/**
 * Reads a registered controller. With `select`, the caller redraws only when the selected value
 * changes (by `isEqual`, `Object.is` unless given); without it, at every `update()`.
 */
export function useController<T extends Controller>(type: TypeKey<T>): T;
export function useController<T extends Controller, S>(
  type: TypeKey<T>,
  select: (controller: T) => S,
  isEqual?: (a: S, b: S) => boolean,
): S;
export function useController<T extends Controller, S>(
  type: TypeKey<T>,
  select?: (controller: T) => S,
  isEqual: (a: S, b: S) => boolean = Object.is,
): T | S {
  const controller = Get.find(type);
  // The last answer handed out: kept while the selection compares equal, so React sees no change.
  const cache = useRef<{ version: number; select: unknown; value: S } | undefined>(undefined);
  const getSnapshot = (): S | number => {
    const version = controller.getVersion();
    if (!select) return version;
    const held = cache.current;
    if (held && held.version === version && held.select === select) return held.value;
    const next = select(controller);
    const value = held && isEqual(held.value, next) ? held.value : next;
    cache.current = { version, select, value };
    return value;
  };
  const value = useSyncExternalStore(controller.subscribe, getSnapshot, getSnapshot);
  return select ? (value as S) : controller;
}

const unregistered = { subscribe: () => () => {}, getVersion: () => 0 };

/**
 * `useController` for a controller that may not be registered yet (a signed-in feature read by a
 * sign-in screen): undefined until it is, and no redraw from it until then.
 */
export function useControllerIfRegistered<T extends Controller>(type: TypeKey<T>): T | undefined {
  const controller = Get.isRegistered(type) ? Get.find(type) : undefined;
  const source = controller ?? unregistered;
  useSyncExternalStore(source.subscribe, source.getVersion, source.getVersion);
  return controller;
}
