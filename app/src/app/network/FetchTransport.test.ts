import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { isHttpFailure } from "./HttpClient";
import { createTransport } from "./FetchTransport";

// Under jsdom, as in a browser, a file goes through XMLHttpRequest and everything else through fetch.
let server: Server;
let base: string;
const received: { path: string; type: string; bytes: number; query: string }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    res.setHeader("Access-Control-Allow-Origin", "*");
    res.setHeader("Access-Control-Allow-Headers", "Authorization, Content-Type");
    res.setHeader("Access-Control-Allow-Methods", "GET, POST");
    if (req.method === "OPTIONS") return void res.writeHead(204).end();
    let bytes = 0;
    req.on("data", (chunk: Buffer) => (bytes += chunk.length));
    req.on("end", () => {
      const url = new URL(req.url ?? "/", "http://x");
      received.push({
        path: url.pathname,
        type: req.headers["content-type"] ?? "",
        bytes,
        query: url.search,
      });
      // The answer comes well after the connect time-out, once the whole upload is in.
      const delay = url.pathname.endsWith("/slow") ? 400 : 0;
      setTimeout(() => {
        const refused = url.pathname.endsWith("/refused");
        res.writeHead(refused ? 413 : 200, { "Content-Type": "application/json" });
        res.end(JSON.stringify(refused ? { error: "Too large" } : { data: { bytes } }));
      }, delay);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

const picture = () => {
  const form = new FormData();
  form.append("profile", new Blob([new Uint8Array(256 * 1024)]), "sea.webp");
  return form;
};

describe("a file upload", () => {
  it("goes as multipart with the request's query and headers, and its answer is parsed", async () => {
    const send = createTransport({ baseURL: base, connectTimeoutMs: 2000 });
    const answer = await send({
      url: "/upload",
      method: "post",
      data: picture(),
      headers: {},
      params: { lang: "english" },
    });
    expect(answer).toEqual({ status: 200, data: { data: { bytes: expect.any(Number) } } });
    const last = received[received.length - 1];
    expect([last.path, last.query, last.type.split(";")[0]]).toEqual([
      "/api/v1/upload",
      "?lang=english",
      "multipart/form-data",
    ]);
    expect(last.bytes).toBeGreaterThan(256 * 1024);
  });

  it("gives a refusal as a failure carrying the service's answer", async () => {
    const send = createTransport({ baseURL: base, connectTimeoutMs: 2000 });
    const failure: unknown = await send({
      url: "/refused",
      method: "post",
      data: picture(),
      headers: {},
      params: {},
    }).catch((error: unknown) => error);
    expect(isHttpFailure(failure) && [failure.code, failure.response]).toEqual([
      "ERR_BAD_RESPONSE",
      { status: 413, data: { error: "Too large" } },
    ]);
  });
});

describe("a request without a file", () => {
  it("fails with the connect time-out when no answer comes in time", async () => {
    const send = createTransport({ baseURL: base, connectTimeoutMs: 150 });
    const failure: unknown = await send({
      url: "/slow",
      method: "post",
      data: { a: 1 },
      headers: {},
      params: {},
    }).catch((error: unknown) => error);
    expect(isHttpFailure(failure) && failure.code).toBe("ETIMEDOUT");
  });
});

/**
 * jsdom reports an upload's progress only once the answer is in; a browser reports it while the
 * bytes go out. This stand-in for the browser's XMLHttpRequest does the latter, on a schedule.
 */
function browserUpload(progressAt: number[], answerAt: number) {
  return class {
    static readonly HEADERS_RECEIVED = 2;
    readyState = 0;
    status = 0;
    responseText = "";
    upload: { onprogress: (() => void) | null } = { onprogress: null };
    onreadystatechange: (() => void) | null = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    #timers: ReturnType<typeof setTimeout>[] = [];
    open() {}
    setRequestHeader() {}
    send() {
      for (const at of progressAt) this.#timers.push(setTimeout(() => this.upload.onprogress?.(), at));
      this.#timers.push(
        setTimeout(() => {
          [this.readyState, this.status, this.responseText] = [4, 200, '{"data":"stored"}'];
          this.onreadystatechange?.();
          this.onload?.();
        }, answerAt),
      );
    }
    abort() {
      this.#timers.forEach(clearTimeout);
      this.onabort?.();
    }
  };
}

describe("the connect time-out of an upload", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("never cuts an upload under way, however long it then takes", async () => {
    vi.stubGlobal("XMLHttpRequest", browserUpload([100, 200, 300], 400));
    const send = createTransport({ baseURL: base, connectTimeoutMs: 150 });
    const answer = await send({ url: "/slow", method: "post", data: picture(), headers: {}, params: {} });
    expect(answer).toEqual({ status: 200, data: { data: "stored" } });
  });

  it("fails an upload that makes no progress in time", async () => {
    vi.stubGlobal("XMLHttpRequest", browserUpload([], 400));
    const send = createTransport({ baseURL: base, connectTimeoutMs: 150 });
    const failure: unknown = await send({
      url: "/slow",
      method: "post",
      data: picture(),
      headers: {},
      params: {},
    }).catch((error: unknown) => error);
    expect(isHttpFailure(failure) && failure.code).toBe("ETIMEDOUT");
  });
});
