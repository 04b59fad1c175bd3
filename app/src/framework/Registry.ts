import { Controller } from "./Controller";

export type Type<T> = abstract new (...args: never[]) => T;

/** What a factory is told of the route its instance will belong to; empty outside any route. */
export interface BuildScope {
  readonly params: { readonly [key: string]: string | undefined };
  readonly arguments: unknown;
}

/** `S` narrows what the factory expects of its route (`RouteScope<"/learn_page">`); the navigator supplies it. */
export type Factory<T, S extends BuildScope = BuildScope> = (route: S) => T;

const noRoute: BuildScope = Object.freeze({ params: Object.freeze({}), arguments: undefined });

interface Registration {
  readonly build: Factory<unknown>;
  readonly fenix: boolean;
  built: boolean;
  instance: unknown;
  /** The route the instance belongs to; before it is built, the route that registered it. */
  owner: number | undefined;
}

type Tag = string | undefined;

/** The dependency registry: instances per class and optional tag, tied to the route they were built under. */
export class Registry {
  readonly #types = new Map<Type<unknown>, Map<Tag, Registration>>();
  readonly #scopes: (number | undefined)[] = [];
  #ownerSource: () => number | undefined = () => undefined;
  #scopeOf: (owner: number) => BuildScope | undefined = () => undefined;

  /** Immediate: builds and registers at once; while a registration stands, returns its instance instead. */
  put<T, S extends BuildScope = BuildScope>(
    type: Type<T>,
    build: Factory<T, S>,
    options: { tag?: string } = {},
  ): T {
    if (!this.isRegistered(type, options.tag))
      this.#register(type, options.tag, build as Factory<unknown>, false);
    return this.find(type, options.tag);
  }

  /** Built at the first `find`; `fenix` keeps the factory after removal. Adds nothing while one stands. */
  lazyPut<T, S extends BuildScope = BuildScope>(
    type: Type<T>,
    build: Factory<T, S>,
    options: { tag?: string; fenix?: boolean } = {},
  ): void {
    if (this.isRegistered(type, options.tag)) return;
    this.#register(type, options.tag, build as Factory<unknown>, options.fenix ?? false);
  }

  find<T>(type: Type<T>, tag?: string): T {
    const registration = this.#types.get(type)?.get(tag);
    if (!registration) {
      throw new Error(`${type.name}${tag === undefined ? "" : ` (tag "${tag}")`} is not registered`);
    }
    if (!registration.built) {
      const owner = this.#currentOwner();
      const instance = registration.build((owner !== undefined && this.#scopeOf(owner)) || noRoute);
      registration.instance = instance;
      registration.built = true;
      registration.owner = owner;
      if (instance instanceof Controller) instance.onInit();
    }
    return registration.instance as T;
  }

  isRegistered(type: Type<unknown>, tag?: string): boolean {
    return this.#types.get(type)?.has(tag) ?? false;
  }

  /** Closes the instance; a fenix factory stays registered unless `force`. */
  delete(type: Type<unknown>, tag?: string, options: { force?: boolean } = {}): boolean {
    const byTag = this.#types.get(type);
    const registration = byTag?.get(tag);
    if (!byTag || !registration) return false;
    if (registration.fenix && !options.force) {
      this.#close(registration);
    } else {
      byTag.delete(tag);
      if (byTag.size === 0) this.#types.delete(type);
      this.#close(registration);
    }
    return true;
  }

  /** Tests only: closes and removes everything. */
  reset(): void {
    const all = [...this.#types.values()].flatMap((byTag) => [...byTag.values()]);
    this.#types.clear();
    for (const registration of all.reverse()) this.#close(registration);
  }

  /** Removes what belongs to an ended route: its instances, and its registrations unless re-creatable. */
  removeOwner(owner: number): void {
    const ended: Registration[] = [];
    for (const [type, byTag] of this.#types) {
      for (const [tag, registration] of byTag) {
        if (registration.owner !== owner) continue;
        ended.push(registration);
        if (!registration.fenix) byTag.delete(tag);
      }
      if (byTag.size === 0) this.#types.delete(type);
    }
    // Last built, first closed: a later controller may lean on an earlier one.
    for (const registration of ended.reverse()) this.#close(registration);
  }

  /** Runs `action` with everything it builds or registers belonging to `owner`. */
  withOwner<T>(owner: number | undefined, action: () => T): T {
    this.#scopes.push(owner);
    try {
      return action();
    } finally {
      this.#scopes.pop();
    }
  }

  /** Where the owner comes from outside `withOwner`: the navigator's top route. */
  setOwnerSource(source: () => number | undefined): void {
    this.#ownerSource = source;
  }

  /** How a route's parameters reach the factories of the instances built for it: the navigator's stack. */
  setScopeSource(scopeOf: (owner: number) => BuildScope | undefined): void {
    this.#scopeOf = scopeOf;
  }

  #register(type: Type<unknown>, tag: Tag, build: Factory<unknown>, fenix: boolean): void {
    let byTag = this.#types.get(type);
    if (!byTag) {
      byTag = new Map();
      this.#types.set(type, byTag);
    }
    byTag.set(tag, { build, fenix, built: false, instance: undefined, owner: this.#currentOwner() });
  }

  #currentOwner(): number | undefined {
    return this.#scopes.length > 0 ? this.#scopes[this.#scopes.length - 1] : this.#ownerSource();
  }

  #close(registration: Registration): void {
    if (!registration.built) {
      registration.owner = undefined;
      return;
    }
    const instance = registration.instance;
    registration.built = false;
    registration.instance = undefined;
    registration.owner = undefined;
    if (instance instanceof Controller) instance.close();
  }
}

export const registry = new Registry();
