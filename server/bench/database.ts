// The benchmarks' database: a SQLite file in a temporary folder, or with BENCH_BACKEND=postgres a fresh
// database on BENCH_DATABASE_URL's server, or on a throw-away cluster started for the run.
import { execFileSync } from "node:child_process";
import { randomBytes } from "node:crypto";
import { join } from "node:path";
import pg from "pg";

const clusterScript = join(import.meta.dirname, "..", "..", "scripts", "pg-cluster.sh");

export interface BenchDatabase {
  backend: "sqlite" | "postgres";
  /** What BRINEVOY_DATABASE_URL (or the SQLite path) is for a service on it. */
  target: string;
  drop(): Promise<void>;
}

export async function benchDatabase(dataDir: string): Promise<BenchDatabase> {
  if (process.env.BENCH_BACKEND !== "postgres") {
    return { backend: "sqlite", target: join(dataDir, "brinevoy.sqlite"), drop: async () => {} };
  }
  let server = process.env.BENCH_DATABASE_URL;
  let clusterDir: string | undefined;
  if (!server) {
    const lines = execFileSync("bash", [clusterScript, "start"], { encoding: "utf8" }).trim().split("\n");
    clusterDir = lines[0];
    server = lines[lines.length - 1];
  }
  const name = `bench_${randomBytes(6).toString("hex")}`;
  const admin = new pg.Client({ connectionString: server });
  await admin.connect();
  await admin.query(`create database ${name}`);
  await admin.end();
  const url = new URL(server);
  url.pathname = `/${name}`;
  return {
    backend: "postgres",
    target: url.toString(),
    async drop() {
      if (clusterDir) {
        execFileSync("bash", [clusterScript, "stop", clusterDir, "--remove"]);
        return;
      }
      const client = new pg.Client({ connectionString: server });
      await client.connect();
      await client.query(`drop database if exists ${name} with (force)`);
      await client.end();
    },
  };
}
