import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { AppHelper } from "../../config/AppHelper";
import { ClientConfig } from "../ClientConfig";

export interface SeenRequest {
  method: string;
  /** The path after "/api/v1", still percent-encoded. */
  path: string;
  lang: string | null;
  authorization: string | null;
  /** The JSON body, parsed; null for an empty or a multipart body. */
  body: unknown;
  contentType: string | null;
  /** The body's bytes as they came. */
  raw: Buffer;
}

export type Reply = { status: number; body: unknown } | "hang-up";

const envelope = (data: unknown) => ({ success: true, scope: "test", error: null, data });

export const ok = (data: unknown): Reply => ({ status: 200, body: envelope(data) });
export const refused = (status: number, error: unknown): Reply => ({
  status,
  body: { success: false, scope: "test", error, data: null },
});

/**
 * A local HTTP service for tests: each "<METHOD> <path>" answers with its reply (404 otherwise),
 * and every request is recorded. `install()` points the app's one client at it.
 */
export class FakeService {
  readonly seen: SeenRequest[] = [];
  readonly replies = new Map<string, Reply>();
  #server: Server | null = null;

  async start(): Promise<void> {
    this.#server = createServer((req, res) => this.#handle(req, res));
    await new Promise<void>((resolve) => this.#server!.listen(0, "127.0.0.1", resolve));
  }

  async stop(): Promise<void> {
    await new Promise((resolve) => this.#server?.close(resolve));
  }

  install(): void {
    const { port } = this.#server!.address() as AddressInfo;
    this.seen.length = 0;
    this.replies.clear();
    AppHelper.clientConfig = new ClientConfig({
      baseURL: `http://127.0.0.1:${port}/api/v1`,
      connectTimeoutMs: 2000,
      onSignedOut: AppHelper.onSignedOut,
    });
  }

  reply(route: string, reply: Reply): void {
    this.replies.set(route, reply);
  }

  #handle(req: IncomingMessage, res: ServerResponse): void {
    // Tests under jsdom send through its XMLHttpRequest, which asks before a cross-origin request.
    res.setHeader("Access-Control-Allow-Origin", "*");
    if (req.method === "OPTIONS") {
      res.writeHead(204, {
        "Access-Control-Allow-Methods": "GET, POST, PUT, PATCH, DELETE",
        "Access-Control-Allow-Headers": "Authorization, Content-Type",
      });
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    req.on("end", () => {
      const url = new URL(req.url ?? "/", "http://127.0.0.1");
      const raw = Buffer.concat(chunks);
      const contentType = req.headers["content-type"] ?? null;
      const text = raw.toString();
      const path = url.pathname.replace(/^\/api\/v1/, "");
      this.seen.push({
        method: req.method ?? "",
        path,
        lang: url.searchParams.get("lang"),
        authorization: req.headers.authorization ?? null,
        body: text && !contentType?.startsWith("multipart/") ? JSON.parse(text) : null,
        contentType,
        raw,
      });
      const reply = this.replies.get(`${req.method} ${path}`) ?? { status: 404, body: { error: "no route" } };
      if (reply === "hang-up") {
        req.socket.destroy();
        return;
      }
      res.writeHead(reply.status, { "Content-Type": "application/json" });
      res.end(JSON.stringify(reply.body));
    });
  }
}
