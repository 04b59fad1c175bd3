import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore } from "react";
import type { Controller } from "./Controller";
import type { RouteName, RouteParamsOf, StackEntry } from "./Navigator";
import { registry, type Type } from "./Registry";
import { currentLocale, localeSignal } from "./Translations";

/** The route entry a component is rendered in (its page, or an overlay over it). */
export const RouteContext = createContext<StackEntry | null>(null);

const noParams: Readonly<Record<string, string>> = Object.freeze({});

/** The registered instance; one built here belongs to the route this component is rendered in. */
export function useFind<T>(type: Type<T>, tag?: string): T {
  const route = useContext(RouteContext);
  return route ? registry.withOwner(route.id, () => registry.find(type, tag)) : registry.find(type, tag);
}

/** Re-renders when `controller` notifies `key`, or without a key on notifications that name no key. */
export function useUpdates(controller: Controller, key?: string): void {
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(listener, key),
    [controller, key],
  );
  useSyncExternalStore(subscribe, () => controller.updateVersion(key));
}

/** The route's parameters, fixed for the life of the page; `useRouteParams<"/learn_page">()` types them. */
export function useRouteParams<N extends RouteName = never>(): [N] extends [never]
  ? Readonly<Record<string, string>>
  : RouteParamsOf<N> {
  return (useContext(RouteContext)?.params ?? noParams) as never;
}

export function useRouteArguments<T>(): T | undefined {
  return useContext(RouteContext)?.arguments as T | undefined;
}

/** While mounted, `back` consults `guard` when this route is on top; returning false refuses. */
export function useBackGuard(guard: () => boolean): void {
  const route = useContext(RouteContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!route) return;
    const check = (): boolean => latest.current();
    route.guards.add(check);
    return () => {
      route.guards.delete(check);
    };
  }, [route]);
}

/** The current locale tag; the component re-renders on every switch. */
export function useLocale(): string {
  return useSyncExternalStore(localeSignal.subscribe, () => currentLocale() ?? "");
}
