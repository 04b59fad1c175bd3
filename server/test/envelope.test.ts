/*
 * Checks that answers under /api/v1 keep one shape of success, scope, error and data, even when a
 * request is refused before any route handles it. The malformed requests go through a raw socket,
 * because an ordinary HTTP client would correct or reject them itself. The multipart test uses
 * fetch instead, and the logging test starts a second service with a failing route and a captured
 * log. The first two tests share one service and one learner.
 */
import { connect } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { scopes } from "../src/routes/context.js";
import { startService, type Learner, type Service } from "./service.js";

let service: Service;
let learner: Learner;
beforeAll(async () => {
  service = await startService();
  learner = await service.register();
});
afterAll(() => service.close());

/** Sends the bytes as they are, past any client's checks, and reads the whole answer. */
function send(bytes: string): Promise<{ status: number; body: string }> {
  const { port } = new URL(service.base);
  return new Promise((resolve, reject) => {
    // The promise settles when the server closes the connection, which is why the requests built
    // below carry "Connection: close".
    const socket = connect(Number(port), "127.0.0.1");
    let answer = "";
    socket.on("data", (chunk) => (answer += chunk.toString("utf8")));
    // A socket error is followed by a close event, so whatever arrived before it is still
    // evaluated. Without this listener Node would throw the error.
    socket.on("error", () => {});
    socket.on("close", () => {
      // The first blank line ends the headers. Later ones belong to the body and are put back. An
      // answer without a status line gives status 0, which matches no expected status.
      const [head, ...rest] = answer.split("\r\n\r\n");
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] ?? 0);
      resolve({ status, body: rest.join("\r\n\r\n") });
    });
    socket.on("connect", () => socket.write(bytes));
    // Rejecting after the promise has resolved does nothing, so the timer is not cleared. Because
    // of unref it does not keep the process running either.
    setTimeout(() => reject(new Error(`no answer to ${bytes.slice(0, 60)}`)), 10_000).unref();
  });
}

/**
 * The requests ask for Persian in the query string, so a match also shows that the language was
 * read from requests that were otherwise refused.
 */
const persian = {
  bad: "لطفاً اطلاعاتی را که فرستادید بررسی کنید.",
  forbidden: "شما اجازهٔ انجام این کار را ندارید.",
  upload: "تصویر کامل نرسید. لطفاً دوباره تلاش کن.",
};

