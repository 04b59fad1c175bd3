/*
 * Checks how the service delivers the built web app, the media and the API: compression, cache
 * lifetimes, the fallback to index.html, revalidation and security headers. A small build is
 * written to a temporary folder before a service is started on it, and the tests then only read
 * from that shared service. Requests go through node:http so that bytes and headers are seen
 * exactly as sent.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startService } from "./service.js";

// A small build as Vite leaves it: a manifest naming the hashed files, pre-compressed siblings,
// pictures under fixed names.
const chunk = `export const sea = ${JSON.stringify("wave ".repeat(400))};\n`;
const page = `<!doctype html><html><head><script type="module" src="/assets/index-Ab12Cd34.js"></script></head><body>${"<p>island</p>".repeat(80)}</body></html>`;

/**
 * Lays out the build so that each kind of file has an example: hashed files named in the manifest,
 * index.html under its fixed name, and pictures that the manifest does not list.
 */
function writeBuild(dir: string): void {
  mkdirSync(join(dir, "assets", "home"), { recursive: true });
  mkdirSync(join(dir, ".vite"), { recursive: true });
  writeFileSync(
    join(dir, ".vite", "manifest.json"),
    JSON.stringify({
      "index.html": { file: "assets/index-Ab12Cd34.js", css: ["assets/index-Ef56Gh78.css"] },
    }),
  );
  for (const [name, text] of [
    ["index.html", page],
    ["assets/index-Ab12Cd34.js", chunk],
    ["assets/index-Ef56Gh78.css", `body{margin:0}${".sea{color:blue}".repeat(100)}`],
  ]) {
    // The plain file and both siblings hold the same text, so whichever one is served must decode
    // to the original.
    writeFileSync(join(dir, name), text);
    writeFileSync(join(dir, `${name}.br`), brotliCompressSync(text));
    writeFileSync(join(dir, `${name}.gz`), gzipSync(text));
  }
  // These two have no compressed siblings, so a request that accepts br must still get a 200 for
  // them.
  writeFileSync(join(dir, "assets", "home", "home_back.webp"), Buffer.from("RIFF....WEBPVP8 "));
  writeFileSync(join(dir, "favicon.ico"), Buffer.from([0, 0, 1, 0, 0, 0]));
}

