// @vitest-environment node
import {
  createServer,
  type IncomingMessage,
  type Server,
  type ServerResponse as HttpResponse,
} from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { navigator } from "../../framework";
import { MemoryStorageBackend } from "../../platform/storage/MemoryStorageBackend";
import { AppHelper } from "../config/AppHelper";
import { LocalDb } from "../config/LocalDb";
import { UserModel } from "../store/UserModel";
import { ClientConfig } from "./ClientConfig";
import { request } from "./request";
import { ResponseFailed, ResponseSignedOut, ResponseSuccess, type ResponseStatus } from "./ResponseStatus";
import { ServerResponse } from "./ServerResponse";
import { UserInfoModel } from "./UserInfoModel";

interface Seen {
  method: string;
  path: string;
  lang: string | null;
  authorization: string | null;
  contentType: string | null;
  body: unknown;
}

type Reply = (seen: Seen, res: HttpResponse) => void;

const json =
  (status: number, body: unknown): Reply =>
  (_seen, res) => {
    res.writeHead(status, { "Content-Type": "application/json" });
    res.end(JSON.stringify(body));
  };

const envelope = (data: unknown) => ({ success: true, scope: "test", error: null, data });
const refreshed = json(200, envelope({ user: { token: "a2", refreshToken: "r2" } }));
const expired = json(401, { success: false, error: "Token expired" });

let server: Server;
let seen: Seen[];
let routes: Record<string, Reply>;
let config: ClientConfig;

/** The route "<METHOD> <path>" answers with its reply; a bearer-checked route answers 401 to old tokens. */
function handle(req: IncomingMessage, res: HttpResponse): void {
  const chunks: Buffer[] = [];
  req.on("data", (chunk: Buffer) => chunks.push(chunk));
  req.on("end", () => {
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    const text = Buffer.concat(chunks).toString();
    const entry: Seen = {
      method: req.method ?? "",
      path: url.pathname.replace(/^\/api\/v1/, ""),
      lang: url.searchParams.get("lang"),
      authorization: req.headers.authorization ?? null,
      contentType: req.headers["content-type"] ?? null,
      body: text ? JSON.parse(text) : null,
    };
    seen.push(entry);
    const reply = routes[`${entry.method} ${entry.path}`] ?? json(404, { error: "no route" });
    reply(entry, res);
  });
}

/** Answers 401 unless the request carries the new access token. */
const needsNewToken =
  (answer: Reply): Reply =>
  (entry, res) =>
    (entry.authorization === "Bearer a2" ? answer : expired)(entry, res);

const get = (path: string, client = config): Promise<ResponseStatus<ServerResponse>> =>
  request(() => client.client.get(path), ServerResponse.fromJson);

const refreshCalls = () => seen.filter((entry) => entry.path === "/get-user/app/refresh-token");

