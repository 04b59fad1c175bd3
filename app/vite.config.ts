/// <reference types="vitest/config" />
import { readdir, readFile, stat, writeFile } from "node:fs/promises";
import { join, sep } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants as zlib, gzip } from "node:zlib";
import { defineConfig, loadEnv, type Plugin } from "vite";
import react from "@vitejs/plugin-react";

// The service's address is fixed at build time. A path ("/api/v1") means the service that served the app.
function apiOrigin(apiUrl: string): string | null {
  try {
    return new URL(apiUrl).origin;
  } catch {
    return null;
  }
}

function contentSecurityPolicy(apiUrl: string): Plugin {
  const origin = apiOrigin(apiUrl);
  const service = origin ? ` ${origin}` : "";
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src 'self'${service}`,
    `img-src 'self' data: blob: https:${service}`,
    `media-src 'self' blob: https:${service}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "frame-src https:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join("; ");
  return {
    name: "brinevoy-csp",
    apply: "build",
    transformIndexHtml(html) {
      return html.replace("<!--csp-->", `<meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    },
  };
}

const compressible = /\.(js|mjs|css|html|svg|json|txt|ttf|ico|webmanifest)$/;

/**
 * Writes a brotli (.br) and a gzip (.gz) file beside every compressible file of the build, which
 * the service sends to browsers that take them; done once here instead of on every request.
 */
export function precompress(): Plugin {
  let outDir = "dist";
  const brotli = promisify(brotliCompress);
  const gzipAsync = promisify(gzip);
  async function filesUnder(dir: string): Promise<string[]> {
    const entries = await readdir(dir, { withFileTypes: true });
    const nested = await Promise.all(
      entries.map((entry) =>
        entry.isDirectory() ? filesUnder(join(dir, entry.name)) : Promise.resolve([join(dir, entry.name)]),
      ),
    );
    return nested.flat();
  }
  return {
    name: "brinevoy-precompress",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      const files = (await filesUnder(outDir)).filter(
        (file) => compressible.test(file) && !file.includes(`${sep}.vite${sep}`),
      );
      await Promise.all(
        files.map(async (file) => {
          if ((await stat(file)).size < 1024) return;
          const bytes = await readFile(file);
          const [br, gz] = await Promise.all([
            brotli(bytes, {
              params: {
                [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
                [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length,
              },
            }),
            gzipAsync(bytes, { level: zlib.Z_BEST_COMPRESSION }),
          ]);
          // Not worth a second file when it saves little.
          if (gz.length > bytes.length * 0.9) return;
          await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
        }),
      );
    },
  };
}

/** The chunks whose functions nearly all run as the app starts and the map opens. */
const startChunks = new Set(["HomePage", "network"]);

/**
 * Marks the entry chunk and the map's chunks with Chromium's compile hint: their functions are then
 * compiled while the file streams in, on a background thread, instead of one by one on the main
 * thread the first time each runs (the map's first drawing was a task of some 100 ms at 4x CPU). Other
 * browsers read it as a comment. Written into the files, since Vite puts lines of its own first.
 */
export function compileHints(): Plugin {
  let outDir = "dist";
  return {
    name: "brinevoy-compile-hints",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async writeBundle(_options, bundle) {
      const marked = Object.values(bundle).filter(
        (chunk) => chunk.type === "chunk" && (chunk.isEntry || startChunks.has(chunk.name)),
      );
      await Promise.all(
        marked.map(async ({ fileName }) => {
          const file = join(outDir, fileName);
          await writeFile(file, `//# allFunctionsCalledOnLoad\n${await readFile(file, "utf8")}`);
        }),
      );
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "BRINEVOY_");
  const apiUrl = env.BRINEVOY_API_URL || "/api/v1";
  return {
    envPrefix: "BRINEVOY_",
    define: {
      __BRINEVOY_API_URL__: JSON.stringify(apiUrl),
      __BRINEVOY_GALLERY__: JSON.stringify(env.BRINEVOY_GALLERY === "1"),
      __BRINEVOY_CONTACT_EMAIL__: JSON.stringify(env.BRINEVOY_CONTACT_EMAIL || "hello@brinevoy.example"),
    },
    plugins: [
      react(),
      contentSecurityPolicy(apiUrl),
      compileHints(),
      ...(env.BRINEVOY_PRECOMPRESS === "0" ? [] : [precompress()]),
    ],
    // The manifest tells the service which files are hashed (and so cacheable for good).
    build: {
      target: "es2022",
      sourcemap: false,
      manifest: true,
      // Every browser the app runs in (Android's WebView is Chromium) preloads modules itself.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              // What the first screen loads stays in the entry chunk, before any group below takes it.
              { name: "app", tags: ["$initial"], priority: 2 },
              // The map opens every signed-in start: its page and every module it draws with (the
              // shared widgets too) come as one file, not ten, since each file waits a round trip
              // and for one of the six connections a browser keeps to the service. Pages opened
              // later take the shared widgets from this file, which the map has left in the cache.
              // The service's client (its transport and hooks), its answer models and the account's
              // requests: loaded together when a stored token is checked (or a form is first sent),
              // as one file.
              {
                name: "network",
                test: /[\\/]src[\\/](app[\\/]network[\\/](FetchTransport|ClientHooks|TokenRefresh)|features[\\/]account[\\/]repository[\\/]AccountRepository)\.ts$/,
                priority: 1.5,
              },
              {
                name: "HomePage",
                test: /[\\/]src[\\/]features[\\/]home[\\/]views[\\/]HomePage\.tsx$/,
                priority: 1,
              },
            ],
          },
        },
      },
    },
    server: {
      proxy: {
        "/api": process.env.BRINEVOY_DEV_SERVICE || "http://127.0.0.1:8080",
        "/media": process.env.BRINEVOY_DEV_SERVICE || "http://127.0.0.1:8080",
      },
    },
    test: {
      environment: "jsdom",
      setupFiles: ["./vitest.setup.ts"],
      include: ["src/**/*.test.{ts,tsx}"],
      // Rendering the whole country sheet in jsdom takes seconds on a busy shared machine.
      testTimeout: 20_000,
    },
  };
});
