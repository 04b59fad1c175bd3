// Throughput of two service instances on one PostgreSQL database against one instance: each instance a
// process of its own, as behind a load balancer. Starts a throw-away cluster unless BENCH_DATABASE_URL
// names a server. Stops by itself.
import { spawn, type ChildProcess } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import autocannon from "autocannon";
import { openDatabase } from "../src/db/database.js";
import { benchDatabase } from "./database.js";
import { fillLearners, registerBenchLearner } from "./learners.js";

process.env.BENCH_BACKEND = "postgres";
const learners = Number(process.env.BENCH_LEARNERS ?? 10_000);
const seconds = Number(process.env.BENCH_SECONDS ?? 5);
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 10);
const serverDir = join(import.meta.dirname, "..");

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, "127.0.0.1", () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

async function startInstance(
  target: string,
  secret: string,
  dataDir: string,
): Promise<[ChildProcess, string]> {
  const port = await freePort();
  const child = spawn(process.execPath, ["--import", "tsx", "src/main.ts"], {
    cwd: serverDir,
    stdio: ["ignore", "ignore", "inherit"],
    env: {
      ...process.env,
      BRINEVOY_DATABASE_URL: target,
      BRINEVOY_PORT: String(port),
      BRINEVOY_JWT_SECRET: secret,
      BRINEVOY_DATA_DIR: dataDir,
      BRINEVOY_LOG_LEVEL: "warn",
    },
  });
  const base = `http://127.0.0.1:${port}/api/v1`;
  for (let tries = 0; ; tries++) {
    try {
      if ((await fetch(`${base}/health`)).ok) return [child, base];
    } catch {
      if (tries > 300) throw new Error("an instance did not start");
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const dataDir = mkdtempSync(join(tmpdir(), "brinevoy-bench-"));
const database = await benchDatabase(dataDir);
const secret = randomBytes(32).toString("base64url");
const children: ChildProcess[] = [];
try {
  const [first, a] = await startInstance(database.target, secret, join(dataDir, "a"));
  children.push(first);
  const [second, b] = await startInstance(database.target, secret, join(dataDir, "b"));
  children.push(second);

  const headers = await registerBenchLearner(a);
  const db = openDatabase(database.target);
  await fillLearners(db, learners, "unused");
  await db.destroy();

  console.log(
    `postgres, ${learners} learners, ${connections} connections per instance, ${seconds} s per run, ${rounds} rounds, medians`,
  );
  for (const [name, path] of [
    ["get-lessons", "/get-content/app/get-lessons/english"],
    ["get-points-rank", "/get-user/app/get-points-rank"],
  ]) {
    const one: number[] = [];
    const two: number[] = [];
    for (let round = 0; round < rounds; round++) {
      const run = (base: string) =>
        autocannon({ url: `${base}${path}`, connections, duration: seconds, headers });
      one.push((await run(a)).requests.average);
      two.push(
        (await Promise.all([run(a), run(b)])).reduce((sum, result) => sum + result.requests.average, 0),
      );
    }
    const [single, double] = [median(one), median(two)];
    console.log(
      `${name.padEnd(16)} one instance ${single.toFixed(0).padStart(6)} req/s   two ${double.toFixed(0).padStart(6)} req/s   ${(double / single).toFixed(2)}x`,
    );
  }
} finally {
  for (const child of children) child.kill("SIGTERM");
  await new Promise((resolve) => setTimeout(resolve, 500));
  await database.drop();
  rmSync(dataDir, { recursive: true, force: true });
}
