// The benchmarks run each measured service in a process of its own, so the load generator in the
// benchmark's process takes no time from it.
import { spawn, type ChildProcess } from "node:child_process";
import { createServer } from "node:net";
import { join } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";

const serverDir = join(import.meta.dirname, "..");

export function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, "127.0.0.1", () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

export interface Started {
  child: ChildProcess;
  /** http://127.0.0.1:<port> */
  origin: string;
  stop(): Promise<void>;
}

/**
 * Runs `script` (relative to server/) with tsx on a free port, given as BRINEVOY_PORT, and waits until
 * `readyPath` answers 200.
 */
export async function startProcess(
  script: string,
  env: Record<string, string>,
  readyPath: string,
): Promise<Started> {
  const port = await freePort();
  const child = spawn(process.execPath, ["--import", "tsx", script], {
    cwd: serverDir,
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, ...env, BRINEVOY_HOST: "127.0.0.1", BRINEVOY_PORT: String(port) },
  });
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  const origin = `http://127.0.0.1:${port}`;
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill("SIGTERM");
    await exited;
  };
  for (let tries = 0; ; tries++) {
    if (child.exitCode !== null) throw new Error(`${script} ended before it answered`);
    const up = await fetch(`${origin}${readyPath}`).then(
      (response) => response.ok,
      () => false,
    );
    if (up) return { child, origin, stop };
    if (tries > 600) {
      await stop();
      throw new Error(`${script} did not start`);
    }
    await sleep(100);
  }
}
