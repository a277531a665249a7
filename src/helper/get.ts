// The dependency registry: one instance per type for the app's lifetime, built on first lookup.
export type TypeKey<T> = abstract new (...args: any[]) => T;

/**
 * A key that stands for a class by name, for code that must not load the class it looks up (start-up
 * code and the sign-in screens reaching a signed-in feature). `Get.find(key)` answers the class's one
 * instance once the feature's registration has bound the key; before that the key is not registered.
 */
export function lookupKey<T>(name: string): TypeKey<T> {
  // A class, so the key is a `TypeKey` and its `name` reads well in errors.
  const key = { [name]: class {} }[name];
  return key as unknown as TypeKey<T>;
}

/** What the registry holds may stop its timers when forgotten. */
interface Closable {
  onClose(): void;
}

export class Registry {
  private factories = new Map<unknown, () => unknown>();
  private instances = new Map<unknown, unknown>();
  private aliases = new Map<unknown, unknown>();

  /**
   * Makes `key` (from `lookupKey`) answer what `type` answers. Called once where the class is
   * declared; a reset keeps it, as it says what the code is, not what is registered.
   */
  bind<T>(key: TypeKey<T>, type: TypeKey<T>): void {
    if (key !== type) this.aliases.set(key, type);
  }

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

  find<T>(key: TypeKey<T>): T {
    const type = (this.aliases.get(key) ?? key) as TypeKey<T>;
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${key.name} is not registered`);
    const instance = factory() as T;
    this.instances.set(type, instance);
    this.factories.delete(type);
    return instance;
  }

  isRegistered(key: TypeKey<unknown>): boolean {
    const type = this.aliases.get(key) ?? key;
    return this.instances.has(type) || this.factories.has(type);
  }

  /** Forgets everything; tests start from an empty registry. What it held stops its timers first. */
  reset(): void {
    for (const instance of this.instances.values()) {
      const closable = instance as Partial<Closable> | undefined;
      if (typeof closable?.onClose === 'function') closable.onClose();
    }
    this.factories.clear();
    this.instances.clear();
  }
}

export const Get = new Registry();
