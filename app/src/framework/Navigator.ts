import type { ComponentType, ReactNode } from "react";
import { BrowserHistory } from "./BrowserHistory";
import { registry, type Registry } from "./Registry";
import { Signal } from "./Signal";

export interface Binding {
  /**
   * Registers the page's controllers; run each time the route opens, before the page is built.
   * A factory is given the route it builds for, so it reads the route's parameters there.
   */
  dependencies(): void;
}

export interface RouteDefinition {
  /** "/login_page" */
  name: string;
  /** Loaded on first open. */
  page: () => Promise<ComponentType>;
  /** Loaded and run before the page is built, every open. */
  binding?: () => Promise<Binding>;
  /** Starts fetching what the page shows first (its pictures); run by `navigator.preload`. */
  preload?: () => void;
}

/** What one route carries: its parameters (texts) and, for a few, an arguments object. */
export interface RouteShape {
  readonly params: { readonly [key: string]: string | undefined };
  readonly arguments: unknown;
}

export type RouteMap = { readonly [name: string]: RouteShape };

/** Without an app's table every name and every text parameter is accepted. */
export type OpenRoutes = {
  readonly [name: string]: { params: Readonly<Record<string, string>>; arguments: unknown };
};

/**
 * Filled in by the app through declaration merging, so that a route name or parameter that is not
 * in its table fails to compile: `declare module "…/framework" { interface RouteRegister { routes: AppRoutes } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- empty until the app merges its table in
export interface RouteRegister {}

export type RegisteredRoutes = RouteRegister extends { routes: infer R extends RouteMap } ? R : OpenRoutes;

export type RouteName<R extends RouteMap = RegisteredRoutes> = keyof R & string;

export type RouteParamsOf<N extends RouteName<R>, R extends RouteMap = RegisteredRoutes> = R[N]["params"];

export interface RouteOptions<S extends RouteShape = RouteShape> {
  params?: S["params"];
  arguments?: S["arguments"];
}

/** What the factory of a route's controller is told (`registry.lazyPut(T, (route: RouteScope<"/x">) => ...)`). */
export interface RouteScope<N extends RouteName> {
  readonly params: RouteParamsOf<N>;
  readonly arguments: RegisteredRoutes[N]["arguments"];
}

export interface DialogOptions {
  /** A tap on the scrim closes it (default true). The back action always closes it. */
  dismissible?: boolean;
  className?: string;
  /** The dialog's accessible name, such as its title. */
  label?: string;
}

export interface BottomSheetOptions extends DialogOptions {
  /** CSS pixels or any CSS length. */
  height?: number | string;
}

export interface RouteEntry {
  readonly id: number;
  /** Undefined for a page pushed without a route (`pushPage`). */
  readonly name: string | undefined;
  readonly params: Readonly<Record<string, string>>;
  readonly arguments: unknown;
}

export type RouteStatus = "loading" | "ready" | "unknown" | "failed";

export interface OverlayEntry {
  readonly id: number;
  readonly kind: "dialog" | "sheet";
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly dismissible: boolean;
  readonly height: number | string | undefined;
  readonly className: string | undefined;
  readonly label: string | undefined;
  readonly close: (result?: unknown) => void;
  /** Closes without touching the history; for the navigator, which syncs it itself. */
  readonly dismiss: (result?: unknown) => void;
}

/** A stack entry with what only the framework touches. */
export interface StackEntry extends RouteEntry {
  readonly definition: RouteDefinition | undefined;
  readonly render: (() => ReactNode) | undefined;
  status: RouteStatus;
  page: ComponentType | undefined;
  readonly overlays: OverlayEntry[];
  readonly guards: Set<() => boolean>;
  readonly settle: (result: unknown) => void;
}

type Placement = "push" | "replace" | "clear" | "toFirst";
type BackOutcome = "overlay" | "route" | "refused" | "none";

const loadedPages = new Map<RouteDefinition, Promise<ComponentType>>();

/** A route's page module, imported once: a preload and the later open share the one import. */
function pageOf(definition: RouteDefinition): Promise<ComponentType> {
  let page = loadedPages.get(definition);
  if (!page) {
    page = definition.page();
    loadedPages.set(definition, page);
    // A failed import is tried again at the next open.
    page.catch(() => loadedPages.delete(definition));
  }
  return page;
}

/**
 * Starts loading a route before the navigator has its table (at start-up, before the first render):
 * what `navigator.preload` does, for a route definition at hand.
 */
export async function preloadRoute(definition: RouteDefinition): Promise<void> {
  try {
    definition.preload?.();
    await Promise.all([pageOf(definition), definition.binding?.()]);
  } catch {
    // The open will load it again and show its failure.
  }
}

