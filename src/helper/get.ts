// The dependency registry: one instance per type for the app's lifetime, built on first lookup.
export type TypeKey<T> = abstract new (...args: any[]) => T;

export class Registry {
  private factories = new Map<unknown, () => unknown>();
  private instances = new Map<unknown, unknown>();

  /** Registers a factory; a type that is already registered keeps its first registration. */
  lazyPut<T>(type: TypeKey<T>, factory: () => T): void {
    if (this.isRegistered(type)) return;
    this.factories.set(type, factory);
  }

  /** Registers an instance and returns the one the registry holds (the first one wins). */
  put<T>(type: TypeKey<T>, instance: T): T {
    if (this.isRegistered(type)) return this.find(type);
    this.instances.set(type, instance);
    return instance;
  }

  find<T>(type: TypeKey<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered`);
    const instance = factory() as T;
    this.instances.set(type, instance);
    this.factories.delete(type);
    return instance;
  }

  isRegistered(type: TypeKey<unknown>): boolean {
    return this.instances.has(type) || this.factories.has(type);
  }

  /** Forgets everything; tests start from an empty registry. */
  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}

export const Get = new Registry();