describe("every answer under /api/v1", () => {
  it("is the envelope in the request's language, without a framework code or the address echoed", async () => {
    const auth = () => `Authorization: Bearer ${learner.token}\r\n`;
    // Ends with the blank line that closes the header block, so it has to come after the other
    // headers.
    const close = "Connection: close\r\n\r\n";
    // Content-Length counts the bytes really sent. In the "cut short" case the request is
    // therefore complete as HTTP, and only the form inside it lacks its end.
    const multipart = (type: string, body: string) =>
      `POST /api/v1/upload-center/app/upload-profile/${learner.id}?lang=persian HTTP/1.1\r\nHost: x\r\n${auth()}` +
      `Content-Type: ${type}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n${close}${body}`;
    // [the class, the raw request, status, scope, text]
    const cases: [string, () => string, number, string, string][] = [
      [
        "a broken escape in the path",
        () =>
          `GET /api/v1/get-content/app/get-lessons/%E0%A4%A?lang=persian HTTP/1.1\r\nHost: x\r\n${auth()}${close}`,
        400,
        "get-content",
        persian.bad,
      ],
      [
        "a parameter over its length",
        () =>
          `GET /api/v1/get-content/app/get-sublesson-content/${"a".repeat(300)}/english?lang=persian HTTP/1.1\r\nHost: x\r\n${auth()}${close}`,
        414,
        "get-content",
        persian.bad,
      ],
      [
        "multipart without a boundary",
        () => multipart("multipart/form-data", "abc"),
        400,
        "upload-center",
        persian.upload,
      ],
      [
        "multipart cut short",
        () =>
          multipart(
            "multipart/form-data; boundary=zzz",
            '--zzz\r\nContent-Disposition: form-data; name="profile"',
          ),
        400,
        "upload-center",
        persian.upload,
      ],
      [
        "a preflight that asks for no method",
        () =>
          `OPTIONS /api/v1/set-user/app/login?lang=persian HTTP/1.1\r\nHost: x\r\nOrigin: http://localhost\r\n${close}`,
        400,
        "set-user",
        persian.bad,
      ],
      [
        "a preflight from an origin that is not allowed",
        () =>
          `OPTIONS /api/v1/set-user/app/login?lang=persian HTTP/1.1\r\nHost: x\r\nOrigin: http://elsewhere.example\r\n` +
          `Access-Control-Request-Method: POST\r\n${close}`,
        403,
        "set-user",
        persian.forbidden,
      ],
      [
        "headers over the size limit",
        () =>
          `GET /api/v1/health?lang=persian HTTP/1.1\r\nHost: x\r\nX-Big: ${"b".repeat(20_000)}\r\n${close}`,
        431,
        "health",
        persian.bad,
      ],
      [
        "an address over the size limit",
        () => `GET /api/v1/get-user/app/${"x".repeat(20_000)}?lang=persian HTTP/1.1\r\nHost: x\r\n${close}`,
        431,
        "get-user",
        persian.bad,
      ],
      [
        "a broken request line",
        () => `GET /api/v1/health?lang=persian&x=a b HTTP/1.1\r\nHost: x\r\n${close}`,
        400,
        "health",
        persian.bad,
      ],
      [
        "a query in the scope's place",
        () => `GET /api/v1/nothing?lang=persian&x=%3Cb%3E HTTP/1.1\r\nHost: x\r\n${close}`,
        404,
        "app",
        "چیزی که خواستید پیدا نشد.",
      ],
    ];
    for (const [name, request, status, scope, error] of cases) {
      const answer = await send(request());
      expect(answer.status, name).toBe(status);
      // toEqual allows no further fields, so a framework's own error code or message beside the
      // four would fail.
      expect(JSON.parse(answer.body), name).toEqual({ success: false, scope, error, data: null });
      // FST_ and ERR_ start the error codes of Fastify and Node. The other alternatives are pieces
      // of the requests above, which must not come back in an answer.
      expect(answer.body, name).not.toMatch(/FST_|ERR_|aaaa|xxxx|%E0|elsewhere|<b>/);
    }
    // A route whose first segment is not in scopes fails here, so a new group of routes has to be
    // added there as well.
    for (const route of service.app.apiRoutes) {
      const group = /^\/api\/v1\/([a-z-]+)/.exec(route.url)?.[1] ?? "";
      expect(scopes.has(group), route.url).toBe(true);
    }
    // A preflight as the app's shell sends it still passes.
    const good = await send(
      `OPTIONS /api/v1/set-user/app/login HTTP/1.1\r\nHost: x\r\nOrigin: http://localhost\r\nAccess-Control-Request-Method: POST\r\n${close}`,
    );
    expect(good.status).toBe(204);
  });

  it("takes a multipart body sent to a route that reads none or JSON as no body", async () => {
    const form = () => {
      const data = new FormData();
      data.append("fullName", "Someone Else");
      return data;
    };
    // Hides the outer send within this test. fetch writes the multipart content type and its
    // boundary itself, so the headers must not set one.
    const send = (method: string, path: string) =>
      fetch(`${service.base}/api/v1${path}`, {
        method,
        body: form(),
        headers: { authorization: `Bearer ${learner.token}` },
      }).then(async (response) => ({ status: response.status, body: (await response.json()) as unknown }));
    const lessons = (
      await service.call("GET", "/get-content/app/get-lessons/english", { token: learner.token })
    ).body.data as unknown as { sublessons: { content?: string }[] }[];
    const content = lessons[0].sublessons.find((sub) => sub.content)?.content;
    // This route needs no body and succeeds. The update below does need one, so the same form is
    // refused there instead of changing the name to "Someone Else".
    expect((await send("PUT", `/set-content/app/seen-content/${content}`)).status).toBe(200);
    expect(await send("PATCH", "/set-user/app/update")).toMatchObject({
      status: 400,
      body: { success: false, scope: "set-user", data: null },
    });
  });

  it("logs a failure at the default level with the request it came from, and a reset code kept out", async () => {
    const lines: string[] = [];
    const quiet = await startService(
      { logLevel: "warn" },
      {
        logStream: { write: (line) => lines.push(line) },
        // The route throws on purpose, under an address that carries an e-mail address and a code
        // in its path.
        addRoutes: (app) =>
          app.get("/api/v1/set-user/app/check-code/:email/:code", { config: { public: true } }, () => {
            throw new Error("the disk is gone");
          }),
      },
    );
    try {
      const answer = await quiet.call("GET", "/set-user/app/check-code/a%40b.org/4821");
      expect(answer.status).toBe(500);
      const logged = lines.map((line) => JSON.parse(line) as unknown);
      // One line in total: at level "warn", neither the start nor the request itself may add
      // others.
      expect(logged).toHaveLength(1);
      expect(logged[0]).toMatchObject({
        msg: "request failed",
        err: { message: "the disk is gone" },
        req: { method: "GET", url: "/api/v1/set-user/app/check-code/[redacted]" },
      });
      // Searches the whole raw line, so the code would also be found in a field that the match
      // above does not name.
      expect(lines[0]).not.toContain("4821");
    } finally {
      // Runs after a failed expectation too, so the extra service does not stay open.
      await quiet.close();
    }
  });
});
