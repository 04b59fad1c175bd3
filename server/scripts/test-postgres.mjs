// Runs the service's whole test suite again on PostgreSQL: on BRINEVOY_TEST_DATABASE_URL when it is set,
// otherwise on a throw-away cluster of its own when PostgreSQL's server programs are installed.
import { execFileSync, spawnSync } from "node:child_process";
import { join } from "node:path";

const here = import.meta.dirname;
const serverDir = join(here, "..");
const clusterScript = join(here, "..", "..", "scripts", "pg-cluster.sh");

function startCluster() {
  try {
    const lines = execFileSync("bash", [clusterScript, "start"], { encoding: "utf8" }).trim().split("\n");
    return { dir: lines[0], url: lines[lines.length - 1] };
  } catch (error) {
    return {
      reason: String(error.stderr || error.message)
        .trim()
        .split("\n")
        .pop(),
    };
  }
}

/** The tests give every service a schema "t_…"; on a database that stays, they go after the run. */
async function dropTestSchemas(connectionString) {
  const { default: pg } = await import("pg");
  const client = new pg.Client({ connectionString });
  await client.connect();
  const { rows } = await client.query("select nspname from pg_namespace where nspname ~ '^t_[0-9a-f]{16}$'");
  for (const { nspname } of rows) await client.query(`drop schema "${nspname}" cascade`);
  await client.end();
}

let url = process.env.BRINEVOY_TEST_DATABASE_URL;
let cluster;
if (!url) {
  cluster = startCluster();
  if (!cluster.url) {
    console.log(
      `\nPostgreSQL tests SKIPPED: ${cluster.reason}. Install PostgreSQL's server (Debian: postgresql) or set BRINEVOY_TEST_DATABASE_URL.\n`,
    );
    process.exit(0);
  }
  url = cluster.url;
}

console.log("\nThe service's tests again, on PostgreSQL:");
const run = spawnSync(
  "npx",
  ["vitest", "run", "--testTimeout", "30000", "--hookTimeout", "30000", ...process.argv.slice(2)],
  { cwd: serverDir, stdio: "inherit", env: { ...process.env, BRINEVOY_TEST_DATABASE_URL: url } },
);
if (cluster?.dir) execFileSync("bash", [clusterScript, "stop", cluster.dir, "--remove"]);
else await dropTestSchemas(url);
process.exit(run.status ?? 1);
