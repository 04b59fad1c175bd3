import { usePageTitle } from "../../framework";

export const appName = "Brinevoy";

/** The document title of a page: its own title and the app's name ("Sign In – Brinevoy"). */
export function appTitle(pageTitle?: string): string {
  return pageTitle ? `${pageTitle} – ${appName}` : appName;
}

/** Sets the document title while the page is on top; without a title it is the app's name. */
export function useAppTitle(pageTitle?: string): void {
  usePageTitle(appTitle(pageTitle));
}
