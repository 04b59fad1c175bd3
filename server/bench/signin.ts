// 200 learners sign in at once (the bell) while 50 others read lessons. The service runs in a child
// process of its own with the real password cost, so the measuring client does not slow it down.
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer, type AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import BetterSqlite3 from "better-sqlite3";
import { PasswordHasher } from "../src/auth/passwords.js";
import { newId } from "../src/auth/tokens.js";
import { loadSettings, serverRoot } from "../src/settings.js";

const signIns = Number(process.env.BENCH_SIGNINS ?? 200);
const readers = Number(process.env.BENCH_READERS ?? 50);
const readSeconds = Number(process.env.BENCH_SECONDS ?? 5);
const password = "a long bench voyage";

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, "127.0.0.1", resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0
    ? NaN
    : sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const ms = (value: number) => `${Math.round(value)} ms`;

const dataDir = mkdtempSync(join(tmpdir(), "brinevoy-bench-signin-"));
const port = await freePort();
const base = `http://127.0.0.1:${port}/api/v1`;
const child = spawn(process.execPath, ["--import", "tsx", join(serverRoot, "src", "main.ts")], {
  env: {
    ...process.env,
    BRINEVOY_DATA_DIR: dataDir,
    BRINEVOY_PORT: String(port),
    BRINEVOY_HOST: "127.0.0.1",
    BRINEVOY_LOGIN_LIMIT: "1000",
    BRINEVOY_LOGIN_IP_FAIL_LIMIT: "100000",
    BRINEVOY_LOG_LEVEL: "warn",
  },
  stdio: ["ignore", "ignore", "inherit"],
});

try {
  for (let tries = 0; ; tries += 1) {
    const up = await fetch(`${base}/health`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) break;
    if (tries > 200) throw new Error("the service did not start");
    await sleep(100);
  }

  const hasher = new PasswordHasher(loadSettings({}));
  const hash = await hasher.hash(password);
  await hasher.close();
  const sqlite = new BetterSqlite3(join(dataDir, "brinevoy.sqlite"));
  sqlite.pragma("busy_timeout = 5000");
  const insert = sqlite.prepare(
    `insert into users (id, email, full_name, user_name, country, language, school, profile, password_hash,
       points_id, points, points_at, created_at, updated_at)
     values (?, ?, 'Bench Learner', 'bench', 'Oman', 'english', 'Bench School', null, ?, ?, 0, ?, ?, ?)`,
  );
  const now = new Date().toISOString();
  sqlite.transaction(() => {
    for (let i = 0; i < signIns + readers; i += 1)
      insert.run(newId(), `learner${i}@bench.example`, hash, newId(), now, now, now);
  })();
  sqlite.close();

  const login = (i: number) =>
    fetch(`${base}/set-user/app/login`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ email: `learner${i}@bench.example`, password }),
    });

  // The readers sign in one after another, before anything is measured.
  const tokens: string[] = [];
  for (let i = signIns; i < signIns + readers; i += 1) {
    const answer = (await (await login(i)).json()) as { data: { user: { token: string } } };
    tokens.push(answer.data.user.token);
  }

  /** Every reader reads the lesson list over and over until told to stop; the latencies of all reads. */
  async function read(until: () => boolean): Promise<number[]> {
    const latencies: number[] = [];
    await Promise.all(
      tokens.map(async (token) => {
        while (!until()) {
          const start = performance.now();
          const response = await fetch(`${base}/get-content/app/get-lessons/english`, {
            headers: { authorization: `Bearer ${token}` },
          });
          await response.arrayBuffer();
          if (response.ok) latencies.push(performance.now() - start);
        }
      }),
    );
    return latencies;
  }

  const warmEnd = Date.now() + 1000;
  await read(() => Date.now() > warmEnd);
  const quietEnd = Date.now() + readSeconds * 1000;
  const quiet = await read(() => Date.now() > quietEnd);

  let burstOver = false;
  const during = read(() => burstOver);
  await sleep(200);
  const accepted: number[] = [];
  const signedIn: number[] = [];
  let refusedAtOnce = 0;
  let firstBusy = Infinity;
  const burstStart = performance.now();
  await Promise.all(
    Array.from({ length: signIns }, async (_, i) => {
      for (let attempt = 0; ; attempt += 1) {
        const start = performance.now();
        const response = await login(i);
        await response.arrayBuffer();
        const took = performance.now() - start;
        if (response.ok) {
          accepted.push(took);
          signedIn.push(performance.now() - burstStart);
          return;
        }
        if (response.status !== 503) throw new Error(`sign-in answered ${response.status}`);
        if (attempt === 0) refusedAtOnce += 1;
        firstBusy = Math.min(firstBusy, took);
        await sleep(Number(response.headers.get("retry-after") ?? 1) * 1000);
      }
    }),
  );
  burstOver = true;
  const busy = await during;

  console.log(`${signIns} sign-ins at once while ${readers} learners read lessons (real Argon2id cost)`);
  console.log(
    `  sign-in answered 200        p50 ${ms(percentile(accepted, 50))}   p99 ${ms(percentile(accepted, 99))}`,
  );
  console.log(
    `  refused with 503 at first   ${refusedAtOnce} of ${signIns} (fastest refusal ${ms(firstBusy)}); each retried after Retry-After`,
  );
  console.log(
    `  signed in, from the bell    p50 ${ms(percentile(signedIn, 50))}   p99 ${ms(percentile(signedIn, 99))}`,
  );
  console.log(`  get-lessons without burst   p99 ${ms(percentile(quiet, 99))}   (${quiet.length} reads)`);
  console.log(`  get-lessons during burst    p99 ${ms(percentile(busy, 99))}   (${busy.length} reads)`);
} finally {
  child.kill("SIGTERM");
  await new Promise((resolve) => child.once("exit", resolve));
  rmSync(dataDir, { recursive: true, force: true });
}
