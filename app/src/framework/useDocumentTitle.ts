import { useContext, useEffect, useSyncExternalStore } from "react";
import { navigator } from "./Navigator";
import { RouteContext } from "./hooks";

/** Sets the document's title while this page is the top route (again when it is uncovered). */
export function useDocumentTitle(title: string): void {
  const route = useContext(RouteContext);
  const onTop = useSyncExternalStore(navigator.subscribe, () => {
    const entries = navigator.entries();
    return route === null || entries[entries.length - 1] === route;
  });
  useEffect(() => {
    if (onTop) document.title = title;
  }, [onTop, title]);
}
