import type { IncomingMessage, ServerResponse } from "node:http";
import helmet, { type HelmetOptions } from "helmet";

/**
 * The headers that helmet sets with these options. Without a Content-Security-Policy none of them
 * depends on the request, so they are worked out once here and set on each answer, where the Fastify
 * plugin would build helmet's middleware again and run it, with an async hook, for every request.
 */
function helmetHeaders(options: HelmetOptions): Record<string, string> {
  if (options.contentSecurityPolicy !== false)
    throw new Error("helmetHeaders: a Content-Security-Policy may depend on the request");
  const headers: Record<string, string> = {};
  const response = {
    setHeader(name: string, value: string | number | readonly string[]) {
      headers[name.toLowerCase()] = Array.isArray(value) ? value.join(", ") : String(value);
    },
    removeHeader(name: string) {
      delete headers[name.toLowerCase()];
    },
  };
  helmet(options)({} as IncomingMessage, response as unknown as ServerResponse, (error?: unknown) => {
    if (error) throw error;
  });
  return headers;
}

/** The security headers of each kind of answer: the app's files, lesson and profile media, the API's JSON. */
export function answerHeaders(): Record<"files" | "media" | "api", Record<string, string>> {
  // The app sets its own Content-Security-Policy in its page; media get a closed one.
  const files = helmetHeaders({
    contentSecurityPolicy: false,
    crossOriginEmbedderPolicy: false,
    crossOriginResourcePolicy: { policy: "cross-origin" },
  });
  const closedPolicy = "default-src 'none'; frame-ancestors 'none'; sandbox";
  // API answers are JSON, never a document: the headers that steer how a page behaves (referrer,
  // opener, prefetching, old browsers' filters) mean nothing there; these are the ones that count for
  // an API, and each answer is some 400 bytes lighter on a slow line.
  const api = {
    "cache-control": "no-store",
    "content-security-policy": closedPolicy,
    "strict-transport-security": files["strict-transport-security"],
    "x-content-type-options": "nosniff",
    "x-frame-options": "DENY",
  };
  return { files, media: { ...files, "content-security-policy": closedPolicy }, api };
}
