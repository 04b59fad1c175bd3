// @vitest-environment node
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { tr } from "../../../framework";
import { AppHelper } from "../../../app/config/AppHelper";
import { LocalDb } from "../../../app/config/LocalDb";
import { ClientConfig } from "../../../app/network/ClientConfig";
import { ResponseFailed, ResponseSuccess } from "../../../app/network/ResponseStatus";
import { MemoryStorageBackend } from "../../../platform/storage/MemoryStorageBackend";
import { LessonsResponseModel } from "../models/LessonsResponseModel";
import { LessonsRepository } from "./LessonsRepository";

describe("LessonsResponseModel.fromJson", () => {
  it("reads lessons with nested sub-lessons", () => {
    const answer = LessonsResponseModel.fromJson({
      success: true,
      data: [
        {
          _id: "l1",
          name: "One Big Blue Ocean",
          reward: 20,
          seen: ["u1"],
          levels: [{ anything: 1 }],
          paasedQuize: [],
          sublessons: [{ _id: "s1", name: "Water", subLessons: [{ _id: "s11", content: "c11", seen: ["u1"] }] }],
        },
      ],
    });
    const [lesson] = answer.data ?? [];
    expect(lesson).toMatchObject({ id: "l1", name: "One Big Blue Ocean", reward: 20, seen: ["u1"], levels: [], isOpen: false });
    const sub = lesson.sublessons?.[0];
    expect(sub).toMatchObject({ id: "s1", name: "Water", content: null, isOpen: false });
    expect(sub?.subLessons?.[0]).toMatchObject({ id: "s11", content: "c11", seen: ["u1"], subLessons: null });
  });

  it.each([undefined, null])("leaves the list absent when data is %s", (data) => {
    expect(LessonsResponseModel.fromJson({ success: true, data }).data).toBeNull();
  });

  it.each([
    ["a lesson that is not an object", ["l1"]],
    ["a seen list holding a number", [{ seen: [7] }]],
    ["a sub-lesson content that is a number", [{ sublessons: [{ content: 3 }] }]],
    ["data that is an object", { _id: "l1" }],
  ])("refuses %s", (_name, data) => {
    expect(() => LessonsResponseModel.fromJson({ data })).toThrow(TypeError);
  });
});

describe("LessonsRepository.getLessons", () => {
  let server: Server;
  let reply: { status: number; body: string };
  let seen: { method?: string; url?: string; authorization?: string }[];

  beforeAll(async () => {
    server = createServer((req, res) => {
      seen.push({ method: req.method, url: req.url, authorization: req.headers.authorization });
      res.writeHead(reply.status, { "Content-Type": "application/json" });
      res.end(reply.body);
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(async () => {
    seen = [];
    reply = { status: 200, body: JSON.stringify({ success: true, data: [] }) };
    await AppHelper.openLocalDb(new MemoryStorageBackend());
    await LocalDb.saveAccessToken("a1");
    const { port } = server.address() as AddressInfo;
    AppHelper.clientConfig = new ClientConfig({ baseURL: `http://127.0.0.1:${port}/api/v1` });
  });

  it.each([
    ["fa", "persian"],
    ["ar", "arabic"],
    ["en", "english"],
    ["de", "english"],
    [null, "english"],
  ])("asks in the stored language %s for the lessons in %s", async (code, word) => {
    if (code !== null) await LocalDb.saveUserLanguage(code);
    const result = await new LessonsRepository().getLessons();
    expect(result).toBeInstanceOf(ResponseSuccess);
    expect(seen).toEqual([
      { method: "GET", url: `/api/v1/get-content/app/get-lessons/${word}?lang=${word}`, authorization: "Bearer a1" },
    ]);
  });

  it.each([
    ["the service's text on a refusal", 500, JSON.stringify({ success: false, error: "Try later" }), "Try later"],
    ["the general text for a body that does not parse", 200, JSON.stringify({ data: [{ name: 5 }] }), tr("others_problem_occurred")],
  ])("fails with %s", async (_name, status, body, text) => {
    reply = { status, body };
    const result = await new LessonsRepository().getLessons();
    expect(result).toBeInstanceOf(ResponseFailed);
    expect(result.error).toBe(text);
  });
});
