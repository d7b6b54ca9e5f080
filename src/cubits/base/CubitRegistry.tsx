import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useState } from 'react';

import type { Cubit } from './Cubit';

/**
 * Any holder, whatever its state type. `Cubit<unknown>` would not do: a
 * holder's state type appears in its listener set, so `Cubit<LayoutState>`
 * is not a `Cubit<unknown>`; the registry itself only ever closes holders.
 */
export type AnyCubit = Pick<Cubit<unknown>, 'close'>;

/** A holder class that can be built with no arguments (its defaults). */
export type CubitClass<C extends AnyCubit = AnyCubit> = new () => C;

/**
 * Holders built on their first lookup and kept until `closeAll`. Lookups are
 * by class object, never by class name (minified builds change names).
 */
export class CubitRegistry {
  private readonly instances = new Map<CubitClass, AnyCubit>();
  private readonly factories = new Map<CubitClass, () => AnyCubit>();

  /**
   * @param registered the classes this registry owns (others are refused, so
   *   a typo cannot silently make a second instance); absent: any class.
   */
  constructor(private readonly registered?: readonly CubitClass[]) {}

  owns(type: CubitClass): boolean {
    return this.registered === undefined || this.registered.includes(type);
  }

  /** Makes `type` build with `factory` instead of its default constructor (tests). */
  provide<C extends AnyCubit>(type: CubitClass<C>, factory: () => C): this {
    this.factories.set(type, factory);
    return this;
  }

  /** Puts an already built holder in place (tests). */
  set<C extends AnyCubit>(type: CubitClass<C>, instance: C): this {
    this.instances.set(type, instance);
    return this;
  }

  has(type: CubitClass): boolean {
    return this.instances.has(type);
  }

  get<C extends AnyCubit>(type: CubitClass<C>): C {
    const existing = this.instances.get(type);
    if (existing) return existing as C;
    if (!this.owns(type)) throw new Error(`${type.name} is not a holder of this scope`);
    const factory = this.factories.get(type);
    const instance = factory ? factory() : new type();
    this.instances.set(type, instance);
    return instance as C;
  }

  closeAll(): void {
    for (const cubit of this.instances.values()) cubit.close();
    this.instances.clear();
  }
}

interface Scope {
  registry: CubitRegistry;
  parent: Scope | undefined;
}

const ScopeContext = createContext<Scope | undefined>(undefined);

/** Makes `registry` the root scope of everything below it. */
export function CubitRegistryProvider({
  registry,
  children,
}: {
  registry: CubitRegistry;
  children: ReactNode;
}) {
  const [scope] = useState<Scope>(() => ({ registry, parent: undefined }));
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/**
 * Route-scoped holders: each class listed is built new for this subtree on its
 * first lookup and closed when the subtree goes away; every other lookup goes
 * to the enclosing scope.
 */
export function RouteCubitScope({
  types,
  children,
}: {
  types: readonly CubitClass[];
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [scope] = useState<Scope>(() => ({ registry: new CubitRegistry(types), parent }));
  useEffect(() => () => scope.registry.closeAll(), [scope]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

function lookup<C extends AnyCubit>(scope: Scope | undefined, type: CubitClass<C>): C {
  for (let s = scope; s; s = s.parent) {
    if (s.parent === undefined || s.registry.owns(type)) return s.registry.get(type);
  }
  throw new Error(`useCubit(${type.name}) outside a CubitRegistryProvider`);
}

/** The holder of class `type` for this screen: route-scoped when the route made one, else the root's. */
export function useCubit<C extends AnyCubit>(type: CubitClass<C>): C {
  return lookup(useContext(ScopeContext), type);
}

/** Looks up holders by class, as `useCubit` does, at any later time. */
export type CubitLookup = <C extends AnyCubit>(type: CubitClass<C>) => C;

/**
 * The calling screen's holder lookup, for code that runs outside rendering
 * and keeps it (the messaging service looks holders up long after start).
 */
export function useCubitLookup(): CubitLookup {
  const scope = useContext(ScopeContext);
  const [lookUp] = useState(
    () => (<C extends AnyCubit>(type: CubitClass<C>) => lookup(scope, type)) as CubitLookup,
  );
  return lookUp;
}