/**
 * The stack of routes with their overlays; every entry stays mounted, only the top one is shown.
 * `R` is the table of names and parameters that navigation is checked against.
 */
export class Navigator<R extends RouteMap = RegisteredRoutes> {
  readonly #signal = new Signal();
  readonly #history: BrowserHistory;
  readonly #registry: Registry;
  #stack: StackEntry[] = [];
  #routes = new Map<string, RouteDefinition>();
  #initialRoute: string | undefined;
  #nextId = 1;

  readonly subscribe = this.#signal.subscribe;
  readonly version = this.#signal.version;

  /** `registry` holds the controllers that end with their routes. */
  constructor(registry: Registry) {
    this.#registry = registry;
    this.#history = new BrowserHistory({
      top: () => this.#top(),
      depth: () => this.#stack.reduce((sum, entry) => sum + 1 + entry.overlays.length, 0) - 1,
      urlOf: (entry) => this.#urlOf(entry),
      backFromBrowser: () => {
        const outcome = this.#backOnce(undefined);
        return outcome === "overlay" || outcome === "route";
      },
    });
  }

  /** Settles when that route ends: `back(result)` gives result; replaced or removed gives undefined. */
  push<N extends RouteName<R>>(name: N, options: RouteOptions<R[N]> = {}): Promise<unknown> {
    return this.#open(name, undefined, options, "push");
  }

  replace<N extends RouteName<R>>(name: N, options: RouteOptions<R[N]> = {}): Promise<unknown> {
    return this.#open(name, undefined, options, "replace");
  }

  /** Opens the route and removes every other one. */
  clearStack<N extends RouteName<R>>(name: N, options: RouteOptions<R[N]> = {}): Promise<unknown> {
    return this.#open(name, undefined, options, "clear");
  }

  /** Keeps the bottom route, removes every route above it, and opens the route on top. */
  replaceToFirst<N extends RouteName<R>>(name: N, options: RouteOptions<R[N]> = {}): Promise<unknown> {
    return this.#open(name, undefined, options, "toFirst");
  }

  /** Pushes a page that has no route name. */
  pushPage(render: () => ReactNode): Promise<unknown> {
    return this.#open(undefined, render, {}, "push");
  }

  /** Closes the top overlay, else the top route unless it refuses (`useBackGuard`) or is the only one. */
  back(result?: unknown): void {
    const outcome = this.#backOnce(result);
    if (outcome === "overlay" || outcome === "route") this.#history.sync();
  }

  /** Whether `back` has something to close (a page's refusal aside). With false, the platform may leave the app. */
  canGoBack(): boolean {
    const top = this.#top();
    return top !== undefined && (top.overlays.length > 0 || this.#stack.length > 1);
  }

  showDialog<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return this.#overlay("dialog", render, options, undefined);
  }

  showBottomSheet<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options: BottomSheetOptions = {},
  ): Promise<T | undefined> {
    return this.#overlay("sheet", render, options, options.height);
  }

  /**
   * Starts loading a route that is likely to open soon (its page, its binding's module, what its
   * `preload` fetches) without opening it; the open then finds them loaded or on their way. Settles
   * when the modules are in, never with an error (the open reports it).
   */
  async preload<N extends RouteName<R>>(name: N): Promise<void> {
    const definition = this.#routes.get(name);
    if (definition) await preloadRoute(definition);
  }

  currentRoute(): string | undefined {
    return this.#top()?.name;
  }

  entries(): readonly StackEntry[] {
    return this.#stack;
  }

  initialRoute(): string | undefined {
    return this.#initialRoute;
  }

  /** Called by `FrameworkApp`: takes the route table and, on a fresh start, opens the initial route. */
  mount(routes: readonly RouteDefinition[], initialRoute: string): () => void {
    this.#routes = new Map(routes.map((route) => [route.name, route]));
    this.#initialRoute = initialRoute;
    const detach = this.#history.attach();
    if (this.#stack.length === 0) void this.#open(initialRoute, undefined, {}, "clear");
    return detach;
  }

  /** Tests only: ends every route and overlay (their promises give undefined) and forgets the table. */
  reset(): void {
    const ended = this.#stack.reverse();
    this.#stack = [];
    for (const entry of ended) this.#end(entry, undefined);
    this.#routes = new Map();
    this.#initialRoute = undefined;
    this.#history.reset();
    this.#signal.emit();
  }

  #top(): StackEntry | undefined {
    return this.#stack[this.#stack.length - 1];
  }

  #open(
    name: string | undefined,
    render: (() => ReactNode) | undefined,
    options: RouteOptions,
    placement: Placement,
  ): Promise<unknown> {
    let settle: (result: unknown) => void = () => {};
    const ended = new Promise<unknown>((resolve) => (settle = resolve));
    const definition = name === undefined ? undefined : this.#routes.get(name);
    const entry: StackEntry = {
      id: this.#nextId++,
      name,
      params: Object.freeze({ ...(options.params as Readonly<Record<string, string>> | undefined) }),
      arguments: options.arguments,
      definition,
      render,
      status: render ? "ready" : definition ? "loading" : "unknown",
      page: undefined,
      overlays: [],
      guards: new Set(),
      settle,
    };
    const removed =
      placement === "push"
        ? []
        : this.#stack.splice(placement === "replace" ? -1 : placement === "clear" ? 0 : 1);
    this.#stack.push(entry);
    // Removed routes close their controllers before the new page looks its own up.
    for (const old of removed.reverse()) this.#end(old, undefined);
    this.#history.sync();
    if (definition) void this.#prepare(entry, definition);
    this.#signal.emit();
    return ended;
  }

  async #prepare(entry: StackEntry, definition: RouteDefinition): Promise<void> {
    try {
      const [binding, page] = await Promise.all([definition.binding?.(), pageOf(definition)]);
      if (!this.#stack.includes(entry)) return;
      if (binding) this.#registry.withOwner(entry.id, () => binding.dependencies());
      entry.page = page;
      entry.status = "ready";
    } catch (error) {
      if (!this.#stack.includes(entry)) return;
      console.error(`The route ${definition.name} could not be opened.`, error);
      entry.status = "failed";
    }
    this.#signal.emit();
  }

  #backOnce(result: unknown): BackOutcome {
    const top = this.#top();
    if (!top) return "none";
    const overlay = top.overlays[top.overlays.length - 1];
    if (overlay) {
      overlay.dismiss(result);
      return "overlay";
    }
    for (const guard of top.guards) if (!guard()) return "refused";
    if (this.#stack.length < 2) return "none";
    this.#stack.pop();
    this.#end(top, result);
    this.#signal.emit();
    return "route";
  }

  #end(entry: StackEntry, result: unknown): void {
    for (const overlay of [...entry.overlays].reverse()) overlay.dismiss(undefined);
    this.#registry.removeOwner(entry.id);
    entry.settle(result);
  }

  #overlay<T>(
    kind: OverlayEntry["kind"],
    render: (close: (result?: T) => void) => ReactNode,
    options: DialogOptions,
    height: number | string | undefined,
  ): Promise<T | undefined> {
    const owner = this.#top();
    if (!owner) return Promise.reject(new Error("No route is open to show the overlay over"));
    return new Promise<T | undefined>((resolve) => {
      const dismiss = (result?: unknown): boolean => {
        const index = owner.overlays.indexOf(overlay);
        if (index < 0) return false;
        owner.overlays.splice(index, 1);
        resolve(result as T | undefined);
        this.#signal.emit();
        return true;
      };
      const close = (result?: unknown): void => {
        if (dismiss(result)) this.#history.sync();
      };
      const overlay: OverlayEntry = {
        id: this.#nextId++,
        kind,
        render: render as (close: (result?: unknown) => void) => ReactNode,
        dismissible: options.dismissible ?? true,
        height,
        className: options.className,
        label: options.label,
        close,
        dismiss,
      };
      owner.overlays.push(overlay);
      this.#history.sync();
      this.#signal.emit();
    });
  }

  #urlOf(entry: { readonly id: number }): string {
    // A page without a route keeps the address of the named route below it.
    const index = this.#stack.findIndex((candidate) => candidate.id === entry.id);
    for (let i = index; i >= 0; i--) {
      const candidate = this.#stack[i];
      if (candidate.name !== undefined) return hashOf(candidate.name, candidate.params);
    }
    return "#/";
  }
}

function hashOf(name: string, params: Readonly<Record<string, string>>): string {
  const query = new URLSearchParams(params).toString();
  return `#${name}${query ? `?${query}` : ""}`;
}

export const navigator = new Navigator(registry);

// What the registry builds belongs to the route on top, and its factories see that route's parameters.
registry.setOwnerSource(() => navigator.entries().at(-1)?.id);
registry.setScopeSource((owner) => navigator.entries().find((entry) => entry.id === owner));

/** The same navigator without the app's table: for screens and tests that name routes of their own. */
export const untypedNavigator = navigator as unknown as Navigator<OpenRoutes>;
