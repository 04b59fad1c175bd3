// Builds the app and starts the reference service, which serves the app, the API and the media at one address.
import { spawn, execSync } from "node:child_process";
import { join, dirname } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

execSync("npm run build -w app", { cwd: root, stdio: "inherit" });

const child = spawn("npm", ["run", "start", "-w", "server"], { cwd: root, stdio: "inherit" });
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => child.kill(signal));
child.on("exit", (code) => process.exit(code ?? 0));
