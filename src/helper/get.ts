// The dependency registry: one instance per key for the app's lifetime, built on first lookup.
export type TypeKey<T> = abstract new (...args: any[]) => T;

/**
 * The static member by which a controller class names its one key (made by `controllerKey`), so a
 * lookup by the class and one by the key reach the same entry: the class is not a key of its own.
 */
export const registryKey: unique symbol = Symbol('registryKey');

const declaredKeys = new Set<TypeKey<unknown>>();

/**
 * The one key of a controller, for code that must not load the class it looks up (start-up code and
 * the sign-in screens reaching a signed-in feature). Its feature's registration names it; until that
 * registration has run, `Get.find(key)` fails naming the key.
 */
export function controllerKey<T>(name: string): TypeKey<T> {
  // A class, so the key is a `TypeKey` and its `name` reads well in errors.
  const key = { [name]: class {} }[name] as unknown as TypeKey<T>;
  declaredKeys.add(key);
  return key;
}

function keyOf(type: TypeKey<unknown>): unknown {
  return (type as { [registryKey]?: TypeKey<unknown> })[registryKey] ?? type;
}

/** What the registry holds may stop its timers when forgotten. */
interface Closable {
  onClose(): void;
}

export class Registry {
  private factories = new Map<unknown, () => unknown>();
  private instances = new Map<unknown, unknown>();

  /** Registers a factory; a key that is already registered keeps its first registration. */
  lazyPut<T>(type: TypeKey<T>, factory: () => T): void {
    if (this.isRegistered(type)) return;
    this.factories.set(keyOf(type), factory);
  }

  /** Registers an instance and returns the one the registry holds (the first one wins). */
  put<T>(type: TypeKey<T>, instance: T): T {
    if (this.isRegistered(type)) return this.find(type);
    this.instances.set(keyOf(type), instance);
    return instance;
  }

  find<T>(type: TypeKey<T>): T {
    const key = keyOf(type);
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const factory = this.factories.get(key);
    if (!factory) {
      const name = (key as TypeKey<unknown>).name;
      throw new Error(
        declaredKeys.has(key as TypeKey<unknown>)
          ? `${name} is not registered: its feature registers it with the signed-in features (loadSignedInFeatures)`
          : `${name} is not registered`,
      );
    }
    const instance = factory() as T;
    this.instances.set(key, instance);
    this.factories.delete(key);
    return instance;
  }

  isRegistered(type: TypeKey<unknown>): boolean {
    const key = keyOf(type);
    return this.instances.has(key) || this.factories.has(key);
  }

  /** The controller keys made so far that nothing registers: each is a lookup that would fail. */
  unregisteredControllerKeys(): string[] {
    return [...declaredKeys].filter((key) => !this.isRegistered(key)).map((key) => key.name);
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