describe("the built app and the media", () => {
  let service: Awaited<ReturnType<typeof startService>>;
  // Made while the tests are collected, so the path exists for both hooks. The service's close
  // removes its data folder but not this one, hence the separate removal in afterAll.
  const appDir = mkdtempSync(join(tmpdir(), "brinevoy-app-"));

  beforeAll(async () => {
    writeBuild(appDir);
    service = await startService({ appDir });
  });
  afterAll(async () => {
    await service.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  // Plain node:http: fetch would decode the body itself and add "cache-control: no-cache" to a
  // conditional request.
  const get = (path: string, headers: Record<string, string> = {}) =>
    new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>(
      (resolve, reject) => {
        // Asks for identity unless the caller's own accept-encoding, spread later, replaces it. An
        // error status such as 404 resolves like any other answer; the promise rejects on a
        // request error.
        request(
          `${service.base}${path}`,
          { headers: { "accept-encoding": "identity", ...headers } },
          (res) => {
            // Collected as raw buffers and joined at the end, because a compressed body or a
            // multi-byte character may be split between parts.
            const parts: Buffer[] = [];
            res.on("data", (part: Buffer) => parts.push(part));
            res.on("end", () =>
              resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
            );
          },
        )
          .on("error", reject)
          .end();
      },
    );

  it.each([
    ["br, gzip", "br", (bytes: Buffer) => brotliDecompressSync(bytes)],
    ["gzip", "gzip", (bytes: Buffer) => gunzipSync(bytes)],
    ["identity", null, (bytes: Buffer) => bytes],
  ])("sends a chunk to a browser that takes %s as %s", async (accepts, encoding, decode) => {
    // Node's fetch would decode on its own; read the bytes as they came.
    const { request } = await import("node:http");
    const answer = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>(
      (resolve, reject) => {
        request(
          `${service.base}/assets/index-Ab12Cd34.js`,
          { headers: { "accept-encoding": accepts } },
          (res) => {
            const parts: Buffer[] = [];
            res.on("data", (part: Buffer) => parts.push(part));
            res.on("end", () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
          },
        )
          .on("error", reject)
          .end();
      },
    );
    // Node leaves an absent header undefined, so the null of the identity row stands for no
    // content-encoding at all.
    expect(answer.headers["content-encoding"]).toBe(encoding ?? undefined);
    expect(answer.headers["content-type"]).toMatch(/javascript/);
    // Needed on the identity answer as well: without it a shared cache could hand compressed bytes
    // to a client that cannot read them.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(decode(answer.body).toString()).toBe(chunk);
  });

  // A hashed name changes with its content, so it may be kept for a year (365 * 86400 = 31536000
  // seconds). Files under fixed names get one day, and index.html is revalidated on each use
  // because it names the current hashed files.
  it.each([
    ["/assets/index-Ab12Cd34.js", "public, max-age=31536000, immutable"],
    ["/assets/index-Ef56Gh78.css", "public, max-age=31536000, immutable"],
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/assets/home/home_back.webp", "public, max-age=86400"],
    ["/favicon.ico", "public, max-age=86400"],
    ["/media/content/fixture/pic.png", "public, max-age=86400"],
  ])("%s is cached as %s", async (path, cacheControl) => {
    // Choosing a compressed sibling must not change the cache lifetime of the file it stands for.
    for (const encoding of ["identity", "br"]) {
      const answer = await get(path, { "accept-encoding": encoding });
      expect(answer.status).toBe(200);
      expect(answer.headers["cache-control"]).toBe(cacheControl);
    }
  });

  it("answers a page of the app with index.html, revalidated, and a missing file with a 404", async () => {
    const route = await get("/home_page");
    expect(route.status).toBe(200);
    expect(route.headers["cache-control"]).toBe("no-cache");
    expect(route.body.toString()).toBe(page);
    // Neither path exists in the build. Falling back to index.html here would give the browser a
    // page where it expects a picture or a script.
    for (const path of ["/apple-touch-icon.png", "/assets/index-Old00000.js"]) {
      const missing = await get(path);
      expect(missing.status, path).toBe(404);
      expect(missing.body.toString()).not.toContain("<html");
    }
  });

  it.each(["/", "/media/content/fixture/pic.png"])(
    "%s answers 304 to a browser that holds it",
    async (path) => {
      const first = await get(path);
      const etag = first.headers.etag;
      expect(typeof etag).toBe("string");
      expect(first.headers["last-modified"]).toBeTruthy();
      // Both requests ask for identity, so the tag is compared against the same form of the file
      // it came with.
      const again = await get(path, { "if-none-match": String(etag) });
      expect(again.status).toBe(304);
    },
  );

  it("keeps the API uncached", async () => {
    const answer = await get("/api/v1/health");
    expect(answer.headers["cache-control"]).toBe("no-store");
  });

  it("sends the security headers with every answer, and API answers and media a closed policy", async () => {
    // Here page is a set of headers and hides the HTML text of the same name above.
    const page = {
      "cross-origin-opener-policy": "same-origin",
      "cross-origin-resource-policy": "cross-origin",
      "origin-agent-cluster": "?1",
      "referrer-policy": "no-referrer",
      "strict-transport-security": "max-age=31536000; includeSubDomains",
      "x-content-type-options": "nosniff",
      "x-dns-prefetch-control": "off",
      "x-download-options": "noopen",
      "x-frame-options": "SAMEORIGIN",
      "x-permitted-cross-domain-policies": "none",
      "x-xss-protection": "0",
    };
    const closed = "default-src 'none'; frame-ancestors 'none'; sandbox";
    const api = {
      "cache-control": "no-store",
      "content-security-policy": closed,
      "strict-transport-security": "max-age=31536000; includeSubDomains",
      "x-content-type-options": "nosniff",
      "x-frame-options": "DENY",
    };
    // Media keeps the page headers, including SAMEORIGIN framing, and adds the closed policy; the
    // API set has DENY instead.
    const media = { ...page, "content-security-policy": closed };
    // [path, status, the headers it must carry]
    const cases: [string, number, Record<string, string>][] = [
      ["/", 200, page],
      ["/home_page", 200, page],
      ["/assets/index-Ab12Cd34.js", 200, page],
      ["/assets/index-Old00000.js", 404, page],
      ["/media/content/fixture/pic.png", 200, media],
      ["/media/content/fixture/gone.png", 404, media],
      ["/api/v1/health", 200, api],
      ["/api/v1/get-user/app/check-token", 401, api],
      ["/api/v1/nothing", 404, api],
    ];
    for (const [path, status, headers] of cases) {
      const answer = await get(path);
      expect(answer.status, path).toBe(status);
      // Extra headers pass this match, so the ones that must be absent are checked separately
      // below.
      expect(answer.headers, path).toMatchObject(headers);
      // Compares by identity: media is a new object made from page, so its rows skip this check
      // and may carry a policy.
      if (headers === page) expect(answer.headers["content-security-policy"], path).toBeUndefined();
      expect(answer.headers["x-powered-by"], path).toBeUndefined();
    }
  });
});