beforeAll(async () => {
  server = createServer(handle);
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  seen = [];
  routes = {};
  await AppHelper.openLocalDb(new MemoryStorageBackend());
  const { port } = server.address() as AddressInfo;
  config = new ClientConfig({
    baseURL: `http://127.0.0.1:${port}/api/v1`,
    connectTimeoutMs: 150,
    onSignedOut: AppHelper.onSignedOut,
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function signIn(): Promise<void> {
  await LocalDb.saveAccessToken("a1");
  await LocalDb.saveRefreshToken("r1");
  await LocalDb.saveUserInfo(
    new UserModel({ id: "u1", email: "sara@example.org", token: "a1", refreshToken: "r1" }),
  );
}

describe("ClientConfig request hook", () => {
  it("sends no Authorization header and lang=english when nothing is stored", async () => {
    routes["GET /get-user/app/stages/userstage"] = json(200, envelope({ stage: 1 }));
    const result = await get("/get-user/app/stages/userstage");
    expect(result).toBeInstanceOf(ResponseSuccess);
    expect(seen).toMatchObject([{ authorization: null, lang: "english" }]);
  });

  it("sends the stored token as a bearer header", async () => {
    await LocalDb.saveAccessToken("a1");
    routes["GET /get-user/app/check-token"] = json(200, envelope(null));
    await get("/get-user/app/check-token");
    expect(seen[0].authorization).toBe("Bearer a1");
  });
});

describe("ClientConfig on a 401", () => {
  it("refreshes, replays with the new token and stores the new tokens, in the stored language throughout", async () => {
    await signIn();
    await LocalDb.saveUserLanguage("fa");
    routes["GET /get-content/app/get-lessons/persian"] = needsNewToken(json(200, envelope([{ _id: "l1" }])));
    routes["POST /get-user/app/refresh-token"] = refreshed;

    const result = await get("/get-content/app/get-lessons/persian");

    expect(result).toBeInstanceOf(ResponseSuccess);
    expect(result.data?.data).toEqual([{ _id: "l1" }]);
    expect(seen.map((entry) => [entry.method, entry.authorization, entry.lang])).toEqual([
      ["GET", "Bearer a1", "persian"],
      ["POST", "Bearer a1", "persian"],
      ["GET", "Bearer a2", "persian"],
    ]);
    expect(seen[1].body).toEqual({ refreshToken: "r1" });
    const stored = await LocalDb.getUserInfo();
    expect([
      await LocalDb.getAccessToken(),
      await LocalDb.getRefreshToken(),
      stored?.token,
      stored?.refreshToken,
      stored?.email,
    ]).toEqual(["a2", "r2", "a2", "r2", "sara@example.org"]);
  });

  it("replays a request body as it was sent", async () => {
    await signIn();
    routes["PUT /set-quize/app/answer-question"] = needsNewToken((entry, res) =>
      json(200, envelope(entry.body))(entry, res),
    );
    routes["POST /get-user/app/refresh-token"] = refreshed;
    const answers = { levelId: "q1", answers: [{ id: "a", option: 2 }] };
    const result = await request(
      () => config.client.put("/set-quize/app/answer-question", answers),
      ServerResponse.fromJson,
    );
    expect(result.data?.data).toEqual(answers);
    expect(seen.map((entry) => entry.contentType)).toEqual([
      "application/json",
      "application/json",
      "application/json",
    ]);
  });

  it("shares one refresh among requests refused at the same time", async () => {
    await signIn();
    routes["GET /get-user/app/get-user-point"] = needsNewToken(json(200, envelope({ points: 7 })));
    routes["POST /get-user/app/refresh-token"] = (entry, res) => setTimeout(() => refreshed(entry, res), 30);

    const results = await Promise.all([1, 2, 3].map(() => get("/get-user/app/get-user-point")));

    expect(results.every((result) => result instanceof ResponseSuccess)).toBe(true);
    expect(refreshCalls()).toHaveLength(1);
  });

  it("signs out and ends the waiting call silently when the refresh is refused", async () => {
    await signIn();
    await LocalDb.saveLevelsFinished();
    await LocalDb.dialogShowed(true);
    const clearStack = vi.spyOn(navigator, "clearStack").mockResolvedValue(undefined);
    routes["GET /get-quize/app/get-levels"] = expired;
    routes["POST /get-user/app/refresh-token"] = json(401, { success: false, error: "Refresh refused" });

    const result = await get("/get-quize/app/get-levels");

    expect(result).toBeInstanceOf(ResponseSignedOut);
    expect(result).not.toBeInstanceOf(ResponseFailed);
    expect(clearStack).toHaveBeenCalledExactlyOnceWith("/login_page");
    expect([
      await LocalDb.getAccessToken(),
      await LocalDb.getRefreshToken(),
      await LocalDb.isLevelsFinished(),
      await LocalDb.isDialogShowed(),
      await LocalDb.getUserInfo(),
    ]).toEqual([null, null, null, false, null]);
  });

  it("replays once only: a second 401 reaches the caller", async () => {
    await signIn();
    routes["GET /get-user/app/get-user-info"] = expired;
    routes["POST /get-user/app/refresh-token"] = refreshed;
    const result = await get("/get-user/app/get-user-info");
    expect(result).toEqual(new ResponseFailed("Token expired"));
    expect(seen).toHaveLength(3);
  });

  it("passes the 401 on when no refresh token is stored", async () => {
    await LocalDb.saveAccessToken("a1");
    routes["GET /get-user/app/get-user-info"] = expired;
    expect(await get("/get-user/app/get-user-info")).toEqual(new ResponseFailed("Token expired"));
    expect(refreshCalls()).toHaveLength(0);
  });

  it("does not refresh a refused sign-in", async () => {
    await signIn();
    routes["POST /set-user/app/login"] = json(401, { success: false, error: "Wrong email or password" });
    const result = await request(
      () => config.client.post("/set-user/app/login", { email: "sara@example.org", password: "x" }),
      ServerResponse.fromJson,
    );
    expect(result).toEqual(new ResponseFailed("Wrong email or password"));
    expect(seen).toHaveLength(1);
  });
});

describe("results of the standard request", () => {
  it.each([
    ["a 403 with its error text", json(403, { success: false, error: "Not yours" }), "Not yours"],
    ["a 500 with its error text", json(500, { success: false, error: "Broken" }), "Broken"],
    [
      "a 500 HTML page",
      (_entry: Seen, res: HttpResponse) => {
        res.writeHead(500, { "Content-Type": "text/html" });
        res.end("<html><body>Internal error</body></html>");
      },
      "others_server_error",
    ],
    ["an error that is not a text", json(400, { error: { code: 1 } }), "others_server_error"],
  ])("turns %s into that text, without a refresh", async (_name, reply, text) => {
    await signIn();
    routes["GET /get-user/app/get-points-rank"] = reply;
    routes["POST /get-user/app/refresh-token"] = refreshed;
    expect(await get("/get-user/app/get-points-rank")).toEqual(new ResponseFailed(text));
    expect(refreshCalls()).toHaveLength(0);
  });

  it.each([
    ["a user that is a text", envelope({ user: "u1" })],
    ["a body that is not an object", "just a text"],
  ])("fails a 200 with %s as others_problem_occurred", async (_name, body) => {
    routes["GET /get-user/app/check-token"] = json(200, body);
    const result = await request(
      () => config.client.get("/get-user/app/check-token"),
      UserInfoModel.fromJson,
    );
    expect(result).toEqual(new ResponseFailed("others_problem_occurred"));
  });

  it("takes a 200 with success false as a success", async () => {
    routes["GET /get-user/app/check-token"] = json(200, {
      success: false,
      scope: "user",
      error: null,
      data: null,
    });
    const result = await get("/get-user/app/check-token");
    expect(result).toBeInstanceOf(ResponseSuccess);
    expect(result.data?.success).toBe(false);
  });

  it("gives others_server_error when the service cannot be reached", async () => {
    const closed = new ClientConfig({ baseURL: "http://127.0.0.1:1/api/v1" });
    expect(await get("/get-user/app/check-token", closed)).toEqual(new ResponseFailed("others_server_error"));
  });
});

describe("the connect time-out", () => {
  it("fails a request that gets no answer in time", async () => {
    routes["GET /get-quize/app/get-levels"] = (entry, res) =>
      setTimeout(() => json(200, envelope([]))(entry, res), 400);
    expect(await get("/get-quize/app/get-levels")).toEqual(new ResponseFailed("others_server_error"));
  });

  it("never cuts an answer that has started to arrive", async () => {
    routes["GET /get-quize/app/get-levels"] = (_entry, res) => {
      res.writeHead(200, { "Content-Type": "application/json" });
      res.write('{"success":true,"data":[');
      setTimeout(() => res.end('"slow"]}'), 400);
    };
    const result = await get("/get-quize/app/get-levels");
    expect(result.data?.data).toEqual(["slow"]);
  });
});
