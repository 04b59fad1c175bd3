// Measures get-lessons and get-points-rank with 10,000 learners beside a trivial route, on a
// temporary database on loopback, for a bounded time, then stops.
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import autocannon from "autocannon";
import { buildApp } from "../src/app.js";
import { hashPassword } from "../src/auth/passwords.js";
import { newId } from "../src/auth/tokens.js";
import { openDatabase } from "../src/db/database.js";
import { loadSettings } from "../src/settings.js";

const learners = Number(process.env.BENCH_LEARNERS ?? 10_000);
const seconds = Number(process.env.BENCH_SECONDS ?? 5);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 10);

const dataDir = mkdtempSync(join(tmpdir(), "brinevoy-bench-"));
const settings = {
  ...loadSettings(),
  dataDir,
  host: "127.0.0.1",
  port: 0,
  logLevel: "warn",
  scryptN: 2 ** 10,
};
const db = openDatabase(join(dataDir, "brinevoy.sqlite"));
const app = await buildApp(settings, { db });
try {
  await app.listen({ host: "127.0.0.1", port: 0 });
  const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/api/v1`;

  const passwordHash = await hashPassword("bench password", settings.scryptN);
  const start = Date.now();
  await db.transaction().execute(async (trx) => {
    for (let i = 0; i < learners; i += 500) {
      const rows = Array.from({ length: Math.min(500, learners - i) }, (_, k) => {
        const at = new Date(start - (i + k) * 1000).toISOString();
        return {
          id: newId(),
          email: `learner${i + k}@bench.example`,
          full_name: `Learner Number${i + k}`,
          user_name: `learner${i + k}`,
          country: "Oman",
          language: "english",
          school: "Bench School",
          profile: null,
          password_hash: passwordHash,
          points_id: newId(),
          points: ((i + k) * 7919) % 361,
          points_at: at,
          created_at: at,
          updated_at: at,
        };
      });
      await trx.insertInto("users").values(rows).execute();
    }
  });

  const registered = await fetch(`${base}/set-user/app/register`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      fullName: "Bench Sailor",
      userName: "bench",
      email: "bench@bench.example",
      country: "Oman",
      password: "a long bench voyage",
      language: "english",
      school: "Bench School",
    }),
  });
  const { data } = (await registered.json()) as { data: { user: { token: string } } };
  const headers = { authorization: `Bearer ${data.user.token}` };

  console.log(`${learners} learners, ${connections} connections, ${seconds} s per route`);
  const routes: [string, string][] = [
    ["trivial (health)", `${base}/health`],
    ["get-lessons", `${base}/get-content/app/get-lessons/english`],
    ["get-points-rank", `${base}/get-user/app/get-points-rank`],
  ];
  for (const [name, url] of routes) {
    const result = await autocannon({ url, connections, duration: seconds, headers });
    const failed = result.errors + result.non2xx;
    console.log(
      `${name.padEnd(18)} ${result.requests.average.toFixed(0).padStart(7)} req/s   p99 ${String(result.latency.p99).padStart(4)} ms${failed ? `   ${failed} failed` : ""}`,
    );
  }
} finally {
  await app.close();
  await db.destroy();
  rmSync(dataDir, { recursive: true, force: true });
}
