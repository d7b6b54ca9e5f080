/**
 * A class used as the lookup key of the service it builds (its constructor
 * may be private: a service that builds its one instance itself).
 */
export type ServiceType<T> = { readonly prototype: T; readonly name: string };

/**
 * Long-lived services, each built on its first lookup and then reused.
 * Services are looked up by class object, never by class name, which
 * minified builds change.
 */
export class ServiceLocator {
  private readonly factories = new Map<ServiceType<unknown>, () => unknown>();
  private readonly instances = new Map<ServiceType<unknown>, unknown>();

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.factories.has(type);
  }

  /** Registers how to build `type`; nothing is built until the first `get`. */
  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    if (this.factories.has(type)) throw new Error(`${type.name} is already registered`);
    this.factories.set(type, factory);
  }

  /** The one instance of `type`, built now if this is the first lookup. */
  get<T>(type: ServiceType<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (factory === undefined) throw new Error(`${type.name} is not registered`);
    const instance = factory() as T;
    this.instances.set(type, instance);
    return instance;
  }

  /** Forgets every registration and instance (tests). */
  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}
