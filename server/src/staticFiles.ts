import { existsSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance, FastifyReply } from "fastify";

/** Hashed build output never changes under its name; a year is the longest a cache honours. */
export const immutable = "public, max-age=31536000, immutable";
/** The page that names the hashed files: always asked again (an unchanged one answers 304). */
export const revalidate = "no-cache";
/** Files under fixed names (pictures, the font, lesson media): a day, then revalidated. */
export const daily = "public, max-age=86400";

const compressedSuffix = /\.(br|gz)$/;

/** The hashed files of a Vite build, from its manifest; none when the build has no manifest. */
export function hashedFiles(appDir: string): Set<string> {
  const manifestPath = join(appDir, ".vite", "manifest.json");
  if (!existsSync(manifestPath)) return new Set();
  const manifest = JSON.parse(readFileSync(manifestPath, "utf8")) as Record<
    string,
    { file?: string; css?: string[]; assets?: string[] }
  >;
  const files = new Set<string>();
  for (const chunk of Object.values(manifest)) {
    if (chunk.file) files.add(chunk.file);
    for (const file of [...(chunk.css ?? []), ...(chunk.assets ?? [])]) files.add(file);
  }
  return files;
}

/** Lesson media: cacheable for a day, with the ETag and Last-Modified that @fastify/static sends. */
export async function serveContentMedia(app: FastifyInstance, root: string, prefix: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    prefix,
    decorateReply: false,
    index: false,
    // Our own cache-control is set below; send's default "max-age=0" would replace it.
    cacheControl: false,
    setHeaders: (reply) => setCacheControl(reply, daily),
  });
}

/**
 * The built app at `/`: the brotli or gzip file written beside each file at build time when the
 * browser takes it, hashed files cached for good, index.html revalidated. False without a build.
 */
export async function serveApp(app: FastifyInstance, appDir: string): Promise<boolean> {
  if (!existsSync(join(appDir, "index.html"))) return false;
  const hashed = hashedFiles(appDir);
  // setHeaders is handed the raw response, whose Vary the reply's own (CORS's "Origin") would replace.
  const precompressedAnswers = new WeakSet<object>();
  // A callback hook: it runs on every answer of the service, API answers too, and awaits nothing.
  app.addHook("onSend", (_request, reply, payload, done) => {
    if (precompressedAnswers.has(reply.raw)) addVary(reply, "accept-encoding");
    done(null, payload);
  });
  await app.register(fastifyStatic, {
    root: appDir,
    prefix: "/",
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => {
      precompressedAnswers.add(reply);
      const file = relative(appDir, path).split(sep).join("/").replace(compressedSuffix, "");
      setCacheControl(reply, hashed.has(file) ? immutable : file === "index.html" ? revalidate : daily);
    },
  });
  return true;
}

type HeaderTarget = { setHeader(name: string, value: string): unknown };

/** A brotli, gzip or plain body is chosen by the request's accept-encoding: caches must key on it. */
function addVary(reply: FastifyReply, field: string): void {
  const current = reply.getHeader("vary");
  const fields = typeof current === "string" && current !== "" ? current.split(/\s*,\s*/) : [];
  if (!fields.some((name) => name.toLowerCase() === field))
    reply.header("vary", [...fields, field].join(", "));
}

function setCacheControl(reply: HeaderTarget, value: string): void {
  reply.setHeader("cache-control", value);
}

/** Whether a path names a file (it has an extension) rather than a page of the app. */
export function namesFile(path: string): boolean {
  return /\.[^/]+$/.test(path);
}
