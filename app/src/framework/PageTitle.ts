import { useContext, useEffect } from "react";
import { RouteContext } from "./hooks";
import { Signal } from "./Signal";

/** The document title each route asked for, by route entry. */
class PageTitles {
  readonly signal = new Signal();
  readonly #titles = new Map<number, string>();

  set(routeId: number, title: string): void {
    if (this.#titles.get(routeId) === title) return;
    this.#titles.set(routeId, title);
    this.signal.emit();
  }

  delete(routeId: number): void {
    if (this.#titles.delete(routeId)) this.signal.emit();
  }

  of(routeId: number): string | undefined {
    return this.#titles.get(routeId);
  }

  reset(): void {
    this.#titles.clear();
    this.signal.emit();
  }
}

export const pageTitles = new PageTitles();

/**
 * The document's title while this component's route is on top; covered pages keep theirs, so the
 * title comes back with the page when the route above it ends.
 */
export function usePageTitle(title: string): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!route) {
      document.title = title;
      return;
    }
    pageTitles.set(route.id, title);
  }, [route, title]);
  useEffect(() => {
    if (!route) return;
    return () => pageTitles.delete(route.id);
  }, [route]);
}
