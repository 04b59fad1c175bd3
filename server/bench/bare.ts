// The benchmark's baseline: Fastify with one route and nothing else, answering an envelope of the same
// size as /health, on BRINEVOY_PORT. With BENCH_BARE_STACK=1 the same route is behind what every answer
// of the service goes through (a logger at the service's level, CORS, the API's security headers, a
// response schema), to show what those cost on their own.
import cors from "@fastify/cors";
import Fastify from "fastify";
import { healthAnswer } from "../src/routes/answers.js";
import { answerHeaders } from "../src/securityHeaders.js";

const stack = process.env.BENCH_BARE_STACK === "1";
const bare = Fastify(stack ? { logger: { level: "warn" } } : {});
if (stack) {
  await bare.register(cors, { origin: ["https://localhost"], maxAge: 600 });
  const headers = answerHeaders().api;
  bare.addHook("onRequest", (_request, reply, done) => {
    reply.headers(headers);
    done();
  });
}
bare.get("/health", stack ? { schema: { response: { 200: healthAnswer } } } : {}, async () => ({
  success: true,
  scope: "health",
  error: "",
  data: { status: "ok" },
}));
await bare.listen({ host: "127.0.0.1", port: Number(process.env.BRINEVOY_PORT) });
process.once("SIGTERM", () => void bare.close().then(() => process.exit(0)));
