// Starts the service on PostgreSQL: on BRINEVOY_DATABASE_URL when it is set, otherwise on a local cluster
// kept in the data folder (made on first use, stopped when the service stops).
import { execFileSync, spawn } from "node:child_process";
import { join, resolve } from "node:path";

const serverDir = join(import.meta.dirname, "..");
const clusterScript = join(serverDir, "..", "scripts", "pg-cluster.sh");

let url = process.env.BRINEVOY_DATABASE_URL;
let clusterDir;
if (!url) {
  clusterDir = resolve(serverDir, process.env.BRINEVOY_DATA_DIR ?? "data", "postgres");
  const lines = execFileSync("bash", [clusterScript, "start", clusterDir], { encoding: "utf8" })
    .trim()
    .split("\n");
  url = lines[lines.length - 1];
  console.log(`PostgreSQL is running in ${clusterDir}`);
}

const service = spawn("npx", ["tsx", "src/main.ts"], {
  cwd: serverDir,
  stdio: "inherit",
  env: { ...process.env, BRINEVOY_DATABASE_URL: url },
});
const stop = () => service.kill("SIGTERM");
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
service.on("exit", (code) => {
  if (clusterDir) execFileSync("bash", [clusterScript, "stop", clusterDir]);
  process.exit(code ?? 0);
});
