// Measures /health, get-lessons, get-points-rank and answer-question with 10,000 learners beside a bare
// Fastify route, on a temporary database on loopback: five rounds, the routes interleaved, medians.
// A second baseline puts that route behind the logger, CORS and headers that every answer carries.
// The service and the bare route each run in a process of their own, as deployed, and the load
// generator here in the benchmark's process: sharing one event loop, the generator's own work per
// request would be added to both and draw every ratio towards 1. Then one password check, Argon2id and
// the scrypt of before. Stops by itself.
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import autocannon from "autocannon";
import { PasswordHasher, scryptHash } from "../src/auth/passwords.js";
import { openDatabase } from "../src/db/database.js";
import { loadSettings } from "../src/settings.js";
import { benchDatabase } from "./database.js";
import { fillLearners, registerBenchLearner } from "./learners.js";
import { startProcess, type Started } from "./processes.js";

const learners = Number(process.env.BENCH_LEARNERS ?? 10_000);
const seconds = Number(process.env.BENCH_SECONDS ?? 3);
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
const connections = Number(process.env.BENCH_CONNECTIONS ?? 10);

const dataDir = mkdtempSync(join(tmpdir(), "brinevoy-bench-"));
const settings = { ...loadSettings(), dataDir };
// The service is measured as deployed, serving the built app beside the API: the app's files add a
// hook of their own to every answer.
if (!existsSync(join(settings.appDir, "index.html"))) {
  execFileSync("npm", ["run", "build", "-w", "app"], {
    cwd: join(import.meta.dirname, "../.."),
    stdio: "inherit",
  });
}
const database = await benchDatabase(dataDir);
const children: Started[] = [];
try {
  const service = await startProcess(
    "src/main.ts",
    {
      BRINEVOY_DATA_DIR: dataDir,
      BRINEVOY_LOG_LEVEL: "warn",
      ...(database.backend === "postgres" ? { BRINEVOY_DATABASE_URL: database.target } : {}),
    },
    "/api/v1/health",
  );
  children.push(service);
  const bare = await startProcess("bench/bare.ts", {}, "/health");
  children.push(bare);
  const bareUrl = `${bare.origin}/health`;
  const stacked = await startProcess("bench/bare.ts", { BENCH_BARE_STACK: "1" }, "/health");
  children.push(stacked);
  const base = `${service.origin}/api/v1`;

  const hasher = new PasswordHasher(settings);
  const passwordHash = await hasher.hash("bench password");
  await hasher.close();
  const db = openDatabase(database.target);
  await fillLearners(db, learners, passwordHash).finally(() => db.destroy());
  const headers = await registerBenchLearner(base);

  // The bench learner reads island 1 and opens its level, so its answers can be sent again and again.
  const get = async (path: string) =>
    ((await (await fetch(`${base}${path}`, { headers })).json()) as { data: unknown }).data;
  const lessons = (await get("/get-content/app/get-lessons/english")) as {
    sublessons: { content?: string; subLessons: { content?: string }[] }[];
  }[];
  const contents = lessons[0].sublessons.flatMap((sub) =>
    sub.content ? [sub.content] : sub.subLessons.map((child) => child.content),
  );
  for (const id of contents)
    await fetch(`${base}/set-content/app/seen-content/${id}`, { method: "PUT", headers });
  const level = ((await get("/get-quize/app/get-levels")) as { _id: string }[])[0];
  const { questions } = (await get(`/get-quize/app/open-level//${level._id}/english`)) as {
    questions: { _id: string; trueOption: number }[];
  };
  const answerBody = JSON.stringify({
    answer: questions.map((q) => ({ questionId: q._id, answerIndex: q.trueOption })),
  });
  // The service takes answers no sooner than a second per question after the level opened.
  await new Promise((resolve) => setTimeout(resolve, (questions.length + 1) * 1000));

  console.log(
    `${database.backend}, ${learners} learners, ${connections} connections, ${seconds} s per run, ${rounds} rounds interleaved, medians`,
  );
  const routes: [string, autocannon.Options][] = [
    ["bare Fastify route", { url: bareUrl }],
    ["bare + logger, CORS, headers", { url: `${stacked.origin}/health` }],
    ["/health", { url: `${base}/health` }],
    ["get-lessons", { url: `${base}/get-content/app/get-lessons/english` }],
    ["get-points-rank", { url: `${base}/get-user/app/get-points-rank` }],
    [
      "answer-question",
      {
        url: `${base}/set-quize/app/answer-question`,
        method: "PUT",
        body: answerBody,
        headers: { ...headers, "content-type": "application/json" },
      },
    ],
  ];
  const runs = new Map(
    routes.map(([name]) => [name, { rate: [] as number[], p99: [] as number[], failed: 0 }]),
  );
  for (let round = 0; round < rounds; round++) {
    for (const [name, options] of routes) {
      const result = await autocannon({ connections, duration: seconds, headers, ...options });
      const run = runs.get(name)!;
      run.rate.push(result.requests.average);
      run.p99.push(result.latency.p99);
      run.failed += result.errors + result.non2xx;
    }
  }
  const bareRate = median(runs.get("bare Fastify route")!.rate);
  for (const [name] of routes) {
    const run = runs.get(name)!;
    const rate = median(run.rate);
    console.log(
      `${name.padEnd(28)} ${rate.toFixed(0).padStart(7)} req/s   ${(rate / bareRate).toFixed(2)}x bare   p99 ${String(median(run.p99)).padStart(4)} ms${run.failed ? `   ${run.failed} failed` : ""}` +
        `   rounds ${run.rate.map((r) => r.toFixed(0)).join(" ")}`,
    );
  }

  // One sign-in's password check: Argon2id at the cost the service uses by default, beside the
  // scrypt cost (N=2^17, r=8, p=1) that passwords were stored with before.
  const checker = new PasswordHasher(loadSettings({}));
  const stored: [string, string][] = [
    ["Argon2id m=19 MiB t=2 p=1", await checker.hash("bench password")],
    ["scrypt N=2^17 r=8 p=1 (before)", await scryptHash("bench password", 2 ** 17)],
  ];
  for (const [name, hash] of stored) {
    const checks: number[] = [];
    for (let i = 0; i < 5; i++) {
      const started = performance.now();
      await checker.verify("bench password", hash);
      checks.push(performance.now() - started);
    }
    console.log(`one password check, ${name}: ${median(checks).toFixed(0)} ms`);
  }
  await checker.close();
} finally {
  for (const child of children) await child.stop();
  await database.drop();
  rmSync(dataDir, { recursive: true, force: true });
}
