import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

// The browser is the system's Chromium: found through BRINEVOY_CHROMIUM or on PATH.
export function chromiumPath(): string {
  const configured = process.env.BRINEVOY_CHROMIUM;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`BRINEVOY_CHROMIUM points to a missing file: ${configured}`);
    return configured;
  }
  for (const name of ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"]) {
    try {
      const path = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (path) return path;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error("No Chromium found: install it (apt-get install chromium) or set BRINEVOY_CHROMIUM.");
}
