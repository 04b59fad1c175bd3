import { pageTitles } from "./PageTitle";
import { navigator } from "./Navigator";
import { registry } from "./Registry";
import { snackbars } from "./Snackbars";

/** Tests only: ends every route and overlay, empties the registry and removes the snackbars. */
export function resetFramework(): void {
  navigator.reset();
  registry.reset();
  snackbars.reset();
  pageTitles.reset();
}
