// Chromium driven over its DevTools pipe with nothing but the commands sent here. A Playwright page
// turns on the DevTools runtime, and with it every exception thrown (React throws to suspend) records
// a stack trace, for which V8 parses the whole script again: the app's first task grows by some
// 60 ms at 4x CPU. A phone has no debugger attached; this is how the benchmark sees it as a phone does.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Readable, Writable } from "node:stream";

type Params = Record<string, unknown>;
type Send = (method: string, params?: Params) => Promise<Record<string, unknown>>;

export interface PlainChromium {
  /** A fresh browser context with one page; its commands go to that page. Closed by `dispose`. */
  newPage(): Promise<{ send: Send; dispose(): Promise<void> }>;
  close(): Promise<void>;
}

export async function launchPlainChromium(executable: string, args: string[]): Promise<PlainChromium> {
  const profile = mkdtempSync(join(tmpdir(), "brinevoy-plain-chromium-"));
  const child: ChildProcess = spawn(
    executable,
    [
      "--headless=new",
      "--no-sandbox",
      "--no-first-run",
      "--remote-debugging-pipe",
      `--user-data-dir=${profile}`,
      ...args,
      "about:blank",
    ],
    { stdio: ["ignore", "ignore", "ignore", "pipe", "pipe"] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  const waiting = new Map<
    number,
    { resolve(value: Record<string, unknown>): void; reject(error: Error): void }
  >();
  let nextId = 0;
  let pending = "";
  // Messages are JSON texts, each ended by a NUL.
  fromBrowser.setEncoding("utf8");
  fromBrowser.on("data", (chunk: string) => {
    pending += chunk;
    for (let end = pending.indexOf("\0"); end >= 0; end = pending.indexOf("\0")) {
      const message = JSON.parse(pending.slice(0, end)) as {
        id?: number;
        result?: Record<string, unknown>;
        error?: { message: string };
      };
      pending = pending.slice(end + 1);
      const waiter = message.id === undefined ? undefined : waiting.get(message.id);
      if (!waiter) continue;
      waiting.delete(message.id!);
      if (message.error) waiter.reject(new Error(message.error.message));
      else waiter.resolve(message.result ?? {});
    }
  });
  const exited = new Promise<void>((resolve) => child.once("exit", () => resolve()));
  void exited.then(() => {
    for (const waiter of waiting.values()) waiter.reject(new Error("Chromium stopped"));
  });
  const send = (method: string, params: Params = {}, sessionId?: string) =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      const id = ++nextId;
      waiting.set(id, { resolve, reject });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  await send("Browser.getVersion");
  return {
    async newPage() {
      const { browserContextId } = await send("Target.createBrowserContext");
      const { targetId } = await send("Target.createTarget", { url: "about:blank", browserContextId });
      const { sessionId } = await send("Target.attachToTarget", { targetId, flatten: true });
      return {
        send: (method, params) => send(method, params, sessionId as string),
        dispose: async () => void (await send("Target.disposeBrowserContext", { browserContextId })),
      };
    },
    async close() {
      await send("Browser.close").catch(() => undefined);
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
