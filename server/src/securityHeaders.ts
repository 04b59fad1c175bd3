import type { IncomingMessage, ServerResponse } from "node:http";
import helmet, { type HelmetOptions } from "helmet";

/**
 * The headers that helmet sets with these options. Without a Content-Security-Policy none of them
 * depends on the request, so they are worked out once here and set on each answer, where the Fastify
 * plugin would build helmet's middleware again and run it, with an async hook, for every request.
 */
export function helmetHeaders(options: HelmetOptions): Record<string, string> {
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
