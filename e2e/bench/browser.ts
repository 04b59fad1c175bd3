// The app's road to its first screens in real Chromium, each figure beside a baseline built in the
// same run: a bare React page from the same Vite, a page with only the map picture. Five rounds,
// ours and the baseline interleaved, medians. Run with `npm run bench -w e2e`; it prints a table
// and stops. It is a measurement, not a test: nothing here fails on a slow figure.
import { spawn, execFileSync, type ChildProcess } from "node:child_process";
import { setTimeout as sleep } from "node:timers/promises";
import { existsSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync, constants as zlib } from "node:zlib";
import { chromium, devices, type Browser, type BrowserContext, type Page } from "@playwright/test";
import { chromiumPath } from "../support/chromium";
import { putStoreTexts, writeStoreTexts } from "../support/deviceStore";
import { launchPlainChromium, type PlainChromium } from "./plainChromium";

const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const root = join(import.meta.dirname, "..", "..");

/** Lighthouse's mobile profile as DevTools applies it (request latency and throughput, 4x CPU). */
const mobile = {
  name: "mobile",
  cpu: 4,
  network: { latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 },
};
const loopback = { name: "loopback", cpu: 4, network: null };
type Profile = typeof mobile | typeof loopback;

interface Visit {
  /** Milliseconds from the navigation's start until the page's target was on screen. */
  shownMs: number;
  /** JS and CSS requested before then: gzip -9 of the bodies, and bytes on the wire. */
  scriptGzip: number;
  scriptWire: number;
  longTasks: number[];
  /** Everything fetched before then, bytes on the wire. */
  allWire: number;
}

// ---- build: the app, the bare React page, the map picture page -------------------------------

const work = mkdtempSync(join(tmpdir(), "brinevoy-browser-bench-"));
const appDir = join(work, "app");

function build(): void {
  execFileSync("npm", ["run", "build", "-w", "app", "--", "--outDir", appDir, "--emptyOutDir"], {
    cwd: root,
    stdio: ["ignore", "ignore", "inherit"],
  });
  execFileSync(
    "npx",
    [
      "vite",
      "build",
      "--config",
      "bench/bare-react/vite.config.ts",
      "--outDir",
      join(appDir, "bench-bare-react"),
      "--emptyOutDir",
    ],
    { cwd: join(root, "app"), stdio: ["ignore", "ignore", "inherit"] },
  );
  writeFileSync(join(appDir, "bench-map-picture.html"), mapPicturePage(false));
  writeFileSync(join(appDir, "bench-map-picture-png.html"), mapPicturePage(true));
  writeFileSync(join(appDir, "bench-blank.html"), "<!doctype html><title>blank</title>");
}

/** The map's picture alone, drawn the map's height, in the encoding the app serves (or the PNG). */
function mapPicturePage(pngOnly: boolean): string {
  const webp = !pngOnly && existsSync(join(appDir, "assets/home/home_back.webp"));
  const image = `<img id="map" src="/assets/home/home_back.png" alt="" style="height:100vh;width:auto;display:block">`;
  const picture = webp
    ? `<picture><source srcset="/assets/home/home_back.webp" type="image/webp">${image}</picture>`
    : image;
  return `<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><title>map</title></head><body style="margin:0;overflow:hidden">${picture}</body></html>`;
}

// ---- the service that serves it all ------------------------------------------------------------

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      server.close(() => resolve(typeof address === "object" && address ? address.port : 0));
    });
  });
}

async function startService(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ["--import", "tsx", "src/main.ts"], {
    cwd: join(root, "server"),
    stdio: ["ignore", "pipe", "inherit"],
    env: {
      ...process.env,
      BRINEVOY_HOST: "127.0.0.1",
      BRINEVOY_PORT: String(port),
      BRINEVOY_PUBLIC_URL: `http://127.0.0.1:${port}`,
      BRINEVOY_DATA_DIR: join(work, "data"),
      BRINEVOY_APP_DIR: appDir,
      // One sign-in serves every round: no refresh in the middle of a measured start.
      BRINEVOY_ACCESS_TOKEN_TTL: "7200",
      BRINEVOY_SCRYPT_N: "1024",
      BRINEVOY_LOG_LEVEL: "warn",
    },
  });
  await new Promise<void>((resolve, reject) => {
    child.once("exit", (code) => reject(new Error(`the service stopped (${code})`)));
    child.stdout!.on("data", (chunk: Buffer) => {
      if (chunk.toString().includes("is running at")) resolve();
    });
  });
  return child;
}

async function register(base: string): Promise<{ token: string; refreshToken: string }> {
  const response = await fetch(`${base}/api/v1/set-user/app/register`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      fullName: "Bench Sailor",
      userName: "bench",
      email: `bench.${Date.now()}@bench.example`,
      country: "Oman",
      password: "a long bench voyage",
      language: "english",
      school: "Bench School",
    }),
  });
  if (!response.ok) throw new Error(`registration failed: ${response.status}`);
  return ((await response.json()) as { data: { user: { token: string; refreshToken: string } } }).data.user;
}

