// The benchmark's baseline: Fastify with one route and nothing else, answering an envelope of the same
// size as /health, on BRINEVOY_PORT.
import Fastify from "fastify";

const bare = Fastify();
bare.get("/health", async () => ({ success: true, scope: "health", error: "", data: { status: "ok" } }));
await bare.listen({ host: "127.0.0.1", port: Number(process.env.BRINEVOY_PORT) });
process.once("SIGTERM", () => void bare.close().then(() => process.exit(0)));
