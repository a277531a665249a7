import { useSyncExternalStore } from 'react';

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

/** Reads a registered controller and re-renders the caller whenever it updates. */
export function useController<T extends Controller>(type: TypeKey<T>): T {
  const controller = Get.find(type);
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}