// ---- one visit ---------------------------------------------------------------------------------

/**
 * Runs in the page before its own scripts: gathers long tasks and, at every frame, whether every
 * selector matches and every matched picture has loaded; notes the first frame where they all do.
 */
function watch(selectors: string[]): void {
  const state = { shownMs: -1, longTasks: [] as { start: number; duration: number }[] };
  (window as unknown as { __bench: typeof state }).__bench = state;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        state.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: "longtask", buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  const ready = () =>
    selectors.every((selector) => {
      const found = [...document.querySelectorAll(selector)];
      return (
        found.length > 0 &&
        found.every(
          (element) =>
            !(element instanceof HTMLImageElement) || (element.complete && element.naturalWidth > 0),
        )
      );
    });
  const check = () => {
    if (ready()) state.shownMs = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const isScript = (url: string) => /\.(m?js|css)(\?|$)/.test(url);

async function visit(
  browser: Browser,
  url: string,
  selectors: string[],
  profile: Profile,
  seed?: Record<string, string>,
): Promise<Visit> {
  const context: BrowserContext = await browser.newContext({
    ...devices["Pixel 7"],
    viewport: { width: 412, height: 915 },
  });
  try {
    // tsx names inner functions through a helper of its own; functions sent to the page need it too.
    await context.addInitScript({ content: "globalThis.__name ??= (f) => f;" });
    const page: Page = await context.newPage();
    if (seed) {
      // The stored sign-in of an earlier run, written on a page that loads nothing of the app.
      await page.goto(new URL("/bench-blank.html", url).href);
      await writeStoreTexts(page, seed);
    }
    await context.addInitScript(watch, selectors);
    const bodies = new Map<string, Promise<Buffer | null>>();
    page.on("response", (response) => {
      if (isScript(response.url()))
        bodies.set(
          response.url(),
          response.body().catch(() => null),
        );
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    if (profile.network)
      await cdp.send("Network.emulateNetworkConditions", { offline: false, ...profile.network });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: profile.cpu });
    await page.goto(url, { waitUntil: "commit" });
    await page.waitForFunction(
      () => (window as unknown as { __bench: { shownMs: number } }).__bench.shownMs >= 0,
      null,
      {
        timeout: 90_000,
        polling: 100,
      },
    );
    const seen = await page.evaluate(() => {
      const state = (
        window as unknown as {
          __bench: { shownMs: number; longTasks: { start: number; duration: number }[] };
        }
      ).__bench;
      const resources = performance
        .getEntriesByType("resource")
        .map((entry) => entry as PerformanceResourceTiming)
        .filter((entry) => entry.startTime <= state.shownMs)
        .map((entry) => ({
          name: entry.name,
          transferSize: entry.transferSize,
          startTime: entry.startTime,
          responseEnd: entry.responseEnd,
        }));
      const navigation = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
      return {
        shownMs: state.shownMs,
        longTasks: state.longTasks.filter((task) => task.start <= state.shownMs).map((task) => task.duration),
        longTaskStarts: state.longTasks
          .filter((task) => task.start <= state.shownMs)
          .map((task) => task.start),
        resources,
        documentWire: navigation?.transferSize ?? 0,
      };
    });
    if (process.env.BENCH_TRACE) {
      console.log(`${url} (${profile.name}): shown at ${Math.round(seen.shownMs)} ms`);
      for (const r of seen.resources)
        console.log(
          `  ${String(Math.round(r.startTime)).padStart(6)} → ${String(Math.round(r.responseEnd)).padStart(6)} ms ${String(r.transferSize).padStart(7)} B  ${new URL(r.name).pathname}`,
        );
      console.log(
        `  long tasks: ${seen.longTasks.map((d, i) => `${Math.round(d)} ms at ${Math.round(seen.longTaskStarts[i])}`).join(", ")}`,
      );
    }
    let scriptGzip = 0;
    let scriptWire = 0;
    for (const resource of seen.resources) {
      if (!isScript(resource.name)) continue;
      scriptWire += resource.transferSize;
      const body = await bodies.get(resource.name);
      if (body) scriptGzip += gzipSync(body, { level: zlib.Z_BEST_COMPRESSION }).length;
    }
    const allWire =
      seen.documentWire + seen.resources.reduce((sum, resource) => sum + resource.transferSize, 0);
    return { shownMs: seen.shownMs, scriptGzip, scriptWire, longTasks: seen.longTasks, allWire };
  } finally {
    await context.close();
  }
}

/** The same visit in a Chromium without a debugger's runtime: only the long tasks are kept. */
async function plainVisit(
  browser: PlainChromium,
  url: string,
  selectors: string[],
  profile: Profile,
  seed?: Record<string, string>,
): Promise<number[]> {
  const { send, dispose } = await browser.newPage();
  const evaluate = async <T>(expression: string): Promise<T> => {
    const answer = (await send("Runtime.evaluate", {
      expression: `globalThis.__name ??= (f) => f; ${expression}`,
      awaitPromise: true,
      returnByValue: true,
    })) as { result: { value: T }; exceptionDetails?: { text: string } };
    if (answer.exceptionDetails) throw new Error(answer.exceptionDetails.text);
    return answer.result.value;
  };
  const goTo = async (address: string) => {
    await send("Page.navigate", { url: address });
    for (let tries = 0; (await evaluate<string>("document.readyState")) === "loading"; tries++) {
      if (tries > 900) throw new Error(`${address} did not load`);
      await sleep(100);
    }
  };
  try {
    await send("Page.enable");
    const device = devices["Pixel 7"];
    await send("Emulation.setDeviceMetricsOverride", {
      width: 412,
      height: 915,
      deviceScaleFactor: device.deviceScaleFactor,
      mobile: true,
    });
    await send("Emulation.setUserAgentOverride", { userAgent: device.userAgent });
    if (seed) {
      await goTo(new URL("/bench-blank.html", url).href);
      await evaluate(`(${putStoreTexts.toString()})(${JSON.stringify(seed)})`);
    }
    await send("Page.addScriptToEvaluateOnNewDocument", {
      source: `globalThis.__name ??= (f) => f; (${watch.toString()})(${JSON.stringify(selectors)})`,
    });
    await send("Network.enable");
    if (profile.network)
      await send("Network.emulateNetworkConditions", { offline: false, ...profile.network });
    await send("Emulation.setCPUThrottlingRate", { rate: profile.cpu });
    await send("Page.navigate", { url });
    for (let tries = 0; (await evaluate<number>("window.__bench?.shownMs ?? -1")) < 0; tries++) {
      if (tries > 900)
        throw new Error(
          `${url} did not show ${selectors.join(", ")}: ${await evaluate<string>("document.visibilityState + ' ' + JSON.stringify([...document.querySelectorAll('[data-testid=island-map] img, [data-testid=island-map] .home-map__background')].map((i) => [i.tagName, i.className, i.complete, i.naturalWidth, i.currentSrc]))")}`,
        );
      await sleep(100);
    }
    return await evaluate<number[]>(
      "window.__bench.longTasks.filter((task) => task.start <= window.__bench.shownMs).map((task) => task.duration)",
    );
  } finally {
    await dispose();
  }
}

// ---- figures -----------------------------------------------------------------------------------

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`;
const spread = (values: number[], format: (n: number) => string) =>
  `${format(median(values))} (${format(Math.min(...values))}–${format(Math.max(...values))})`;

function longTaskText(visits: (Visit | number[])[]): string {
  const tasks = visits.map((v) => (Array.isArray(v) ? v : v.longTasks));
  const counts = tasks.map((list) => list.length);
  const longest = tasks.map((list) => Math.max(0, ...list));
  return `${median(counts)}, longest ${ms(median(longest))}`;
}

function row(cells: string[]): string {
  return `| ${cells.join(" | ")} |`;
}

async function main(): Promise<void> {
  build();
  const port = await freePort();
  const service = await startService(port);
  const base = `http://127.0.0.1:${port}`;
  const args = [
    "--disable-gpu",
    "--disable-quic",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args });
  const plain = await launchPlainChromium(chromiumPath(), args);
  try {
    const learner = await register(base);
    const signedIn = {
      userAccessToken: learner.token,
      userRefreshToken: learner.refreshToken,
      userLanguage: "en",
    };
    const splash = [".splash-page img"];
    const bare = ["#root h1"];
    const map = ["[data-testid=island-map] .home-map__background", "[data-testid=island-map] img"];
    const picture = ["#map"];
    const webpServed = existsSync(join(appDir, "assets/home/home_back.webp"));

    const runs = {
      splash: [] as Visit[],
      bare: [] as Visit[],
      mapLoopback: [] as Visit[],
      pictureLoopback: [] as Visit[],
      mapMobile: [] as Visit[],
      pictureMobile: [] as Visit[],
      pngMobile: [] as Visit[],
      plainMapMobile: [] as number[][],
      plainBareMobile: [] as number[][],
    };
    for (let round = 1; round <= rounds; round++) {
      process.stdout.write(`round ${round} of ${rounds}…\n`);
      runs.splash.push(await visit(browser, `${base}/`, splash, loopback));
      runs.bare.push(await visit(browser, `${base}/bench-bare-react/`, bare, loopback));
      runs.mapLoopback.push(await visit(browser, `${base}/`, map, loopback, signedIn));
      runs.pictureLoopback.push(await visit(browser, `${base}/bench-map-picture.html`, picture, loopback));
      runs.mapMobile.push(await visit(browser, `${base}/`, map, mobile, signedIn));
      runs.pictureMobile.push(await visit(browser, `${base}/bench-map-picture.html`, picture, mobile));
      runs.pngMobile.push(await visit(browser, `${base}/bench-map-picture-png.html`, picture, mobile));
      runs.plainMapMobile.push(await plainVisit(plain, `${base}/`, map, mobile, signedIn));
      runs.plainBareMobile.push(await plainVisit(plain, `${base}/bench-bare-react/`, bare, mobile));
    }

    const m = (visits: Visit[], pick: (v: Visit) => number) => median(visits.map(pick));
    const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : "–");
    const gzipSplash = m(runs.splash, (v) => v.scriptGzip);
    const gzipBare = m(runs.bare, (v) => v.scriptGzip);
    const gzipMap = m(runs.mapLoopback, (v) => v.scriptGzip);
    const shownMobile = m(runs.mapMobile, (v) => v.shownMs);
    const pictureMobile = m(runs.pictureMobile, (v) => v.shownMs);
    const shownLoopback = m(runs.mapLoopback, (v) => v.shownMs);
    const pictureLoopback = m(runs.pictureLoopback, (v) => v.shownMs);
    const times = (visits: Visit[], format: (n: number) => string) =>
      spread(
        visits.map((v) => v.shownMs),
        format,
      );

    console.log(
      `\n${rounds} rounds, medians (min–max); Pixel 7 viewport 412x915; mobile = 4x CPU, 562.5 ms, 1.47 Mbit/s down\n`,
    );
    console.log(row(["measure", "ours", "baseline", "ratio"]));
    console.log(row(["---", "---", "---", "---"]));
    console.log(
      row([
        "JS+CSS gzip before the first screen (splash)",
        kb(gzipSplash),
        `bare React page ${kb(gzipBare)}`,
        ratio(gzipSplash, gzipBare),
      ]),
    );
    console.log(
      row(["JS+CSS gzip before the map (signed in)", kb(gzipMap), kb(gzipBare), ratio(gzipMap, gzipBare)]),
    );
    const pngMobile = m(runs.pngMobile, (v) => v.shownMs);
    console.log(
      row([
        "signed-in cold start: the map picture shown (mobile)",
        times(runs.mapMobile, seconds),
        `a page with only the map picture (PNG) ${times(runs.pngMobile, seconds)}`,
        ratio(shownMobile, pngMobile),
      ]),
    );
    console.log(
      row([
        "the same beside the picture as the app serves it",
        times(runs.mapMobile, seconds),
        `a page with only ${webpServed ? "the WebP" : "the PNG"} ${times(runs.pictureMobile, seconds)}`,
        ratio(shownMobile, pictureMobile),
      ]),
    );
    console.log(
      row([
        "the same on loopback at 4x CPU",
        times(runs.mapLoopback, ms),
        times(runs.pictureLoopback, ms),
        ratio(shownLoopback, pictureLoopback),
      ]),
    );
    console.log(
      row([
        "long tasks while the map loads (mobile, as on a phone: no debugger attached)",
        longTaskText(runs.plainMapMobile),
        `the bare React page ${longTaskText(runs.plainBareMobile)}`,
        "",
      ]),
    );
    console.log(
      row([
        "long tasks while the map loads (mobile, under Playwright)",
        longTaskText(runs.mapMobile),
        longTaskText(runs.pictureMobile),
        "",
      ]),
    );
    console.log(
      row([
        "long tasks while the map loads (loopback, under Playwright)",
        longTaskText(runs.mapLoopback),
        longTaskText(runs.pictureLoopback),
        "",
      ]),
    );
    console.log("\nalso:");
    console.log(
      `  first screen shown (loopback, 4x CPU): ${times(runs.splash, ms)}; bare React page ${times(runs.bare, ms)}`,
    );
    console.log(
      `  JS+CSS on the wire before the splash ${kb(m(runs.splash, (v) => v.scriptWire))}, before the map ${kb(m(runs.mapLoopback, (v) => v.scriptWire))}; bare React ${kb(m(runs.bare, (v) => v.scriptWire))}`,
    );
    console.log(
      `  everything on the wire before the map ${kb(m(runs.mapMobile, (v) => v.allWire))}; the map picture page ${kb(m(runs.pictureMobile, (v) => v.allWire))}`,
    );
    console.log(
      `  the page with only the PNG map picture: ${kb(m(runs.pngMobile, (v) => v.allWire))} on the wire`,
    );
  } finally {
    await browser.close();
    await plain.close();
    service.kill("SIGTERM");
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
