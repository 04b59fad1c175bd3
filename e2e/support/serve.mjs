// Builds the app once and starts the reference service on a fresh database that serves it.
import { execSync, spawn } from "node:child_process";
import { rmSync, mkdirSync } from "node:fs";
import { join, dirname } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..", "..");
const port = process.env.BRINEVOY_E2E_PORT ?? "4317";
// Each port gets its own database, outbox and build, so two runs side by side do not disturb each other.
const dataDir = join(here, "..", ".e2e-data", port);
const appDir = join(here, "..", ".e2e-build", port);

rmSync(dataDir, { recursive: true, force: true });
mkdirSync(dataDir, { recursive: true });
// The e2e build also carries the component gallery that the component tests look at.
execSync(`npm run build -w app -- --outDir "${appDir}" --emptyOutDir`, {
  cwd: root,
  stdio: ["ignore", "ignore", "inherit"],
  env: { ...process.env, BRINEVOY_GALLERY: "1" },
});

// Node runs the service itself (no npx in between), so stopping this process stops the service.
const child = spawn(process.execPath, ["--import", "tsx", "src/main.ts"], {
  cwd: join(root, "server"),
  stdio: "inherit",
  env: {
    ...process.env,
    BRINEVOY_HOST: "127.0.0.1",
    BRINEVOY_PORT: port,
    BRINEVOY_PUBLIC_URL: `http://127.0.0.1:${port}`,
    BRINEVOY_DATA_DIR: dataDir,
    BRINEVOY_APP_DIR: appDir,
    // The suite makes a few hundred accounts from one address within minutes.
    BRINEVOY_REGISTER_LIMIT: "100000",
  },
});
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => child.kill(signal));
child.on("exit", (code) => process.exit(code ?? 0));
